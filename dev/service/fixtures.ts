/**
 * The stand-in's own data: one business ("3147", Larkspur Cannabis Co.) with
 * its settings, stores, customers, inboxes and purchase history. Every run
 * starts from a deep copy of these records, so flows never leak between runs.
 * Picture paths lie on the service host root and are served from media/.
 */
import type {
  Birchmount,
  CustomerFixture,
  DiscountRecord,
  JsonRecord,
  LineItem,
  MemberCard,
  MessageRecord,
  Packages,
  PrizeRecord,
  Product,
  StoreRecord,
  TimelineEvent,
} from './types';
import { staffMember } from './crewFixtures';

export const businessUid = '3147';

/** The demo persona's key and contact id (the app signs it in without a request). */
export const demoPhone = '7012846392';
export const demoEmail = 'mr.vandel@tolvar.io';

export const defaultCode = '123456';

const media = (name: string): string => `/media/${businessUid}/${name}`;
const shop = (slug: string): string => `https://shop.larkspur.example.com/products/${slug}`;

// Fixed times (unix seconds) keep answers the same from run to run.
const march2025 = 1741000000;
const day = 86400;

/** The settings answer's `data`: business-level members with the nested `app` laid over them by the app. */
export const settings: JsonRecord = {
  uid: businessUid,
  name: 'Larkspur Cannabis Co.',
  // The points word sits under `data` of the settings.
  data: { pointsAlias: 'Leaves' },
  // Top-level look members: the body falls back to this primary when it has no colour of its own.
  primary: '#1F3B2D',
  dividerColor: '#E3E8E4',
  h2: { fontSize: 14, color: '#33443A' },
  container: { paddingHorizontal: 0 },
  containerInternal: { borderRadius: 12, backgroundColor: '#FFFFFF' },
  // Members the app drops after merging.
  css: '',
  theme: { legacy: true },
  icons: { set: 'fa5' },
  app: {
    brand: {
      name: 'Larkspur',
      logo: media('logo.png'),
      cover: media('cover.png'),
      splash: media('splash.png'),
    },
    android: { name: 'Larkspur Rewards', icon: media('icon.png') },
    apple: { name: 'Larkspur Rewards', icon: media('icon.png') },
    reviewAppVersion: '0.0.0-review',
    pointsPillAlias: 'Leaves',
    redeemButtonText: 'REDEEM',
    consentText:
      'By joining you agree to receive member texts and e-mails from Larkspur. Reply **STOP** to opt out of texts. ' +
      'See our [privacy policy](https://larkspur.example.com/privacy).',
    verbiage: {
      mainLoginText: 'New to Larkspur? Join the club',
      signupText: 'Join the club',
      recentPurchases: 'Loved your last haul?',
      recentPurchasesExtra: 'Rate these:',
      popularAtThisStore: 'Popular at Larkspur:',
      reviewStarText: 'Your Rating',
      buyNowOrderButton: 'Buy Again',
      rafTopTitle: 'Share the Leaves',
      rafTopParagraph: 'Give a friend 20% off their first visit and earn 200 Leaves when they shop.',
      rafBottomTitle: 'Tell us how we did',
      rafBottomParagraph: 'Reviews help neighbours find us.',
    },
    faqs: [
      { title: 'How do Leaves work?', body: 'Every **$1** spent earns one Leaf. Leaves unlock rewards in the app.' },
      { title: 'Can I use two rewards at once?', body: 'One reward per order, please.' },
    ],
    homeTab: 'Home',
    shopTab: 'Shop',
    discoverTab: 'Discover',
    ordersTab: 'Orders',
    socialTab: 'Social',
    rewardTabTitle: 'My Rewards',
    messageTabTitle: 'Latest Updates',
    profileTabTitle: 'Profile',
    popularTabTitle: 'Popular',
    allProductsTabTitle: 'All Products',
    shopURL: 'https://shop.larkspur.example.com/menu',
    customURL: 'https://larkspur.example.com/discover',
    // The Discover tab: shown when forced on, with the phone build's own address.
    customURLAndroid: 'https://larkspur.example.com/discover',
    forceCustomTab: true,
    allowChangeStore: true,
    showPointsPill: true,
    showTopProducts: true,
    showOrderHistoryFeed: true,
    toggles: { enablePin: true, hideLogo: false },
    requiredSignupFields: ['firstName', 'lastName', 'phone', 'dob'],
    signupAfterLogin: true,
    eulaURL: 'https://larkspur.example.com/eula',
    termsURL: 'https://larkspur.example.com/terms',
    privacyURL: 'https://larkspur.example.com/privacy',
    birchmountAppID: 'bm-3147-demo',
    enableScanToPay: true,
    prizeWheel: {
      enabled: true,
      wheelFrequency: { freq: 1, freqUnit: 'Weeks', start: 1735689600 },
      primary: '#2E7D4F',
      secondary: '#E4A11B',
      notchColor: '#1F3B2D',
    },
    // The theme inputs read by the app's theme builder.
    config: {
      color: '#FFFFFF',
      primary: '#1F3B2D',
      secondary: '#2E5A43',
      highlight: '#E4A11B',
      link: '#2E7D4F',
      text: {
        title: { color: '#1F3B2D', fontWeight: 700, fontSize: 17 },
        description: { color: '#33443A', fontWeight: 400, fontSize: 14 },
        small: { color: '#5C6B62', fontSize: 12 },
      },
      button: { borderRadius: 8, backgroundColor: '#E4A11B', borderColor: '#E4A11B', color: '#1F3B2D' },
      buttonSecondary: { borderRadius: 8, borderColor: '#1F3B2D', color: '#1F3B2D' },
      input: { borderColor: '#C9D3CC', borderRadius: 8 },
      header: { primary: '#1F3B2D', color: '#FFFFFF', type: 'a', showCoverLogo: true },
      footer: { primary: '#1F3B2D', color: '#FFFFFF' },
      tabs: { text: { active: { color: '#E4A11B' }, inactive: { color: '#C9D3CC' } } },
    },
    body: { backgroundColor: '#F7F5EF' },
    // A per-store look: the Detroit store wears a blue header.
    storeStyles: {
      '103': { config: { primary: '#1E3A5F', header: { primary: '#1E3A5F' } } },
    },
  },
};

/**
 * A second look for the same business: settings that give almost nothing, only
 * a dark primary and a highlight, so the app's own fallbacks (text colours
 * chosen by the background, tab markers) show. No prize wheel, no required
 * sign-up fields, no store looks.
 */
export const sparseSettings: JsonRecord = {
  uid: businessUid,
  name: 'Larkspur Cannabis Co.',
  app: {
    primary: '#14213D',
    highlight: '#FCA311',
  },
};

/** The settings sets a run can start from (`--settings NAME`, `PUT /__admin/settings/fixture`). */
export const settingsSets = { full: settings, sparse: sparseSettings } as const;
export type SettingsSetName = keyof typeof settingsSets;

export function isSettingsSetName(name: unknown): name is SettingsSetName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(settingsSets, name);
}

export const packages: Packages = { industry: 'cannabis', hasEcommerce: true };

/** Stores in two states, written both ways ("Colorado" and "CO"), plus a brand record the app drops. */
export const stores: StoreRecord[] = [
  {
    id: '101',
    name: 'Larkspur Denver',
    nickname: 'Denver',
    addr: { street: '1450 Larimer St', city: 'Denver', state: 'Colorado', country: 'US', zipCode: '80202' },
    phone: '(303) 555-0140',
    cover: media('stores/denver-cover.png'),
    avatar: media('stores/denver-avatar.png'),
    onlineShopURL: 'https://shop.larkspur.example.com/denver',
  },
  {
    id: '102',
    name: 'Larkspur Boulder',
    nickname: 'Boulder',
    addr: { street: '2010 Pearl St', city: 'Boulder', state: 'CO', country: 'US', zipCode: '80302' },
    phone: '(303) 555-0150',
    cover: media('stores/boulder-cover.png'),
    avatar: media('stores/boulder-avatar.png'),
    embeddedURL: 'https://shop.larkspur.example.com/boulder?embed=1',
  },
  {
    id: '103',
    name: 'Larkspur Detroit',
    nickname: 'Detroit',
    addr: { street: '1520 Woodward Ave', city: 'Detroit', state: 'Michigan', country: 'US', zipCode: '48226' },
    phone: '(313) 555-0160',
    hidePoints: false,
    cover: media('stores/detroit-cover.png'),
    avatar: media('stores/detroit-avatar.png'),
    venueID: 'larkspur-detroit',
  },
  {
    id: '190',
    name: 'Larkspur Brand',
    addr: { city: 'Denver', state: 'Colorado', country: 'US' },
    isBrandStore: true,
  },
];

/** Discounts of the business; customers hold copies. */
export const discountTemplates: Record<string, DiscountRecord> = {
  welcome: {
    id: '5101',
    name: 'Welcome Reward',
    pageTitle: '$5 OFF',
    body: media('discounts/welcome.png'),
    orderPriority: 1,
  },
  loyal: { id: '5102', name: 'Loyal Leaf', pageTitle: '$10 OFF', pointsDeduction: 500, orderPriority: 2 },
  bloom: {
    id: '5103',
    name: 'Big Bloom',
    pageTitle: '20% OFF',
    pointsDeduction: 2000,
    orderPriority: 3,
    renderType: 'card',
    config: { primary: '#2E5A43' },
  },
  birthday: {
    id: '5104',
    name: 'Birthday Treat',
    pageTitle: 'FREE PRE-ROLL',
    hasUsed: true,
    reusable: false,
    redeemText: 'CLAIM',
  },
};

const prize = (id: string, internalName: string, pageTitle: string, prizeTitle: string, dollars: number, percent: number, onWheel = true): PrizeRecord => ({
  id,
  internalName,
  pageTitle,
  prizeTitle,
  dollarValue: dollars,
  percentageValue: percent,
  storeIDs: ['-1'],
  audienceIDs: ['-1'],
  addToPrizeWheel: onWheel,
  pointsDeduction: 0,
  orderPriority: 0,
  redemptions: null,
  startTime: 1735689600,
  created: 1735689600,
  updated: 1738368000,
});

/** Prize-wheel prizes; the last one is not flagged for the wheel. */
export const prizes: PrizeRecord[] = [
  prize('27101', '$5 Off', '$5 OFF', '$5 Off', 5, 0),
  prize('27102', '15% Off', '15% OFF', '15% Off', 0, 15),
  prize('27103', 'Free Lighter', 'Free Lighter', 'Lighter', 0, 0),
  prize('27104', '$0.01 Pre-Roll', '$0.01 Pre-Roll with Purchase', '1¢ Pre-Roll', 0, 0),
  prize('27105', 'Staff Pick Sampler', 'Staff Pick Sampler', 'Sampler', 0, 0, false),
];

const products: Product[] = [
  { productId: '9001', name: 'Sunset Sherbet 3.5g', imageUrl: media('products/p1.png'), shopUrl: shop('sunset-sherbet') },
  { productId: '9002', name: 'Mango Gummies 100mg', imageUrl: media('products/p2.png'), shopUrl: shop('mango-gummies') },
  { productId: '9003', name: 'Blue Dream Pre-Roll', imageUrl: media('products/p3.png'), shopUrl: shop('blue-dream-preroll') },
  { productId: '9004', name: 'Lemon Haze Vape 1g', imageUrl: media('products/p4.png'), shopUrl: shop('lemon-haze-vape') },
  { productId: '9005', name: 'Calm Tincture 30ml', imageUrl: media('products/p5.png'), shopUrl: shop('calm-tincture') },
  { productId: '9006', name: 'Berry Chocolate Bar', imageUrl: media('products/p6.png'), shopUrl: shop('berry-chocolate') },
];

// A longer top-products list: enough for the shop tab's "Popular" grid (nine or more).
const shopProducts: Product[] = [
  ...products,
  { productId: '9007', name: 'Grape Ape 7g', imageUrl: media('products/p1.png'), shopUrl: shop('grape-ape') },
  { productId: '9008', name: 'Peach Rings 50mg', imageUrl: media('products/p2.png'), shopUrl: shop('peach-rings') },
  { productId: '9009', name: 'Jack Herer Pre-Roll', imageUrl: media('products/p3.png'), shopUrl: shop('jack-herer') },
  { productId: '9010', name: 'Mint Balm 2oz', imageUrl: media('products/p5.png'), shopUrl: shop('mint-balm') },
];

const line = (p: Product, sku: string, totalPrice: number): LineItem => ({
  productId: p.productId,
  sku,
  name: p.name,
  imageUrl: p.imageUrl,
  shopUrl: p.shopUrl,
  totalPrice,
});

// Lines the app hides (tax, bags, rounding) or shows without stars (discounts).
const extras = {
  tax: { productId: 'tax', sku: 'TAX', name: 'Sales Tax', totalPrice: 4.12 },
  bags: { productId: '8801', sku: 'BAG-1', name: 'Paper Bags', totalPrice: 0.1 },
  discount: { productId: '8802', sku: 'DISC-LOYAL', name: 'Loyalty Discount', totalPrice: -10 },
} satisfies Record<string, LineItem>;

const avaTimeline: TimelineEvent[] = [
  {
    type: 'sale',
    timestamp: march2025,
    saleAmount: 58.22,
    sale: {
      storeName: 'Larkspur Denver',
      storeID: '101',
      platform: 'pos',
      orders: [line(products[0], 'SKU-9001', 35), line(products[1], 'SKU-9002', 18), extras.tax, extras.bags, extras.discount],
    },
  },
  { type: 'points', timestamp: march2025 - day, points: 50 },
  {
    type: 'sale',
    timestamp: march2025 - 9 * day,
    saleAmount: 41.5,
    sale: {
      storeName: 'Larkspur Boulder',
      storeID: '102',
      platform: 'pos',
      orders: [line(products[2], 'SKU-9003', 12), line(products[3], 'SKU-9004', 29.5)],
    },
  },
  {
    type: 'sale',
    timestamp: march2025 - 30 * day,
    saleAmount: 64,
    sale: {
      storeName: 'Larkspur Denver',
      storeID: '101',
      platform: 'online',
      orders: [line(products[4], 'SKU-9005', 40), line(products[5], 'SKU-9006', 24), line(products[0], 'SKU-9001', 35)],
    },
  },
];

const benTimeline: TimelineEvent[] = [
  {
    type: 'sale',
    timestamp: march2025 - 2 * day,
    saleAmount: 4.22,
    // Only hidden lines: the row shows its header and opens to nothing.
    sale: { storeName: 'Larkspur Detroit', storeID: '103', platform: 'pos', orders: [extras.tax, extras.bags] },
  },
];

/** Ava's inbox: a three-part text thread on one SID, a browser notice, an e-mail, a hidden and an opened message. */
const avaMessages: MessageRecord[] = [
  { SID: 'SM-ava-thread', direction: 'inbound', body: 'Hi Ava! Double Leaves this Friday at Larkspur Denver.', timestamp: march2025 + 3600, sent: true },
  { SID: 'SM-ava-thread', direction: 'outbound', body: 'Nice, see you then', timestamp: march2025 + 3660 },
  { SID: 'SM-ava-thread', direction: 'inbound', body: 'See you Friday 🙌', timestamp: march2025 + 3720, sent: true },
  {
    SID: 'BR-ava-drop',
    direction: 'inbound',
    title: 'New menu drop',
    body: 'Fresh **spring strains** just landed.',
    mediaURL: media('promo.png'),
    unshorty: 'https://larkspur.example.com/menu/spring',
    isBrowser: true,
    sent: true,
    timestamp: march2025 + 7200,
  },
  { SID: 'EM-ava-news', direction: 'inbound', title: 'March newsletter', body: 'Our March newsletter', isEmail: true, sent: true, timestamp: march2025 - day },
  // Withdrawn by the business: the record carries status -1 so readers can leave it out.
  { SID: 'SM-ava-withdrawn', direction: 'inbound', body: 'This offer was sent by mistake.', status: -1, timestamp: march2025 - 2 * day },
  { SID: 'SM-ava-opened', direction: 'inbound', body: 'Thanks for your visit! Show this text for a free sticker.', msgOpen: true, config: { highlight: '#E4572E' }, timestamp: march2025 - 3 * day },
  // No SID: never shown.
  { direction: 'inbound', body: 'Receipt', isEmail: true, sent: true, timestamp: march2025 - 4 * day },
];

const benMessages: MessageRecord[] = [
  { SID: 'SM-ben-welcome', direction: 'inbound', body: 'Welcome to Larkspur Detroit, Ben!', timestamp: march2025 - day, sent: true },
];

const redeemLocations = [
  { LOCATION_ID: 'L-1', LOCATION_NAME: 'Larkspur Denver', FORMATTED_ADDRESS: '1450 Larimer St, Denver, CO 80202', COUNTRY: 'US', PROVINCE: 'CO', CITY: 'Denver' },
  { LOCATION_ID: 'L-2', LOCATION_NAME: 'Larkspur Boulder', FORMATTED_ADDRESS: '2010 Pearl St, Boulder, CO 80302', COUNTRY: 'US', PROVINCE: 'CO', CITY: 'Boulder' },
  { LOCATION_ID: 'L-3', LOCATION_NAME: 'Garden Den Coffee', FORMATTED_ADDRESS: '88 Main St, Golden, CO 80401', COUNTRY: 'US', PROVINCE: 'CO', CITY: 'Golden' },
  { LOCATION_ID: 'L-4', LOCATION_NAME: 'Larkspur Detroit', FORMATTED_ADDRESS: '1520 Woodward Ave, Detroit, MI 48226', COUNTRY: 'US', PROVINCE: 'MI', CITY: 'Detroit' },
];

/** The gift-card programme: fixed dollar amounts at one cent per point. */
export const giftCardProgramme: Birchmount = {
  redemptionAmounts: [10, 25, 50],
  accrual: 1,
  isCanada: false,
  redeemLocationList: redeemLocations,
};

const avaCard: MemberCard = { cardNumber: '6274013100042217', balance: 37.5, created: march2025 - 60 * day, pin: '4821' };

const reviewTemplate: JsonRecord = {
  pageBody: 'Loved your visit? A quick review helps a lot.',
  googlePlay: 'https://play.google.com/store/apps/details?id=com.larkspur.rewards',
  googleURL: 'https://g.page/r/larkspur-denver/review',
  instagramURL: 'https://www.instagram.com/larkspurco/?instagram_review',
  facebookURL: 'https://www.facebook.com/larkspurco?facebook_review',
  yelpURL: 'https://www.yelp.com/writeareview/biz/larkspur-denver',
  weedmapsURL: 'https://weedmaps.com/dispensaries/larkspur-denver/reviews',
  leaflyURL: 'https://www.leafly.com/dispensary-info/larkspur-denver/reviews',
  instagram: 'larkspurco',
  facebookPageID: '100064512345678',
};

export const customers: CustomerFixture[] = [
  {
    contactID: 'c-3147-0001',
    key: 'ck-3147-ava-7f3c9e21b4',
    password: 'Larkspur#101',
    firstName: 'Ava',
    lastName: 'Reyes',
    email: 'ava.reyes@example.com',
    mobilePhone: '3035550101',
    addr: { street: '77 Ogden St', city: 'Denver', state: 'CO', country: 'US', zipCode: '80218' },
    dob: 631152000,
    favoriteStoreID: '101',
    emailOptStatus: true,
    smsOptStatus: true,
    customAttributes: [{ key: 'tier', value: 'gold' }],
    customerType: 0,
    loyaltyPoints: 1250,
    discountTemplates: [discountTemplates.welcome, discountTemplates.loyal, discountTemplates.bloom, discountTemplates.birthday],
    birchmount: giftCardProgramme,
    brandProfile: { enablePin: true, premiumSupport: false },
    audiences: [
      { id: 'a-vip', avatar: media('badges/vip.png') },
      { id: 'a-early', avatar: media('badges/early.png') },
      { id: 'a-plain' },
    ],
    topProducts: products,
    referLink: 'https://larkspur.example.com/r/AVA101',
    reviewTemplates: [reviewTemplate],
    loyalty: { programme: 'Larkspur Leaves', tier: 'Gold', lifetimePoints: 4310 },
    messages: avaMessages,
    timeline: avaTimeline,
    memberCard: avaCard,
  },
  {
    contactID: 'c-3147-0002',
    key: 'ck-3147-ben-2a9d40c6e1',
    password: 'Larkspur#102',
    firstName: 'Ben',
    lastName: 'Okafor',
    email: 'ben.okafor@example.com',
    mobilePhone: '3135550102',
    addr: { street: '400 Monroe St', city: 'Detroit', state: 'Michigan', country: 'US', zipCode: '48226' },
    dob: 694224000,
    favoriteStoreID: '103',
    emailOptStatus: false,
    smsOptStatus: true,
    customAttributes: [{ key: 'acceptedNewTerms', value: 'false' }],
    // Zero points: the app's trimmed record has no loyaltyPoints at all.
    loyaltyPoints: 0,
    discountTemplates: [discountTemplates.welcome, discountTemplates.loyal],
    // A programme but no member card yet: scan-to-pay leads to card creation.
    birchmount: { ...giftCardProgramme, customRedeemAmount: true },
    brandProfile: { enablePin: false },
    referLink: 'https://larkspur.example.com/r/BEN102',
    reviewTemplates: [reviewTemplate],
    loyalty: { programme: 'Larkspur Leaves', tier: 'Green', lifetimePoints: 0 },
    messages: benMessages,
    timeline: benTimeline,
  },
  {
    // Lacks a last name, a phone and a birth date: the required-info page is due after login.
    contactID: 'c-3147-0003',
    key: 'ck-3147-cara-5e71b3f8a0',
    password: 'Larkspur#103',
    firstName: 'Cara',
    email: 'cara.lind@example.com',
    loyaltyPoints: 80,
    discountTemplates: [discountTemplates.welcome],
    messages: [],
    timeline: [],
  },
  {
    // The demo persona: signed in by the app without a request, its record keyed by the demo phone number.
    contactID: demoPhone,
    key: demoPhone,
    firstName: 'Mr.',
    lastName: 'Vandel',
    email: demoEmail,
    mobilePhone: demoPhone,
    addr: { street: '1 Demo Way', city: 'Denver', state: 'Colorado', country: 'US', zipCode: '80202' },
    dob: 504921600,
    favoriteStoreID: '101',
    emailOptStatus: true,
    smsOptStatus: true,
    loyaltyPoints: 0,
    discountTemplates: [discountTemplates.welcome, discountTemplates.loyal, discountTemplates.bloom],
    birchmount: giftCardProgramme,
    brandProfile: { enablePin: true, premiumSupport: true },
    topProducts: products,
    referLink: 'https://larkspur.example.com/r/DEMO',
    reviewTemplates: [reviewTemplate],
    messages: [{ SID: 'SM-demo-hello', direction: 'inbound', body: 'Hello from the service', timestamp: march2025 }],
    timeline: avaTimeline,
    memberCard: { cardNumber: '6274013100099999', balance: 100, created: march2025 - 10 * day, pin: '1234' },
  },
  {
    // A shopper: ten top products (the shop's "Popular" grid), points to convert and a member card.
    contactID: 'c-3147-0004',
    key: 'ck-3147-dana-91b2c7e4d3',
    password: 'Larkspur#104',
    firstName: 'Dana',
    lastName: 'Ruiz',
    email: 'dana.ruiz@example.com',
    mobilePhone: '3035550104',
    addr: { street: '12 Pearl St', city: 'Boulder', state: 'CO', country: 'US', zipCode: '80302' },
    dob: 662688000,
    favoriteStoreID: '101',
    emailOptStatus: true,
    smsOptStatus: true,
    loyaltyPoints: 4000,
    discountTemplates: [discountTemplates.welcome],
    birchmount: giftCardProgramme,
    topProducts: shopProducts,
    referLink: 'https://larkspur.example.com/r/DANA104',
    reviewTemplates: [reviewTemplate],
    messages: [],
    timeline: avaTimeline,
    memberCard: { cardNumber: '6274013100042424', balance: 42.5, created: march2025, pin: '2424' },
  },
  staffMember,
];

/** A new customer's starting rewards. */
export const newCustomerDiscounts: DiscountRecord[] = [discountTemplates.welcome, discountTemplates.loyal];
