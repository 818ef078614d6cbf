/**
 * Draws the animated gift-card pictures of the rewards list
 * (assets/<amount>gc.gif): a rounded card in one colour per amount with a
 * chip, "GIFT CARD" and the amount, and a sheen that sweeps across it, then
 * rests, looping forever.
 * Run: npx tsx scripts/makeGiftCardArt.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeGif, type Gif, type GifFrame, type Rgb } from './gif';

export const artWidth = 600;
export const artHeight = 360;
const radius = 36;

/** The amounts that have a picture, with the card's two gradient colours. */
export const cardLooks: Record<number, [Rgb, Rgb]> = {
  25: [[46, 125, 79], [120, 190, 140]],
  50: [[30, 58, 95], [96, 150, 210]],
  100: [[120, 72, 10], [228, 161, 27]],
};

/* 5 by 7 letters of the card's own lettering. */
const glyphs: Record<string, string[]> = {
  $: ['..#..', '.####', '#.#..', '.###.', '..#.#', '####.', '..#..'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** Width of a text in pixels at a scale: 5 dots per letter and one between letters. */
export const textWidth = (text: string, scale: number) => (text.length * 6 - 1) * scale;

/** Whether the dot of `text` drawn at (x0, y0) and `scale` covers (x, y). */
function inText(text: string, x0: number, y0: number, scale: number, x: number, y: number): boolean {
  const gx = Math.floor((x - x0) / scale);
  const gy = Math.floor((y - y0) / scale);
  if (gx < 0 || gy < 0 || gy >= 7 || gx >= text.length * 6) return false;
  const glyph = glyphs[text[Math.floor(gx / 6)]];
  return glyph?.[gy][gx % 6] === '#';
}

function insideCard(x: number, y: number): boolean {
  const cx = Math.min(Math.max(x, radius), artWidth - 1 - radius);
  const cy = Math.min(Math.max(y, radius), artHeight - 1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/* Palette: 0 transparent, then the gradient in `levels` steps, the same under the sheen, the chip and the lettering. */
const levels = 64;
const sheenBase = 1 + levels;
const chipLight = 1 + 2 * levels;
const chipDark = chipLight + 1;
const ink = chipDark + 1;
const inkShadow = ink + 1;

function paletteOf([a, b]: [Rgb, Rgb]): Rgb[] {
  const mix = (t: number, lift: number): Rgb =>
    [0, 1, 2].map((i) => Math.round(Math.min(255, a[i] + (b[i] - a[i]) * t + lift))) as unknown as Rgb;
  const palette: Rgb[] = [[0, 0, 0]];
  for (let l = 0; l < levels; l++) palette.push(mix(l / (levels - 1), 0));
  for (let l = 0; l < levels; l++) palette.push(mix(l / (levels - 1), 255 * 0.22));
  palette.push([222, 190, 90], [150, 120, 40], [255, 255, 255], a.map((v) => Math.round(v * 0.55)) as unknown as Rgb);
  return palette;
}

/* The sheen: a slanted band moving left to right. */
const sheenHalf = 34;
const slant = 0.35;
const sweepFrames = 14;
const sheenStart = -sheenHalf - slant * artHeight;
const sheenEnd = artWidth + sheenHalf;
const sheenAt = (frame: number) => sheenStart + ((sheenEnd - sheenStart) * frame) / (sweepFrames - 1);

/** The whole card as palette indices, with the sheen's centre at `sheen` on the top row (none when undefined). */
export function drawCard(amount: number, sheen: number | undefined): Uint8Array {
  const amountText = `$${amount}`;
  const big = 12;
  const ax = artWidth - 44 - textWidth(amountText, big);
  const ay = artHeight - 44 - 7 * big;
  const title = 'GIFT CARD';
  const small = 5;
  const tx = 44;
  const ty = 40;
  const out = new Uint8Array(artWidth * artHeight);
  for (let y = 0; y < artHeight; y++) {
    for (let x = 0; x < artWidth; x++) {
      const at = y * artWidth + x;
      if (!insideCard(x, y)) continue;
      if (x > 60 && x < 150 && y > 130 && y < 200) {
        out[at] = (x - 60) % 30 < 2 || (y - 130) % 23 < 2 ? chipDark : chipLight;
        continue;
      }
      if (inText(amountText, ax, ay, big, x, y) || inText(title, tx, ty, small, x, y)) {
        out[at] = ink;
        continue;
      }
      if (inText(amountText, ax + 4, ay + 4, big, x, y) || inText(title, tx + 2, ty + 2, small, x, y)) {
        out[at] = inkShadow;
        continue;
      }
      const level = Math.round(((x / artWidth + y / artHeight) / 2) * (levels - 1));
      const lit = sheen !== undefined && Math.abs(x - slant * y - sheen) < sheenHalf;
      out[at] = (lit ? sheenBase : 1) + level;
    }
  }
  return out;
}

/** The part of `next` that differs from `prev`, as a rectangle whose unchanged pixels keep what is there. */
function changes(prev: Uint8Array, next: Uint8Array, delayCs: number): GifFrame {
  let left = artWidth;
  let right = -1;
  let top = artHeight;
  let bottom = -1;
  for (let y = 0; y < artHeight; y++) {
    for (let x = 0; x < artWidth; x++) {
      if (prev[y * artWidth + x] === next[y * artWidth + x]) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) return { indices: new Uint8Array(1), left: 0, top: 0, width: 1, height: 1, delayCs };
  const width = right - left + 1;
  const height = bottom - top + 1;
  const indices = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (top + y) * artWidth + left + x;
      indices[y * width + x] = prev[at] === next[at] ? 0 : next[at];
    }
  }
  return { indices, left, top, width, height, delayCs };
}

/** The animated picture of one amount: the card at rest, the sweep, and back to rest. */
export function giftCardGif(amount: number): Gif {
  const look = cardLooks[amount];
  if (!look) throw new Error(`no look for $${amount}`);
  const rest = drawCard(amount, undefined);
  const frames: GifFrame[] = [{ indices: rest, delayCs: 150 }];
  let prev = rest;
  for (let f = 0; f < sweepFrames; f++) {
    const next = drawCard(amount, sheenAt(f));
    frames.push(changes(prev, next, 6));
    prev = next;
  }
  frames.push(changes(prev, rest, 50));
  return { width: artWidth, height: artHeight, palette: paletteOf(look), transparentIndex: 0, frames };
}

export const giftCardArtFile = (amount: number) => join(__dirname, '..', 'assets', `${amount}gc.gif`);

if (require.main === module) {
  for (const amount of Object.keys(cardLooks).map(Number)) {
    writeFileSync(giftCardArtFile(amount), encodeGif(giftCardGif(amount)));
  }
}
