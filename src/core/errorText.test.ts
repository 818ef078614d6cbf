/*
 * Checks how any thrown or returned value becomes one readable text: its message where there is
 * one, otherwise its JSON form, and nothing for null or undefined.
 */
import { errorText, errorTextMax } from '@/core/errorText';

describe('errorText', () => {
  it.each([
    ['an Error', new Error('Network request failed'), 'Network request failed'],
    ['a text', 'Invalid code', 'Invalid code'],
    ['a record with a message', { message: 'Contact not found', code: 404 }, 'Contact not found'],
    ['a record whose message is a record', { message: { message: 'deep' } }, 'deep'],
    ['a record without a message', { code: 'E42' }, '{"code":"E42"}'],
    ['a record with an empty message', { message: '', code: 1 }, '{"message":"","code":1}'],
    ['a list', ['a', 'b'], '["a","b"]'],
    ['a number', 500, '500'],
    ['undefined', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, err, expected) => {
    expect(errorText(err)).toBe(expected);
  });

  it('never gives "[object Object]"', () => {
    const looped: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw; the text is then empty.
    looped.self = looped;
    expect(errorText(looped)).not.toContain('[object Object]');
  });

  it('cuts a very long text to the limit, marked', () => {
    const out = errorText('x'.repeat(5000));
    expect(out).toHaveLength(errorTextMax);
    expect(out.endsWith('…')).toBe(true);
    // The mark counts towards the limit: with 4, three characters are kept and "…" is the fourth.
    expect(errorText('abcdef', 4)).toBe('abc…');
  });
});
