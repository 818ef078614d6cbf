/*
 * Follows the sign-in flows over HTTP: password login, requesting and checking a one-time code,
 * and the sign-up call that also resets passwords and completes or changes a record. A code check
 * yields a verification id, which sign-up takes in `verifyIDs`. The steps within a test depend on
 * each other, since the service remembers tokens, verifications and changed passwords between
 * requests. Results are checked by signing in again or by reading the wallet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { customers, demoPhone } from './fixtures';
import { startService } from './server';
import { api, ava, ben, call, cara, dataOf, errorOf, uid, standInForFile, verify, wallet } from './testClient';

standInForFile();

describe('login', () => {
  // The names are typed the way people do: capitals and a trailing space in the e-mail, dashes or
  // brackets in the phone number. "(313) 555-0102" has to match as 3135550102.
  for (const [username, password] of [
    [ava.email!, ava.password!],
    ['AVA.Reyes@Example.com ', ava.password!],
    ['303-555-0101', ava.password!],
    ['(313) 555-0102', ben.password!],
  ]) {
    it(`signs in ${username.trim()} with the contact key`, async () => {
      const key = await dataOf<string>('POST', api(`/contact/login/${uid}`), { username, password });
      // The expected customer is looked up by password, so the fixture passwords have to differ
      // from each other.
      const expected = customers.find((c) => c.password === password)!.key;
      assert.equal(key, expected);
    });
  }

  // The first row uses another customer's real password, so the check has to be tied to the named
  // customer and not to any known password.
  for (const [name, body] of [
    ['a wrong password', { username: ava.email, password: ben.password }],
    ['an unknown user', { username: 'nobody@example.com', password: ava.password }],
    ['the demo persona, which has no server password', { username: demoPhone, password: 'anything1!' }],
    ['an empty password', { username: ava.email, password: '' }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      await errorOf('POST', api(`/contact/login/${uid}`), body);
    });
  }
});

describe('code request and verification', () => {
  it('accepts the fixed code once, for the contact it was sent to', async () => {
    const contact = { phone: '720-555-0199' };
    const { token } = await dataOf<{ token: string }>('POST', api(`/contact/reqCode/${uid}`), contact);
    assert.equal(typeof token, 'string');
    const path = api(`/contact/verifyCode/${uid}/${token}`);

    // A wrong code is refused but leaves the token usable, as the success two steps later shows.
    assert.match(await errorOf('POST', path, { ...contact, code: '000000', withVerify: true }), /invalid code/i);
    // The code is right here but the phone number is not the one the token was made for, so the
    // message is about the contact.
    assert.match(await errorOf('POST', path, { phone: '7205550100', code: '123456', withVerify: true }), /another/);
    // Written differently from the request, yet both forms come down to the digits 7205550199.
    const id = await dataOf<string>('POST', path, { phone: '(720) 555-0199', code: '123456', withVerify: true });
    assert.equal(typeof id, 'string');
    assert.ok(id.length > 8);
    // The token is spent.
    await errorOf('POST', path, { ...contact, code: '123456', withVerify: true });
  });

  it('uses the code set at start and readable from the admin route', async () => {
    // The code is set at start, so this test needs a server of its own. The finally block closes
    // it even when the assertion fails, because a listening server would keep the test process
    // alive.
    const other = await startService({ code: '654321' });
    try {
      const res = await fetch(other.url + '/__admin/code');
      assert.deepEqual(await res.json(), { data: { code: '654321' } });
    } finally {
      await other.close();
    }
  });

  it('refuses a request without a valid phone or email', async () => {
    // "12" has two digits where a phone number needs ten, and the address below has no @ sign.
    await errorOf('POST', api(`/contact/reqCode/${uid}`), { phone: '12' });
    await errorOf('POST', api(`/contact/reqCode/${uid}`), { email: 'not-an-address' });
  });

  it('drops a token after five wrong codes', async () => {
    const contact = { email: 'tries@example.com' };
    const { token } = await dataOf<{ token: string }>('POST', api(`/contact/reqCode/${uid}`), contact);
    const path = api(`/contact/verifyCode/${uid}/${token}`);
    // Five matches `maxCodeAttempts`. After that even the right code is refused, with a message
    // that says expired and not invalid.
    for (let i = 0; i < 5; i++) await errorOf('POST', path, { ...contact, code: '999999' });
    assert.match(await errorOf('POST', path, { ...contact, code: '123456' }), /expired/);
  });
});

describe('sign-up and reset', () => {
  // Returns the whole answer, status included, so the refusals below can be checked for exactly
  // 403.
  const signup = (body: unknown) => call('POST', api(`/contact/signup/${uid}`), body);

  it('creates a customer whose wallet answers for the new key', async () => {
    // The verification has to come first: its id goes into `verifyIDs` and vouches for the same
    // phone number in the sign-up body.
    const verifyID = await verify({ phone: '7205550123' });
    const body = { firstName: 'Dana', lastName: 'Cruz', phone: '7205550123', password: 'Fresh#2025', verifyIDs: [verifyID] };
    const key = await dataOf<string>('POST', api(`/contact/signup/${uid}`), body);
    const record = await wallet(key);
    assert.equal(record.key, key);
    assert.equal(record.firstName, 'Dana');
    assert.equal(record.mobilePhone, '7205550123');
    assert.equal(record.loyaltyPoints, 0);
    // A new customer starts with no points but already has discount templates.
    assert.ok(Array.isArray(record.discountTemplates) && record.discountTemplates.length > 0);
    // The new password signs in.
    assert.equal(await dataOf<string>('POST', api(`/contact/login/${uid}`), { username: '720-555-0123', password: 'Fresh#2025' }), key);
  });

  it('refuses a sign-up whose phone number was never verified', async () => {
    // The number is well formed and only the verification is missing, so the 403 can't be put down
    // to a bad phone number.
    const a = await signup({ firstName: 'Eve', phone: '7205550124', password: 'Fresh#2025', verifyIDs: [] });
    assert.equal(a.status, 403);
    assert.match((a.json as { error: string }).error, /verify/);
  });

  it('resets a password only after the contact was verified', async () => {
    // Carries no `verifyIDs`, so after `verify` the service has to recognise the address itself as
    // verified. The same body is refused before that step and accepted after it.
    const reset = { email: ava.email, password: 'Changed#2025' };
    assert.equal((await signup(reset)).status, 403);
    await verify({ email: ava.email! });
    assert.equal(await dataOf<string>('POST', api(`/contact/signup/${uid}`), reset), ava.key);
    // The old password has to stop working, not just the new one start.
    await errorOf('POST', api(`/contact/login/${uid}`), { username: ava.email, password: ava.password });
    assert.equal(await dataOf<string>('POST', api(`/contact/login/${uid}`), { username: ava.email, password: 'Changed#2025' }), ava.key);
  });

  it('completes a signed-in record with cntID and changes credentials with matching old details', async () => {
    const phoneID = await verify({ phone: '7205550125' });
    // `cntID` names the existing record, so this fills in Cara's details and does not create a
    // second customer.
    await dataOf('POST', api(`/contact/signup/${uid}`), { cntID: cara.contactID, lastName: 'Lind', phone: '7205550125', password: cara.password, verifyIDs: [phoneID] });
    assert.equal((await wallet(cara.key)).lastName, 'Lind');

    // `oldPhone` is right only because the step above stored that number. The old e-mail is wrong
    // and the new one is not verified, so the change is refused.
    const stale = { email: 'cara@example.com', password: '', oldEmail: 'someone@else.com', oldPhone: '7205550125', cntID: cara.contactID, verifyIDs: [] };
    assert.equal((await signup(stale)).status, 403);

    const emailID = await verify({ email: 'cara@example.com' });
    // Puts right both things at once: the old e-mail matches the record and the new address has
    // its verification id.
    const change = { ...stale, oldEmail: cara.email, verifyIDs: [emailID] };
    assert.equal(await dataOf<string>('POST', api(`/contact/signup/${uid}`), change), cara.key);
    assert.equal((await wallet(cara.key)).email, 'cara@example.com');
  });
});
