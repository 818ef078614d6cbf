/** What a web frame is given: an address, or a record holding it as `uri`. */
export type WebSource = string | { uri?: unknown; [key: string]: unknown } | null | undefined;

const scheme = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address a web frame loads: trimmed, with a leading "http://" (any
 * letter case) made "https://", since the platform refuses clear-text pages.
 * An "http://" later in the address (inside a query value) is part of the
 * page's own data and stays. Nothing when the source holds no address, or
 * one of another scheme than the web's: addresses come from the service,
 * and a javascript:, intent: or file: one must not reach the web view.
 */
export function pageAddress(source: WebSource): string | undefined {
  const uri = typeof source === 'string' ? source : source && typeof source === 'object' ? source.uri : undefined;
  if (typeof uri !== 'string') return undefined;
  const trimmed = uri.trim();
  if (trimmed === '') return undefined;
  const given = scheme.exec(trimmed)?.[1].toLowerCase();
  if (given !== undefined && given !== 'http' && given !== 'https') return undefined;
  return trimmed.replace(/^http:\/\//i, 'https://');
}
