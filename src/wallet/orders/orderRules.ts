import dayjs from 'dayjs';

import { formatMoney } from '@/core/format';
import type { Orders } from '@/core/orders';
import type { LineItem, TimelineEvent } from '@/core/types';
import type { ProductReviewBody } from '@/core/api/reviews';

/** Lines that are not products (taxes, bags, rounding); the list is fixed. */
const hiddenWords = ['tax', 'even dollar rounding', 'bags'];

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** Whether a sale line is left out of the product list. */
export function isHiddenLine(line: LineItem | null | undefined): boolean {
  if (!line) return true;
  const name = lower(line.name);
  const id = lower(line.productId);
  return hiddenWords.some((w) => name.includes(w) || id.includes(w));
}

/** Whether a line gets stars: not a discount line, and not when the business hides the stars. */
export function hasRatingRow(line: LineItem, hideReviewStars?: unknown): boolean {
  return !hideReviewStars && !lower(line.name).includes('discount');
}

/** The product lines shown when a sale row opens, in the sale's order. */
export function visibleLines(event: TimelineEvent): LineItem[] {
  const lines = event.sale?.orders;
  return Array.isArray(lines) ? lines.filter((l) => !isHiddenLine(l)) : [];
}

export type OrderHeader = { date: string; store: string; count: string; amount: string };

/** The texts of a sale row's header; every line counts, hidden ones too. */
export function orderHeaderTexts(event: TimelineEvent): OrderHeader {
  const lines = event.sale?.orders;
  const n = Array.isArray(lines) ? lines.length : 0;
  return {
    date: typeof event.timestamp === 'number' ? dayjs.unix(event.timestamp).format('MMM DD, hh:mm A') : '',
    store: event.sale?.storeName ?? '',
    count: `${n} items `,
    amount: formatMoney(event.saleAmount),
  };
}

/** The small line under a product: day of the sale and the line's price. */
export function lineTexts(event: TimelineEvent, line: LineItem): { date: string; price: string } {
  return {
    date: typeof event.timestamp === 'number' ? dayjs.unix(event.timestamp).format('MMM DD') : '',
    price: formatMoney(line.totalPrice),
  };
}

/**
 * The history after rating a line with k stars: in the rated sale, the rated
 * line and every other line with the same (present) sku carry the rating; a
 * line without a sku changes alone. `allItems` gets the rated line under its
 * product key. Undefined when the event is not in the list.
 */
export function rateLine(orders: Orders, event: TimelineEvent, line: LineItem, k: number): Partial<Orders> | undefined {
  const i = event.i;
  if (typeof i !== 'number' || !orders.orders[i]) return undefined;
  const target = orders.orders[i];
  const lines = target.sale?.orders ?? [];
  const sku = line.sku;
  const rated = lines.map((l) => (l === line || (!!sku && l.sku === sku) ? { ...l, review: k } : l));
  const list = orders.orders.slice();
  list[i] = { ...target, sale: { ...target.sale, orders: rated } };
  const key = String(line.productId ?? '');
  const allItems = key === '__proto__' ? orders.allItems : { ...orders.allItems, [key]: { ...line, review: k } };
  return { orders: list, allItems, loaded: orders.loaded };
}

/** The rating request body, or undefined when it cannot be sent (no sku or no rating). */
export function reviewBody(event: TimelineEvent, line: LineItem, k: number): ProductReviewBody | undefined {
  if (!line.sku || !k) return undefined;
  return { sku: line.sku, review: k, platform: event.sale?.platform ?? '', storeID: event.sale?.storeID };
}
