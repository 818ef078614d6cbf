/*
 * Runs updateContact against a fake service whose answers are keyed by method and path, and checks
 * both the result pair and the requests that were sent. The cases follow the order of the work:
 * the check before any request, the sign-up request, the wallet request that gives the contact ID,
 * the override request that uses it, and the refresh at the end. They also fix which failures stop
 * the chain, which one is ignored, and which one is thrown instead of returned.
 */
import { invalidStateMessage, noContactKeyMessage, updateContact } from '@/account/contact/updateContact';
import type { FetchError } from '@/core/rest';
import { type Answer, fakeService, refreshRoutes } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['promiseAll err'] });

/**
 * Passed to each call in place of the default uid, so the paths below match whatever the build is
 * configured with.
 */
const uid = '3147';
const signupKey = `POST /contact/signup/${uid}`;
const walletKey = `POST /contact/wallet/${uid}`;
/**
 * The c1 in this path is the contactID from the wallet answer, so a request under this key shows
 * that the ID was carried from one step to the next.
 */
const overrideKey = `POST /override/contact/${uid}/c1/x`;

/**
 * Only the sign-up answer varies. The refresh routes are included because a successful run ends in
 * updateData, which needs them answered.
 */
const routes = (signup: Answer) => ({
  ...refreshRoutes(uid),
  [signupKey]: signup,
  [walletKey]: { data: { contactID: 'c1', key: 'ck-1', firstName: 'Ann' } },
  [overrideKey]: { data: true },
});

describe('updateContact', () => {
  it('refuses a contact without phone or e-mail and sends nothing', async () => {
    const svc = fakeService({});
    // A first name alone fails the check for email, mobilePhone and phone, which comes before the
    // session is bound and before any request.
    expect(await updateContact({ firstName: 'A' }, true, uid)).toEqual([undefined, { message: invalidStateMessage, kind: 'refused' }]);
    expect(svc.sent).toHaveLength(0);
  });

  it('sign-up: the sign-up request, the contact to the new record, then the refresh with the new key', async () => {
    const svc = fakeService(routes({ data: 'ck-1' }));
    const [state, err] = await updateContact(
      { username: 'a@b.co', email: 'a@b.co', password: 'pw', confirmPassword: 'pw', verifyIDs: ['v1'] },
      true,
      uid,
    );
    expect(err).toBeUndefined();
    expect(state?.cntKey).toBe('ck-1');
    expect(state?.wallet?.contactID).toBe('c1');
    // username and confirmPassword reach neither this body nor the override body.
    expect(svc.bodyOf(signupKey)).toEqual({ email: 'a@b.co', password: 'pw', verifyIDs: ['v1'] });
    // The e-mail address is not a credential member, so it also goes to the record.
    expect(svc.bodyOf(overrideKey)).toEqual({ email: 'a@b.co' });
    // The refresh requests come after these three. The order is forced: the wallet request needs
    // the key from sign-up, and the override path needs the contactID from the wallet answer.
    expect(svc.keys().slice(0, 3)).toEqual([signupKey, walletKey, overrideKey]);
  });

  it('sends the remaining fields to the override request of the new record', async () => {
    const svc = fakeService(routes({ data: 'ck-1' }));
    await updateContact({ email: 'a@b.co', firstName: 'Ann', address: { city: 'Denver' }, signature: 'data:x' }, true, uid);
    expect(svc.bodyOf(walletKey)).toEqual({ cntKey: 'ck-1' });
    // The signature is left out of this body, while the nested address goes through whole.
    expect(svc.bodyOf(overrideKey)).toEqual({ email: 'a@b.co', firstName: 'Ann', address: { city: 'Denver' } });
  });

  it('required info always sends the wallet and override requests; an override failure is ignored', async () => {
    // The override key comes after the spread, so its error replaces the working answer.
    // updateContact never looks at what postOverride gives back.
    const svc = fakeService({ ...routes({ data: 'ck-1' }), [overrideKey]: { error: 'nope' } });
    const [state, err] = await updateContact({ cntID: 'c1', mobilePhone: '3035550100', password: 'pw' }, false, uid);
    expect(err).toBeUndefined();
    expect(state?.cntKey).toBe('ck-1');
    expect(svc.bodyOf(signupKey)).toEqual({ cntID: 'c1', phone: '3035550100', password: 'pw' });
    // The same number goes out under two names: phone in the sign-up body, mobilePhone here. The
    // password and cntID stay out of this one.
    expect(svc.bodyOf(overrideKey)).toEqual({ mobilePhone: '3035550100' });
  });

  // An error answer keeps the service's own words and is "refused", even with status 200. Null and
  // an object both fail the test for a non-empty string, so they are "malformed" and get the fixed
  // message.
  it.each([
    ['a failed sign-up', { error: 'Email taken' }, { message: 'Email taken', kind: 'refused', status: 200 }],
    ['an answer without a key', { data: null }, { message: noContactKeyMessage, kind: 'malformed' }],
    ['an answer that is not a key', { data: { ok: true } }, { message: noContactKeyMessage, kind: 'malformed' }],
  ] as [string, Answer, FetchError][])('%s gives an error and stores nothing', async (_name, answer, failure) => {
    const svc = fakeService(routes(answer));
    const [state, err] = await updateContact({ email: 'a@b.co', firstName: 'A' }, true, uid);
    expect(state).toBeUndefined();
    expect(err).toEqual(failure);
    // A single request shows that the function returned before the wallet step.
    expect(svc.keys()).toEqual([signupKey]);
  });

  it('a failed wallet request is the error', async () => {
    // Unlike an override failure, this one ends the run: without the wallet answer there is no
    // contactID to build the override path from.
    fakeService({ ...routes({ data: 'ck-1' }), [walletKey]: { error: 'down' } });
    expect(await updateContact({ cntID: 'c1', email: 'a@b.co' }, false, uid)).toEqual([undefined, { message: 'down', kind: 'refused', status: 200 }]);
  });

  it('a failed refresh reaches the caller', async () => {
    // The refresh routes are left out here. updateContact catches nothing itself, so the rejection
    // passes through to its caller, and sendContact turns it into a failure with the update title.
    fakeService({ [signupKey]: { data: 'ck-1' }, [walletKey]: { data: { contactID: 'c1' } } });
    await expect(updateContact({ email: 'a@b.co' }, true, uid)).rejects.toThrow();
  });
});
