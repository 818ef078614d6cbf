/*
 * Pins the rules of deep merge and deep copy for JSON-shaped data. The cases cover what replaces
 * and what merges, that results share no records or lists with their sources, and that a
 * `__proto__` member in outside data is dropped.
 */
import { cloneDeep, mergeAll, mergeInto } from '@/core/merge';

describe('mergeAll', () => {
  // Only undefined keeps the held value; null, 0, false and the empty text all replace it. In the
  // list row, index 1 has no counterpart in the second list, so its 2 stays.
  it.each([
    ['records merge at every depth', { a: { b: 1, c: 2 } }, { a: { b: 3 } }, { a: { b: 3, c: 2 } }],
    ['lists merge index by index', { l: [{ x: 1 }, 2] }, { l: [{ y: 1 }] }, { l: [{ x: 1, y: 1 }, 2] }],
    ['a missing value keeps the held one', { a: 1 }, { a: undefined }, { a: 1 }],
    ['null replaces', { a: { b: 1 } }, { a: null }, { a: null }],
    ['a value replaces a record', { a: { b: 1 } }, { a: 'red' }, { a: 'red' }],
    ['a record replaces a value', { a: 'red' }, { a: { color: 'red' } }, { a: { color: 'red' } }],
    ['a list replaces a value', { a: 1 }, { a: [1, 2] }, { a: [1, 2] }],
    ['0, false and the empty text replace', { a: 1, b: true, c: 'x' }, { a: 0, b: false, c: '' }, { a: 0, b: false, c: '' }],
  ])('%s', (_name, first, second, expected) => {
    expect(mergeAll(first, second)).toEqual(expected);
  });

  it('changes no source and shares nothing with them', () => {
    const first = { a: { b: [1, { c: 2 }] } };
    const second = { a: { d: { e: 3 } } };
    const out = mergeAll<{ a: { b: [number, { c: number }]; d: { e: number } } }>(first, second);
    // Writing into the result at depth shows up in a source if any nested record or list was
    // passed on uncopied.
    out.a.b[1].c = 9;
    out.a.d.e = 9;
    expect(first).toEqual({ a: { b: [1, { c: 2 }] } });
    expect(second).toEqual({ a: { d: { e: 3 } } });
  });

  it('never copies a "__proto__" member of outside data', () => {
    // `JSON.parse` is needed here: it creates a real member named `__proto__`, whereas an object
    // literal would set the prototype.
    const out = mergeAll<Record<string, unknown>>({}, JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'));
    expect(out).toEqual({ a: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
  });
});

describe('mergeInto', () => {
  it('merges into the target in place and lets a customizer choose a value', () => {
    const target = { a: 'kept', b: { c: 'kept' }, d: 'old' };
    // Gives the held value when an empty text would overwrite it; undefined hands the choice back
    // to the usual rules.
    const keepOnEmpty = (held: unknown, given: unknown) => (given === '' && held !== undefined ? held : undefined);
    // The customizer is also asked at depth, so `b.c` stays 'kept'. `e` has no held value, so its
    // empty text is written. `toBe` proves that the target itself comes back.
    expect(mergeInto(target, { a: '', b: { c: '' }, d: 'new', e: '' }, keepOnEmpty)).toBe(target);
    expect(target).toEqual({ a: 'kept', b: { c: 'kept' }, d: 'new', e: '' });
  });

  // A text has index keys of its own, so without the guard its letters would be merged in as
  // members 0 to 3.
  it('ignores a source that is not a record or list', () => {
    expect(mergeInto({ a: 1 }, 'text')).toEqual({ a: 1 });
    expect(mergeInto({ a: 1 }, null)).toEqual({ a: 1 });
  });
});

describe('cloneDeep', () => {
  it('copies records and lists at every depth', () => {
    const value = { a: [{ b: 1 }], c: { d: 'x' }, e: null };
    const copy = cloneDeep(value);
    expect(copy).toEqual(value);
    copy.a[0].b = 2;
    copy.c.d = 'y';
    expect(value).toEqual({ a: [{ b: 1 }], c: { d: 'x' }, e: null });
  });

  it('drops a "__proto__" member', () => {
    const copy = cloneDeep(JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'));
    expect(copy).toEqual({ a: 1 });
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });
});
