import type { AppSettings, LineItem, MessageRecord, Wallet } from '@/core/types';
import type { ThemeConfig } from '@/ui/theme/types';
import type { Product } from '@/wallet/types';

export type ListKey = 'rewards' | 'messages';

/** The list the Home tab opens on: the route's `tab`, else messages when the business says so, else rewards. */
export function initialListKey(paramTab: unknown, app: AppSettings | null | undefined): string {
  if (typeof paramTab === 'string' && paramTab !== '') return paramTab;
  return app?.activeHomeTab ? 'messages' : 'rewards';
}

/** Any key but "messages" shows the rewards. */
export function shownList(key: string): ListKey {
  return key === 'messages' ? 'messages' : 'rewards';
}

const hasLinks = (p: Product | null | undefined): p is Product =>
  !!p && typeof p.imageUrl === 'string' && p.imageUrl !== '' && typeof p.shopUrl === 'string' && p.shopUrl !== '';

/** The popular products: those with a picture and a shop link, at most `maxSliderItems` (6 when unset). */
export function popularProducts(wallet: Wallet | null | undefined, config: ThemeConfig | null | undefined): Product[] {
  const list = Array.isArray(wallet?.topProducts) ? (wallet.topProducts as Product[]) : [];
  const max = config?.dynamicContent?.maxSliderItems;
  const limit = typeof max === 'number' && max > 0 ? max : 6;
  return list.filter(hasLinks).slice(0, limit);
}

/** The recent purchases to rate: lines not rated away, with a picture and a shop link, at most 6. */
export function recentProducts(allItems: Record<string, LineItem> | null | undefined): Product[] {
  // Object order: whole-number keys rising, then the others as filed.
  return Object.values(allItems ?? {})
    .filter((line) => line?.review !== 0)
    .filter(hasLinks)
    .slice(0, 6);
}

/** A slider needs at least this many cards. */
export const minSliderCards = 4;

export function recentSliderShown(app: AppSettings | null | undefined, cards: number): boolean {
  return app?.hideOrders !== true && app?.showOrderHistoryFeed === true && cards >= minSliderCards;
}

export function popularSliderShown(app: AppSettings | null | undefined, cards: number): boolean {
  return app?.showTopProducts === true && app?.hidePopularProductsSlider !== true && cards >= minSliderCards;
}

/**
 * List keys of the inbox: the SID and time joined by "-", with a running
 * number for a repeat of the same pair (a text thread can share both), so
 * every key is unique and the first of each pair keeps its plain key.
 */
export function messageKeys(messages: readonly MessageRecord[]): string[] {
  const seen = new Map<string, number>();
  return messages.map((m) => {
    const base = `${String(m?.SID ?? '')}-${String(m?.timestamp ?? '')}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n + 1}`;
  });
}

/** A message picture address with a per-minute cache breaker. */
export function mediaWithBreaker(mediaURL: string, now: number = Date.now()): string {
  return `${mediaURL}${mediaURL.includes('?') ? '&' : '?'}cb=${Math.floor(now / 60000)}`;
}
