import { tlvBase } from '@/core/config';
import { mapsPlaceURL, redemptionPage } from '@/wallet/paths';

describe('redemptionPage', () => {
  it('puts the owner, favourite store, discount and key in the path', () => {
    expect(redemptionPage({ userID: '3147', id: 5101, contactKey: 'ck-1' }, '101', 99)).toBe(
      `${tlvBase}/redeemDiscount/3147/101/5101/ck-1?app=native&__nocache=99`,
    );
  });

  it('encodes each segment, and leaves a missing member empty instead of "undefined"', () => {
    const url = redemptionPage({ userID: 'a/b', id: '1?x=2', contactKey: undefined }, undefined, 1);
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
