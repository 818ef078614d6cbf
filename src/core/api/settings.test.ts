/*
 * Checks the addresses built for a store's map page and for the business records, without sending
 * a request.
 */
import { mapsPlaceURL, packagesURL, settingsPath, storesPath } from '@/core/api/settings';
import { tlvBase } from '@/core/config';

describe('mapsPlaceURL', () => {
  it('encodes the one-line address', () => {
    // The parts are joined with commas before encoding. The "#" must become %23, or the browser
    // would cut the address off there as a fragment.
    expect(mapsPlaceURL({ street: '12 Oak St #4', city: 'Denver', state: 'CO', zipCode: '80202' })).toBe(
      'https://www.google.com/maps/place/12%20Oak%20St%20%234%2C%20Denver%2C%20CO%2C%2080202',
    );
  });
});

describe('business paths', () => {
  it('lie under the API base, the packages record on the host root', () => {
    expect(settingsPath('3147')).toBe('/settings/3147/-1');
    expect(storesPath('3147')).toBe('/stores/public/3147');
    expect(packagesURL('3147')).toBe(`${tlvBase}/users/packages/3147`);
  });
});
