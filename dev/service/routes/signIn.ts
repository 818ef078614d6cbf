/** Sign-in, code requests and checks, and the sign-up endpoint (new accounts, resets, credential changes). */
import { newCustomerDiscounts } from '../fixtures';
import { bodyRecord, data, fail, type Reply, type RouteContext, text } from '../reply';
import {
  type Channel,
  checkPassword,
  codeLifeMs,
  findByContactID,
  findByEmail,
  findByLogin,
  findByPhone,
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
} from '../state';
import type { Customer } from '../types';
import { api, provenChange, requireUid, type Route } from './shared';

/**
 * On success the answer is the customer's key, not the contactID. The blank test trims the
 * username, but the lookup receives it as typed.
 */
function login(ctx: RouteContext): Reply {
  requireUid(ctx);
  const { username, password } = bodyRecord(ctx);
  if (typeof username !== 'string' || typeof password !== 'string' || !username.trim() || !password) {
    fail(400, 'Username and password are required');
  }
  const c = findByLogin(ctx.state, username);
  // An unknown username and a wrong password give the same answer, so the reply doesn't show which
  // one was wrong.
  if (!c || !checkPassword(password, c.passwordHash)) fail(401, 'Invalid username or password');
  return data(c.key);
}

/**
 * Returns the normalised contact, or undefined if it is invalid. The presence of email decides the
 * channel: with a bad email and a good phone the result is undefined, and the phone isn't tried.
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
  // The token ties the later check to this one contact, held in normalised form. No customer is
  // looked up, so people without an account can request a code as well.
  ctx.state.codeRequests.set(token, { ...contact, attempts: 0, expires: Date.now() + codeLifeMs });
  return data({ token });
}

function verifyCode(ctx: RouteContext): Reply {
  requireUid(ctx);
  const { state } = ctx;
  const b = bodyRecord(ctx);
  const request = state.codeRequests.get(ctx.params.token);
  // Unknown and expired tokens are answered alike. Deleting a token that isn't in the map does
  // nothing.
  if (!request || request.expires < Date.now()) {
    state.codeRequests.delete(ctx.params.token);
    fail(400, 'This code has expired, please request a new one');
  }
  const contact = contactOf(b);
  // The caller must repeat the contact the code was requested for. A mismatch fails without using
  // up an attempt.
  if (!contact || contact.channel !== request.channel || contact.value !== request.value) {
    fail(400, 'This code was sent to another phone or email');
  }
  // Compared as trimmed text, so a code sent as a number or with spaces around it still matches.
  if (String(b.code ?? '').trim() !== state.code) {
    request.attempts += 1;
    // The wrong guess that reaches the limit removes the request. That guess still gets 'Invalid
    // code'; the next one, even if correct, is told that the code has expired.
    if (request.attempts >= maxCodeAttempts) state.codeRequests.delete(ctx.params.token);
    fail(400, 'Invalid code');
  }
  // Removed on success, so a token yields one verification at most.
  state.codeRequests.delete(ctx.params.token);
  const id = newId('v');
  // This record is what signup and the profile override rely on later when they ask whether a
  // contact value has been proven. The returned id can be passed to signup in verifyIDs.
  state.verifications.set(id, { channel: request.channel, value: request.value, at: Date.now() });
  return data(id);
}

/**
 * The starting discounts are cloned because redeeming one sets hasUsed on the object itself; a
 * shared list would mark it used for other new customers too. The fields are spread last and so
 * replace defaults, even with undefined, so pass undefined just for fields that have no default
 * here.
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
  // From here on '' means "not given", for the phone and the password as well.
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
    // Sending either old value makes both count: the e-mail and the phone must each match the
    // record, or the change is refused.
    if ('oldEmail' in b || 'oldPhone' in b) {
      const sameEmail = normalizeEmail(b.oldEmail) === normalizeEmail(c.email);
      const samePhone = normalizePhone(b.oldPhone) === normalizePhone(c.mobilePhone);
      if (!sameEmail || !samePhone) fail(403, 'Contact details do not match this account');
    }
    // Check every change before applying any.
    const proven = verificationsFrom(state, b.verifyIDs);
    // Values proven through verifyIDs are changes in their own right, even if the body doesn't
    // repeat them as email or phone. Typed values are appended after them, so on the same channel
    // the typed one is applied last and wins.
    const changes: { channel: Channel; value: string }[] = proven.map((v) => ({ channel: v.channel, value: v.value }));
    if (email && email !== normalizeEmail(c.email)) changes.push({ channel: 'email', value: email });
    if (phone && phone !== normalizePhone(c.mobilePhone) && phone !== normalizePhone(c.homePhone)) changes.push({ channel: 'phone', value: phone });
    // Kept apart from the loop that assigns: if the e-mail passes and the phone fails, neither is
    // changed.
    for (const ch of changes) provenChange(state, c, ch.channel, ch.value);
    for (const ch of changes) {
      if (ch.channel === 'email') c.email = ch.value;
      else c.mobilePhone = ch.value;
    }
    // A name given here replaces the stored one, while the matched-account path below fills in
    // missing names only. An empty password leaves the hash alone.
    if (firstName) c.firstName = firstName;
    if (lastName) c.lastName = lastName;
    if (password) c.passwordHash = hashPassword(password);
    return data(c.key);
  }

  if (!email && !phone) fail(400, 'A phone number or email is required');
  const byEmail = email ? findByEmail(state, email) : undefined;
  const byPhone = phone ? findByPhone(state, phone) : undefined;
  // With two different owners there is no single account to act on, so the request stops here.
  if (byEmail && byPhone && byEmail !== byPhone) fail(409, 'This phone number and email belong to different accounts');
  const existing = byEmail ?? byPhone;
  if (existing) {
    // A password reset (or a second sign-up): the matched contact must have been proven just before.
    const proven = (byEmail && isVerified(state, 'email', email)) || (byPhone && isVerified(state, 'phone', phone));
    // One proven value is enough, but it must be one that found the account. If the e-mail matched
    // and the phone is new, proving the phone alone doesn't count.
    if (!proven) fail(403, 'Please verify your phone number or email first');
    if (password) existing.passwordHash = hashPassword(password);
    if (firstName && !existing.firstName) existing.firstName = firstName;
    if (lastName && !existing.lastName) existing.lastName = lastName;
    // The stored e-mail and phone are left as they are on this path, even if the body held a new
    // one.
    return data(existing.key);
  }
  // A new account is stricter than a reset: each value supplied must be proven, not just one of
  // them.
  if (email && !isVerified(state, 'email', email)) fail(403, 'Please verify this email address first');
  if (phone && !isVerified(state, 'phone', phone)) fail(403, 'Please verify this phone number first');
  // Empty strings become undefined, so the record holds no blank contact values, and an account
  // made without a password has no hash.
  const c = newCustomer(state, {
    email: email || undefined,
    mobilePhone: phone || undefined,
    firstName: firstName || undefined,
    lastName: lastName || undefined,
    passwordHash: password ? hashPassword(password) : undefined,
  });
  return data(c.key);
}

export const signInRoutes: Route[] = [
  { name: 'login', method: 'POST', path: api('/contact/login/:uid'), handler: login },
  { name: 'reqCode', method: 'POST', path: api('/contact/reqCode/:uid'), handler: reqCode },
  { name: 'verifyCode', method: 'POST', path: api('/contact/verifyCode/:uid/:token'), handler: verifyCode },
  { name: 'signup', method: 'POST', path: api('/contact/signup/:uid'), handler: signup },
];
