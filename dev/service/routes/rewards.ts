/** Product reviews, gift cards, the prize wheel and its claims, and the checkout seed. */
import { bodyRecord, data, fail, type Reply, type RouteContext, text } from '../reply';
import { isEmail, newId, normalizeEmail } from '../state';
import type { DiscountRecord } from '../types';
import { api, customerByKey, customerByPath, type Route } from './shared';

/**
 * Ratings are stored per sku, so a second review of the same product replaces the first.
 */
function review(ctx: RouteContext): Reply {
  const c = customerByPath(ctx);
  const b = bodyRecord(ctx);
  const sku = text(b.sku);
  if (!sku) fail(400, 'sku is required');
  if (typeof b.review !== 'number' || !(b.review > 0 && b.review <= 5)) fail(400, 'review must be a rating from 1 to 5');
  c.reviews[sku] = b.review;
  return data(true);
}

function giftcard(ctx: RouteContext): Reply {
  const c = customerByPath(ctx);
  const b = bodyRecord(ctx);
  const programme = c.birchmount ?? fail(400, 'No gift card programme for this contact');
  // A numeric string is accepted: '500' becomes 500. An empty string becomes 0 and 'abc' becomes
  // NaN, and the next check refuses both.
  const points = typeof b.amount === 'string' ? Number(b.amount) : b.amount;
  if (typeof points !== 'number' || !Number.isFinite(points) || points <= 0) fail(400, 'Invalid amount');
  const email = normalizeEmail(b.email);
  if (!isEmail(email)) fail(400, 'A valid email address is required');
  // Checked before the deduction, so the balance can reach zero but not drop below it.
  if (points > c.loyaltyPoints) fail(400, 'Not enough points');
  const delayed = b.delay === true;
  // Points count as cents multiplied by accrual, and a missing or zero accrual counts as 1. 500
  // points give $5.00 at accrual 1 and $10.00 at accrual 2.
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
  // Ids are compared as strings, so 7 and '7' name the same prize. The stored prize's own id is
  // used from here on.
  const prize = ctx.state.prizes.find((p) => String(p.id) === String(id)) ?? fail(404, 'Unknown prize');
  // A prize the customer already holds isn't added again, so its used state is kept. The claim
  // below is logged either way.
  if (!c.discountTemplates.some((d) => d.id === prize.id)) {
    const won: DiscountRecord = { id: prize.id, name: prize.internalName, pageTitle: prize.pageTitle, orderPriority: 0 };
    // Put at the front, so the newest prize comes first in the list.
    c.discountTemplates.unshift(won);
  }
  ctx.state.claims.push({ contactID: c.contactID, discountID: prize.id, at: Date.now() });
  return data({ discountID: prize.id });
}

/** The checkout PIN seed: one value per five-minute window, with the seconds left in it. */
export const seedWindowSeconds = 300;

/**
 * Derived from the clock alone, with nothing stored, so calls within one window get the same
 * value. At 610 seconds the window is 2, the value is 1000 + 15838 = 16838 and the duration is 900
 * - 610 = 290.
 */
function walletSeed(): Reply {
  const now = Date.now() / 1000;
  const window = Math.floor(now / seedWindowSeconds);
  // The remainder keeps the value between 1000 and 90999.
  const value = 1000 + ((window * 7919) % 90000);
  // Rounded up, so a started second counts as a whole one and the result stays at 1 or more until
  // the window ends.
  const duration = Math.max(1, Math.ceil((window + 1) * seedWindowSeconds - now));
  return data({ value, duration });
}

// ---- pictures and pages ---------------------------------------------------

export const rewardRoutes: Route[] = [
  { name: 'walletSeed', method: 'GET', path: api('/walletSeed'), handler: walletSeed },
  { name: 'review', method: 'POST', path: api('/contact/review/:uid/:contactID'), handler: review },
  { name: 'giftcard', method: 'POST', path: api('/giftcard/activate/:uid/:contactID'), handler: giftcard },
  { name: 'prizewheel', method: 'POST', path: api('/contact/prizewheel/:uid'), handler: (ctx) => (customerByKey(ctx), data(ctx.state.prizes)) },
  { name: 'discount', method: 'POST', path: api('/contact/discount/:uid'), handler: discount },
];
