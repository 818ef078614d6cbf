/*
 * Pins down how outside data is checked: a value comes back in its expected kind or as undefined,
 * and a `__proto__` member never reaches the copy.
 */
import { checkShape, checkValue, type Kind } from '@/core/typedValues';

describe('checkShape', () => {
  it('keeps a "__proto__" member of outside data out of the copy', () => {
    // `JSON.parse` makes `__proto__` an own member, where an object literal would set the
    // prototype, so the case has to start from text.
    const out = checkShape(JSON.parse('{"__proto__": {"homeTab": "Injected"}, "shopTab": "Shop"}'), { homeTab: 'text' });
    expect(out).toEqual({ shopTab: 'Shop' });
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out?.homeTab).toBeUndefined();
  });
});

describe('checkValue', () => {
  // 2 ** 60 is whole but beyond the safe integers, and 1e15 lies past 8.64e12, the last second a
  // date can hold.
  it.each<[Kind, unknown, unknown]>([
    ['textId', 'a1', 'a1'],
    ['textId', 42, '42'],
    ['textId', 1.5, undefined],
    ['textId', 2 ** 60, undefined],
    ['textId', { id: 1 }, undefined],
    ['numeric', 3, 3],
    ['numeric', '3.5', 3.5],
    ['numeric', ' ', undefined],
    ['numeric', '5,10', undefined],
    ['numeric', Infinity, undefined],
    ['unixSeconds', 1735689600, 1735689600],
    ['unixSeconds', -1, undefined],
    ['unixSeconds', 1e15, undefined],
    ['unixSeconds', '1735689600', undefined],
  ])('%s of %p is %p', (kind, value, expected) => {
    expect(checkValue(value, kind)).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [{ n: 'x', o: 1 }, { n: 'x', o: 1 }],
    [{ n: '', o: 1 }, undefined],
    [{ n: 5, o: 1 }, undefined],
    [{ o: 1 }, undefined],
  ])('a record that requires a member: %p gives %p', (value, expected) => {
    // The 5 is dropped as no text first, so `requires` then finds `n` missing.
    expect(checkValue(value, { shape: { n: 'text' }, requires: ['n'] })).toEqual(expected);
  });
});
