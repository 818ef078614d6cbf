/*
 * Describes the service's records (settings, customer, stores, inbox, purchase history) as the app
 * reads them. The types vanish at run time; the checking is done by the shapes in typedValues.ts,
 * which leave out a named member of the wrong kind. That is why every named member here is
 * optional and a reader needs its own default. A member added only here passes unchecked, so its
 * kind belongs in the matching shape too.
 */
import type { Address } from '@/core/states';
import type { ThemeConfig } from '@/core/themeTypes';

/** An id as the service sends it; compared exactly (a text never equals a number). */
export type ServiceId = string | number;

export type BrandInfo = { name?: string; logo?: string; cover?: string; splash?: string; bgImage?: string };

/**
 * `settingsShape` checks this record with an empty shape and `rest: 'text'`, so an entry that is
 * not a text is dropped whatever its name.
 */
export type Verbiage = {
  mainLoginText?: string;
  signupText?: string;
  recentPurchases?: string;
  recentPurchasesExtra?: string;
  popularAtThisStore?: string;
  reviewStarText?: string;
  buyNowOrderButton?: string;
  rafTopTitle?: string;
  rafTopParagraph?: string;
  rafBottomTitle?: string;
  rafBottomParagraph?: string;
  [key: string]: string | undefined;
};

export type FaqEntry = { title?: string; body?: string };

/** The business settings: the settings answer merged with its nested `app`, plus the built `config`. */
export type AppSettings = {
  brand?: BrandInfo;
  android?: { name?: string; icon?: string };
  apple?: { name?: string; icon?: string };
  reviewAppVersion?: string;
  data?: { pointsAlias?: string; [key: string]: unknown };
  pointsAlias?: string;
  pointsPillAlias?: string;
  redeemButtonText?: string;
  consentText?: string;
  verbiage?: Verbiage;
  faqs?: FaqEntry[];
  homeTab?: string;
  shopTab?: string;
  discoverTab?: string;
  ordersTab?: string;
  socialTab?: string;
  profileTabTitle?: string;
  /**
   * Checked item by item: `['email', 5]` becomes `['email']`, and the list itself stays even when
   * nothing in it passes.
   */
  requiredSignupFields?: string[];
  signupAfterLogin?: boolean;
  hideProfileAddress?: boolean;
  hideDOB?: boolean;
  hideDefFAQ?: boolean;
  hideRAF?: boolean;
  eulaURL?: string;
  termsURL?: string;
  privacyURL?: string;
  hidePoints?: boolean;
  hideOldMSGs?: string | number;
  hideEmails?: boolean;
  hideReplies?: boolean;
  shopURL?: string;
  birchmountAppID?: string;
  enableScanToPay?: boolean;
  prizeWheel?: Record<string, unknown>;
  storeStyles?: Record<string, unknown>;
  toggles?: { hideLogo?: boolean; enablePin?: boolean; [key: string]: unknown };
  /**
   * `settingsShape` asks only that this is a record; the sections inside it are not checked there.
   */
  config?: ThemeConfig;
  [key: string]: unknown;
};

/**
 * `walletShape` names only `key`, so `value` arrives as it was sent and an entry without a key
 * still stays in the list.
 */
export type CustomAttribute = { key?: string; value?: unknown };

/** The signed-in customer's record. */
export type Wallet = {
  contactID?: string;
  ts?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobilePhone?: string;
  homePhone?: string;
  addr?: Address;
  dob?: number;
  favoriteStoreID?: ServiceId;
  /**
   * The 'flag' kind lets a boolean, a number or a text through, so a reader has to narrow this
   * before using it.
   */
  emailOptStatus?: unknown;
  smsOptStatus?: unknown;
  customAttributes?: CustomAttribute[];
  customerType?: number;
  loyaltyPoints?: number;
  discountTemplates?: Record<string, unknown>[];
  birchmount?: Record<string, unknown>;
  brandProfile?: { enablePin?: boolean; premiumSupport?: boolean };
  audiences?: { id?: ServiceId; avatar?: string }[];
  topProducts?: Record<string, unknown>[];
  referLink?: string;
  reviewTemplates?: Record<string, unknown>[];
  [key: string]: unknown;
};

export type StoreRecord = {
  id?: ServiceId;
  name?: string;
  nickname?: string;
  addr?: Address;
  phone?: string;
  isBrandStore?: boolean;
  hidePoints?: boolean;
  cover?: string;
  avatar?: string;
  customURL?: string;
  customURLAndroid?: string;
  venueID?: string;
  embeddedURL?: string;
  embeddedMedURL?: string;
  onlineShopURL?: string;
  [key: string]: unknown;
};

export type MessageRecord = {
  /**
   * Sent as a number, it is turned into its digits (42 becomes '42'), so it can be used as a key
   * of `MessageStatus`.
   */
  SID?: string;
  body?: string;
  title?: string;
  mediaURL?: string;
  unshorty?: string;
  isEmail?: boolean;
  isBrowser?: boolean;
  sent?: boolean;
  direction?: 'inbound' | 'outbound' | string;
  timestamp?: number;
  msgOpen?: boolean;
  config?: Record<string, unknown>;
  /** The crew inbox channel ("crew" or "store"); -1 marks a message the business withdrew. */
  status?: string | number;
  [key: string]: unknown;
};

/** SID to status (absent never seen, 0 unread, 1 read, >1 opened at ms, -1 hidden) plus `newCount`. */
export type MessageStatus = { newCount?: number; [sid: string]: number | undefined };

export type LineItem = {
  productId?: string;
  sku?: string;
  name?: string;
  imageUrl?: string;
  shopUrl?: string;
  /**
   * A price sent as text is read as a number: '12.50' becomes 12.5, while '5,10' is left out.
   */
  totalPrice?: number;
  review?: number;
  [key: string]: unknown;
};

/**
 * `orders` can be missing as well as empty: a value that is no list is dropped while the sale
 * around it stays.
 */
export type Sale = { storeName?: string; storeID?: ServiceId; platform?: string; orders?: LineItem[] };

export type TimelineEvent = {
  type?: string;
  timestamp?: number;
  saleAmount?: number;
  sale?: Sale;
  i?: number;
  showProduct?: boolean;
  [key: string]: unknown;
};

export type Tmp = { password?: string; shopAsRestricted?: boolean; [key: string]: unknown };
