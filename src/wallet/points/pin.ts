import type { AppSettings, ServiceId, StoreRecord, Wallet } from '@/core/types';

/** The PIN's multiplier: a fixed one-digit number, the same for every customer and seed. */
export const pinMultiplier = 7;

/** A seed answer without a usable lifetime is asked again after this long, not at every tick. */
export const badSeedRetryMs = 30_000;

/** Tick interval of the countdown. */
export const pinTickMs = 1000;

/** The PIN is replaced this long before its lifetime ends. */
export const pinRenewMs = 1500;

function utf8ByteSum(text: string): number {
  let sum = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp < 0x80) sum += cp;
    else if (cp < 0x800) sum += (0xc0 | (cp >> 6)) + (0x80 | (cp & 63));
    else if (cp < 0x10000) sum += (0xe0 | (cp >> 12)) + (0x80 | ((cp >> 6) & 63)) + (0x80 | (cp & 63));
    else
      sum +=
        (0xf0 | (cp >> 18)) + (0x80 | ((cp >> 12) & 63)) + (0x80 | ((cp >> 6) & 63)) + (0x80 | (cp & 63));
  }
  return sum;
}

/**
 * The checkout PIN of a username and a seed: the UTF-8 byte sum of the
 * username plus the seed, times the multiplier, last four digits. A seed sent
 * as text is joined after the byte sum's digits instead of added. No seed
 * (absent, 0, empty) gives no PIN.
 */
export function computePin(username: string, seed: unknown): string {
  if (seed === undefined || seed === null || seed === 0 || seed === '') return '';
  const sum = utf8ByteSum(username);
  let product: string;
  if (typeof seed === 'number') {
    if (!Number.isFinite(seed)) return '';
    product = String((sum + seed) * pinMultiplier);
  } else if (typeof seed === 'string' && /^\d+$/.test(seed)) {
    // Joined digits can pass the safe integer range.
    product = (BigInt(String(sum) + seed) * BigInt(pinMultiplier)).toString();
  } else {
    return '';
  }
  return product.length > 4 ? product.slice(-4) : product;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm:ss" of the time left, or "N/A" under one second (and before the first seed). */
export function countdownText(remainingMs: number): string {
  if (!Number.isFinite(remainingMs) || remainingMs < 1000) return 'N/A';
  const seconds = Math.floor(remainingMs / 1000);
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(two).join(':');
}

/** Whether the checkout PIN is on: the settings' toggle decides alone when it has one. */
export function pinEnabled(app: AppSettings | null | undefined, wallet: Wallet | null | undefined): boolean {
  const toggles = app?.toggles;
  if (toggles && Object.prototype.hasOwnProperty.call(toggles, 'enablePin')) return toggles.enablePin === true;
  return wallet?.brandProfile?.enablePin === true;
}

/** The phone the PIN is computed from; the e-mail address is never used. */
export function pinPhone(wallet: Wallet | null | undefined): string | undefined {
  const phone = wallet?.mobilePhone || wallet?.homePhone;
  return typeof phone === 'string' && phone !== '' ? phone : undefined;
}

/** Whether the balance row is hidden: the favourite store decides when it says, else the settings. */
export function balanceHidden(app: AppSettings | null | undefined, favStore: StoreRecord | null | undefined): boolean {
  if (typeof favStore?.hidePoints === 'boolean') return favStore.hidePoints;
  return app?.hidePoints === true;
}

/** The earned badges: the customer's audiences that have a picture. */
export type Badge = { id?: ServiceId; avatar: string };

export function earnedBadges(wallet: Wallet | null | undefined): Badge[] {
  const list = Array.isArray(wallet?.audiences) ? wallet.audiences : [];
  return list.filter((a): a is Badge => typeof a?.avatar === 'string' && a.avatar !== '');
}

/** How many badges the slider shows at once: all of them, at most five. */
export function badgesShown(count: number): number {
  return Math.min(Math.max(count, 0), 5);
}

export type SeedAnswer = { value?: unknown; duration?: unknown } | null | undefined;

/** The lifetime of a seed answer in ms, or undefined when it has no positive duration. */
export function seedLifetimeMs(answer: SeedAnswer): number | undefined {
  const d = answer?.duration;
  const n = typeof d === 'string' && d.trim() !== '' ? Number(d) : d;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n * 1000 : undefined;
}
