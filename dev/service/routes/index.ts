/**
 * The service's requests, each with a short endpoint name (used by the fault
 * switches and the request log), one module per request family. API paths
 * sit under /api/v1; the packages record, the pictures and the redemption
 * page sit on the host root. A new family is one module and one line below.
 */
import { contactRoutes } from './contact';
import { pageRoutes } from './pages';
import { rewardRoutes } from './rewards';
import type { Route } from './shared';
import { signInRoutes } from './signIn';
import { syncRoutes } from './sync';

export { apiBase, type Route } from './shared';

export const routes: Route[] = [
  ...syncRoutes,
  ...signInRoutes,
  ...contactRoutes,
  ...rewardRoutes,
  ...pageRoutes,
];

export const endpointNames: string[] = [...new Set(routes.map((r) => r.name))];

export type Match = { route: Route; params: Record<string, string> } | { methodNotAllowed: true } | null;

function matchPath(pattern: string, pathname: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = pathname.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '*') {
      const rest = got.slice(i).join('/');
      if (!rest) return null;
      params['*'] = rest;
      return params;
    }
    if (i >= got.length) return null;
    if (want[i].startsWith(':')) {
      if (!got[i]) return null;
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return want.length === got.length ? params : null;
}

/** The route for a request; HEAD counts as GET. */
export function matchRoute(method: string, pathname: string): Match {
  const m = method === 'HEAD' ? 'GET' : method;
  let pathMatched = false;
  for (const route of routes) {
    const params = matchPath(route.path, pathname);
    if (!params) continue;
    if (route.method === m) return { route, params };
    pathMatched = true;
  }
  return pathMatched ? { methodNotAllowed: true } : null;
}
