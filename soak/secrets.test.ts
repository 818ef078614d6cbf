/*
 * Runs secretsIn over sample texts with two kinds of secret: a long key found anywhere as a
 * substring, and a short PIN that counts only as a token of its own. The expected lists hold
 * names, not values.
 */
import { secretsIn } from './secrets';

const secrets = [
  { name: 'contact key', value: 'ck-3147-ava-7f3c9e21b4' },
  { name: 'card PIN', value: '4821', whole: true },
];

describe('secretsIn', () => {
  it.each([
    ['a stored record with the key nested in a list', '{"discountTemplates":[{"contactKey":"ck-3147-ava-7f3c9e21b4"}]}', ['contact key']],
    ['a log line with the PIN on its own', 'card 6274 pin 4821', ['card PIN']],
    ['the PIN as a JSON text', '{"pin":"4821"}', ['card PIN']],
    ['the PIN digits inside a longer number', '{"ts":1748210000482112}', []],
    ['the PIN digits inside an amount', '{"balance":48.21,"total":4821.5}', []],
    ['the PIN digits after a letter', '{"pointsPillAlias":"Leaves r4821"}', []],
    ['neither', 'updateMessages inbox not available', []],
  ])('%s', (_name, text, expected) => {
    expect(secretsIn(text, secrets)).toEqual(expected);
  });

  // Every text includes the empty string, so without the skip this would report a hit.
  it('ignores a secret without a value', () => {
    expect(secretsIn('anything', [{ name: 'push token', value: '' }])).toEqual([]);
  });
});
