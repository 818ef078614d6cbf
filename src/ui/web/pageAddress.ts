import { openableAddress, webSchemes } from '@/core/linkAddress';

/** What a web frame is given: an address, or a record holding it as `uri`. */
export type WebSource = string | { uri?: unknown; [key: string]: unknown } | null | undefined;

/**
 * The address a web frame loads, read as a browser reads it (see
 * `readAddress`), its scheme made https when it is http (any letter case),
 * since the platform refuses clear-text pages. An "http://"
 * later in the address (inside a query value) is part of the page's own
 * data and stays. Nothing when the source holds no address, a relative one,
 * or one of another scheme than the web's: addresses come from the service,
 * and a javascript:, intent: or file: one must not reach the web view.
 */
export function pageAddress(source: WebSource): string | undefined {
  const uri = typeof source === 'string' ? source : source && typeof source === 'object' ? source.uri : undefined;
  const page = openableAddress(uri, webSchemes);
  return page && (page.scheme === 'http' ? 'https' + page.address.slice(4) : page.address);
}
