/**
 * Constants of the build that are not part of the build manifest. This is the
 * one place to change them; the service host root can also be set for a build
 * through the environment (the browser preview points it at the local
 * stand-in service).
 */

function envText(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

/**
 * The service host root for a build. "origin" means the page's own origin, so
 * one browser bundle can be served beside the local stand-in service on any port.
 */
export function resolveHostRoot(value: string | undefined, fallback: string, origin?: string): string {
  if (value?.trim() === 'origin') return origin ?? fallback;
  return envText(value, fallback);
}

const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;

/** Scheme and host of the maker's service, without a trailing slash. */
export const serviceHostRoot = resolveHostRoot(process.env.EXPO_PUBLIC_TLV_BASE, 'https://app.tolvar.io', pageOrigin);

/** Host root of the Dispense menu pages (shop pages of venues). */
export const dispenseMenuHost = envText(process.env.EXPO_PUBLIC_DISPENSE_HOST, 'https://menu.dispense.io');

/** Host root that media files on the service host root are fetched from. */
export const mediaCdnHost = resolveHostRoot(process.env.EXPO_PUBLIC_MEDIA_CDN, 'https://media.tolvar.io', pageOrigin);

/** The maker's public site (holds the demo shop page). */
export const makerSite = envText(process.env.EXPO_PUBLIC_MAKER_SITE, 'https://www.tolvar.io');

/** The maker's support site (holds the EULA page the sign-in footer links to). */
export const makerSupportSite = envText(process.env.EXPO_PUBLIC_MAKER_SUPPORT, 'https://support.tolvar.io');

/**
 * A host root reached over TLS, without a trailing slash; empty when the value
 * is not an https:// address (the pages opened there carry the contact key).
 */
export function tlsHostRoot(value: string | undefined): string {
  const host = envText(value, '');
  return /^https:\/\/[^/?#\s]+$/i.test(host) ? host : '';
}

/**
 * Host root of the POS vendor's gift-card reload page. It has no default: a
 * build without it offers neither card creation nor reloading, rather than
 * opening a page that cannot exist.
 */
export const reloadPageHost = tlsHostRoot(process.env.EXPO_PUBLIC_RELOAD_HOST);

/** E-mail address of the demo persona (lower case). */
export const demoEmail = 'mr.vandel@tolvar.io';

/** Phone number of the demo persona, ten digits. */
export const demoPhone = '7012846392';

/**
 * A login with this password puts the demo persona's shop in restricted mode.
 * Kept as a setting so a build can change it without touching the login page.
 */
export const demoRestrictedShopPassword = envText(process.env.EXPO_PUBLIC_DEMO_RESTRICTED_PASSWORD, 'qirvet');

/** Crash-report DSN; empty means crash reports are not started. */
export const crashReportDsn = envText(process.env.EXPO_PUBLIC_SENTRY_DSN, '');
