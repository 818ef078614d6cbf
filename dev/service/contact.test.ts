/*
 * Checks the writes a customer can make to their own contact: overrides, opt-ins, terms, push
 * token, view ping and account deletion. Each is sent over HTTP and judged by its effect, either
 * in the next wallet answer or, where the wallet is not consulted, in the service's state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { api, ava, ben, dataOf, errorOf, standIn, uid, standInForFile, wallet } from './testClient';

standInForFile();

describe('override', () => {
  it('changes the next wallet answer with an override', async () => {
    const path = api(`/override/contact/${uid}/${ava.contactID}/x`);
    // The names differ between write and read: `birthdate` comes back as `dob` and `address` as
    // `addr`, while `medicalCard` ends up as the last custom attribute.
    await dataOf('POST', path, {
      firstName: 'Avery',
      favoriteStoreID: '103',
      birthdate: 788940000,
      address: { street: '9 Elm St', city: 'Detroit', state: 'MI', zipCode: '48201', country: 'US' },
      medicalCard: 'MC-77',
    });
    const record = await wallet(ava.key);
    assert.equal(record.firstName, 'Avery');
    assert.equal(record.favoriteStoreID, '103');
    assert.equal(record.dob, 788940000);
    assert.deepEqual(record.addr, { street: '9 Elm St', city: 'Detroit', state: 'MI', country: 'US', zipCode: '48201' });
    assert.deepEqual((record.customAttributes as unknown[]).at(-1), { key: 'medicalCard', value: 'MC-77' });
  });

  for (const [name, body] of [
    ['an unknown store', { favoriteStoreID: '999' }],
    ['a store id of the wrong type', { favoriteStoreID: 101 }],
    ['an unverified e-mail change', { email: 'new@example.com' }],
    ['a phone number taken by another customer', { mobilePhone: ben.mobilePhone }],
  ] as const) {
    it(`refuses an override with ${name} and changes nothing`, async () => {
      // The valid firstName goes along with the bad field to show that a refusal is total: had
      // fields been applied one by one, the wallet could now say "Nope".
      await errorOf('POST', api(`/override/contact/${uid}/${ava.contactID}/x`), { firstName: 'Nope', ...body });
      assert.equal((await wallet(ava.key)).firstName, 'Ava');
    });
  }
});

describe('opt-ins, terms, push token, view ping and deletion', () => {
  it('switches the e-mail and text opt-ins of the next wallet answer', async () => {
    const path = api(`/contact/optout/${uid}/x`);
    // The field sent picks the channel: `email` turns off emailOptStatus, `phone` turns off
    // smsOptStatus.
    await dataOf('POST', path, { cntKey: ava.key, email: ava.email, status: false });
    await dataOf('POST', path, { cntKey: ava.key, phone: ava.mobilePhone, status: false });
    const record = await wallet(ava.key);
    assert.equal(record.emailOptStatus, false);
    assert.equal(record.smsOptStatus, false);
    await errorOf('POST', path, { cntKey: ava.key, email: ava.email, status: 'maybe' });
  });

  it('records the terms unlock, push token, view ping and account deletion', async () => {
    await dataOf('PUT', api(`/contact/unLockWallet/${uid}/${ben.contactID}`));
    await dataOf('PUT', api(`/contact/pushID/${uid}`), { cntKey: ben.key, pushID: 'ExponentPushToken[test]', delete: false });
    await dataOf('POST', api(`/nativeAppView/${uid}/${ben.contactID}`));
    await dataOf('POST', api(`/optout/request/${uid}`), { mobilePhone: ben.mobilePhone, email: ben.email, platforms: [-1] });
    // Taken once and read again after the last request, so this relies on the service changing the
    // same state object and not swapping it for a new one.
    const { state } = standIn();
    assert.deepEqual(
      (await wallet(ben.key)).customAttributes,
      [{ key: 'acceptedNewTerms', value: 'true' }],
    );
    assert.equal(state.pushTokens[ben.contactID], 'ExponentPushToken[test]');
    assert.deepEqual(state.views.map((v) => v.contactID), [ben.contactID]);
    assert.equal(state.deletionRequests[0].contactID, ben.contactID);
    // The same route with `delete: true` removes the contact's entry altogether.
    await dataOf('PUT', api(`/contact/pushID/${uid}`), { cntKey: ben.key, pushID: 'ExponentPushToken[test]', delete: true });
    assert.equal(state.pushTokens[ben.contactID], undefined);
  });
});
