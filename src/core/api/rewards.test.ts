/*
 * Checks the prize claim against a fake service and the redemption address as plain text. For the
 * claim, what matters is the failure kind in the pair, which tells a refused claim from one that
 * may have gone through, and that the log names the path without the contact key. The redemption
 * page is built without any request, so its tests need no service.
 */
import { waitFor } from '@testing-library/react-native';

import { fetchCntPrize, redemptionPage } from '@/core/api/rewards';
import { tlvBase } from '@/core/config';
import { endSession } from '@/core/store';
import { fakeService } from '@/core/testing/fakeService';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('fetchCntPrize', () => {
  it('sends nothing without a usable key, failing as not-sent, and posts the discount id', async () => {
    const service = fakeService({ 'POST /contact/discount/3147': { data: { ok: true } } });
    // A contact key equal to the business id counts as unusable, just like a missing one, and the
    // claim stops before any request.
    await expect(fetchCntPrize('3147', '3147', 'd1')).resolves.toEqual([undefined, expect.objectContaining({ kind: 'not-sent' })]);
    await expect(fetchCntPrize('3147', undefined, 'd1')).resolves.toEqual([undefined, expect.objectContaining({ kind: 'not-sent' })]);
    expect(service.sent).toHaveLength(0);
    await expect(fetchCntPrize('3147', 'k', 'd1')).resolves.toEqual([{ ok: true }, undefined]);
    // The contact key travels in the body next to the discount id, which is why the path can be
    // logged without giving it away.
    expect(service.bodyOf('POST /contact/discount/3147')).toEqual({ cntKey: 'k', discountID: 'd1' });
  });

  // The message comes from the body when it carries one, as with the 409; the 500 and the gateway
  // page have none to give, so their text is made from the status.
  it.each([
    ['refused by the service', { error: 'Already claimed' }, 'refused', 'Already claimed'],
    ['without an answer', { throws: 'Network request failed' }, 'no-answer', 'Network request failed'],
    ['refused with a 4xx', { status: 409, text: '{"message":"Already claimed"}' }, 'refused', 'Already claimed'],
    ['failing with a 500 (the prize may have been added)', { status: 500, text: '{"data":null}' }, 'no-answer', 'Error 500 Error'],
    ["answered by a gateway's page", { status: 504, text: '<html><title>504</title></html>' }, 'no-answer', 'Error 504 Error'],
  ] as const)('gives the failure with its kind when %s, logged without the key', async (_n, route, kind, message) => {
    fakeService({ 'POST /contact/discount/3147': route });
    const [data, err] = await fetchCntPrize('3147', 'secret-key', 'd1');
    expect(data).toBeUndefined();
    expect(err).toMatchObject({ kind, message });
    expect(console.log).toHaveBeenCalledWith('fetchCntPrize', '/contact/discount/3147', message);
    // Serialising the whole call list searches every argument of every log call, not just the one
    // matched above.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('secret-key');
  });

  it('gives the ended failure for a claim answered after sign-out', async () => {
    let answer: (value: { data: unknown }) => void = () => undefined;
    const service = fakeService({
      'POST /contact/discount/3147': { pending: new Promise((resolve) => (answer = resolve)) },
    });
    const claim = fetchCntPrize('3147', 'k', 'd1');
    await waitFor(() => expect(service.sent).toHaveLength(1));
    // Signing out while the claim is pending makes even a successful answer an ended failure, and
    // its data is dropped.
    endSession();
    answer({ data: { ok: true } });
    await expect(claim).resolves.toEqual([undefined, expect.objectContaining({ kind: 'ended' })]);
  });
});

describe('redemptionPage', () => {
  it('puts the owner, favourite store, discount and key in the path', () => {
    // The third argument stands in for the clock; left out, it would be Date.now() and the
    // expected address would change on each run.
    expect(redemptionPage({ userID: '3147', id: 5101, contactKey: 'ck-1' }, '101', 99)).toBe(
      `${tlvBase}/redeemDiscount/3147/101/5101/ck-1?app=native&__nocache=99`,
    );
  });

  it('encodes each segment, and leaves a missing member empty instead of "undefined"', () => {
    const url = redemptionPage({ userID: 'a/b', id: '1?x=2', contactKey: undefined }, undefined, 1);
    // The path keeps its four places whatever is missing: the double slash is the absent store and
    // the slash before the query is the absent key. The "?" inside the id becomes %3F, so the
    // query still starts at app=native.
    expect(url).toBe(`${tlvBase}/redeemDiscount/a%2Fb//1%3Fx%3D2/?app=native&__nocache=1`);
    expect(url).not.toContain('undefined');
  });
});
