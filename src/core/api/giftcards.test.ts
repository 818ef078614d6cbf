/*
 * Parses the address from reloadPageURL back with URL, so the checks see the query as a receiver
 * would, and runs activateGiftcard against a fake service. The fake's routes are keyed by method
 * and encoded path, and it keeps what was sent for later checks. The activation cases centre on
 * the failure kind, which separates a refusal from a conversion whose outcome is unknown.
 */
import { activateGiftcard, giftcardActivatePath, reloadPageURL } from '@/core/api/giftcards';
import { fakeService } from '@/core/testing/fakeService';

/**
 * Spreading the iterator keeps both the order and any repeated key, so a key added twice or in the
 * wrong place fails the comparison.
 */
const keysOf = (url: string | undefined) => [...new URL(url ?? '').searchParams.keys()];
const host = 'https://reload.example.com';

describe('reloadPageURL', () => {
  // cardNumber is pushed between productId and uniqueId when it is truthy, so an empty number
  // drops the key altogether instead of sending it blank.
  it.each<[string, unknown, string[]]>([
    ['with a card', '6001234567890123', ['productId', 'cardNumber', 'uniqueId', 'webhookURL']],
    ['without a card', undefined, ['productId', 'uniqueId', 'webhookURL']],
    ['with an empty card number', '', ['productId', 'uniqueId', 'webhookURL']],
  ])('%s', (_n, cardNumber, keys) => {
    const url = reloadPageURL({ appID: 'app-9', cardNumber, contactID: 'c-1', cntKey: 'ck-1', bizUid: '3147', host }) ?? '';
    expect(new URL(url).pathname).toBe('/reload-iframe');
    expect(new URL(url).protocol).toBe('https:');
    expect(keysOf(url)).toEqual(keys);
  });

  it('carries the webhook with the contact key, and encodes every value', () => {
    // Unencoded, the "&" in appID would start a new key and the "#" in contactID would cut off the
    // rest of the query. As sent, a&b=c reads a%26b%3Dc.
    const url = reloadPageURL({ appID: 'a&b=c', cardNumber: '12 34', contactID: 'c#1', cntKey: 'k/1?x', bizUid: '3147', host }) ?? '';
    const q = new URL(url).searchParams;
    expect(keysOf(url)).toEqual(['productId', 'cardNumber', 'uniqueId', 'webhookURL']);
    expect(q.get('productId')).toBe('a&b=c');
    expect(q.get('cardNumber')).toBe('12 34');
    expect(q.get('uniqueId')).toBe('c#1');
    // The contact key goes into the webhook as it is and the whole webhook is encoded once, so one
    // decoding gives back k/1?x.
    expect(q.get('webhookURL')).toMatch(/\/api\/v1\/birchmount\/3147\/k\/1\?x$/);
  });

  it('gives no page without a vendor host, which a build without the setting has', () => {
    expect(reloadPageURL({ appID: 'app-9', contactID: 'c-1', cntKey: 'ck-1', bizUid: '3147', host: '' })).toBeUndefined();
    // Leaving host out falls back to reloadPageHost, so this line holds as long as the test run
    // has no such setting.
    expect(reloadPageURL({ appID: 'app-9', contactID: 'c-1', cntKey: 'ck-1', bizUid: '3147' })).toBeUndefined();
  });
});

describe('activateGiftcard', () => {
  // The type of locID is the literal 1; without "as const" it would widen to number and the body
  // would not fit GiftcardBody.
  const body = { locID: 1 as const, amount: 25, name: 'Ann Lee', email: 'a@b.co' };

  it('posts the conversion for the encoded contact id', async () => {
    const service = fakeService({ 'POST /giftcard/activate/3147/c%2F1': { data: { response: { GUID: 'g' } } } });
    await expect(activateGiftcard('c/1', body, undefined, '3147')).resolves.toEqual([{ response: { GUID: 'g' } }, undefined]);
    expect(service.bodyOf('POST /giftcard/activate/3147/c%2F1')).toEqual(body);
    expect(giftcardActivatePath('c/1', '3147')).toBe('/giftcard/activate/3147/c%2F1');
  });

  // Status outranks the body here: an error envelope alone is a refusal, but the same envelope
  // under a 503 is no-answer, since activateGiftcard sends with spends set.
  it.each([
    ['a refusal', { error: 'Not enough points' }, 'refused'],
    ['no answer', { throws: 'Network request failed' }, 'no-answer'],
    ['a refusal with a 4xx', { status: 422, text: '{"message":"Too many cards"}' }, 'refused'],
    ['a 500 (the card may have been issued)', { status: 500, text: '{"message":"x"}' }, 'no-answer'],
    ["a gateway's page", { status: 502, text: '<html><body>Bad Gateway</body></html>' }, 'no-answer'],
    ['a 503 with an error envelope', { status: 503, text: '{"error":"Issuer down"}' }, 'no-answer'],
  ] as const)('tells %s by its kind', async (_n, route, kind) => {
    fakeService({ 'POST /giftcard/activate/3147/c1': route });
    const [, err] = await activateGiftcard('c1', body, undefined, '3147');
    expect(err?.kind).toBe(kind);
  });

  it('sends nothing without a contact id', async () => {
    const service = fakeService({});
    const [, err] = await activateGiftcard('', body, undefined, '3147');
    expect(err?.kind).toBe('not-sent');
    expect(service.sent).toHaveLength(0);
  });
});
