type Reply = { data?: unknown; error?: string; status?: number };

export type FakeCall = { url: string; method: string; body?: unknown };

/**
 * A fetch stand-in answering by the first matching path part; everything
 * else answers `{data: null}`. Calls are recorded.
 */
export function fakeFetch(routes: Record<string, Reply | (() => Reply | Promise<Reply>)> = {}) {
  const calls: FakeCall[] = [];
  const fn = jest.fn(async (url: string, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    calls.push({ url, method: init?.method ?? 'GET', body });
    const key = Object.keys(routes).find((k) => url.includes(k));
    const route = key ? routes[key] : { data: null };
    const reply = typeof route === 'function' ? await route() : route;
    const payload = reply.error ? { error: reply.error } : { data: reply.data ?? null };
    return { status: reply.status ?? (reply.error ? 400 : 200), statusText: 'OK', text: async () => JSON.stringify(payload) };
  });
  global.fetch = fn as unknown as typeof fetch;
  return { calls, fn };
}
