/*
 * Runs `portFromEnv` over a table of raw PORT values, one test per row, where 'error' marks a
 * value that must be refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fallbackPort, portFromEnv } from './port';

describe('the stand-in port from PORT', () => {
  const cases: [string | undefined, number | 'error'][] = [
    [undefined, fallbackPort],
    ['', fallbackPort],
    ['8790', 8790],
    [' 9000 ', 9000],
    ['0', 0],
    ['65536', 'error'],
    ['-1', 'error'],
    ['80a', 'error'],
    ['1e3', 'error'],
  ];
  for (const [raw, want] of cases) {
    it(`PORT=${JSON.stringify(raw)}`, () => {
      // An unset PORT is passed as {}, since undefined would bring in the default `process.env`.
      const got = portFromEnv(raw === undefined ? {} : { PORT: raw });
      if (want === 'error') assert.ok(typeof got === 'object' && /PORT must be/.test(got.error));
      else assert.equal(got, want);
    });
  }
});
