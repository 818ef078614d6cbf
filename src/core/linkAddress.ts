/**
 * Addresses read the way a browser reads them before anything opens them.
 * A browser drops control characters and spaces around an address and tabs
 * and line breaks inside it, so "\u0001javascript:" and "java\tscript:"
 * are javascript: links to it: a check made on the text as given would
 * let them through.
 */

/** Web pages: what a web view loads. */
export const webSchemes: ReadonlySet<string> = new Set(['http', 'https']);

/** Links out of the app: web pages, the dialler, mail and text messages. */
export const linkSchemes: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

// C0 control characters and the space, as the URL standard strips them at the ends.
const edges = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
// Tabs and line breaks, which the URL standard removes anywhere.
const breaks = /[\t\n\r]/g;
// A scheme is a letter, then letters, digits, "+", "-" or "."; a "%" is no part of one.
const schemeRe = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address as a browser reads it, with a scheme-relative one ("//host/x")
 * resolved to https: the app has no page of its own to take the scheme from,
 * and its web pages load over https only. Nothing when no address is left.
 */
export function readAddress(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const read = raw.replace(edges, '').replace(breaks, '');
  if (read === '') return undefined;
  return read.startsWith('//') ? 'https:' + read : read;
}

/** The scheme of a read address, lower-cased; nothing for a relative one ("%6Aavascript:x" is a path). */
export function schemeOf(address: string): string | undefined {
  return schemeRe.exec(address)?.[1].toLowerCase();
}

export type OpenableAddress = { address: string; scheme: string };

/**
 * The address to open and its scheme, when the address, read as a browser
 * reads it, is absolute and of one of the given schemes. A relative address
 * is refused too: it has nothing to be relative to.
 */
export function openableAddress(raw: unknown, schemes: ReadonlySet<string>): OpenableAddress | undefined {
  const address = readAddress(raw);
  if (address === undefined) return undefined;
  const scheme = schemeOf(address);
  return scheme !== undefined && schemes.has(scheme) ? { address, scheme } : undefined;
}
