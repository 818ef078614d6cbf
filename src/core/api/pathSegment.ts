import type { ServiceId } from '@/core/types';

/**
 * One path segment of a request or page address: URL-encoded on its own, so
 * a token or an id can never add a segment or a query (plain ids and
 * four-digit business ids read the same), and empty, never "undefined" or
 * "null", when the value is missing.
 */
export function pathSegment(value: ServiceId | null | undefined): string {
  if (value === undefined || value === null) return '';
  return encodeURIComponent(String(value));
}
