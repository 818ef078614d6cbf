/** The sync's requests: the customer record, settings, stores, packages, inbox, member card and purchase timeline. */
import { bodyRecord, data, fail, type Reply, type RouteContext } from '../reply';
import { findByContactID, findByKey, type ServiceState } from '../state';
import type { Customer } from '../types';
import { api, customerByKey, requireUid, type Route } from './shared';

/** The wallet answer: the record the app keeps, plus `loyalty` and `stores` that it takes apart. */
function walletAnswer(state: ServiceState, c: Customer): Record<string, unknown> {
  // Each field named here is kept out of `record`, so a field added to Customer later goes out to
  // the app unless it is named here too.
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
  // `loyalty` goes out as a list of one, with its points taken from `loyaltyPoints`: a customer
  // with 120 points and no loyalty object gets [{ points: 120 }]. The templates are copied before
  // the ids are added, so the stored ones stay as they are.
  return {
    ...record,
    discountTemplates: discountTemplates.map((d) => ({ ...d, userID: state.uid, contactKey: c.key })),
    loyalty: [{ ...(loyalty ?? {}), points: c.loyaltyPoints }],
    stores: state.stores.filter((s) => !s.isBrandStore),
  };
}

/**
 * Joins reviews to sold lines by sku at answer time, so a review stored after the sale shows on
 * the next request. The spreads build new objects and leave the stored timeline alone; events
 * without a sale pass through as they are.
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
  // `fail` does not return, so below this line the key is a non-empty string.
  if (typeof key !== 'string' || key === '') fail(400, 'invalid contact key');
  // The terms screen refreshes with the contact id in place of the key; the answer's `key` puts it right.
  const c = findByKey(ctx.state, key) ?? findByContactID(ctx.state, key) ?? fail(404, 'Contact not found');
  return data(walletAnswer(ctx.state, c));
}

/**
 * The GET handlers call `requireUid` for its check alone: the comma expression drops its result
 * and returns the data.
 */
export const syncRoutes: Route[] = [
  { name: 'wallet', method: 'POST', path: api('/contact/wallet/:uid'), handler: wallet },
  { name: 'settings', method: 'GET', path: api('/settings/:uid/:storeID'), handler: (ctx) => (requireUid(ctx), data(ctx.state.settings)) },
  { name: 'stores', method: 'GET', path: api('/stores/public/:uid'), handler: (ctx) => (requireUid(ctx), data(ctx.state.stores)) },
  { name: 'packages', method: 'GET', path: '/users/packages/:uid', handler: (ctx) => (requireUid(ctx), data(ctx.state.packages)) },
  { name: 'messages', method: 'POST', path: api('/contact/messages/:uid'), handler: (ctx) => data(customerByKey(ctx).messages) },
  {
    name: 'birchmountCard',
    method: 'POST',
    path: api('/contact/birchmountCard/:uid'),
    // A known customer without a card still gets a 404.
    handler: (ctx) => data(customerByKey(ctx).memberCard ?? fail(404, 'No member card for this contact')),
  },
  { name: 'timeline', method: 'POST', path: api('/contact/loyaltyPoints/timeline/:uid'), handler: (ctx) => data(timelineAnswer(customerByKey(ctx))) },
];
