/*
 * Checks that the contact key is taken out of records and lists while everything else stays as it
 * was. The cases strip plain and nested values first, then a whole customer record, which also
 * loses its own `key`, and last search stored text without parsing it. Each test builds its own
 * input, so their order does not matter.
 */
import { customerRecordWithoutKey, mayHoldContactKey, withoutContactKey } from '@/core/secrets';

describe('withoutContactKey', () => {
  it.each<[string, unknown, unknown]>([
    ['a discount list', [{ id: 1, contactKey: 'k' }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a deep record', { a: { b: [{ c: { cntKey: 'k', d: 1 } }] } }, { a: { b: [{ c: { d: 1 } }] } }],
    ['a plain value', 'k', 'k'],
    ['a record whose other members hold texts', { key: 'k', value: 'k' }, { key: 'k', value: 'k' }],
  ])('%s', (_name, value, expected) => {
    expect(withoutContactKey(value)).toEqual(expected);
  });

  // Depth 40 stays within the recursive walk (limit 64); 100,000 passes it and goes on in
  // `stripDeep`, so both paths are run.
  it.each([40, 100_000])('takes the key out %p levels deep', (depth) => {
    let value: unknown = { cntKey: 'k', keep: 1 };
    for (let i = 0; i < depth; i++) value = i % 2 ? { a: value, n: i } : [value];
    // Walked down level by level: the test itself must not recurse that deep.
    let bottom = withoutContactKey(value);
    for (let i = depth - 1; i >= 0; i--) bottom = i % 2 ? (bottom as { a: unknown }).a : (bottom as unknown[])[0];
    expect(bottom).toEqual({ keep: 1 });
  });

  it('gives the value itself when it holds no key, and never changes what it is given', () => {
    const clean = { a: [{ b: 1 }], c: { d: 'x' } };
    // `toBe` asks for the same object; an equal copy would fail.
    expect(withoutContactKey(clean)).toBe(clean);
    const given = { keep: { same: true }, list: [{ contactKey: 'k' }] };
    const out = withoutContactKey(given);
    expect(given.list[0]).toEqual({ contactKey: 'k' });
    // Only the path to the key is copied, so the untouched branch is shared with the input.
    expect(out.keep).toBe(given.keep);
  });
});

describe('customerRecordWithoutKey', () => {
  it('drops the record key and the nested copies, keeping attribute keys', () => {
    const wallet = {
      key: 'k',
      contactID: 'c1',
      customAttributes: [{ key: 'acceptedNewTerms', value: 'true' }],
      discountTemplates: [{ id: 1, contactKey: 'k' }],
    };
    expect(customerRecordWithoutKey(wallet)).toEqual({
      contactID: 'c1',
      customAttributes: [{ key: 'acceptedNewTerms', value: 'true' }],
      discountTemplates: [{ id: 1 }],
    });
  });
});

// A bare `"key"` counts only when the record flag is set.
it.each([
  ['{"contactKey":"k"}', false, true],
  ['{"a":{"cntKey":"k"}}', false, true],
  ['{"key":"k"}', false, false],
  ['{"key":"k"}', true, true],
  ['{"contactID":"c"}', true, false],
])('mayHoldContactKey(%s, record %p) is %p', (text, record, expected) => {
  expect(mayHoldContactKey(text, record)).toBe(expected);
});
