/*
 * Tests the pin helper against a fake service that answers by method and path and records what was
 * sent. A helper keeps its token and contact between `request` and `verify`, so each test creates
 * a fresh one. Failures are expected as returned values, not as thrown errors, and several cases
 * also check that a refusal sent nothing.
 */
import {
  badCodeMessage,
  createPinHelper,
  emptyCodeMessage,
  invalidContactMessage,
  noTokenMessage,
  wrongKindMessage,
} from '@/account/verify/pinHelper';
import { fakeService } from '@/core/testing/fakeService';

const uid = '3147';
const reqKey = `POST /contact/reqCode/${uid}`;

describe('code request', () => {
  // Both answer shapes must yield 'tok1', which then shows up in the path of the check.
  it.each([
    ['a token record', { data: { token: 'tok1' } }],
    ['a bare token', { data: 'tok1' }],
  ])('keeps the token of %s and sends the contact under its own name', async (_name, answer) => {
    const svc = fakeService({ [reqKey]: answer, [`POST /contact/verifyCode/${uid}/tok1`]: { data: 'vid-1' } });
    const pin = createPinHelper(uid);
    expect(await pin.request('a@b.co')).toBeUndefined();
    expect(svc.bodyOf(reqKey)).toEqual({ email: 'a@b.co' });
    expect(await pin.verify('123456')).toEqual(['vid-1', undefined]);
    expect(svc.bodyOf(`POST /contact/verifyCode/${uid}/tok1`)).toEqual({ email: 'a@b.co', code: '123456', withVerify: true });
  });

  it('refuses a text that is neither a phone number nor an e-mail address, sending nothing', async () => {
    const svc = fakeService({});
    expect(await createPinHelper(uid).request('hello')).toBe(invalidContactMessage);
    expect(svc.sent).toHaveLength(0);
  });

  it('gives the failure of the request', async () => {
    fakeService({ [reqKey]: { error: 'Too many codes' } });
    // A refused request comes back as the whole failure record, whereas a failed check is turned
    // into text. The status is 200 because the error came in the body of an ordinary answer.
    expect(await createPinHelper(uid).request('3035550100')).toEqual({ message: 'Too many codes', kind: 'refused', status: 200 });
  });

  it('treats an answer without a token as a failed request', async () => {
    fakeService({ [reqKey]: { data: null } });
    const pin = createPinHelper(uid);
    expect(await pin.request('3035550100')).toBe(noTokenMessage);
    // The helper stores the token and contact only after it has found a token, so a check here is
    // refused just as if no code had been requested.
    expect(await pin.verify('123456')).toEqual([undefined, invalidContactMessage]);
  });
});

describe('code check', () => {
  // The token 't/1' has to arrive as 't%2F1'; a bare slash would split it into two path segments.
  const verifyKey = `POST /contact/verifyCode/${uid}/t%2F1`;

  it('needs a requested code, and a code', async () => {
    const svc = fakeService({ [reqKey]: { data: { token: 't/1' } } });
    const pin = createPinHelper(uid);
    expect(await pin.verify('123456')).toEqual([undefined, invalidContactMessage]);
    await pin.request('3035550100');
    expect(await pin.verify('')).toEqual([undefined, emptyCodeMessage]);
    // Both refused checks stop before the service is called, which leaves the code request as the
    // only one.
    expect(svc.keys()).toEqual([reqKey]);
  });

  it('puts the token in the path encoded, and explains a rejected code', async () => {
    const svc = fakeService({ [reqKey]: { data: { token: 't/1' } }, [verifyKey]: { error: 'Invalid code' } });
    const pin = createPinHelper(uid);
    await pin.request('3035550100');
    // `badCodeMessage` ends in a space, so the service's reason can be joined straight on.
    expect(await pin.verify('000000')).toEqual([undefined, badCodeMessage + 'Invalid code']);
    expect(svc.bodyOf(verifyKey)).toEqual({ phone: '3035550100', code: '000000', withVerify: true });
  });

  it('forgets the token once a code was accepted', async () => {
    fakeService({ [reqKey]: { data: { token: 't/1' } }, [verifyKey]: { data: 'vid' } });
    const pin = createPinHelper(uid);
    await pin.request('3035550100');
    expect(await pin.verify('111111')).toEqual(['vid', undefined]);
    // The fake service would still answer 'vid' to this second check, so the refusal comes from
    // the helper itself.
    expect(await pin.verify('111111')).toEqual([undefined, invalidContactMessage]);
  });
});

describe('a field of one kind', () => {
  it.each([
    ['a phone field', 'a@b.co', 'phone' as const, wrongKindMessage.phone],
    ['an e-mail field', '3035550100', 'email' as const, wrongKindMessage.email],
  ])('%s refuses the other kind and sends nothing', async (_name, text, accept, message) => {
    const svc = fakeService({});
    expect(await createPinHelper(uid).request(text, accept)).toBe(message);
    expect(svc.sent).toHaveLength(0);
  });
});
