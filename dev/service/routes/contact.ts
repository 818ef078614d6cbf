/** Changes to a customer's record: profile override, opt switches, deletion request, push token, terms unlock, view ping. */
import { bodyRecord, data, fail, type Reply, type RouteContext, text } from '../reply';
import { findByEmail, findByPhone, isEmail, isPhone, normalizeEmail, normalizePhone } from '../state';
import type { Address } from '../types';
import { api, customerByKey, customerByPath, parseBool, provenChange, requireUid, type Route, setAttribute } from './shared';

/**
 * Keys that override skips without an error. Any other key without a case of its own ends up as a
 * custom attribute, so taking 'password' out of this set would write the submitted password into
 * customAttributes as plain text.
 */
const notOverridable = new Set(['cntID', 'cntKey', 'password', 'confirmPassword', 'username', 'signature', 'verifyIDs', 'favStore']);

/**
 * Copies just the five known parts and drops other keys. A part for which text() gives nothing is
 * left out, so an object with no usable part yields an empty address; a missing value, a
 * non-object or an array is refused with 400.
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

/**
 * Works in two passes: the loop validates each key and queues its write, then the queue runs. A
 * fail() on a later key therefore leaves the record as it was, even if earlier keys were fine. A
 * new case must do its checks in the loop and its assignment inside apply.push.
 */
function override(ctx: RouteContext): Reply {
  const { state } = ctx;
  const c = customerByPath(ctx);
  const b = bodyRecord(ctx);
  const apply: (() => void)[] = [];
  for (const [k, v] of Object.entries(b)) {
    // Blank values are skipped, so sending '' or null cannot clear a field. 0 and false pass
    // through.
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
        // The check runs here and not in the queued write, because it can fail. An address equal
        // to the current one after normalising needs no proof.
        if (email !== normalizeEmail(c.email)) provenChange(state, c, 'email', email);
        apply.push(() => (c.email = email));
        break;
      }
      case 'mobilePhone':
      case 'phone': {
        const phone = normalizePhone(v);
        // The record's own home phone moving to the mobile field needs no new proof.
        if (phone !== normalizePhone(c.mobilePhone) && phone !== normalizePhone(c.homePhone)) provenChange(state, c, 'phone', phone);
        // Both phone keys write mobilePhone; if a body carries both, the later one wins, since
        // writes run in body order.
        apply.push(() => (c.mobilePhone = phone));
        break;
      }
      case 'favoriteStoreID': {
        // The id is compared with ===, so number and string forms don't match each other. Brand
        // stores are refused like unknown ids.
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
          // A body entry such as newsletter: true is stored as the string 'true'. Objects and
          // arrays under unknown keys are ignored without an error.
          apply.push(() => setAttribute(c, k, String(v)));
        }
    }
  }
  // Nothing on the customer has changed up to this point.
  for (const f of apply) f();
  return data(true);
}

function optStatus(ctx: RouteContext): Reply {
  const c = customerByKey(ctx);
  const b = bodyRecord(ctx);
  const status = parseBool(b.status);
  // Compared with undefined because false is a valid answer: false, 'false' and 0 all parse to
  // false and opt the customer out.
  if (status === undefined) fail(400, 'status must be true or false');
  // The presence of the key picks the channel; its value isn't read. With both keys in the body
  // just the e-mail status changes.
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
  // The e-mail match takes precedence; the phone is tried when the e-mail is invalid or belongs to
  // nobody.
  const c = (isEmail(email) ? findByEmail(state, email) : undefined) ?? (isPhone(phone) ? findByPhone(state, phone) : undefined);
  // The record is flagged, not removed, and the request is logged below even when no contact
  // matched, with contactID undefined.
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
  // Only the boolean true deletes; the string 'true' falls through and then needs a pushID.
  if (b.delete === true) {
    delete ctx.state.pushTokens[c.contactID];
    return data(true);
  }
  const token = text(b.pushID);
  if (!token) fail(400, 'pushID is required');
  // One token is held per contact, so a new one replaces the last.
  ctx.state.pushTokens[c.contactID] = token;
  return data(true);
}

/**
 * Repeated calls keep a single acceptedNewTerms attribute, because setAttribute overwrites an
 * existing key, but each call adds its own entry to unlocks.
 */
function unLockWallet(ctx: RouteContext): Reply {
  const c = customerByPath(ctx);
  setAttribute(c, 'acceptedNewTerms', 'true');
  ctx.state.unlocks.push({ contactID: c.contactID, at: Date.now() });
  return data(true);
}

/**
 * Adds one entry per call and leaves the customer record untouched.
 */
function nativeAppView(ctx: RouteContext): Reply {
  const c = customerByPath(ctx);
  ctx.state.views.push({ contactID: c.contactID, at: Date.now() });
  return data(true);
}

export const contactRoutes: Route[] = [
  { name: 'pushID', method: 'PUT', path: api('/contact/pushID/:uid'), handler: pushID },
  { name: 'unLockWallet', method: 'PUT', path: api('/contact/unLockWallet/:uid/:contactID'), handler: unLockWallet },
  { name: 'nativeAppView', method: 'POST', path: api('/nativeAppView/:uid/:contactID'), handler: nativeAppView },
  { name: 'override', method: 'POST', path: api('/override/contact/:uid/:contactID/x'), handler: override },
  { name: 'optoutRequest', method: 'POST', path: api('/optout/request/:uid'), handler: optoutRequest },
  { name: 'optStatus', method: 'POST', path: api('/contact/optout/:uid/x'), handler: optStatus },
];
