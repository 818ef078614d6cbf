/** Record shapes of the stand-in service: what it keeps and what it answers. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export type Address = {
  street?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
};

export type StoreRecord = {
  id: string;
  name: string;
  nickname?: string;
  addr: Address;
  phone?: string;
  isBrandStore?: boolean;
  hidePoints?: boolean;
  cover?: string;
  avatar?: string;
  customURL?: string;
  venueID?: string;
  embeddedURL?: string;
  onlineShopURL?: string;
};

/** A discount as the service keeps it for a customer (the wallet answer adds `userID` and `contactKey`). */
export type DiscountRecord = {
  id: string;
  name: string;
  pageTitle: string;
  body?: string;
  imgOnly?: boolean;
  pointsDeduction?: number;
  orderPriority?: number;
  renderType?: string;
  redeemText?: string;
  hasUsed?: boolean;
  reusable?: boolean;
  config?: JsonRecord;
};

/** A prize of the prize wheel, in the service's full discount shape. */
export type PrizeRecord = {
  id: string;
  internalName: string;
  pageTitle: string;
  prizeTitle: string;
  dollarValue: number;
  percentageValue: number;
  storeIDs: string[];
  audienceIDs: string[];
  addToPrizeWheel: boolean;
  pointsDeduction: number;
  orderPriority: number;
  redemptions: null;
  startTime: number;
  created: number;
  updated: number;
};

export type RedeemLocation = {
  LOCATION_ID: string;
  LOCATION_NAME: string;
  FORMATTED_ADDRESS: string;
  COUNTRY: string;
  PROVINCE: string;
  CITY: string;
};

export type Birchmount = {
  customRedeemAmount?: boolean;
  redemptionAmounts?: number[];
  accrual?: number;
  isCanada?: boolean;
  redeemLocationList?: RedeemLocation[];
};

export type MemberCard = { cardNumber: string; balance: number; created: number; pin: string };

export type MessageRecord = {
  SID?: string;
  body?: string;
  title?: string;
  mediaURL?: string;
  unshorty?: string;
  isEmail?: boolean;
  isBrowser?: boolean;
  sent?: boolean;
  direction?: 'inbound' | 'outbound';
  timestamp?: number;
  msgOpen?: boolean;
  config?: JsonRecord;
  /** -1 withdrawn; in a staff inbox the channel, "crew" or "store". */
  status?: number | 'crew' | 'store';
};

export type LineItem = {
  productId: string;
  sku: string;
  name: string;
  imageUrl?: string;
  shopUrl?: string;
  totalPrice: number;
  review?: number;
};

export type TimelineEvent = {
  type: string;
  timestamp: number;
  saleAmount?: number;
  points?: number;
  sale?: { storeName: string; storeID: string; platform: string; orders: LineItem[] };
};

export type Product = { productId: string; name: string; imageUrl: string; shopUrl: string };

export type CustomAttribute = { key: string; value: string };

/** A customer as the fixtures write it: the wallet fields plus the stand-in's own members. */
export type CustomerFixture = {
  contactID: string;
  key: string;
  /** Login password (fixture customers only; the state keeps a hash of it). */
  password?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobilePhone?: string;
  homePhone?: string;
  addr?: Address;
  dob?: number;
  favoriteStoreID?: string;
  emailOptStatus?: boolean;
  smsOptStatus?: boolean;
  customAttributes?: CustomAttribute[];
  customerType?: number;
  loyaltyPoints: number;
  discountTemplates: DiscountRecord[];
  birchmount?: Birchmount;
  brandProfile?: { enablePin?: boolean; premiumSupport?: boolean };
  audiences?: { id: string; avatar?: string }[];
  topProducts?: Product[];
  referLink?: string;
  reviewTemplates?: JsonRecord[];
  loyalty?: JsonRecord;
  messages: MessageRecord[];
  timeline: TimelineEvent[];
  memberCard?: MemberCard;
};

/** A customer as the running service keeps it. */
export type Customer = Omit<CustomerFixture, 'password'> & {
  passwordHash?: string;
  /** Ratings the customer sent, by product sku. */
  reviews: Record<string, number>;
  deletionRequested?: boolean;
};

export type Packages = { industry: string; hasEcommerce: boolean };
