/*
 * Pins the rounding of `daysLeft` around the end time, with `now` passed in so that the results
 * don't depend on the clock.
 */
import { daysLeft } from '@/crew/rules/daysLeft';

const end = 1693544399;
const endMs = end * 1000;
const hour = 3_600_000;

describe('daysLeft', () => {
  // 36 hours before is 1.5 days and rounds up to 2; 25 hours after is about -1.04 and rounds up to
  // -1.
  it.each([
    ['at the end itself', endMs, 0],
    ['one millisecond before', endMs - 1, 1],
    ['36 hours before', endMs - 36 * hour, 2],
    ['exactly one day before', endMs - 24 * hour, 1],
    ['one millisecond after', endMs + 1, 0],
    ['a day and a bit after', endMs + 25 * hour, -1],
    ['ten days after', endMs + 240 * hour, -10],
  ])('%s gives %p', (_what, now, expected) => {
    expect(daysLeft(end, now)).toBe(expected);
    expect(Object.is(daysLeft(end, now), -0)).toBe(false);
  });

  it.each([[undefined], [null], ['1693544399'], [NaN]])('an end of %p counts as 0', (value) => {
    expect(daysLeft(value, 0)).toBe(0);
  });
});
