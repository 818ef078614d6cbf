import { type Answer, fakeService, type SentRequest } from '@/core/testing/fakeService';

type Reply = { data?: unknown; error?: string; status?: number };

export type FakeCall = SentRequest;

/** The service's envelope for a reply, with its status (400 for an error unless given). */
const answerOf = (reply: Reply): Answer => ({
  status: reply.status ?? (reply.error ? 400 : 200),
  text: JSON.stringify(reply.error ? { error: reply.error } : { data: reply.data ?? null }),
});

/**
 * The service double answering by the first route whose text the address
 * holds; everything else answers `{data: null}`. Calls are recorded (live).
 */
export function fakeFetch(routes: Record<string, Reply | (() => Reply | Promise<Reply>)> = {}) {
  const service = fakeService(
    {},
    {
      otherwise: ({ url }) => {
        const key = Object.keys(routes).find((k) => url.includes(k));
        const route = key ? routes[key] : { data: null };
        return async () => answerOf(typeof route === 'function' ? await route() : route);
      },
    },
  );
  return { calls: service.sent, fn: service.fetchMock };
}
