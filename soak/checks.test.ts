/*
 * Exercises the held-state checks and the expected-answer model on hand-made data, without running
 * the app. One builder gives the last good answers and another the state an app would hold after
 * them; the first test shows that the two agree. Each damaged variant then replaces top-level
 * members of that state and must trip exactly one named check. The remaining tests cover which
 * favourite store the expected theme is built with, and the dropping of empty members.
 */
import type { MainState } from '@/core/store';

import { checkHeld, createChecker, withoutEmpty } from './checks';
import { roundAttribute, soakContactID } from './customer';
import { applyCore, emptyExpected, type Expected } from './model';

const loyalty = { programme: 'Larkspur Leaves', tier: 'Gold', lifetimePoints: 4310 };
const theme = { primary: '#1F3B2D', header: { primary: '#1E3A5F' } };

/** The last good answers: 0 points, the favourite store 103, round 7. */
function expected(): Expected {
  return {
    ...emptyExpected(),
    wallet: { points: 0, loyalty: { ...loyalty, points: 0 }, favId: '103', rev: 'r7' },
    settingsRev: 'r7',
    theme,
  };
}

/** What the app holds after those answers, as it holds them (no member for 0 points). */
function held(over: Partial<Record<string, unknown>> = {}): MainState {
  // `over` replaces whole top-level members, so a row that changes one wallet field has to spread
  // the wallet again. The 'r7' marks must match the revisions in `expected()`.
  return {
    cntKey: 'k',
    wallet: { contactID: soakContactID, favoriteStoreID: '103', customAttributes: [{ key: roundAttribute, value: 'r7' }] },
    loyalty: { ...loyalty },
    app: { pointsPillAlias: 'Leaves r7', config: theme },
    isRestricted: true,
    ...over,
  } as unknown as MainState;
}

const failedChecks = (state: MainState) => {
  const c = createChecker();
  checkHeld(c, state, expected(), 'k');
  // `byCheck` has one key per failing check name, however often it failed. The three names left
  // out concern fields this state does not set.
  return [...c.byCheck.keys()].filter((k) => !['message statuses', 'new count', 'push token'].includes(k));
};

describe('the soak checks of the held state', () => {
  it('passes the state the answers give', () => {
    expect(failedChecks(held())).toEqual([]);
  });

  // Null and "0" fail because the wanted points of 0 become undefined before the strict
  // comparison.
  it.each([
    ['the loyalty record wiped to its points', { loyalty: { points: 0 } }, 'loyalty record'],
    ['the loyalty record gone', { loyalty: undefined }, 'loyalty record'],
    ['the points as null', { wallet: { ...(held().wallet as object), loyaltyPoints: null } }, 'customer record'],
    ['the points as the text "0"', { wallet: { ...(held().wallet as object), loyaltyPoints: '0' } }, 'customer record'],
    ['a theme of other settings', { app: { pointsPillAlias: 'Leaves r7', config: { ...theme, primary: '#000000' } } }, 'built theme'],
    ['the theme without the favourite store', { app: { pointsPillAlias: 'Leaves r7', config: { primary: '#1F3B2D' } } }, 'built theme'],
  ])('with 0 true points, shows %s', (_name, over, check) => {
    expect(failedChecks(held(over))).toEqual([check]);
  });

  it('builds the expected theme with the same sync\'s favourite store, or the held one when its record failed', () => {
    const themeOf = jest.fn((_settings: unknown, fav: string) => ({ fav }));
    const truth = { points: 0, loyalty, settings: { app: {} }, favId: '103', walletRev: 'r1', settingsRev: 'r1', storesRev: 'r1' };
    const e = emptyExpected();
    applyCore(e, { settings: [{ good: true }], wallet: [{ good: true }] }, truth as never, themeOf);
    expect(e.theme).toEqual({ fav: '103' });
    // `e` carries over between calls: the wallet answer failed, so 103 stays although the truth
    // now says 101.
    applyCore(e, { settings: [{ good: true }], wallet: [{ fault: '500', good: false }] }, { ...truth, favId: '101' } as never, themeOf);
    expect(e.theme).toEqual({ fav: '103' });
    // Without good settings the theme is not rebuilt, even though the wallet answer succeeded.
    applyCore(e, { settings: [{ fault: 'hang', good: false }], wallet: [{ good: true }] }, { ...truth, favId: '101' } as never, themeOf);
    expect(e.theme).toEqual({ fav: '103' });
    const fresh = emptyExpected();
    applyCore(fresh, { settings: [{ good: true }], wallet: [{ fault: '500', good: false }] }, truth as never, themeOf);
    expect(fresh.theme).toEqual({ fav: '-1' });
  });

  it('drops empty members as the app does', () => {
    // `d` goes because dropping its 0 leaves it empty; `false` does not count as empty.
    expect(withoutEmpty({ a: 0, b: '', c: null, d: { e: 0 }, f: [0, 1], g: false })).toEqual({ f: [1], g: false });
  });
});
