import { readFileSync } from 'node:fs';

import { decodeGif, encodeGif } from './gif';
import { artHeight, artWidth, cardLooks, drawCard, giftCardArtFile } from './makeGiftCardArt';

const amounts = Object.keys(cardLooks).map(Number);

/** Whether two pictures hold the same indices (jest's deep equality walks 216,000 entries one by one). */
const same = (a: Uint8Array, b: Uint8Array) => Buffer.from(a.buffer, a.byteOffset, a.length).equals(Buffer.from(b.buffer, b.byteOffset, b.length));

describe('the GIF codec', () => {
  it('reads back what it writes, across code-table resets and partial frames', () => {
    // Noise fills the 4096-entry code table many times over.
    let seed = 7;
    const noise = Uint8Array.from({ length: 120 * 90 }, () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % 200;
    });
    const patch = Uint8Array.from({ length: 10 * 5 }, (_, i) => (i % 3 === 0 ? 0 : 201));
    const gif = decodeGif(
      encodeGif({
        width: 120,
        height: 90,
        palette: Array.from({ length: 202 }, (_, i) => [i, 255 - i, 3] as const),
        transparentIndex: 0,
        frames: [
          { indices: noise, delayCs: 10 },
          { indices: patch, left: 30, top: 40, width: 10, height: 5, delayCs: 20 },
        ],
      }),
    );
    expect(gif).toMatchObject({ width: 120, height: 90, loops: true });
    expect(gif.palette[201]).toEqual([201, 54, 3]);
    expect(gif.frames.map((f) => f.delayCs)).toEqual([10, 20]);
    expect(same(gif.frames[0].indices, noise)).toBe(true);
    // The second frame paints its rectangle and keeps the pixels under its transparent index.
    const painted = gif.frames[1].indices;
    expect(painted[40 * 120 + 31]).toBe(201);
    expect(painted[40 * 120 + 30]).toBe(noise[40 * 120 + 30]);
    expect(painted[0]).toBe(noise[0]);
  });
});

const packaged = new Map(amounts.map((amount) => [amount, decodeGif(readFileSync(giftCardArtFile(amount)))]));

describe.each(amounts)('the packaged $%p gift-card picture', (amount) => {
  const gif = packaged.get(amount)!;

  it('is an animated picture that loops for good', () => {
    expect(gif).toMatchObject({ width: artWidth, height: artHeight, loops: true });
    expect(gif.frames.length).toBeGreaterThan(8);
    const changed = gif.frames.filter((f) => !same(f.indices, gif.frames[0].indices));
    expect(changed.length).toBeGreaterThan(5);
    // It ends where it starts, so the loop has no jump.
    expect(same(gif.frames[gif.frames.length - 1].indices, gif.frames[0].indices)).toBe(true);
  });

  it('is the drawing of its own amount that the script makes today', () => {
    expect(same(gif.frames[0].indices, drawCard(amount, undefined))).toBe(true);
    // White lettering; the pictures share a layout, so their indices differ only where the amounts do.
    const white = gif.palette.findIndex(([r, g, b]) => r === 255 && g === 255 && b === 255);
    expect(gif.frames[0].indices.filter((i) => i === white).length).toBeGreaterThan(1000);
    for (const other of amounts.filter((a) => a !== amount)) {
      expect(same(packaged.get(other)!.frames[0].indices, gif.frames[0].indices)).toBe(false);
    }
  });
});
