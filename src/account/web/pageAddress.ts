/** What a web frame is given: an address, or a record holding it as `uri`. */
export type WebSource = string | { uri?: unknown; [key: string]: unknown } | null | undefined;

/**
 * The address a web frame loads: trimmed, with a leading "http://" (any
 * letter case) made "https://", since the platform refuses clear-text pages.
 * An "http://" later in the address (inside a query value) is part of the
 * page's own data and stays. Nothing when the source holds no address.
 */
export function pageAddress(source: WebSource): string | undefined {
  const uri = typeof source === 'string' ? source : source && typeof source === 'object' ? source.uri : undefined;
  if (typeof uri !== 'string') return undefined;
  const trimmed = uri.trim();
  if (trimmed === '') return undefined;
  return trimmed.replace(/^http:\/\//i, 'https://');
}
