import type { ServiceId } from '@/core/types';
import type { ThemeSection } from '@/ui/theme/types';

/**
 * One discount of the customer record (`wallet.discountTemplates`), and also
 * a prize of the prize wheel. The service sends more members than these; the
 * ones the app reads are named. The sync trims the record, so a 0 or an empty
 * text arrives as an absent member.
 */
export type DiscountTemplate = {
  id?: ServiceId;
  name?: string;
  /** The demo persona's prize list carries the service's full record, with this in place of `name`. */
  internalName?: string;
  pageTitle?: string;
  /** Address of the discount's picture. */
  body?: string;
  imgOnly?: boolean;
  pointsDeduction?: number;
  orderPriority?: number;
  /** "card", or anything else for the default layout. */
  renderType?: string;
  /** The discount's own look, deep-merged over the theme's `discountCard` section. */
  config?: ThemeSection;
  userID?: ServiceId;
  contactKey?: string;
  hasUsed?: boolean;
  reusable?: boolean;
  redeemText?: string;
  addToPrizeWheel?: boolean;
  prizeTitle?: string;
  [key: string]: unknown;
};

/** One gift-card entry of the rewards list, built per dollar amount of the gift-card programme. */
export type GiftCardTile = {
  giftcard: true;
  /** The dollar amount, as the programme lists it. */
  pricePoint: number;
  /** Points the amount costs. */
  cost: number;
  /** The customer's balance as a percentage of `cost`. */
  perc: number;
  /** No "Open" button: the business hides redeem buttons and the entry is still locked. */
  hideOpen: boolean;
  /** A packaged picture for the amounts that have one. */
  dealImage?: number;
};

/** An element of the Home tab's rewards list. */
export type RewardEntry = DiscountTemplate | GiftCardTile;

export function isGiftCardTile(entry: RewardEntry | null | undefined): entry is GiftCardTile {
  return !!entry && (entry as GiftCardTile).giftcard === true;
}

/** A retailer that takes the gift card, in the issuer's upper-case members. */
export type RedeemLocation = {
  LOCATION_ID?: ServiceId;
  LOCATION_NAME?: string;
  FORMATTED_ADDRESS?: string;
  COUNTRY?: string;
  PROVINCE?: string;
  CITY?: string;
  [key: string]: unknown;
};

/** The gift-card programme of the customer record (`wallet.birchmount`). Every member may be missing. */
export type Birchmount = {
  customRedeemAmount?: boolean;
  /** Dollar amounts offered in fixed mode, in their order. */
  redemptionAmounts?: number[];
  /** Gift-card cents per point; missing or 0 counts as 1. */
  accrual?: number;
  isCanada?: boolean;
  redeemLocationList?: RedeemLocation[];
  [key: string]: unknown;
};

/** The member payment card (`bmData`). */
export type MemberCard = {
  cardNumber?: string;
  balance?: number;
  /** Unix seconds. */
  created?: number;
  pin?: string;
  [key: string]: unknown;
};

/** A product of the Home tab's sliders and the shop (also a purchased line item's shape). */
export type Product = {
  productId?: string;
  sku?: string;
  name?: string;
  imageUrl?: string;
  shopUrl?: string;
  /** A purchased line's rating; 0 means rated away (hidden from the recent slider). */
  review?: number;
  [key: string]: unknown;
};
