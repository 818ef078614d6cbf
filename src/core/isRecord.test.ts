/*
 * Pins that the prototype decides: only objects inheriting directly from `Object.prototype`, or
 * from nothing, count as records.
 */
import { isRecord } from '@/core/isRecord';

it.each([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [null, false],
  [undefined, false],
  ['x', false],
  [3, false],
  [Object.create(null), true],
  [new Date(0), false],
  [new Error('x'), false],
  [new Map(), false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});
