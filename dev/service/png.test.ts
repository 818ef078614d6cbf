/*
 * Checks the encoder by unpacking its output with zlib, and checks that it refuses sizes it cannot
 * encode.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { encodePng, pngSize } from './png';

describe('PNG encoder', () => {
  it('writes rows that inflate back to the given pixels', () => {
    const bytes = encodePng(3, 2, (x, y) => [x * 10, y * 20, 255, 128]);
    assert.deepEqual(pngSize(bytes), { width: 3, height: 2 });
    const idatAt = bytes.indexOf('IDAT');
    // A PNG chunk stores its data length in the four bytes before its type name.
    const length = bytes.readUInt32BE(idatAt - 4);
    const raw = inflateSync(bytes.subarray(idatAt + 4, idatAt + 4 + length));
    // Two rows of one filter byte and three 4-byte pixels: 26 bytes.
    assert.equal(raw.length, (3 * 4 + 1) * 2);
    // Row 1: filter byte 0, then pixels (0, 1) and (1, 1).
    assert.deepEqual([...raw.subarray(13, 22)], [0, 0, 20, 255, 128, 10, 20, 255, 128]);
  });

  it('refuses a size that is not a positive whole number', () => {
    assert.throws(() => encodePng(0, 2, () => [0, 0, 0, 0]));
    assert.throws(() => encodePng(1.5, 2, () => [0, 0, 0, 0]));
  });
});
