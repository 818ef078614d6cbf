/*
 * Checks the addresses built for the redemption, maps and gift-card reload pages. The first two
 * are compared as whole strings, because the position of each segment matters; the reload page is
 * parsed with `URL`, so key order and decoded values can be checked apart.
 */
import { tlvBase } from '@/core/config';
import { mapsPlaceURL, redemptionPage, reloadPageURL } from '@/wallet/paths';

describe('redemptionPage', () => {
  it('puts the owner, favourite store, discount and key in the path', () => {
    // The last argument stands in for the current time, which makes the `__nocache` value
    // predictable.
    expect(redemptionPage({ userID: '3147', id: 5101, contactKey: 'ck-1' }, '101', 99)).toBe(
      `${tlvBase}/redeemDiscount/3147/101/5101/ck-1?app=native&__nocache=99`,
    );
  });

  it('encodes each segment, and leaves a missing member empty instead of "undefined"', () => {
    const url = redemptionPage({ userID: 'a/b', id: '1?x=2', contactKey: undefined }, undefined, 1);
    // The missing store and key leave empty segments but keep their slashes, so the discount id
    // stays third in the path. The "?" in the id becomes %3F and cannot start the query early.
    expect(url).toBe(`${tlvBase}/redeemDiscount/a%2Fb//1%3Fx%3D2/?app=native&__nocache=1`);
    expect(url).not.toContain('undefined');
  });
});

describe('mapsPlaceURL', () => {
  it('encodes the one-line address', () => {
    expect(mapsPlaceURL({ street: '12 Oak St #4', city: 'Denver', state: 'CO', zipCode: '80202' })).toBe(
      'https://www.google.com/maps/place/12%20Oak%20St%20%234%2C%20Denver%2C%20CO%2C%2080202',
    );
  });
});

/**
 * Keeps the order in which the keys appear, so comparing with an array checks order as well as
 * presence.
 */
const keysOf = (url: string) => [...new URL(url).searchParams.keys()];

describe('reloadPageURL', () => {
  // The card key is added only for a truthy number; the remaining keys keep their order without
  // it.
  it.each<[string, unknown, string[]]>([
    ['with a card', '6001234567890123', ['productId', 'cardNumber', 'uniqueId', 'webhookURL']],
    ['without a card', undefined, ['productId', 'uniqueId', 'webhookURL']],
    ['with an empty card number', '', ['productId', 'uniqueId', 'webhookURL']],
  ])('%s', (_n, cardNumber, keys) => {
    const url = reloadPageURL({ appID: 'app-9', cardNumber, contactID: 'c-1', cntKey: 'ck-1', bizUid: '3147' });
    expect(new URL(url).pathname).toBe('/reload-iframe');
    expect(new URL(url).protocol).toBe('https:');
    expect(keysOf(url)).toEqual(keys);
  });

  it('carries the webhook with the contact key, and encodes every value', () => {
    const url = reloadPageURL({ appID: 'a&b=c', cardNumber: '12 34', contactID: 'c#1', cntKey: 'k/1?x', bizUid: '3147' });
    const q = new URL(url).searchParams;
    expect(keysOf(url)).toEqual(['productId', 'cardNumber', 'uniqueId', 'webhookURL']);
    expect(q.get('productId')).toBe('a&b=c');
    expect(q.get('cardNumber')).toBe('12 34');
    expect(q.get('uniqueId')).toBe('c#1');
    // The contact key goes into the webhook unencoded, and the webhook is then encoded as one
    // value. Parsing undoes that single step, so "k/1?x" reads back unchanged.
    expect(q.get('webhookURL')).toMatch(/\/api\/v1\/birchmount\/3147\/k\/1\?x$/);
  });
});
