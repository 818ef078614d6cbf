/** What sits on the host root: the business's pictures, the media folder and the redemption page. */
import { existsSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

import { mediaDir } from '../media';
import { fail, type Reply, type RouteContext } from '../reply';
import { findByKey } from '../state';
import { requireUid, type Route } from './shared';

/**
 * Doubles as the list of file types that can be served: mediaFile answers 404 for an extension
 * that has no entry. Keys are lower case with the dot, to match how mediaFile builds them.
 */
const pictureTypes: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.gif': 'image/gif' };

/** A file under media/, or a 404; never a path outside it. */
export function mediaFile(relative: string): Reply {
  let rel: string;
  try {
    // Decoding comes before normalising so that escaped dots and slashes are resolved as path
    // parts too. Leading slashes are then cut to leave a relative path. A malformed escape such as
    // '%zz' makes decodeURIComponent throw, which becomes a 400.
    rel = normalize(decodeURIComponent(relative)).replace(/^([/\\])+/, '');
  } catch {
    fail(400, 'Bad path');
  }
  const file = join(mediaDir, rel);
  // join resolves any '..' still left, so a path that climbs out no longer starts with the media
  // folder. The added separator stops a sibling folder whose name merely begins the same way from
  // matching. existsSync must come before statSync, which throws on a missing path.
  if (!file.startsWith(mediaDir + sep) || !existsSync(file) || !statSync(file).isFile()) fail(404, 'Not found');
  // Lower-cased, so 'logo.PNG' is looked up as '.png'.
  const ext = file.slice(file.lastIndexOf('.')).toLowerCase();
  const type = pictureTypes[ext] ?? fail(404, 'Not found');
  return { kind: 'file', file, type };
}

/**
 * Turns each special character into a numeric reference, so '<' becomes '&#60;'. One pass handles
 * the whole string, so the ampersands it adds are not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body is inserted as given, so callers must escape any data
 * they put in it, as redeemDiscount does.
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
  // An unknown key, a discount this contact doesn't hold and a wrong business all get the same 404
  // page.
  if (!c || !d || params.userID !== state.uid) return page('Not found', '<h1>Discount not found</h1>', 404);
  const title = `<h1>${escapeHtml(d.pageTitle)}</h1><p>${escapeHtml(d.name)}</p>`;
  if (ctx.method === 'POST') {
    // A reusable discount is never marked, so a later GET still offers the button.
    if (!d.reusable) d.hasUsed = true;
    return page('Redeemed', `${title}<p id="result">Redeemed. Show this screen at the counter.</p>`);
  }
  if (d.hasUsed && !d.reusable) return page('Redeemed', `${title}<p id="result">Already redeemed.</p>`);
  // The form has no action, so the browser posts to the same URL, which the table maps to this
  // handler for POST.
  return page('Redeem', `${title}<form method="post"><button type="submit">Redeem now</button></form>`);
}

// ---- the table ------------------------------------------------------------

export const pageRoutes: Route[] = [
  { name: 'cover', method: 'GET', path: '/cover/:uid', handler: (ctx) => (requireUid(ctx), mediaFile(`${ctx.state.uid}/cover.png`)) },
  { name: 'avatar', method: 'GET', path: '/avatar/:uid', handler: (ctx) => (requireUid(ctx), mediaFile(`${ctx.state.uid}/logo.png`)) },
  { name: 'media', method: 'GET', path: '/media/*', handler: (ctx) => mediaFile(ctx.params['*']) },
  { name: 'redeem', method: 'GET', path: '/redeemDiscount/:userID/:storeID/:discountID/:contactKey', handler: redeemDiscount },
  { name: 'redeem', method: 'POST', path: '/redeemDiscount/:userID/:storeID/:discountID/:contactKey', handler: redeemDiscount },
];
