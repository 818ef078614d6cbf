/*
 * A stand-in for the service in tests: answers by "METHOD /path" (the path
 * under the API base, else under the service host root, else the full URL
 * for other hosts) and records every request with its parsed body. Routes
 * may be changed or added while a test runs.
 */
import { apiURL, tlvBase } from '@/core/config';

export type Answer =
  | { data: unknown }
  | { error: string }
  | { status: number; text: string }
  | { throws: string }
  | { pending: Promise<Answer> };

export type Route = Answer | ((body: unknown) => Answer | Promise<Answer>);

export type SentRequest = { key: string; method: string; path: string; url: string; body: unknown };

export type FakeServiceOptions = {
  /** The route for a request no key names (by default it answers an empty 404). */
  otherwise?: (request: { key: string; path: string; url: string }) => Route | undefined;
};

const ok = (text: string, status = 200): Response =>
  ({ status, statusText: status < 300 ? 'OK' : 'Error', text: async () => text }) as unknown as Response;

export function pathOf(url: string): string {
  if (url.startsWith(apiURL)) return url.slice(apiURL.length);
  if (url.startsWith(tlvBase + '/')) return url.slice(tlvBase.length);
  return url;
}

async function respond(answer: Answer): Promise<Response> {
  if ('pending' in answer) return respond(await answer.pending);
  if ('throws' in answer) throw new TypeError(answer.throws);
  if ('status' in answer) return ok(answer.text, answer.status);
  return ok(JSON.stringify(answer));
}

/** The settings, stores and packages answers every four-request refresh needs. */
export const refreshRoutes = (uid: string): Record<string, Route> => ({
  [`GET /settings/${uid}/-1`]: { data: { name: 'Biz', app: {} } },
  [`GET /stores/public/${uid}`]: { data: [{ id: 7, name: 'Main', addr: { state: 'CO', country: 'US' } }] },
});

export function fakeService(routes: Record<string, Route>, { otherwise }: FakeServiceOptions = {}) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = pathOf(url);
    const key = `${method} ${path}`;
    let body: unknown;
    if (typeof init.body === 'string') {
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    }
    sent.push({ key, method, path, url, body });
    const route = routes[key] ?? otherwise?.({ key, path, url });
    if (!route) return ok('', 404);
    return respond(typeof route === 'function' ? await route(body) : route);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    fetchMock,
    routes,
    /** The keys of the requests sent, in order. */
    keys: () => sent.map((s) => s.key),
    /** The body of the first request with this key. */
    bodyOf: (key: string) => sent.find((s) => s.key === key)?.body,
    count: (key: string) => sent.filter((s) => s.key === key).length,
  };
}

/** A refusal in the service's error envelope, with its status. */
export const refused = (error: string, status = 400): Answer => ({ status, text: JSON.stringify({ error }) });

/** For `otherwise`: every request no route names answers an empty envelope instead of a 404. */
export const emptyData = (): Route => ({ data: null });
