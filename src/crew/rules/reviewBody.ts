import type { ProductReviewBody } from '@/core/api/reviews';
import type { CrewProduct } from '@/crew/types';

/**
 * The rating request body for a product, or null when there is nothing to
 * send (no sku, or no stars). The sku goes as text whatever type it came in,
 * as the wallet's ratings send it; a missing platform or store is left out.
 */
export function reviewBody(product: CrewProduct, review: number): ProductReviewBody | null {
  const sku = product.sku;
  const skuText = typeof sku === 'number' ? (Number.isFinite(sku) ? String(sku) : '') : typeof sku === 'string' ? sku.trim() : '';
  if (!skuText || !(review > 0)) return null;
  const body: ProductReviewBody = { sku: skuText, review };
  if (typeof product.platform === 'string' && product.platform !== '') body.platform = product.platform;
  if ((typeof product.storeID === 'string' && product.storeID !== '') || typeof product.storeID === 'number') {
    body.storeID = product.storeID;
  }
  return body;
}

export const ratingStep = 0.25;
export const ratingMax = 5;

/**
 * The stars at a point of the control, in quarter steps: any touch inside
 * the first quarter star gives 0.25, the left edge or beyond gives 0 (no
 * rating), the right edge or beyond 5.
 */
export function ratingAt(x: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x) || x <= 0) return 0;
  const steps = Math.ceil((Math.min(x, width) / width) * (ratingMax / ratingStep));
  return Math.min(ratingMax, steps * ratingStep);
}
