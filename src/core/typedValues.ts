/*
 * What the app expects of each value the service sends (settings, customer
 * record, stores, inbox). A member of the wrong type is left out, so every
 * reader sees either the expected type or nothing, and falls back to its own
 * default: a settings tab name of 123, or a list where a text belongs, must
 * not crash every start once it has been stored. Members not named here pass
 * unchecked; nothing in the app reads them with a type in mind.
 *
 * Whatever comes out holds no copy of the contact key: the walk leaves out
 * every member named for it, and what passes unchecked is stripped whole.
 * The tables are the one gate for what the service sends, so one walk does
 * both.
 */

import { isRecord, type Rec } from '@/core/isRecord';
import { contactKeyMembers, withoutContactKey } from '@/core/secrets';
import { parseBool } from '@/core/utils';

/** A shape: the expected kind per member. */
export type Shape = { readonly [member: string]: Kind };

export type Kind =
  | 'text'
  | 'number'
  /**
   * On or off, given as a boolean: a number is on when it is not 0, a text
   * reads as `parseBool` reads it ("false" is off).
   */
  | 'flag'
  /** A value its own reader takes as on or off (a boolean, a number or a text), kept as it came. */
  | 'onOff'
  /** Ids and id-like values: a text or a number, compared as they came. */
  | 'id'
  /** An id that is read as text: a text, or a whole number given as its digits. */
  | 'textId'
  /**
   * A key that is read as text: a text, or any whole number as its text. A
   * number beyond 2^53 no longer holds every digit it was sent with, but
   * reads the same at every sync, so it still names its entry.
   */
  | 'keyText'
  /** A number, or a text that reads as one, given as that number. */
  | 'numeric'
  /** A time in unix seconds that makes a date (not negative, within the calendar's range). */
  | 'unixSeconds'
  /** A colour text, or a whole style record in its place. */
  | 'colour'
  | 'list'
  | 'record'
  /** A record or a list, unchecked inside (for data nothing reads with a type in mind). */
  | 'data'
  | { readonly listOf: Kind }
  /** A record checked member by member; one that lacks a `requires` member (or has it empty) is no record. */
  | { readonly shape: Shape; readonly rest?: Kind; readonly requires?: readonly string[] };

/** The latest time a date can hold, in unix seconds. */
const lastUnixSecond = 8.64e12;

/** A flag as the readers take it: a boolean; a number is on when not 0; a text as `parseBool` reads it. */
export function flagOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string' && parseBool(value);
}

/*
 * The tables are walked at every sync over every member of every answer, and
 * on the phone's engine, which has no JIT, each call and each lookup counts.
 * So each kind is compiled once into a small number (or, for records and
 * lists, a record holding its members' compiled kinds in a table without a
 * prototype), and the walk copies a record or a list only when something in
 * it changes: a member left out, a number given as text, a flag made a
 * boolean. A record that passes as it came is given back itself.
 */

const enum Code {
  Text,
  Number,
  Flag,
  OnOff,
  Id,
  TextId,
  KeyText,
  Numeric,
  UnixSeconds,
  Colour,
  List,
  Record,
  Data,
  /** A member left out wherever it is: the contact key's, and one that would become a copy's prototype. */
  Dropped,
}

type ShapeCode = {
  readonly list: false;
  readonly table: { readonly [member: string]: Compiled | undefined };
  readonly rest: Compiled | undefined;
  readonly requires: readonly string[] | undefined;
};
type ListCode = { readonly list: true; readonly listOf: Compiled };
type Compiled = Code | ShapeCode | ListCode;

const codes: Readonly<Record<string, Code>> = {
  text: Code.Text,
  number: Code.Number,
  flag: Code.Flag,
  onOff: Code.OnOff,
  id: Code.Id,
  textId: Code.TextId,
  keyText: Code.KeyText,
  numeric: Code.Numeric,
  unixSeconds: Code.UnixSeconds,
  colour: Code.Colour,
  list: Code.List,
  record: Code.Record,
  data: Code.Data,
};

const compiledKinds = new WeakMap<object, ShapeCode | ListCode>();
const compiledShapes = new WeakMap<Shape, ShapeCode>();

function compileShape(shape: Shape, rest: Kind | undefined, requires: readonly string[] | undefined): ShapeCode {
  // Without a prototype, a member named "constructor" or "__proto__" finds nothing it should not.
  const table = Object.create(null) as { [member: string]: Compiled };
  for (const member of Object.keys(shape)) table[member] = compile(shape[member]);
  for (const member of ['__proto__', ...contactKeyMembers]) table[member] = Code.Dropped;
  return { list: false, table, rest: rest === undefined ? undefined : compile(rest), requires };
}

function compile(kind: Kind): Compiled {
  if (typeof kind === 'string') return codes[kind];
  let compiled = compiledKinds.get(kind);
  if (!compiled) {
    compiled = 'listOf' in kind ? { list: true, listOf: compile(kind.listOf) } : compileShape(kind.shape, kind.rest, kind.requires);
    compiledKinds.set(kind, compiled);
  }
  return compiled;
}

/** `checkShape`'s compiled form of a shape, made once (with a `rest` of its own, at each call: no caller does so at a sync). */
function shapeCode(shape: Shape, rest: Kind | undefined): ShapeCode {
  if (rest !== undefined) return compileShape(shape, rest, undefined);
  let compiled = compiledShapes.get(shape);
  if (!compiled) {
    compiled = compileShape(shape, undefined, undefined);
    compiledShapes.set(shape, compiled);
  }
  return compiled;
}

/** A record or a list checked against its compiled kind. */
function checkComposite(value: unknown, kind: ShapeCode | ListCode): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  if (kind.list) return Array.isArray(value) ? checkList(value, kind.listOf) : undefined;
  return isRecord(value) ? checkRecord(value, kind) : undefined;
}

function checkCompiled(value: unknown, kind: Compiled): unknown {
  if (value === undefined || value === null) return undefined;
  if (typeof kind === 'object') return checkComposite(value, kind);
  switch (kind) {
    case Code.Text:
      return typeof value === 'string' ? value : undefined;
    case Code.Number:
      // Finite: Infinity - Infinity and NaN - NaN are NaN.
      return typeof value === 'number' && value - value === 0 ? value : undefined;
    case Code.Flag:
      if (typeof value === 'boolean') return value;
      return typeof value === 'number' || typeof value === 'string' ? flagOn(value) : undefined;
    case Code.OnOff:
      return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : undefined;
    case Code.Id:
      return typeof value === 'string' || (typeof value === 'number' && value - value === 0) ? value : undefined;
    case Code.TextId:
      if (typeof value === 'string') return value;
      return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : undefined;
    case Code.KeyText:
      if (typeof value === 'string') return value;
      return typeof value === 'number' && Number.isInteger(value) ? String(value) : undefined;
    case Code.Numeric:
      if (typeof value === 'number') return value - value === 0 ? value : undefined;
      if (typeof value !== 'string' || value.trim() === '') return undefined;
      return Number.isFinite(Number(value)) ? Number(value) : undefined;
    case Code.UnixSeconds:
      return typeof value === 'number' && value >= 0 && value <= lastUnixSecond ? value : undefined;
    case Code.Colour:
      if (typeof value === 'string') return value;
      return isRecord(value) ? withoutContactKey(value) : undefined;
    case Code.List:
      return Array.isArray(value) ? withoutContactKey(value) : undefined;
    case Code.Record:
      return isRecord(value) ? withoutContactKey(value) : undefined;
    case Code.Data:
      return isRecord(value) || Array.isArray(value) ? withoutContactKey(value) : undefined;
    case Code.Dropped:
      return undefined;
  }
}

function checkList(list: unknown[], kind: Compiled): unknown[] {
  let out: unknown[] | undefined;
  const composite = typeof kind === 'object' ? kind : undefined;
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    const next = composite ? checkComposite(item, composite) : checkCompiled(item, kind);
    if (out) {
      if (next !== undefined) out.push(next);
    } else if (next !== item) {
      out = list.slice(0, i);
      if (next !== undefined) out.push(next);
    }
  }
  return out ?? list;
}

/** The record checked member by member; undefined when it lacks a member its kind requires. */
function checkRecord(value: Rec, kind: ShapeCode): Rec | undefined {
  const { table, rest } = kind;
  // An index loop: a destructuring loop compiles to a helper call per member.
  const members = Object.keys(value);
  let out: Rec | undefined;
  for (let i = 0; i < members.length; i++) {
    const member = members[i];
    const item = value[member];
    let memberKind = table[member];
    if (memberKind === undefined) memberKind = rest;
    let next: unknown;
    // The common kinds are tested here, without a call.
    if (memberKind === undefined) next = typeof item === 'object' && item !== null ? withoutContactKey(item) : item;
    else if (memberKind === Code.Text) next = typeof item === 'string' ? item : undefined;
    else if (memberKind === Code.Number) next = typeof item === 'number' && item - item === 0 ? item : undefined;
    else if (memberKind === Code.Dropped) next = undefined;
    else if (typeof memberKind === 'object') next = checkComposite(item, memberKind);
    else if (typeof item === 'string' && (memberKind === Code.Id || memberKind === Code.TextId || memberKind === Code.KeyText)) next = item;
    else if (typeof item === 'number' && item - item === 0 && (memberKind === Code.Id || memberKind === Code.Numeric)) next = item;
    else if (typeof item === 'boolean' && memberKind === Code.Flag) next = item;
    else next = checkCompiled(item, memberKind);
    if (out) {
      if (next !== undefined) out[member] = next;
    } else if (next !== item || memberKind === Code.Dropped) {
      out = {};
      for (let j = 0; j < i; j++) out[members[j]] = value[members[j]];
      if (next !== undefined) out[member] = next;
    }
  }
  const record = out ?? value;
  const { requires } = kind;
  if (requires) {
    for (let i = 0; i < requires.length; i++) {
      const member = record[requires[i]];
      if (member === undefined || member === '') return undefined;
    }
  }
  return record;
}

/**
 * The value when it has the kind (records and lists checked inside), else
 * undefined; without any copy of the contact key. A record or list that
 * passes as it came is given back itself.
 */
export function checkValue(value: unknown, kind: Kind): unknown {
  return checkCompiled(value, compile(kind));
}

/** `checkValue` for one kind, compiled once: for a walk that checks many values of it. */
export function checkerOf(kind: Kind): (value: unknown) => unknown {
  const compiled = compile(kind);
  return (value) => checkCompiled(value, compiled);
}

/**
 * The record with each named member kept only when it has its kind; other
 * members are checked against `rest` when given, else kept. Members that
 * hold the contact key are left out. A copy when anything changed, else the
 * record itself; undefined when the value is not a record.
 */
export function checkShape(value: unknown, shape: Shape, rest?: Kind): Rec | undefined {
  if (!isRecord(value)) return undefined;
  return checkRecord(value, shapeCode(shape, rest));
}

const texts = (...members: string[]): Shape => Object.fromEntries(members.map((m) => [m, 'text' as const]));
const flags = (...members: string[]): Shape => Object.fromEntries(members.map((m) => [m, 'flag' as const]));

export const addressShape: Shape = { ...texts('street', 'city', 'state', 'country'), zipCode: 'id' };

export const storeShape: Shape = {
  id: 'id',
  ...texts('name', 'nickname', 'phone', 'cover', 'avatar', 'customURL', 'customURLAndroid'),
  ...texts('embeddedURL', 'embeddedMedURL', 'onlineShopURL'),
  addr: { shape: addressShape },
  venueID: 'id',
  ...flags('isBrandStore', 'hidePoints'),
};

const brandShape: Shape = texts('name', 'logo', 'cover', 'splash', 'bgImage');
const platformShape: Shape = texts('name', 'icon');

/** The business settings (the answer merged with its nested `app`), as the readers take them. */
export const settingsShape: Shape = {
  brand: { shape: brandShape },
  android: { shape: platformShape },
  apple: { shape: platformShape },
  reviewAppVersion: 'text',
  data: { shape: { pointsAlias: 'text' } },
  ...texts('pointsAlias', 'pointsPillAlias', 'redeemButtonText', 'consentText'),
  verbiage: { shape: {}, rest: 'text' },
  faqs: { listOf: { shape: texts('title', 'body') } },
  ...texts('homeTab', 'shopTab', 'discoverTab', 'ordersTab', 'socialTab'),
  ...texts('rewardTabTitle', 'messageTabTitle', 'messageTabTitleReverse', 'activeHomeTab', 'popularTabTitle'),
  ...texts('allProductsTabTitle', 'allProductsTabTitleReverse', 'profileTabTitle'),
  ...flags('hideShop', 'hideSocial', 'hideOrders', 'hideCustom', 'forceShopTab', 'forceShopTabRedirect'),
  ...flags('forceCustomTab', 'forceCustomTabRedirect', 'disableShopLock'),
  ...texts('shopURL', 'customURL', 'customURLAndroid', 'eulaURL', 'termsURL', 'privacyURL'),
  ...flags('hideStores', 'hideCall', 'hideDirections', 'hideAddress', 'allowChangeStore', 'altStoreDropdown'),
  ...flags('changeStoreFromDropdown', 'leftyHeader', 'hideCoverAvatarLogo'),
  toggles: { shape: flags('hideLogo', 'enablePin') },
  ...flags('hidePoints', 'showPointsPill', 'hideDiscountOpen', 'showFullDiscTitle', 'showTopProducts'),
  ...flags('hidePopularProductsSlider', 'showOrderHistoryFeed', 'hidePopularProductsTab', 'hideReviewStars'),
  discountRenderType: 'text',
  hideOldMSGs: 'id',
  ...flags('hideEmails', 'hideReplies'),
  requiredSignupFields: { listOf: 'text' },
  ...flags('signupAfterLogin', 'hideProfileAddress', 'hideDOB', 'hideDefFAQ', 'hideRAF', 'enableScanToPay'),
  birchmountAppID: 'id',
  prizeWheel: 'record',
  storeStyles: { shape: {}, rest: 'record' },
  config: 'record',
  // Raw theme inputs the theme builder reads.
  ...{ primary: 'colour', secondary: 'colour', highlight: 'colour', color: 'colour', error: 'colour', link: 'colour' },
  ...{ h2: 'colour', text: 'record', body: 'record', container: 'record' },
};

const discountShape: Shape = {
  id: 'id',
  ...texts('name', 'internalName', 'pageTitle', 'body', 'renderType', 'redeemText', 'prizeTitle'),
  ...{ pointsDeduction: 'number', orderPriority: 'number', config: 'record', userID: 'id' },
  ...flags('imgOnly', 'hasUsed', 'reusable', 'addToPrizeWheel'),
};

/** A retailer that takes the gift card, in the issuer's upper-case members. */
export const redeemLocationShape: Shape = {
  LOCATION_ID: 'id',
  ...texts('LOCATION_NAME', 'FORMATTED_ADDRESS', 'COUNTRY', 'PROVINCE', 'CITY'),
};

/** The gift-card programme of the customer record. */
export const birchmountShape: Shape = {
  ...flags('customRedeemAmount', 'isCanada'),
  // Dollar amounts, compared and added up as numbers.
  redemptionAmounts: { listOf: 'numeric' },
  accrual: 'numeric',
  redeemLocationList: { listOf: { shape: redeemLocationShape } },
};

/** The customer record, as the readers take it. */
export const walletShape: Shape = {
  contactID: 'id',
  ts: 'number',
  ...texts('firstName', 'lastName', 'email', 'mobilePhone', 'homePhone', 'referLink'),
  addr: { shape: addressShape },
  dob: 'number',
  favoriteStoreID: 'id',
  // The profile form reads these with its own rule.
  emailOptStatus: 'onOff',
  smsOptStatus: 'onOff',
  customAttributes: { listOf: { shape: { key: 'text' } } },
  customerType: 'number',
  loyaltyPoints: 'number',
  discountTemplates: { listOf: { shape: discountShape } },
  birchmount: { shape: birchmountShape },
  brandProfile: { shape: flags('enablePin', 'premiumSupport') },
  audiences: { listOf: { shape: { id: 'id', avatar: 'text' } } },
  topProducts: { listOf: 'record' },
  reviewTemplates: { listOf: 'record' },
};

/** One inbox entry. */
export const messageShape: Shape = {
  // The message cards and the statuses know a SID as text.
  SID: 'keyText',
  ...texts('body', 'title', 'mediaURL', 'unshorty', 'direction'),
  // A channel name, or -1 for a message the business withdrew.
  status: 'id',
  ...flags('isEmail', 'isBrowser', 'sent', 'msgOpen'),
  timestamp: 'number',
  config: 'record',
};

/** The message statuses: a number per SID, and `newCount`. */
export const messageStatusKind: Kind = { shape: { newCount: 'number' }, rest: 'number' };

/**
 * The member gift card. Its number is what the barcode carries: a card
 * without one (or with one that is not a text or a whole number) is no card.
 */
export const memberCardKind: Kind = {
  shape: { cardNumber: 'textId', balance: 'numeric', created: 'unixSeconds', pin: 'textId' },
  requires: ['cardNumber'],
};

/** One purchased line of the history. */
export const lineItemShape: Shape = {
  productId: 'id',
  sku: 'textId',
  ...texts('name', 'imageUrl', 'shopUrl'),
  totalPrice: 'numeric',
  review: 'number',
};

/** One event of the purchase history; only purchases (with a `sale`) are kept. */
export const timelineEventKind: Kind = {
  shape: {
    type: 'text',
    timestamp: 'number',
    saleAmount: 'numeric',
    sale: { shape: { ...texts('storeName', 'platform'), storeID: 'id', orders: { listOf: { shape: lineItemShape } } } },
  },
};
