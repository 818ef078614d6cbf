import { earnedPercentBusiness } from '@/core/businesses';
import { uid as buildUid } from '@/core/config';
import { formatNumber } from '@/core/format';
import { isRecord } from '@/core/isRecord';
import { colorBrightness } from '@/ui/theme/colors';
import type { AppSettings, Wallet } from '@/core/types';
import { pointsPerDollar } from '@/wallet/giftcards/giftcardRules';
import { pointBalance, pointsWord } from '@/wallet/points/balance';
import type { Birchmount, DiscountTemplate, GiftCardTile, RewardEntry } from '@/wallet/types';

/** Packaged pictures of the gift-card amounts that have one. */
export type DealImages = Partial<Record<number, number>>;

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** By priority (missing last), then by points needed (missing is 0); ties keep the record's order. */
export function sortDiscounts(list: readonly DiscountTemplate[]): DiscountTemplate[] {
  return list
    .map((d, i) => ({ d, i }))
    .sort((a, b) => {
      const pa = num(a.d.orderPriority) ?? Infinity;
      const pb = num(b.d.orderPriority) ?? Infinity;
      if (pa !== pb) return pa < pb ? -1 : 1;
      const na = num(a.d.pointsDeduction) ?? 0;
      const nb = num(b.d.pointsDeduction) ?? 0;
      if (na !== nb) return na - nb;
      return a.i - b.i;
    })
    .map((x) => x.d);
}

export function giftCardTiles(
  app: AppSettings | null | undefined,
  wallet: Wallet | null | undefined,
  images: DealImages = {},
): GiftCardTile[] {
  const programme = isRecord(wallet?.birchmount) ? (wallet.birchmount as Birchmount) : undefined;
  const amounts = Array.isArray(programme?.redemptionAmounts) ? programme.redemptionAmounts : [];
  const balance = pointBalance(wallet);
  return amounts.map((pricePoint) => {
    // The same rule as the gift-card form, so the form finds the tile's amount by its cost.
    const cost = pointsPerDollar(programme) * Number(pricePoint);
    const perc = (balance / cost) * 100;
    return {
      giftcard: true,
      pricePoint,
      cost,
      perc,
      hideOpen: app?.hideDiscountOpen === true && !(perc >= 100),
      dealImage: images[Number(pricePoint)],
    };
  });
}

/** The rewards list: the sorted discounts, then one gift-card entry per programme amount. */
export function allRewards(
  app: AppSettings | null | undefined,
  wallet: Wallet | null | undefined,
  images: DealImages = {},
): RewardEntry[] {
  const raw = Array.isArray(wallet?.discountTemplates) ? wallet.discountTemplates : [];
  const discounts = sortDiscounts(raw.filter(isRecord) as DiscountTemplate[]);
  return [...discounts, ...giftCardTiles(app, wallet, images)];
}

/** The layout of one discount: its own, else the business's, else "default". */
export function discountLayout(app: AppSettings | null | undefined, discount: DiscountTemplate): string {
  const own = discount.renderType;
  if (typeof own === 'string' && own !== '') return own;
  const biz = app?.discountRenderType;
  return typeof biz === 'string' && biz !== '' ? biz : 'default';
}

export type DiscountView = {
  balance: number;
  needed: number;
  percent: number;
  unlocked: boolean;
  redeemHidden: boolean;
  remaining: number;
  /** The picture address with the record's fetch time, so a changed picture is fetched anew. */
  picture?: string;
  label: string;
  /** The upper-cased points word. */
  word: string;
  /** "<n> POINTS NEEDED", or "<p>% EARNED" in the business that counts that way. */
  remainingText: string;
  requiresText: string;
};

/** What a discount card shows, from the settings, the customer record and the discount. */
export function discountView(
  app: AppSettings | null | undefined,
  wallet: Wallet | null | undefined,
  discount: DiscountTemplate,
  bizUid: string = buildUid,
): DiscountView {
  const balance = pointBalance(wallet);
  const needed = num(discount.pointsDeduction) ?? 0;
  const ratio = (balance / needed) * 100;
  const percent = Number.isNaN(ratio) ? 0 : ratio;
  const unlocked = needed === 0 || percent >= 100;
  const redeemHidden = app?.hideDiscountOpen === true || !unlocked;
  const remaining = needed - balance;
  const body = typeof discount.body === 'string' && discount.body !== '' ? discount.body : undefined;
  const picture = body ? `${body}${body.includes('?') ? '&' : '?'}ts=${wallet?.ts ?? ''}` : undefined;
  const label =
    discount.hasUsed === true && discount.reusable !== true
      ? 'REDEEMED'
      : [discount.redeemText, app?.redeemButtonText].find((t) => typeof t === 'string' && t !== '') ?? 'REDEEM';
  const word = pointsWord(app).toUpperCase();
  const remainingText =
    bizUid === earnedPercentBusiness ? `${Math.round(percent)}% EARNED` : `${formatNumber(remaining)} ${word} NEEDED`;
  return {
    balance,
    needed,
    percent,
    unlocked,
    redeemHidden,
    remaining,
    picture,
    label,
    word,
    remainingText,
    requiresText: `REQUIRES ${formatNumber(needed)} ${word}`,
  };
}

/**
 * The card's text colour, unless it all but vanishes on the background it is
 * drawn on (a theme whose card colour is its own background): then white on a
 * dark background, near-black on a light one.
 */
export function readableOn(colour: string | undefined, background: string | undefined): string | undefined {
  const fg = colorBrightness(colour ?? null);
  const bg = colorBrightness(background ?? null);
  if (colour === undefined || background === undefined || Number.isNaN(fg) || Number.isNaN(bg)) return colour;
  if (Math.abs(fg - bg) >= 60) return colour;
  return bg < 128 ? '#FFFFFF' : '#191919';
}
