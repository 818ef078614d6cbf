/**
 * Draws the gift-card pictures of the rewards list (assets/<amount>gc.png):
 * a rounded card with a diagonal sheen and a chip, one colour per amount.
 * Run: npx tsx scripts/makeGiftCardArt.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, type Rgba } from '../dev/service/png';

const width = 600;
const height = 360;
const radius = 36;

const looks: Record<number, [Rgba, Rgba]> = {
  25: [[46, 125, 79, 255], [120, 190, 140, 255]],
  50: [[30, 58, 95, 255], [96, 150, 210, 255]],
  100: [[120, 72, 10, 255], [228, 161, 27, 255]],
};

function inside(x: number, y: number): boolean {
  const cx = Math.min(Math.max(x, radius), width - 1 - radius);
  const cy = Math.min(Math.max(y, radius), height - 1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

function card([a, b]: [Rgba, Rgba]) {
  return (x: number, y: number): Rgba => {
    if (!inside(x, y)) return [0, 0, 0, 0];
    const chip = x > 60 && x < 150 && y > 130 && y < 200;
    if (chip) return (x - 60) % 30 < 2 || (y - 130) % 23 < 2 ? [150, 120, 40, 255] : [222, 190, 90, 255];
    const t = (x / width + y / height) / 2;
    const sheen = Math.abs(x - y * 1.3 - 220) < 40 ? 0.18 : 0;
    return [0, 1, 2].map((i) => Math.round(Math.min(255, a[i] + (b[i] - a[i]) * t + 255 * sheen))).concat(255) as unknown as Rgba;
  };
}

for (const [amount, look] of Object.entries(looks)) {
  writeFileSync(join(__dirname, '..', 'assets', `${amount}gc.png`), encodePng(width, height, card(look)));
}
