/**
 * Draws the staff face's packaged pictures into assets/crew/: backgrounds,
 * the maker icon, the sheet cover and the sample product pictures. Run it
 * again after changing a drawing: npx tsx scripts/makeCrewPictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { encodePng, type Rgba } from '../dev/service/png';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * it is started from.
 */
const out = resolve(__dirname, '..', 'assets', 'crew');

/**
 * The colour of one pixel of a w by h picture. A drawing keeps nothing between pixels, so drawings
 * can be layered by calling both for the same pixel.
 */
type Draw = (x: number, y: number, w: number, h: number) => Rgba;

/**
 * Expects "#" and six digits: '#13CF80' gives 19, 207, 128. A three-digit form would parse to a
 * wrong colour. Alpha runs 0 to 255, not 0 to 1.
 */
function hex(colour: string, alpha = 255): Rgba {
  const v = Number.parseInt(colour.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

/**
 * Blends all four channels, alpha included. Because t is clamped, callers may pass values outside
 * 0..1 without leaving the range between the two colours.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as unknown as Rgba;
}

/** `top` over `bottom` by the top's alpha. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top[3] / 255;
  const outA = a + (bottom[3] / 255) * (1 - a);
  // Two fully transparent pixels would otherwise divide by zero below.
  if (outA === 0) return [0, 0, 0, 0];
  // Colours are stored without alpha multiplied in, so the weighted sum is divided by the
  // resulting alpha.
  const c = (i: number) => Math.round((top[i] * a + bottom[i] * (bottom[3] / 255) * (1 - a)) / outA);
  return [c(0), c(1), c(2), Math.round(outA * 255)];
}

/** Coverage (0..1) of a rounded rectangle at a pixel, with a soft one-pixel edge. */
function roundRect(x: number, y: number, left: number, top: number, right: number, bottom: number, r: number): number {
  const px = x + 0.5;
  const py = y + 0.5;
  // The nearest point of the rectangle shrunk by r on each side; the distance to it rounds the
  // corners. This needs r to be at most half of each side.
  const cx = Math.min(Math.max(px, left + r), right - r);
  const cy = Math.min(Math.max(py, top + r), bottom - r);
  const d = Math.hypot(px - cx, py - cy);
  // Cuts off pixels whose centre is past a straight edge, where the distance formula alone would
  // still give partial coverage.
  const inside = px >= left && px <= right && py >= top && py <= bottom;
  if (!inside) return 0;
  return Math.min(1, Math.max(0, r - d + 0.5));
}

/**
 * Coverage is 1 up to half a pixel inside the radius, 0.5 on it and 0 from half a pixel outside.
 */
function disc(x: number, y: number, cx: number, cy: number, r: number): number {
  return Math.min(1, Math.max(0, r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5));
}

const navy = hex('#00061B');
const ink = hex('#121A33');
const green = hex('#13CF80');
const white = hex('#FFFFFF');
const clear: Rgba = [0, 0, 0, 0];

/** A dark vertical gradient with a soft green glow from one corner. */
const darkBand: Draw = (x, y, w, h) => {
  // The last row is exactly navy; the lower bound of 1 avoids dividing by zero in a picture one
  // row high.
  const base = mix(ink, navy, y / Math.max(1, h - 1));
  const glow = Math.max(0, 1 - Math.hypot(x - w * 0.85, y - h * 0.1) / (w * 0.6));
  return mix(base, hex('#0B5E43'), glow * 0.55);
};

/** A green wave over the lower part; clear above it. */
const wave: Draw = (x, y, w, h) => {
  // One whole sine period spans the width, so both ends meet at the same height. On 200 rows the
  // crest moves between y 60 and 120.
  const crest = h * (0.45 + 0.15 * Math.sin((x / w) * Math.PI * 2));
  const second = h * (0.62 + 0.1 * Math.sin((x / w) * Math.PI * 2 + 1.7));
  let c = clear;
  if (y >= crest) c = over(hex('#13CF80', 70), c);
  // Where both waves cover a pixel their alphas combine: 120 over 70 gives 157.
  if (y >= second) c = over(hex('#13CF80', 120), c);
  return c;
};

/** The maker icon: a green disc with a white "T". */
const icon: Draw = (x, y, w, h) => {
  const s = Math.min(w, h);
  const bg = mix(clear, green, disc(x, y, w / 2, h / 2, s * 0.48));
  const bar = roundRect(x, y, s * 0.27, s * 0.28, s * 0.73, s * 0.4, s * 0.04);
  const stem = roundRect(x, y, s * 0.44, s * 0.3, s * 0.56, s * 0.74, s * 0.04);
  // Scaling by the disc's alpha keeps the letter from showing outside it; taking the larger
  // coverage joins bar and stem where they overlap.
  return mix(bg, white, Math.max(bar, stem) * (bg[3] / 255));
};

/** A dark card with rounded corners. */
function card(radius: number, edge?: Rgba): Draw {
  return (x, y, w, h) => {
    const cover = roundRect(x, y, 0, 0, w, h, radius);
    let c = mix(hex('#202024'), hex('#0D0D10'), y / h);
    // Replaces the gradient in the six leftmost columns. The rounding still applies, since
    // coverage becomes the alpha at the end.
    if (edge && x < 6) c = edge;
    const glow = Math.max(0, 1 - Math.hypot(x - w, y) / (w * 0.7));
    c = mix(c, hex('#0E3B2C'), glow * 0.5);
    return [c[0], c[1], c[2], Math.round(255 * cover)];
  };
}

/** A product: a rounded jar or pouch in its colour, with a white label band, on a light ground. */
function product(colour: string, shape: 'jar' | 'pouch' | 'pen' | 'tin'): Draw {
  const body = hex(colour);
  const lid = mix(body, navy, 0.45);
  return (x, y, w, h) => {
    const ground = hex('#F4F6F8');
    let c = ground;
    // One hundredth of the width serves both axes, so the shapes assume a square picture. At 300
    // pixels u is 3, and the jar's body spans x 78 to 222.
    const u = w / 100;
    if (shape === 'jar') {
      c = mix(c, lid, roundRect(x, y, 30 * u, 18 * u, 70 * u, 30 * u, 3 * u));
      c = mix(c, body, roundRect(x, y, 26 * u, 28 * u, 74 * u, 84 * u, 8 * u));
      c = mix(c, white, roundRect(x, y, 30 * u, 46 * u, 70 * u, 64 * u, 2 * u));
    } else if (shape === 'pouch') {
      c = mix(c, body, roundRect(x, y, 24 * u, 14 * u, 76 * u, 86 * u, 6 * u));
      // Painted after the body, unlike the jar's lid, because this strip lies on top of it.
      c = mix(c, lid, roundRect(x, y, 24 * u, 14 * u, 76 * u, 22 * u, 2 * u));
      c = mix(c, white, disc(x, y, 50 * u, 52 * u, 14 * u));
    } else if (shape === 'pen') {
      c = mix(c, lid, roundRect(x, y, 44 * u, 10 * u, 56 * u, 30 * u, 4 * u));
      c = mix(c, body, roundRect(x, y, 42 * u, 28 * u, 58 * u, 90 * u, 6 * u));
      c = mix(c, white, roundRect(x, y, 44 * u, 50 * u, 56 * u, 60 * u, 1 * u));
    } else {
      c = mix(c, lid, disc(x, y, 50 * u, 50 * u, 36 * u));
      // The smaller radius leaves a rim of the lid colour 4u wide, 12 pixels at 300.
      c = mix(c, body, disc(x, y, 50 * u, 50 * u, 32 * u));
      c = mix(c, white, roundRect(x, y, 28 * u, 44 * u, 72 * u, 56 * u, 2 * u));
    }
    return c;
  };
}

type Picture = { file: string; width: number; height: number; draw: Draw };

const pictures: Picture[] = [
  { file: 'TLVicon.png', width: 128, height: 128, draw: icon },
  { file: 'loginLogo.png', width: 256, height: 256, draw: icon },
  { file: 'loginCover.png', width: 750, height: 430, draw: darkBand },
  { file: 'headerBG.png', width: 750, height: 220, draw: darkBand },
  { file: 'tabBarBG.png', width: 750, height: 120, draw: (x, y, w, h) => mix(ink, navy, y / h) },
  {
    file: 'slideupCover.png',
    width: 750,
    height: 320,
    draw: (x, y, w, h) => over(wave(x, y, w, h), darkBand(x, y, w, h)),
  },
  { file: 'insightsCardBG.png', width: 720, height: 520, draw: card(28) },
  { file: 'leaderboardBG.png', width: 720, height: 160, draw: card(16, green) },
  { file: 'waveBG.png', width: 900, height: 200, draw: wave },
  { file: 'sampleProducts/gummies.png', width: 300, height: 300, draw: product('#FF4D7E', 'jar') },
  { file: 'sampleProducts/flower.png', width: 300, height: 300, draw: product('#13CF80', 'jar') },
  { file: 'sampleProducts/vape.png', width: 300, height: 300, draw: product('#1890FF', 'pen') },
  { file: 'sampleProducts/balm.png', width: 300, height: 300, draw: product('#FF7A00', 'tin') },
  { file: 'sampleProducts/prerolls.png', width: 300, height: 300, draw: product('#7B61FF', 'pouch') },
  { file: 'sampleProducts/chocolate.png', width: 300, height: 300, draw: product('#8B5A2B', 'pouch') },
  { file: 'sampleProducts/tincture.png', width: 300, height: 300, draw: product('#2EC4B6', 'pen') },
];

for (const p of pictures) {
  const file = join(out, p.file);
  // Creates the subfolder some file names carry, and does nothing when it already exists.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(p.width, p.height, (x, y) => p.draw(x, y, p.width, p.height)));
  console.log('wrote', file);
}
