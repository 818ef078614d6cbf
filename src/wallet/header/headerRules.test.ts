/*
 * Pins the pure rules behind the wallet header with tables of inputs and expected results. Nothing
 * is rendered and no state is shared beyond constant store records, so a row can be added or
 * removed without touching the others. The picker group also covers storeOptions, which builds the
 * labels that the picker wording goes with.
 */
import type { AppSettings, StoreRecord } from '@/core/types';
import { storeOptions } from '@/ui/storeOptions';
import {
  callShown,
  fadeStart,
  getActiveStore,
  headerIconColor,
  headerLayout,
  mapShown,
  pickerWording,
  stripWidth,
  tabHeaderFrame,
} from '@/wallet/header/headerRules';

const fav: StoreRecord = { id: '1', name: 'Fav' };
const picked: StoreRecord = { id: '2', name: 'Picked' };

describe('getActiveStore', () => {
  it.each([
    [{ altStoreDropdown: true }, picked],
    [{}, fav],
  ])('%p', (app, store) => {
    // Compares by identity: the rule must hand back the given record itself, not a copy.
    expect(getActiveStore(app, fav, picked)).toBe(store);
  });
});

describe('headerLayout', () => {
  it.each([
    [undefined, 'a'],
    ['a', 'a'],
    ['b', 'b'],
    ['d', 'd'],
    ['c', null],
  ])('%p gives %p', (type, layout) => {
    expect(headerLayout(type)).toBe(layout);
  });

  // The highlight wins over the plain colour, and black is the last resort.
  it.each([
    [{ header: { highlight: '#111', color: '#222' } }, '#111'],
    [{ header: { color: '#222' } }, '#222'],
    [undefined, '#000000'],
  ])('icon colour of %p', (config, colour) => {
    expect(headerIconColor(config)).toBe(colour);
  });
});

// The base is 100 for 'd' and 110 otherwise, less 20 with a top inset or 60 without: 'd' with 24
// gives 100 - 20 = 80, and a missing type with 0 gives 110 - 60 = 50.
describe('tabHeaderFrame', () => {
  it.each([
    ['d', 24, { height: 80, paddingTop: 24 }],
    ['d', 0, { height: 40, paddingTop: 0 }],
    ['a', 24, { height: 90, paddingTop: 24 }],
    [undefined, 0, { height: 50, paddingTop: 0 }],
  ])('type %p inset %p', (type, inset, frame) => {
    expect(tabHeaderFrame(type, inset)).toEqual(frame);
  });
});

describe('map and call buttons', () => {
  const noStreet: StoreRecord = { addr: { city: 'Denver' }, phone: '1' };
  const full: StoreRecord = { addr: { street: '1 Main' }, phone: '1' };
  // The same store and flag give different answers by layout: hideDirections false is enough in
  // 'b', while 'a' and 'd' still need a street.
  it.each<[string, 'a' | 'b' | 'd', AppSettings, StoreRecord, boolean]>([
    ['A: a store without street has no map', 'a', {}, noStreet, false],
    ['D: a store without street has no map', 'd', {}, noStreet, false],
    ['B: hideDirections false shows the map without a street', 'b', { hideDirections: false }, noStreet, true],
    ['A: hideDirections false still needs a street', 'a', { hideDirections: false }, noStreet, false],
    ['B: without the flag the street decides', 'b', {}, noStreet, false],
    ['A: hideDirections hides it', 'a', { hideDirections: true }, full, false],
    ['A: a street shows it', 'a', {}, full, true],
  ])('%s', (_n, layout, app, store, shown) => {
    expect(mapShown(layout, app, store)).toBe(shown);
  });

  // A boolean hideCall decides alone, even for a store without a phone; only when it is absent
  // does the phone count.
  it.each<[string, AppSettings, StoreRecord | undefined, boolean]>([
    ['a store without phone has no call button', {}, {}, false],
    ['hideCall false shows it anyway', { hideCall: false }, {}, true],
    ['hideCall true hides it', { hideCall: true }, { phone: '1' }, false],
    ['a phone shows it', {}, { phone: '1' }, true],
    ['no store', {}, undefined, false],
  ])('%s', (_n, app, store, shown) => {
    expect(callShown(app, store)).toBe(shown);
  });

  it.each([
    [true, true, '46%'],
    [true, false, '25%'],
    [false, true, '25%'],
    [false, false, '10%'],
  ])('strip width with map %p call %p', (map, call, width) => {
    expect(stripWidth(map, call)).toBe(width);
  });
});

describe('store picker', () => {
  // The nickname replaces the name, 'Colorado' is shortened to 'CO', and a store without a state
  // keeps the separator, so its label starts with a space and sorts first.
  it('labels stores by state code and name, sorted by label', () => {
    const stores: StoreRecord[] = [
      { id: 1, name: 'Larkspur Denver', nickname: 'Denver', addr: { state: 'CO' } },
      { id: 2, name: 'Aurora', addr: { state: 'Colorado' } },
      { id: 3, name: 'Nowhere' },
    ];
    expect(storeOptions(stores).map((o) => o.label)).toEqual([' - Nowhere', 'CO - Aurora', 'CO - Denver']);
  });

  // The last row keeps a Canadian store to show that active-store mode overrides the spelling by
  // country.
  it.each<[string, AppSettings, StoreRecord | undefined, string, string]>([
    ['US wording', {}, { addr: { country: 'US' } }, 'Select Favorite Store', 'Your favorite store has been updated.'],
    ['Canadian wording', {}, { addr: { country: 'CA' } }, 'Select Favourite Store', 'Your favourite store has been updated.'],
    ['active-store mode', { altStoreDropdown: true }, { addr: { country: 'CA' } }, 'Select a Store', 'Your active store has been updated.'],
  ])('%s', (_n, app, store, placeholder, success) => {
    expect(pickerWording(app, store)).toMatchObject({ placeholder, success });
  });

  // Pairs of hex digits become decimals, 1F, 3B and 2D giving 31, 59 and 45; the short form
  // doubles each digit first, so f becomes ff, which is 255. A colour name does not match the
  // pattern.
  it.each([
    ['#1F3B2D', 'rgba(31,59,45,0)'],
    ['#fff', 'rgba(255,255,255,0)'],
    ['red', 'transparent'],
  ])('strip start colour of %p', (hex, start) => {
    expect(fadeStart(hex)).toBe(start);
  });
});
