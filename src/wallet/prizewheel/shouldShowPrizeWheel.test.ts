import type { AppSettings } from '@/core/types';
import { shouldShowPrizeWheel, wheelPeriodDays } from '@/wallet/prizewheel/shouldShowPrizeWheel';
import { daysSince, formatWheelDay, parseWheelDay } from '@/wallet/prizewheel/wheelDay';

const wheel = (over: Record<string, unknown> = {}, freq: Record<string, unknown> = {}): AppSettings => ({
  prizeWheel: { enabled: true, wheelFrequency: { freq: 1, freqUnit: 'Weeks', start: 1735689600, ...freq }, ...over },
});

// Local times: the rule counts local calendar days.
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('shouldShowPrizeWheel', () => {
  it.each<[string, AppSettings | undefined, string | undefined, string | undefined, Date, boolean]>([
    ['no contact key', wheel(), undefined, undefined, at(2026, 3, 1), false],
    ['no wheel settings', {}, 'k', undefined, at(2026, 3, 1), false],
    ['no settings at all', undefined, 'k', undefined, at(2026, 3, 1), false],
    ['wheel off', wheel({ enabled: false }), 'k', undefined, at(2026, 3, 1), false],
    ['no start', wheel({}, { start: undefined }), 'k', undefined, at(2026, 3, 1), false],
    ['freq 0', wheel({}, { freq: 0 }), 'k', undefined, at(2026, 3, 1), false],
    ['no frequency record', { prizeWheel: { enabled: true } }, 'k', undefined, at(2026, 3, 1), false],
    ['never spun', wheel({}, { freq: 2 }), 'k', undefined, at(2026, 3, 1), true],
    ['2 weeks, 13 days after', wheel({}, { freq: 2 }), 'k', 'Sun Mar 01 2026', at(2026, 3, 14, 23, 59), false],
    ['2 weeks, 14 days after', wheel({}, { freq: 2 }), 'k', 'Sun Mar 01 2026', at(2026, 3, 15, 0, 1), true],
    ['1 month is 30 days: day 29', wheel({}, { freqUnit: 'Months' }), 'k', 'Sun Mar 01 2026', at(2026, 3, 30), false],
    ['1 month is 30 days: day 30', wheel({}, { freqUnit: 'Months' }), 'k', 'Sun Mar 01 2026', at(2026, 3, 31), true],
    ['days: same day', wheel({}, { freqUnit: 'Days' }), 'k', 'Sun Mar 01 2026', at(2026, 3, 1, 23, 59), false],
    ['days: next midnight', wheel({}, { freqUnit: 'Days' }), 'k', 'Sun Mar 01 2026', at(2026, 3, 2, 0, 0), true],
    ['no unit means days', wheel({}, { freq: 3, freqUnit: undefined }), 'k', 'Sun Mar 01 2026', at(2026, 3, 4), true],
    ['unreadable stored day counts as never spun', wheel(), 'k', 'yesterday', at(2026, 3, 1), true],
  ])('%s', (_name, app, key, last, now, due) => {
    expect(shouldShowPrizeWheel(app, key, last, now)).toBe(due);
  });

  it.each([
    [2, 'Weeks', 14],
    [1, 'Months', 30],
    [5, 'Days', 5],
    [4, undefined, 4],
  ])('period of %p %p is %p days', (freq, unit, days) => {
    expect(wheelPeriodDays(freq, unit)).toBe(days);
  });
});

describe('the stored spin day', () => {
  it('writes weekday, month, two-digit day and year', () => {
    expect(formatWheelDay(at(2026, 3, 1, 18))).toBe('Sun Mar 01 2026');
    expect(formatWheelDay(at(2026, 12, 28, 0, 5))).toBe('Mon Dec 28 2026');
  });

  it.each<[unknown, ReturnType<typeof parseWheelDay>]>([
    ['Sun Mar 01 2026', { year: 2026, month: 2, day: 1 }],
    ['Mon Dec 28 2026', { year: 2026, month: 11, day: 28 }],
    ['Mon Feb 30 2026', undefined],
    ['2026-03-01', undefined],
    ['', undefined],
    [42, undefined],
  ])('reads %p', (text, day) => {
    expect(parseWheelDay(text)).toEqual(day);
  });

  it('counts calendar days, so a daylight-saving day is still a whole day', () => {
    // Whatever the zone, 1 to 31 March spans 30 calendar days, even across a 23-hour day.
    expect(daysSince({ year: 2026, month: 2, day: 1 }, at(2026, 3, 31, 0, 0))).toBe(30);
    expect(daysSince({ year: 2026, month: 9, day: 25 }, at(2026, 11, 1, 0, 0))).toBe(7);
  });
});
