import { dispenseMenuHost, tlvBase } from '@/core/config';
import { readAddress } from '@/core/linkAddress';
import { makerSite, makerSupportSite, mediaCdnHost } from '@/core/settings';

/** The route of the in-app web page; an outside link to it may only open the app's own pages. */
export const browserRoute = 'Browser';

type Origin = { scheme: string; host: string };

/**
 * Scheme and host (with port) of an absolute address, lower-cased, the
 * address read as a browser (and so the web page) reads it. Written
 * by hand because the platform's URL class does not give the host. An
 * address with user info ("user@host") is taken as no address: it is a
 * classic way to make a foreign host read like an own one.
 */
export function originOf(address: unknown): Origin | undefined {
  const read = readAddress(address);
  if (read === undefined) return undefined;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(read);
  if (!match) return undefined;
  const host = match[2].toLowerCase();
  if (host === '' || host.includes('@')) return undefined;
  return { scheme: match[1].toLowerCase(), host };
}

/** The host of an address for a debug line (never the path or query, which may hold a key). */
export function hostOf(address: unknown): string {
  return originOf(address)?.host ?? '';
}

/** The app's own host roots: the service, its media host, the Dispense menu and the maker's sites. */
export function ownHostRoots(): string[] {
  return [tlvBase, mediaCdnHost, dispenseMenuHost, makerSite, makerSupportSite];
}

/**
 * Whether an outside link may open this address in the in-app web page: an
 * https address on one of the app's own hosts or on the host of the
 * business's own shop address. A build whose own host root is itself plain
 * http (the local preview's stand-in service) also matches that exact root.
 */
export function isOwnPageAddress(address: unknown, shopURL?: unknown, roots: readonly string[] = ownHostRoots()): boolean {
  const target = originOf(address);
  if (!target) return false;
  const own = [...roots, ...(typeof shopURL === 'string' ? [shopURL] : [])]
    .map(originOf)
    .filter((o): o is Origin => !!o);
  return own.some(
    (o) => o.host === target.host && (target.scheme === 'https' || (target.scheme === 'http' && o.scheme === 'http')),
  );
}

type RouteLike = { name?: string; params?: object; state?: StateLike };
type StateLike = { routes?: readonly RouteLike[] };

/** The "Browser" routes anywhere in a navigation state, nested ones included. */
function browserRoutes(state: StateLike | undefined): RouteLike[] {
  const found: RouteLike[] = [];
  for (const route of state?.routes ?? []) {
    if (route.name === browserRoute) found.push(route);
    found.push(...browserRoutes(route.state));
    // A nested target given as params ({ screen, params }) names its route too.
    const nested = route.params as { screen?: unknown; params?: object } | undefined;
    if (nested && nested.screen === browserRoute) found.push({ name: browserRoute, params: nested.params });
  }
  return found;
}

/**
 * The navigation state an outside link (a URL the system hands over, a
 * notification tap) may lead to: unchanged, unless it opens the in-app web
 * page on an address that is not the app's own; then nothing, so the app
 * stays where it was. The refusal's debug line names only the host.
 */
export function guardOutsideState<S extends StateLike>(state: S | undefined, shopURL?: unknown): S | undefined {
  if (!state) return state;
  for (const route of browserRoutes(state)) {
    const url = (route.params as { url?: unknown } | undefined)?.url;
    if (!isOwnPageAddress(url, shopURL)) {
      console.log('outside link refused', hostOf(url));
      return undefined;
    }
  }
  return state;
}
