/*
 * Pins down the pure rules behind the checkout PIN and the points row with tables of inputs and
 * expected results. No rendering, clock or service is involved, so a failing row points straight
 * at one helper in pin.
 */
import {
  badgesShown,
  balanceHidden,
  computePin,
  countdownText,
  earnedBadges,
  pinEnabled,
  pinPhone,
  seedLifetimeMs,
} from '@/wallet/points/pin';

// The first row gives (503 + 1000) * 7 = 10521, so the PIN is "0521": the cut is made on text and
// keeps the leading zero. The text seed "5" joins 97 to make 975, times 7 is 6825; as a number it
// would give (97 + 5) * 7 = 714.
describe('computePin', () => {
  // "3035550101": bytes of the digits sum to 10 * 48 + 23 = 503.
  it.each([
    ['a number seed is added', '3035550101', 1000, String((503 + 1000) * 7).slice(-4)],
    ['a large product keeps its last four digits', '3035550101', 123456, String((503 + 123456) * 7).slice(-4)],
    ['a short product is given whole', 'a', 1, String((97 + 1) * 7)],
    ['a text seed is joined after the byte sum', 'a', '5', String(975 * 7)],
    ['multi-byte characters count each byte', 'é', 1, String((0xc3 + 0xa9 + 1) * 7)],
    ['no seed', 'a', undefined, ''],
    ['a seed of 0', 'a', 0, ''],
    ['an empty seed', 'a', '', ''],
    ['a seed that is no number', 'a', 'x1', ''],
  ])('%s', (_n, user, seed, pin) => {
    expect(computePin(user, seed)).toBe(pin);
  });
});

// Part seconds are dropped, so 59,999 ms reads 59 seconds.
describe('countdownText', () => {
  it.each([
    [3724_000, '01:02:04'], // a 3725 s seed, one tick later,
    [59_999, '00:00:59'],
    [1000, '00:00:01'],
    [999, 'N/A'],
    [0, 'N/A'],
    [-1, 'N/A'],
    [NaN, 'N/A'],
  ])('%p ms reads %p', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

// Undefined is what makes usePin pause before asking again, so a zero or negative duration must
// not come back as a number.
describe('seedLifetimeMs', () => {
  it.each([
    [{ value: 1, duration: 300 }, 300_000],
    [{ value: 1, duration: '60' }, 60_000],
    [{ value: 1, duration: 0 }, undefined],
    [{ value: 1, duration: -5 }, undefined],
    [{ value: 1 }, undefined],
    [{ value: 1, duration: 'soon' }, undefined],
    [null, undefined],
  ])('%p', (answer, ms) => {
    expect(seedLifetimeMs(answer)).toBe(ms);
  });
});

// A toggle that is present but false still decides; only a missing one lets the brand profile
// speak.
describe('pinEnabled', () => {
  it.each([
    ['the toggle off wins over the brand profile', { toggles: { enablePin: false } }, { brandProfile: { enablePin: true } }, false],
    ['the toggle on wins', { toggles: { enablePin: true } }, { brandProfile: { enablePin: false } }, true],
    ['without the toggle the brand profile decides', { toggles: {} }, { brandProfile: { enablePin: true } }, true],
    ['neither', {}, {}, false],
  ])('%s', (_n, app, wallet, on) => {
    expect(pinEnabled(app, wallet)).toBe(on);
  });

  it('never computes from the e-mail address', () => {
    expect(pinPhone({ email: 'a@b.co' })).toBeUndefined();
    expect(pinPhone({ homePhone: '555' })).toBe('555');
  });
});

describe('balanceHidden', () => {
  it.each([
    ['the store says shown over the settings', { hidePoints: true }, { hidePoints: false }, false],
    ['the store says hidden', {}, { hidePoints: true }, true],
    ['the settings decide without the store', { hidePoints: true }, {}, true],
    ['shown by default', {}, undefined, false],
  ])('%s', (_n, app, store, hidden) => {
    expect(balanceHidden(app, store)).toBe(hidden);
  });
});

describe('badges', () => {
  it('counts only audiences with a picture', () => {
    // Both a missing and an empty avatar drop out, leaving one of three.
    expect(earnedBadges({ audiences: [{ avatar: 'a' }, {}, { avatar: '' }] })).toHaveLength(1);
  });
  it.each([
    [7, 5],
    [3, 3],
    [0, 0],
  ])('%p badges show %p at a time', (n, shown) => {
    expect(badgesShown(n)).toBe(shown);
  });
});
