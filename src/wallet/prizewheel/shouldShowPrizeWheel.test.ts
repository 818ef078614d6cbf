/**
 * @jest-environment ./src/core/testing/timeZoneEnvironment.js
 */
import { inTimeZone } from '@/core/testing/timeZone';
import type { AppSettings } from '@/core/types';
import { shouldShowPrizeWheel, wheelPeriodDays } from '@/wallet/prizewheel/shouldShowPrizeWheel';
import { daysSince, formatWheelDay, parseWheelDay } from '@/wallet/prizewheel/wheelDay';

const wheel = (over: Record<string, unknown> = {}, freq: Record<string, unknown> = {}): AppSettings => ({
  prizeWheel: { enabled: true, wheelFrequency: { freq: 1, freqUnit: 'Weeks', start: 1735689600, ...freq }, ...over },
});

/** A local time, given as [year, month (from 1), day, hour, minute]; built inside a test, so in that test's zone. */
type LocalTime = [number, number, number, number?, number?];
const at = ([y, m, d, h = 12, min = 0]: LocalTime) => new Date(y, m - 1, d, h, min);

/*
 * The rule counts local calendar days, so it is checked in zones whose days
 * are not all 24 hours long: the US and Central Europe change their clocks on
 * 8 March / 1 November and 29 March / 25 October 2026. Under UTC alone a rule
 * that divides elapsed milliseconds by a day would pass.
 */
const zones = ['UTC', 'America/Denver', 'Europe/Berlin'];

describe.each(zones)('in the time zone %s', (zone) => {
  inTimeZone(zone);

  it('really runs in that zone', () => {
    // Minutes behind UTC at noon on 1 July: summer time outside UTC.
    expect(new Date(2026, 6, 1, 12).getTimezoneOffset()).toBe({ UTC: 0, 'America/Denver': 360, 'Europe/Berlin': -120 }[zone]);
  });

  describe('shouldShowPrizeWheel', () => {
    it.each<[string, AppSettings | undefined, string | undefined, string | undefined, LocalTime, boolean]>([
      ['no contact key', wheel(), undefined, undefined, [2026, 3, 1], false],
      ['no wheel settings', {}, 'k', undefined, [2026, 3, 1], false],
      ['no settings at all', undefined, 'k', undefined, [2026, 3, 1], false],
      ['wheel off', wheel({ enabled: false }), 'k', undefined, [2026, 3, 1], false],
      ['no start', wheel({}, { start: undefined }), 'k', undefined, [2026, 3, 1], false],
      ['freq 0', wheel({}, { freq: 0 }), 'k', undefined, [2026, 3, 1], false],
      ['no frequency record', { prizeWheel: { enabled: true } }, 'k', undefined, [2026, 3, 1], false],
      ['never spun', wheel({}, { freq: 2 }), 'k', undefined, [2026, 3, 1], true],
      ['2 weeks, 13 days after', wheel({}, { freq: 2 }), 'k', 'Sun Mar 01 2026', [2026, 3, 14, 23, 59], false],
      ['2 weeks, 14 days after', wheel({}, { freq: 2 }), 'k', 'Sun Mar 01 2026', [2026, 3, 15, 0, 1], true],
      ['1 month is 30 days: day 29', wheel({}, { freqUnit: 'Months' }), 'k', 'Sun Mar 01 2026', [2026, 3, 30], false],
      ['1 month is 30 days: day 30', wheel({}, { freqUnit: 'Months' }), 'k', 'Sun Mar 01 2026', [2026, 3, 31], true],
      ['days: same day', wheel({}, { freqUnit: 'Days' }), 'k', 'Sun Mar 01 2026', [2026, 3, 1, 23, 59], false],
      ['days: next midnight', wheel({}, { freqUnit: 'Days' }), 'k', 'Sun Mar 01 2026', [2026, 3, 2, 0, 0], true],
      ['no unit means days', wheel({}, { freq: 3, freqUnit: undefined }), 'k', 'Sun Mar 01 2026', [2026, 3, 4], true],
      ['unreadable stored day counts as never spun', wheel(), 'k', 'yesterday', [2026, 3, 1], true],
      // A 23-hour day: its next midnight comes before 24 hours have passed.
      ['days: next midnight after the US spring change', wheel({}, { freqUnit: 'Days' }), 'k', 'Sun Mar 08 2026', [2026, 3, 9, 0, 0], true],
      ['days: next midnight after the European spring change', wheel({}, { freqUnit: 'Days' }), 'k', 'Sun Mar 29 2026', [2026, 3, 30, 0, 0], true],
      ['1 week across the US spring change', wheel(), 'k', 'Sat Mar 07 2026', [2026, 3, 14, 0, 0], true],
      // A 25-hour day: its last minute is more than 24 hours after its midnight.
      ['days: late on the US autumn change day', wheel({}, { freqUnit: 'Days' }), 'k', 'Sun Nov 01 2026', [2026, 11, 1, 23, 59], false],
      ['days: late on the European autumn change day', wheel({}, { freqUnit: 'Days' }), 'k', 'Sun Oct 25 2026', [2026, 10, 25, 23, 59], false],
    ])('%s', (_name, app, key, last, now, due) => {
      expect(shouldShowPrizeWheel(app, key, last, at(now))).toBe(due);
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
      expect(formatWheelDay(at([2026, 3, 1, 18]))).toBe('Sun Mar 01 2026');
      expect(formatWheelDay(at([2026, 12, 28, 0, 5]))).toBe('Mon Dec 28 2026');
      // Just after midnight of a day whose clocks change later that night.
      expect(formatWheelDay(at([2026, 3, 8, 0, 30]))).toBe('Sun Mar 08 2026');
    });

    it.each<[unknown, ReturnType<typeof parseWheelDay>]>([
      ['Sun Mar 01 2026', { year: 2026, month: 2, day: 1 }],
      ['Mon Dec 28 2026', { year: 2026, month: 11, day: 28 }],
      ['Sun Mar 29 2026', { year: 2026, month: 2, day: 29 }],
      ['Mon Feb 30 2026', undefined],
      ['2026-03-01', undefined],
      ['', undefined],
      [42, undefined],
    ])('reads %p', (text, day) => {
      expect(parseWheelDay(text)).toEqual(day);
    });

    it.each<[string, { year: number; month: number; day: number }, LocalTime, number]>([
      ['1 to 31 March, across both spring changes', { year: 2026, month: 2, day: 1 }, [2026, 3, 31, 0, 0], 30],
      ['25 October to 1 November, across both autumn changes', { year: 2026, month: 9, day: 25 }, [2026, 11, 1, 0, 0], 7],
      ['the US spring day to the next midnight', { year: 2026, month: 2, day: 8 }, [2026, 3, 9, 0, 0], 1],
      ['the US autumn day, late', { year: 2026, month: 10, day: 1 }, [2026, 11, 1, 23, 59], 0],
    ])('counts calendar days: %s', (_name, from, now, days) => {
      expect(daysSince(from, at(now))).toBe(days);
    });
  });
});
