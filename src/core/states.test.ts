/*
 * Covers the state and province tables, the name-to-code lookup, the one-line address and the
 * device's state. The tables are checked first because the rest leans on them: a region goes from
 * name to code and back to a table name, which is how the location tests get their results.
 * Location calls are mocked, so no permission or device is needed.
 */
import * as Location from 'expo-location';

import {
  allStates,
  allStatesAbbr,
  canadianProvinces,
  getAddr,
  locationState,
  stateAbbr,
  usStates,
} from '@/core/states';

// Jest hoists this above the imports, and `locationState` requires the module only when called, so
// both the test and the code under test get these same mocks.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

describe('state tables', () => {
  it('holds 51 US entries, 13 Canadian, 64 together, in the listed order', () => {
    const us = Object.keys(usStates);
    expect(us).toHaveLength(51);
    expect(us[0]).toBe('ALABAMA');
    expect(us[us.length - 1]).toBe('WYOMING');
    expect(us.indexOf('DISTRICT OF COLUMBIA')).toBe(us.indexOf('DELAWARE') + 1);
    expect(us.indexOf('FLORIDA')).toBe(us.indexOf('DISTRICT OF COLUMBIA') + 1);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect([...us].sort()).toEqual(us);
    expect(Object.keys(canadianProvinces)).toEqual([
      'NEWFOUNDLAND', 'PRINCE EDWARD ISLAND', 'NOVA SCOTIA', 'NEW BRUNSWICK', 'QUEBEC', 'ONTARIO',
      'MANITOBA', 'SASKATCHEWAN', 'ALBERTA', 'BRITISH COLUMBIA', 'YUKON', 'NORTHWEST TERRITORIES', 'NUNAVUT',
    ]);
    // Spreading keeps insertion order, so this fixes the order the address drop-down shows.
    expect(Object.keys(allStates)).toEqual([...us, ...Object.keys(canadianProvinces)]);
  });

  it('maps every code back to its name, with all 64 codes distinct', () => {
    // Inverting the table would let a repeated code overwrite the earlier name, so a count of 64
    // proves the codes distinct.
    expect(Object.keys(allStatesAbbr)).toHaveLength(64);
    for (const [name, code] of Object.entries(allStates)) {
      expect(code).toMatch(/^[A-Z]{2}$/);
      expect(allStatesAbbr[code]).toBe(name);
    }
  });

  it('has no territories', () => {
    expect(allStates['PUERTO RICO']).toBeUndefined();
    expect(allStatesAbbr.GU).toBeUndefined();
  });
});

describe('stateAbbr', () => {
  it.each([
    ['Colorado', 'CO'],
    ['colorado', 'CO'],
    ['co', 'CO'],
    ['District of Columbia', 'DC'],
    ['West Virginia', 'WV'],
    ['ontario', 'ON'],
    ['Newfoundland', 'NL'],
    ['Newfoundland and Labrador', 'NEWFOUNDLAND AND LABRADOR'],
    ['Bavaria', 'BAVARIA'],
    [' Colorado', ' COLORADO'],
    ['constructor', 'CONSTRUCTOR'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('stateAbbr(%p) is %p', (input, output) => {
    // "constructor" guards the own-property check: a plain index would find the member inherited
    // from Object.prototype. Input is not trimmed, so " Colorado" misses the table and is merely
    // upper-cased, as is "Newfoundland and Labrador", whose table key is the short name.
    expect(stateAbbr(input)).toBe(output);
  });
});

describe('getAddr', () => {
  it.each([
    ['city and state', { city: 'Denver', state: 'CO' }, 'Denver, CO'],
    [
      'a Canadian address in full',
      { street: '1 King St', city: 'Toronto', state: 'ON', country: 'CA', zipCode: 'M5H 1A1' },
      '1 King St, Toronto, ON, Canada, M5H 1A1',
    ],
    [
      'a US address keeps its country code and full state name',
      { street: '5 Main St', city: 'Boulder', state: 'Colorado', country: 'US', zipCode: '80302' },
      '5 Main St, Boulder, Colorado, US, 80302',
    ],
    ['empty street and ZIP', { street: '', zipCode: '', city: 'Denver', state: 'CO' }, ''],
    ['only an empty street', { street: '', city: 'Denver', zipCode: '80202' }, 'Denver, 80202'],
    ['a text', '123 Any St, Denver', '123 Any St, Denver'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty record', {}, ''],
  ])('%s', (_label, input, output) => {
    // An address counts as cleared only when street and ZIP are both the empty text. A missing
    // street is not the same, so the first row still gives "Denver, CO", and an empty street
    // beside a ZIP is just left out of the join.
    expect(getAddr(input)).toBe(output);
  });
});

describe('locationState', () => {
  const position = { coords: { latitude: 39.7, longitude: -105 } };

  beforeEach(() => {
    // Set anew before each test, because the failure test leaves other behaviour on these mocks.
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(position as Location.LocationObject);
  });

  it('asks for a balanced fix and geocodes its coordinates', async () => {
    jest.mocked(Location.reverseGeocodeAsync).mockResolvedValue([{ region: 'CO' } as Location.LocationGeocodedAddress]);
    await locationState();
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
    expect(Location.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 39.7, longitude: -105 });
  });

  it.each([
    ['Colorado', 'COLORADO'],
    ['CO', 'COLORADO'],
    ['NL', 'NEWFOUNDLAND'],
    ['Newfoundland and Labrador', ''],
    ['Bavaria', ''],
    [null, ''],
  ])('region %p gives %p', async (region, output) => {
    jest.mocked(Location.reverseGeocodeAsync).mockResolvedValue([{ region } as Location.LocationGeocodedAddress]);
    // "Colorado" becomes CO and then COLORADO. "Bavaria" stays BAVARIA, which is no code, so the
    // result is empty; a null region is treated as empty text.
    await expect(locationState()).resolves.toBe(output);
  });

  it('gives the empty text when the geocoder finds nothing', async () => {
    jest.mocked(Location.reverseGeocodeAsync).mockResolvedValue([]);
    await expect(locationState()).resolves.toBe('');
  });

  it('passes location failures on with their message', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('Location permission denied'));
    await expect(locationState()).rejects.toThrow('Location permission denied');
    // The position must succeed again here, or the first failure would hide the geocoder's.
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(position as Location.LocationObject);
    jest.mocked(Location.reverseGeocodeAsync).mockRejectedValue(new Error('Geocoder unavailable'));
    await expect(locationState()).rejects.toThrow('Geocoder unavailable');
  });
});
