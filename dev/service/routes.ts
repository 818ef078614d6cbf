/**
 * The service's requests, each with a short endpoint name (used by the fault
 * switches and the request log). API paths sit under /api/v1; the packages
 * record, the pictures and the redemption page sit on the host root.
 */
import { existsSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

import { mediaDir } from './media';
import { bodyRecord, data, fail, type Reply, type RouteContext, text } from './reply';
import {
  type Channel,
  codeLifeMs,
  findByContactID,
  findByEmail,
  findByKey,
  findByLogin,
  findByPhone,
  checkPassword,
  hashPassword,
  isEmail,
  isPhone,
  isVerified,
  maxCodeAttempts,
  newId,
  normalizeEmail,
  normalizePhone,
  type ServiceState,
  verificationsFrom,
} from './state';
import type { Address, Customer, DiscountRecord } from './types';
import { newCustomerDiscounts } from './fixtures';

/**
 * Prefix that the local api() helper puts before the API paths in the table; host-root paths are
 * written there without it.
 */
export const apiBase = '/api/v1';

/**
 * One row of the table. A handler returns a Reply or throws through fail(), and two rows may share
 * a name when one path takes two methods.
 */
export type Route = {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  /** Path pattern: ":name" takes one segment, a final "*" takes the rest. */
  path: string;
  handler: (ctx: RouteContext) => Reply;
};

// ---- shared checks --------------------------------------------------------

function requireUid(ctx: RouteContext): void {
  if (ctx.params.uid !== ctx.state.uid) fail(404, 'Unknown business');
}

/** The customer named by `cntKey` in the body. */
function customerByKey(ctx: RouteContext): Customer {
  // The business is checked before the body is read, so a wrong uid gives 404 even when the body
  // is malformed.
  requireUid(ctx);
  const key = bodyRecord(ctx).cntKey;
  if (typeof key !== 'string' || key === '') fail(400, 'invalid contact key');
  return findByKey(ctx.state, key) ?? fail(404, 'Contact not found');
}

/** The customer named by the contact id in the path. */
function customerByPath(ctx: RouteContext): Customer {
  requireUid(ctx);
  return findByContactID(ctx.state, ctx.params.contactID) ?? fail(404, 'Contact not found');
}

/**
 * Gives undefined for anything unrecognised, which callers must tell apart from false; the strings
 * 'true' and 'false' and the numbers 1 and 0 are accepted too.
 */
function parseBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1) return true;
  if (value === 'false' || value === 0) return false;
  return undefined;
}

/**
 * Keeps one entry per key: a repeated key overwrites the old value, and the list is created on the
 * customer at first use.
 */
function setAttribute(c: Customer, key: string, value: string): void {
  const list = (c.customAttributes ??= []);
  const found = list.find((a) => a.key === key);
  if (found) found.value = value;
  else list.push({ key, value });
}

/** A contact value for a change: must be valid, proven by a code, and not someone else's. */
function provenChange(state: ServiceState, c: Customer | undefined, channel: Channel, value: string): void {
  // The checks run from format (400) to proof (403) to ownership (409). With this order, the
  // "already in use" answer goes only to a caller whose value has passed a code check.
  if (channel === 'email' ? !isEmail(value) : !isPhone(value)) {
    fail(400, channel === 'email' ? 'Invalid email address' : 'Invalid phone number');
  }
  if (!isVerified(state, channel, value)) {
    fail(403, channel === 'email' ? 'Please verify this email address first' : 'Please verify this phone number first');
  }
  const owner = channel === 'email' ? findByEmail(state, value) : findByPhone(state, value);
  // Finding the same customer is no conflict, so a record may be given a value that it already
  // holds.
  if (owner && owner !== c) fail(409, channel === 'email' ? 'This email address is already in use' : 'This phone number is already in use');
}

// ---- answers --------------------------------------------------------------

/** The wallet answer: the record the app keeps, plus `loyalty` and `stores` that it takes apart. */
function walletAnswer(state: ServiceState, c: Customer): Record<string, unknown> {
  // Takes the fields that must not reach the app, such as the password hash, out of the copy. A
  // new private field on Customer has to be named here too, or the rest pattern will send it
  // along.
  const {
    passwordHash: _hash,
    reviews: _reviews,
    messages: _messages,
    timeline: _timeline,
    memberCard: _card,
    deletionRequested: _deletion,
    loyalty,
    discountTemplates,
    ...record
  } = c;
  // Each discount gets the userID and contactKey that the redemption path asks for. In `loyalty`
  // the points come last, so the current balance wins over a points value stored in that object.
  return {
    ...record,
    discountTemplates: discountTemplates.map((d) => ({ ...d, userID: state.uid, contactKey: c.key })),
    loyalty: [{ ...(loyalty ?? {}), points: c.loyaltyPoints }],
    stores: state.stores.filter((s) => !s.isBrandStore),
  };
}

/**
 * Merges ratings into copies of the sale lines by sku, leaving the stored timeline as it is. The
 * truthiness test is enough because review() refuses a rating of 0.
 */
function timelineAnswer(c: Customer): Record<string, unknown> {
  const events = c.timeline.map((e) =>
    e.sale
      ? {
          ...e,
          sale: {
            ...e.sale,
            orders: e.sale.orders.map((l) => (c.reviews[l.sku] ? { ...l, review: c.reviews[l.sku] } : l)),
          },
        }
      : e,
  );
  return { events, showProduct: true };
}

// ---- handlers -------------------------------------------------------------

function wallet(ctx: RouteContext): Reply {
  requireUid(ctx);
  const key = bodyRecord(ctx).cntKey;
  if (typeof key !== 'string' || key === '') fail(400, 'invalid contact key');
  // The terms screen refreshes with the contact id in place of the key; the answer's `key` puts it right.
  const c = findByKey(ctx.state, key) ?? findByContactID(ctx.state, key) ?? fail(404, 'Contact not found');
  return data(walletAnswer(ctx.state, c));
}

function login(ctx: RouteContext): Reply {
  requireUid(ctx);
  const { username, password } = bodyRecord(ctx);
  if (typeof username !== 'string' || typeof password !== 'string' || !username.trim() || !password) {
    fail(400, 'Username and password are required');
  }
  // An unknown name and a wrong password get the same 401. On success the answer is the customer's
  // key, which other requests send back as cntKey.
  const c = findByLogin(ctx.state, username);
  if (!c || !checkPassword(password, c.passwordHash)) fail(401, 'Invalid username or password');
  return data(c.key);
}

/**
 * A defined email decides the channel: if it is invalid the result is undefined, and the phone is
 * not tried. reqCode and verifyCode both use this, so they compare values normalised in the same
 * way.
 */
function contactOf(b: Record<string, unknown>): { channel: Channel; value: string } | undefined {
  if (b.email !== undefined) {
    const email = normalizeEmail(b.email);
    return isEmail(email) ? { channel: 'email', value: email } : undefined;
  }
  const phone = normalizePhone(b.phone);
  return isPhone(phone) ? { channel: 'phone', value: phone } : undefined;
}

function reqCode(ctx: RouteContext): Reply {
  requireUid(ctx);
  const contact = contactOf(bodyRecord(ctx)) ?? fail(400, 'A valid phone or email is required');
  const token = newId('t');
  // The token ties the later code check to this channel and value, with its own attempt count and
  // expiry time.
  ctx.state.codeRequests.set(token, { ...contact, attempts: 0, expires: Date.now() + codeLifeMs });
  return data({ token });
}

function verifyCode(ctx: RouteContext): Reply {
  requireUid(ctx);
  const { state } = ctx;
  const b = bodyRecord(ctx);
  const request = state.codeRequests.get(ctx.params.token);
  // An expired request is dropped when it is next used; for an unknown token the delete does
  // nothing.
  if (!request || request.expires < Date.now()) {
    state.codeRequests.delete(ctx.params.token);
    fail(400, 'This code has expired, please request a new one');
  }
  const contact = contactOf(b);
  if (!contact || contact.channel !== request.channel || contact.value !== request.value) {
    fail(400, 'This code was sent to another phone or email');
  }
  // Turning the code into a string lets a JSON number match as well as a string.
  if (String(b.code ?? '').trim() !== state.code) {
    request.attempts += 1;
    // The last permitted wrong try still answers "Invalid code", but removes the request. With a
    // limit of 3, the third try says "Invalid code" and a fourth finds no request and gets the
    // "expired" answer.
    if (request.attempts >= maxCodeAttempts) state.codeRequests.delete(ctx.params.token);
    fail(400, 'Invalid code');
  }
  // A token works once. What remains is a verification record, whose id the client can send later
  // in verifyIDs.
  state.codeRequests.delete(ctx.params.token);
  const id = newId('v');
  state.verifications.set(id, { channel: request.channel, value: request.value, at: Date.now() });
  return data(id);
}

/**
 * Adds the customer to the shared state at once, so callers must finish their checks first. The
 * starting discounts are cloned because redeeming sets hasUsed on the discount object, which would
 * otherwise mark the template for later customers. `fields` comes last and overrides the defaults.
 */
function newCustomer(state: ServiceState, fields: Partial<Customer>): Customer {
  const c: Customer = {
    contactID: newId('c-', 6),
    key: newId('ck-', 12),
    loyaltyPoints: 0,
    discountTemplates: structuredClone(newCustomerDiscounts),
    messages: [],
    timeline: [],
    reviews: {},
    emailOptStatus: true,
    smsOptStatus: true,
    ...fields,
  };
  state.customers.push(c);
  return c;
}

/**
 * One endpoint, three bodies: completing a signed-in record (`cntID`), a
 * credentials change (`cntID` with `oldEmail`/`oldPhone`), a password reset
 * or a new account (no `cntID`). A new or changed phone number or e-mail
 * address must have passed a code check first.
 */
function signup(ctx: RouteContext): Reply {
  requireUid(ctx);
  const { state } = ctx;
  const b = bodyRecord(ctx);
  const email = b.email !== undefined && b.email !== '' ? normalizeEmail(b.email) : '';
  const phoneRaw = b.phone ?? b.mobilePhone;
  const phone = phoneRaw !== undefined && phoneRaw !== '' ? normalizePhone(phoneRaw) : '';
  if (email && !isEmail(email)) fail(400, 'Invalid email address');
  if (phone && !isPhone(phone)) fail(400, 'Invalid phone number');
  const password = typeof b.password === 'string' ? b.password : '';
  const firstName = text(b.firstName);
  const lastName = text(b.lastName);

  if (b.cntID !== undefined && b.cntID !== '') {
    const c = findByContactID(state, b.cntID) ?? fail(404, 'Contact not found');
    // The presence of either key makes this a credentials change, and then both old values must
    // match the record, not just the one being replaced.
    if ('oldEmail' in b || 'oldPhone' in b) {
      const sameEmail = normalizeEmail(b.oldEmail) === normalizeEmail(c.email);
      const samePhone = normalizePhone(b.oldPhone) === normalizePhone(c.mobilePhone);
      if (!sameEmail || !samePhone) fail(403, 'Contact details do not match this account');
    }
    // Check every change before applying any.
    const proven = verificationsFrom(state, b.verifyIDs);
    // Changes come first from the verification ids, then from the body, so a body value wins when
    // both name the same channel.
    const changes: { channel: Channel; value: string }[] = proven.map((v) => ({ channel: v.channel, value: v.value }));
    if (email && email !== normalizeEmail(c.email)) changes.push({ channel: 'email', value: email });
    if (phone && phone !== normalizePhone(c.mobilePhone) && phone !== normalizePhone(c.homePhone)) changes.push({ channel: 'phone', value: phone });
    // This separate pass can throw while the record is still untouched; with one merged loop, a
    // good email could be saved before a bad phone is refused.
    for (const ch of changes) provenChange(state, c, ch.channel, ch.value);
    for (const ch of changes) {
      if (ch.channel === 'email') c.email = ch.value;
      else c.mobilePhone = ch.value;
    }
    // Empty names and passwords are skipped, so this request cannot clear them.
    if (firstName) c.firstName = firstName;
    if (lastName) c.lastName = lastName;
    if (password) c.passwordHash = hashPassword(password);
    return data(c.key);
  }

  if (!email && !phone) fail(400, 'A phone number or email is required');
  const byEmail = email ? findByEmail(state, email) : undefined;
  const byPhone = phone ? findByPhone(state, phone) : undefined;
  // If the email finds one customer and the phone another, there is no single record to update, so
  // the request stops before any write.
  if (byEmail && byPhone && byEmail !== byPhone) fail(409, 'This phone number and email belong to different accounts');
  const existing = byEmail ?? byPhone;
  if (existing) {
    // A password reset (or a second sign-up): the matched contact must have been proven just before.
    const proven = (byEmail && isVerified(state, 'email', email)) || (byPhone && isVerified(state, 'phone', phone));
    if (!proven) fail(403, 'Please verify your phone number or email first');
    if (password) existing.passwordHash = hashPassword(password);
    // Names fill gaps only: an existing first or last name stays, while a given password replaces
    // the old one.
    if (firstName && !existing.firstName) existing.firstName = firstName;
    if (lastName && !existing.lastName) existing.lastName = lastName;
    return data(existing.key);
  }
  // For a new account each contact value given needs its own proof, unlike the branch above, where
  // one proven match is enough.
  if (email && !isVerified(state, 'email', email)) fail(403, 'Please verify this email address first');
  if (phone && !isVerified(state, 'phone', phone)) fail(403, 'Please verify this phone number first');
  const c = newCustomer(state, {
    email: email || undefined,
    mobilePhone: phone || undefined,
    firstName: firstName || undefined,
    lastName: lastName || undefined,
    passwordHash: password ? hashPassword(password) : undefined,
  });
  return data(c.key);
}

/**
 * Keys that override() skips. Without this set they would reach its default branch and be saved as
 * attributes, the password as readable text.
 */
const notOverridable = new Set(['cntID', 'cntKey', 'password', 'confirmPassword', 'username', 'signature', 'verifyIDs', 'favStore']);

/**
 * Builds a new address from five known fields, trimmed and without blanks. The caller stores it
 * whole, so a part left out of the request is lost from the record and not merged.
 */
function toAddress(value: unknown): Address {
  if (!value || typeof value !== 'object' || Array.isArray(value)) fail(400, 'Invalid address');
  const v = value as Record<string, unknown>;
  const addr: Address = {};
  for (const k of ['street', 'city', 'state', 'country', 'zipCode'] as const) {
    const t = text(v[k]);
    if (t) addr[k] = t;
  }
  return addr;
}

function override(ctx: RouteContext): Reply {
  const { state } = ctx;
  const c = customerByPath(ctx);
  const b = bodyRecord(ctx);
  // Holds the writes back until every key has been checked. For a body with a good firstName and
  // an unverified email, provenChange throws and the first name stays as it was.
  const apply: (() => void)[] = [];
  for (const [k, v] of Object.entries(b)) {
    // Empty values are skipped, so a field cannot be cleared through this request.
    if (v === undefined || v === null || v === '' || notOverridable.has(k)) continue;
    switch (k) {
      case 'firstName':
      case 'lastName': {
        const t = text(v);
        if (t) apply.push(() => (c[k] = t));
        break;
      }
      case 'email': {
        const email = normalizeEmail(v);
        // An address equal to the one on record needs no fresh proof, so a form may send back
        // unchanged values.
        if (email !== normalizeEmail(c.email)) provenChange(state, c, 'email', email);
        apply.push(() => (c.email = email));
        break;
      }
      case 'mobilePhone':
      case 'phone': {
        const phone = normalizePhone(v);
        // The record's own home phone moving to the mobile field needs no new proof.
        if (phone !== normalizePhone(c.mobilePhone) && phone !== normalizePhone(c.homePhone)) provenChange(state, c, 'phone', phone);
        apply.push(() => (c.mobilePhone = phone));
        break;
      }
      case 'favoriteStoreID': {
        // A brand store counts as unknown here, in line with the wallet answer, which leaves such
        // stores out.
        const store = state.stores.find((s) => s.id === v && !s.isBrandStore) ?? fail(400, 'Unknown store');
        apply.push(() => (c.favoriteStoreID = store.id));
        break;
      }
      case 'birthdate':
      case 'dob': {
        if (typeof v !== 'number' || !Number.isFinite(v)) fail(400, 'Invalid birth date');
        apply.push(() => (c.dob = v));
        break;
      }
      case 'address':
      case 'addr': {
        const addr = toAddress(v);
        apply.push(() => (c.addr = addr));
        break;
      }
      default:
        // A further required field of the business: kept as an attribute.
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
          apply.push(() => setAttribute(c, k, String(v)));
        }
    }
  }
  // The first write to the customer happens here, after the last check that can fail.
  for (const f of apply) f();
  return data(true);
}

function optStatus(ctx: RouteContext): Reply {
  const c = customerByKey(ctx);
  const b = bodyRecord(ctx);
  const status = parseBool(b.status);
  if (status === undefined) fail(400, 'status must be true or false');
  // Only the presence of the key counts, not its value, and email wins when both are sent.
  if ('email' in b) c.emailOptStatus = status;
  else if ('phone' in b) c.smsOptStatus = status;
  else fail(400, 'email or phone is required');
  return data(true);
}

function optoutRequest(ctx: RouteContext): Reply {
  requireUid(ctx);
  const { state } = ctx;
  const b = bodyRecord(ctx);
  const phone = normalizePhone(b.mobilePhone);
  const email = normalizeEmail(b.email);
  if (!isPhone(phone) && !isEmail(email)) fail(400, 'A phone number or email is required');
  // The email is tried first, and the phone is used when the email is invalid or finds nobody.
  const c = (isEmail(email) ? findByEmail(state, email) : undefined) ?? (isPhone(phone) ? findByPhone(state, phone) : undefined);
  // The customer is flagged, not removed, so the record can still be found; the request itself is
  // logged even when no customer matches.
  if (c) c.deletionRequested = true;
  state.deletionRequests.push({
    contactID: c?.contactID,
    mobilePhone: phone || undefined,
    email: email || undefined,
    platforms: Array.isArray(b.platforms) ? (b.platforms as number[]) : undefined,
    at: Date.now(),
  });
  // The same answer whether or not the contact exists, so it tells nobody who is a member.
  return data({ requested: true });
}

function pushID(ctx: RouteContext): Reply {
  const c = customerByKey(ctx);
  const b = bodyRecord(ctx);
  // Needs a real boolean true; any other value falls through to registering a token.
  if (b.delete === true) {
    delete ctx.state.pushTokens[c.contactID];
    return data(true);
  }
  const token = text(b.pushID);
  if (!token) fail(400, 'pushID is required');
  // Tokens are kept by contactID, so a customer has one at a time and a new one replaces it.
  ctx.state.pushTokens[c.contactID] = token;
  return data(true);
}

function unLockWallet(ctx: RouteContext): Reply {
  const c = customerByPath(ctx);
  // Repeated calls leave one attribute but add an entry to `unlocks` each time.
  setAttribute(c, 'acceptedNewTerms', 'true');
  ctx.state.unlocks.push({ contactID: c.contactID, at: Date.now() });
  return data(true);
}

function nativeAppView(ctx: RouteContext): Reply {
  const c = customerByPath(ctx);
  ctx.state.views.push({ contactID: c.contactID, at: Date.now() });
  return data(true);
}

function review(ctx: RouteContext): Reply {
  const c = customerByPath(ctx);
  const b = bodyRecord(ctx);
  const sku = text(b.sku);
  if (!sku) fail(400, 'sku is required');
  // The negated range also refuses NaN, for which both comparisons are false; testing for values
  // outside the range would let it through.
  if (typeof b.review !== 'number' || !(b.review > 0 && b.review <= 5)) fail(400, 'review must be a rating from 1 to 5');
  // One rating per sku is kept, so a later review replaces the earlier one and shows on each
  // timeline line with that sku.
  c.reviews[sku] = b.review;
  return data(true);
}

function giftcard(ctx: RouteContext): Reply {
  const c = customerByPath(ctx);
  const b = bodyRecord(ctx);
  const programme = c.birchmount ?? fail(400, 'No gift card programme for this contact');
  // A numeric string is converted; one that does not parse becomes NaN and is refused by the next
  // check, as are zero and negative amounts.
  const points = typeof b.amount === 'string' ? Number(b.amount) : b.amount;
  if (typeof points !== 'number' || !Number.isFinite(points) || points <= 0) fail(400, 'Invalid amount');
  const email = normalizeEmail(b.email);
  if (!isEmail(email)) fail(400, 'A valid email address is required');
  // Applies to delayed cards too, although they leave the balance alone.
  if (points > c.loyaltyPoints) fail(400, 'Not enough points');
  const delayed = b.delay === true;
  // `amount` counts points, and accrual acts as cents per point, with 1 used when it is missing or
  // 0. So 1000 points at accrual 1 give 1000 * 1 / 100 = 10, shown as $10.00.
  const dollars = (points * (programme.accrual || 1)) / 100;
  // A delayed card takes the points only once it is activated, which this stand-in never does.
  if (!delayed) c.loyaltyPoints -= points;
  const guid = newId('GC-', 8).toUpperCase();
  ctx.state.giftcards.push({ contactID: c.contactID, points, email, guid, delayed, at: Date.now() });
  return data({
    response: {
      MSG: delayed ? 'Your gift card will be activated shortly' : 'Gift card activated',
      GUID: guid,
      BALANCE: '$' + dollars.toFixed(2),
    },
  });
}

function discount(ctx: RouteContext): Reply {
  const c = customerByKey(ctx);
  const id = bodyRecord(ctx).discountID;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') fail(400, 'discountID is required');
  // Ids are compared as strings, so 7 and '7' name the same prize.
  const prize = ctx.state.prizes.find((p) => String(p.id) === String(id)) ?? fail(404, 'Unknown prize');
  // Claiming a prize again does not add a second discount, but the claim is still logged below. A
  // new prize goes to the front of the list.
  if (!c.discountTemplates.some((d) => d.id === prize.id)) {
    const won: DiscountRecord = { id: prize.id, name: prize.internalName, pageTitle: prize.pageTitle, orderPriority: 0 };
    c.discountTemplates.unshift(won);
  }
  ctx.state.claims.push({ contactID: c.contactID, discountID: prize.id, at: Date.now() });
  return data({ discountID: prize.id });
}

/** The checkout PIN seed: one value per five-minute window, with the seconds left in it. */
export const seedWindowSeconds = 300;

function walletSeed(): Reply {
  const now = Date.now() / 1000;
  const window = Math.floor(now / seedWindowSeconds);
  // The value depends on the window number alone, so calls within one window agree. At now = 3010
  // the window is 10, 10 * 7919 = 79190 and the value is 80190. Results lie between 1000 and
  // 90999.
  const value = 1000 + ((window * 7919) % 90000);
  // Seconds until the next window starts, rounded up: at now = 3010 that is 11 * 300 - 3010 = 290.
  // The range is 1 to 300.
  const duration = Math.max(1, Math.ceil((window + 1) * seedWindowSeconds - now));
  return data({ value, duration });
}

// ---- pictures and pages ---------------------------------------------------

const pictureTypes: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.gif': 'image/gif' };

/** A file under media/, or a 404; never a path outside it. */
export function mediaFile(relative: string): Reply {
  let rel: string;
  try {
    // Decoding comes before normalising so that encoded dots and slashes are resolved as well.
    // Malformed percent escapes throw and end as a 400.
    rel = normalize(decodeURIComponent(relative)).replace(/^([/\\])+/, '');
  } catch {
    fail(400, 'Bad path');
  }
  const file = join(mediaDir, rel);
  // The separator in the prefix matters: without it, a sibling folder whose name merely begins
  // with "media" would pass. A folder is refused like a missing file.
  if (!file.startsWith(mediaDir + sep) || !existsSync(file) || !statSync(file).isFile()) fail(404, 'Not found');
  const ext = file.slice(file.lastIndexOf('.')).toLowerCase();
  // Only extensions in the table are served; any other existing file gives the same 404 as a
  // missing one.
  const type = pictureTypes[ext] ?? fail(404, 'Not found');
  return { kind: 'file', file, type };
}

/**
 * Replaces each special character with its numeric entity in one pass, so < becomes &#60; and the
 * new ampersand is not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts `body` as it stands, so callers must escape any data they put into
 * it.
 */
function page(title: string, body: string, status = 200): Reply {
  return {
    kind: 'html',
    status,
    html:
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:24px;text-align:center}` +
      `button{font-size:18px;padding:12px 24px}</style></head><body>${body}</body></html>`,
  };
}

/** The redemption page: GET shows the discount, POST redeems it. */
function redeemDiscount(ctx: RouteContext): Reply {
  const { state, params } = ctx;
  const c = findByKey(state, params.contactKey);
  const d = c?.discountTemplates.find((t) => t.id === params.discountID);
  // A wrong key, discount or business gives the same 404 page. It is returned, not thrown through
  // fail(), so the browser gets HTML and not the error envelope.
  if (!c || !d || params.userID !== state.uid) return page('Not found', '<h1>Discount not found</h1>', 404);
  const title = `<h1>${escapeHtml(d.pageTitle)}</h1><p>${escapeHtml(d.name)}</p>`;
  if (ctx.method === 'POST') {
    // A reusable discount is not marked, so its page keeps offering the button.
    if (!d.reusable) d.hasUsed = true;
    return page('Redeemed', `${title}<p id="result">Redeemed. Show this screen at the counter.</p>`);
  }
  if (d.hasUsed && !d.reusable) return page('Redeemed', `${title}<p id="result">Already redeemed.</p>`);
  return page('Redeem', `${title}<form method="post"><button type="submit">Redeem now</button></form>`);
}

// ---- the table ------------------------------------------------------------

const api = (path: string): string => apiBase + path;

/**
 * Rows are tried from top to bottom. The inline handlers call requireUid or customerByKey first
 * for the failure they may throw, and the comma then yields the data.
 */
export const routes: Route[] = [
  { name: 'wallet', method: 'POST', path: api('/contact/wallet/:uid'), handler: wallet },
  { name: 'settings', method: 'GET', path: api('/settings/:uid/:storeID'), handler: (ctx) => (requireUid(ctx), data(ctx.state.settings)) },
  { name: 'stores', method: 'GET', path: api('/stores/public/:uid'), handler: (ctx) => (requireUid(ctx), data(ctx.state.stores)) },
  { name: 'packages', method: 'GET', path: '/users/packages/:uid', handler: (ctx) => (requireUid(ctx), data(ctx.state.packages)) },
  { name: 'messages', method: 'POST', path: api('/contact/messages/:uid'), handler: (ctx) => data(customerByKey(ctx).messages) },
  {
    name: 'birchmountCard',
    method: 'POST',
    path: api('/contact/birchmountCard/:uid'),
    handler: (ctx) => data(customerByKey(ctx).memberCard ?? fail(404, 'No member card for this contact')),
  },
  { name: 'pushID', method: 'PUT', path: api('/contact/pushID/:uid'), handler: pushID },
  { name: 'unLockWallet', method: 'PUT', path: api('/contact/unLockWallet/:uid/:contactID'), handler: unLockWallet },
  { name: 'nativeAppView', method: 'POST', path: api('/nativeAppView/:uid/:contactID'), handler: nativeAppView },
  { name: 'timeline', method: 'POST', path: api('/contact/loyaltyPoints/timeline/:uid'), handler: (ctx) => data(timelineAnswer(customerByKey(ctx))) },
  { name: 'login', method: 'POST', path: api('/contact/login/:uid'), handler: login },
  { name: 'reqCode', method: 'POST', path: api('/contact/reqCode/:uid'), handler: reqCode },
  { name: 'verifyCode', method: 'POST', path: api('/contact/verifyCode/:uid/:token'), handler: verifyCode },
  { name: 'signup', method: 'POST', path: api('/contact/signup/:uid'), handler: signup },
  { name: 'override', method: 'POST', path: api('/override/contact/:uid/:contactID/x'), handler: override },
  { name: 'optoutRequest', method: 'POST', path: api('/optout/request/:uid'), handler: optoutRequest },
  { name: 'optStatus', method: 'POST', path: api('/contact/optout/:uid/x'), handler: optStatus },
  { name: 'walletSeed', method: 'GET', path: api('/walletSeed'), handler: walletSeed },
  { name: 'review', method: 'POST', path: api('/contact/review/:uid/:contactID'), handler: review },
  { name: 'giftcard', method: 'POST', path: api('/giftcard/activate/:uid/:contactID'), handler: giftcard },
  { name: 'prizewheel', method: 'POST', path: api('/contact/prizewheel/:uid'), handler: (ctx) => (customerByKey(ctx), data(ctx.state.prizes)) },
  { name: 'discount', method: 'POST', path: api('/contact/discount/:uid'), handler: discount },
  { name: 'cover', method: 'GET', path: '/cover/:uid', handler: (ctx) => (requireUid(ctx), mediaFile(`${ctx.state.uid}/cover.png`)) },
  { name: 'avatar', method: 'GET', path: '/avatar/:uid', handler: (ctx) => (requireUid(ctx), mediaFile(`${ctx.state.uid}/logo.png`)) },
  { name: 'media', method: 'GET', path: '/media/*', handler: (ctx) => mediaFile(ctx.params['*']) },
  { name: 'redeem', method: 'GET', path: '/redeemDiscount/:userID/:storeID/:discountID/:contactKey', handler: redeemDiscount },
  { name: 'redeem', method: 'POST', path: '/redeemDiscount/:userID/:storeID/:discountID/:contactKey', handler: redeemDiscount },
];

/**
 * The set folds the two `redeem` rows into one name.
 */
export const endpointNames: string[] = [...new Set(routes.map((r) => r.name))];

/**
 * Separates three results: a route with its parameters, a known path asked with the wrong method,
 * and null for an unknown path.
 */
export type Match = { route: Route; params: Record<string, string> } | { methodNotAllowed: true } | null;

/**
 * Compares segment by segment: /cover/:uid against /cover/3147 gives { uid: '3147' }.
 */
function matchPath(pattern: string, pathname: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = pathname.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '*') {
      // The rest stays percent-encoded because mediaFile decodes it; decoding here as well would
      // do it twice.
      const rest = got.slice(i).join('/');
      if (!rest) return null;
      params['*'] = rest;
      return params;
    }
    if (i >= got.length) return null;
    if (want[i].startsWith(':')) {
      // An empty segment does not fill a parameter, so /cover/ does not match /cover/:uid.
      if (!got[i]) return null;
      try {
        // Decoding after the split keeps an encoded slash inside its parameter: a%2Fb arrives as
        // a/b and adds no segment.
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  // Refuses paths longer than the pattern, including one with a trailing slash.
  return want.length === got.length ? params : null;
}

/** The route for a request; HEAD counts as GET. */
export function matchRoute(method: string, pathname: string): Match {
  const m = method === 'HEAD' ? 'GET' : method;
  let pathMatched = false;
  for (const route of routes) {
    const params = matchPath(route.path, pathname);
    if (!params) continue;
    if (route.method === m) return { route, params };
    // The search goes on after a method mismatch because a later row may have the same path, as
    // the GET and POST rows of `redeem` do.
    pathMatched = true;
  }
  return pathMatched ? { methodNotAllowed: true } : null;
}
