/**
 * The pictures that the fixtures name, drawn from a few simple shapes. They
 * are generated once into media/ (npx tsx dev/service/makeMedia.ts) and the
 * server reads them from there.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, type Rgba } from './png';

// tsx and jest load this file as CommonJS; the ESM form stays for a module build.
const here = typeof __dirname === 'string' ? __dirname : dirname(fileURLToPath(import.meta.url));
export const mediaDir = join(here, 'media');

type Picture = { path: string; width: number; height: number; draw: (x: number, y: number, w: number, h: number) => Rgba };

function hex(colour: string): Rgba {
  const v = Number.parseInt(colour.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as unknown as Rgba;
}

/** A disc of `fg` on `bg`, with a one-pixel soft edge. */
function disc(bg: Rgba, fg: Rgba, radius = 0.42) {
  return (x: number, y: number, w: number, h: number): Rgba => {
    const r = Math.min(w, h) * radius;
    const d = Math.hypot(x + 0.5 - w / 2, y + 0.5 - h / 2);
    return mix(fg, bg, d - r + 0.5);
  };
}

/** A vertical gradient with a band across the lower third. */
function banner(top: Rgba, bottom: Rgba, band: Rgba) {
  return (_x: number, y: number, _w: number, h: number): Rgba => {
    const t = y / Math.max(1, h - 1);
    return t > 0.62 && t < 0.7 ? band : mix(top, bottom, t);
  };
}

const green = hex('#1F3B2D');
const moss = hex('#2E5A43');
const gold = hex('#E4A11B');
const cream = hex('#F7F5EF');
const clear: Rgba = [0, 0, 0, 0];

const productColours = ['#E4572E', '#F3A712', '#2E86AB', '#A8C686', '#8E6C8A', '#6B4226'];

export const pictures: Picture[] = [
  { path: 'logo.png', width: 256, height: 256, draw: disc(clear, green, 0.46) },
  { path: 'icon.png', width: 192, height: 192, draw: disc(green, gold, 0.3) },
  { path: 'cover.png', width: 750, height: 300, draw: banner(moss, green, gold) },
  { path: 'splash.png', width: 360, height: 720, draw: banner(green, moss, gold) },
  { path: 'promo.png', width: 600, height: 300, draw: banner(gold, hex('#C0392B'), cream) },
  { path: 'discounts/welcome.png', width: 600, height: 360, draw: banner(cream, gold, green) },
  { path: 'badges/vip.png', width: 80, height: 80, draw: disc(clear, gold) },
  { path: 'badges/early.png', width: 80, height: 80, draw: disc(clear, hex('#2E86AB')) },
  { path: 'stores/denver-cover.png', width: 750, height: 300, draw: banner(hex('#3E6B52'), green, gold) },
  { path: 'stores/denver-avatar.png', width: 128, height: 128, draw: disc(cream, green) },
  { path: 'stores/boulder-cover.png', width: 750, height: 300, draw: banner(hex('#5B7F6A'), moss, cream) },
  { path: 'stores/boulder-avatar.png', width: 128, height: 128, draw: disc(cream, moss) },
  { path: 'stores/detroit-cover.png', width: 750, height: 300, draw: banner(hex('#2B4F7E'), hex('#1E3A5F'), gold) },
  { path: 'stores/detroit-avatar.png', width: 128, height: 128, draw: disc(cream, hex('#1E3A5F')) },
  ...productColours.map((c, i) => ({
    path: `products/p${i + 1}.png`,
    width: 300,
    height: 300,
    draw: disc(cream, hex(c), 0.36),
  })),
];

export function renderPicture(p: Picture): Buffer {
  return encodePng(p.width, p.height, (x, y) => p.draw(x, y, p.width, p.height));
}

/** Writes every picture under `dir/<uid>/`; gives the paths written. */
export function writeMedia(uid: string, dir: string = mediaDir): string[] {
  return pictures.map((p) => {
    const file = join(dir, uid, p.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, renderPicture(p));
    return file;
  });
}
