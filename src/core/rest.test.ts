/*
 * Checks how the request functions turn what `fetch` does into data or a typed failure, with
 * `fetch` itself replaced by one shared mock. A test gives the mock an answer built by `answer`, a
 * rejection or a promise that stays open, makes the request, and then reads the result or the
 * recorded call. The same failure shows in different shapes: `httpFetch` rejects, `goFetch` and
 * `cntEpPair` give a pair of data and failure, and the `fetchCntEp` functions give undefined and
 * log or alert. The mock and the spies are set up again before each test. Tests about time run on
 * fake timers, so they have to start the request first, then move the clock, and only then await
 * the result.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { apiURL } from '@/core/config';
import { errorTextMax } from '@/core/errorText';
import {
  answerStatus,
  cntEpPair,
  type FailureKind,
  fetchCntEp,
  fetchCntEpRetry,
  goFetch,
  httpFetch,
  notSentMessage,
  requestTimeoutMs,
  sessionEndedMessage,
  timeoutMessage,
} from '@/core/rest';
import { currentSession, endSession } from '@/core/store';

/**
 * With every member left out this is a 200 "OK" with an empty body and no content type, which the
 * tables below use as an empty success.
 */
type Answer = { status?: number; statusText?: string; body?: string; contentType?: string };

/**
 * A plain object with only status, status text, a header lookup and `text()`. Code under test that
 * starts to read another member of a response, such as `ok` or `json()`, would find undefined here
 * until it is added.
 */
function answer({ status = 200, statusText = 'OK', body = '', contentType }: Answer): Response {
  // Matches the name in any letter case, as real headers do, and gives null for every other
  // header.
  const headers = { get: (name: string) => (name.toLowerCase() === 'content-type' ? (contentType ?? null) : null) };
  return { status, statusText, headers, text: async () => body } as unknown as Response;
}

/**
 * The argument types let `mock.calls[0]` be taken apart as a URL and its request options.
 */
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  // Drops the recorded calls and the scripted answers alike; otherwise call counts and
  // `mock.calls[0]` would still include earlier tests.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Keeps the output quiet and also records the calls, which later tests read to check what was
  // logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Waits until the request went out. */
const waitForCall = () => waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));

describe('httpFetch', () => {
  it('prefixes the API base, sends JSON with the no-cache headers and unwraps data', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":{"ok":1}}' }));
    await expect(httpFetch('/contact/wallet/3147', 'POST', { cntKey: 'k' })).resolves.toEqual({ ok: 1 });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(apiURL + '/contact/wallet/3147');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"cntKey":"k"}');
    // Only the platform part of the User-Agent is fixed, and `toMatchObject` lets further headers
    // through.
    expect(init.headers).toMatchObject({
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
      'User-Agent': expect.stringContaining('-android-'),
    });
  });

  it('leaves the User-Agent to the browser in the browser build', async () => {
    // `Platform` is one object shared by all tests here, so its value is put back in `finally`,
    // even when an expectation fails; otherwise the tests that follow would run as the browser
    // build.
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      fetchMock.mockResolvedValue(answer({ body: '{"data":{"ok":1}}' }));
      await httpFetch('/contact/wallet/3147', 'POST', { cntKey: 'k' });
      expect(fetchMock.mock.calls[0][1].headers).not.toHaveProperty('User-Agent');
    } finally {
      Platform.OS = os;
    }
  });

  it('sends absolute URLs unchanged and no content type without a body', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":[]}' }));
    // An empty method text stands for GET here, as the check on `init.method` shows.
    await httpFetch('https://elsewhere.example/users/packages/3147', '');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://elsewhere.example/users/packages/3147');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).not.toHaveProperty('Content-Type');
  });

  // Rows without a status are answered with 200, so an error named in the body fails the request
  // even then. Within an entry the message goes before the code ("Bad", not "X"), a message that
  // is itself a record is followed inwards ("Deep"), and a record without a message is given as
  // JSON.
  it.each<[string, Answer, string]>([
    ['an error text, whatever the status', { status: 500, body: '{"error":"Service unavailable"}' }, 'Service unavailable'],
    ['the first errors entry, by its code', { body: '{"errors":[{"code":"E_LOCKED"}]}' }, 'E_LOCKED'],
    ['the first errors entry, by its message', { body: '{"errors":[{"message":"Bad","code":"X"}]}' }, 'Bad'],
    ['a plain errors entry', { body: '{"errors":["plain"]}' }, 'plain'],
    ['an error record, by its message', { body: '{"error":{"message":"Card declined","code":402}}' }, 'Card declined'],
    ['an error record without a message, as its text form', { body: '{"error":{"code":402}}' }, '{"code":402}'],
    ['an errors entry whose message is a record', { body: '{"errors":[{"message":{"message":"Deep"}}]}' }, 'Deep'],
    ['an empty failed answer', { status: 404, statusText: 'Not Found' }, 'Error 404 Not Found'],
  ])('fails with %s', async (_name, res, message) => {
    fetchMock.mockResolvedValue(answer(res));
    // Given an Error, `toThrow` compares the whole message; a plain text would also pass as a mere
    // part of it.
    await expect(httpFetch('/x')).rejects.toThrow(new Error(message));
  });

  const badGateway =
    '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

  // Each row holds a function, so the mock is scripted inside the test, after `beforeEach` has
  // reset it. Scripted in the table itself, it would be set while the tests are collected and then
  // lost.
  it.each<[string, () => void, number | undefined]>([
    ['an error envelope', () => fetchMock.mockResolvedValue(answer({ body: '{"error":"nope"}' })), 200],
    ['a page', () => fetchMock.mockResolvedValue(answer({ status: 502, body: badGateway })), 502],
    ['an empty failed answer', () => fetchMock.mockResolvedValue(answer({ status: 401, statusText: 'Unauthorized' })), 401],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), undefined],
  ])('a failure carries the status of the answer for %s (none without an answer)', async (_name, arrange, status) => {
    arrange();
    // Turns the rejection into a value, since the status is read from the thrown error itself.
    const thrown = await httpFetch('/x').catch((e: unknown) => e);
    expect(answerStatus(thrown)).toBe(status);
  });

  // Null is a valid result and not a failure. With the raw flag, a text that is not JSON is handed
  // over as it came.
  it('gives null for {"data": null} and the text with the raw flag', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":null}' }));
    await expect(httpFetch('/x')).resolves.toBeNull();
    fetchMock.mockResolvedValue(answer({ body: 'plain text' }));
    await expect(httpFetch('/x', 'GET', undefined, true)).resolves.toBe('plain text');
  });
});

describe('an answer with a failed status', () => {
  // The codes lie on both sides of 500, the border at which the failure kind of a spending request
  // changes.
  const statusTexts: Record<number, string> = {
    400: 'Bad Request',
    401: 'Unauthorized',
    404: 'Not Found',
    422: 'Unprocessable Entity',
    500: 'Internal Server Error',
    502: 'Bad Gateway',
    503: 'Service Unavailable',
    504: 'Gateway Timeout',
  };
  // The page names 502 but is paired with every status below. With 400 the message must be "Error
  // 400 Bad Request", which shows that the words come from the answer's status line and not from
  // the page.
  const gatewayPage = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>nginx</h1></body></html>';
  // The body, and what the failure says: its own words, or the status line when it names none.
  const bodies: [string, string, string | undefined][] = [
    ['a message member', '{"message":"x"}', 'x'],
    ['null', 'null', undefined],
    ['a list', '[]', undefined],
    ['an envelope with null data', '{"data":null}', undefined],
    ['an envelope with data', '{"data":{"ok":1}}', undefined],
    ['an error text', '{"error":"Service unavailable"}', 'Service unavailable'],
    ['an errors list', '{"errors":[{"code":"E_LOCKED"}]}', 'E_LOCKED'],
    ['an empty error beside a message', '{"error":"","message":"x"}', 'x'],
    ['an error beside a message', '{"error":"first","message":"x"}', 'first'],
    ['an empty message', '{"message":"  "}', undefined],
    ['a message that is no text', '{"message":{"text":"x"}}', undefined],
    ['an empty body', '', undefined],
    ["a gateway's page", gatewayPage, undefined],
    ['plain text', 'upstream <b>busy</b>', undefined],
    ['a cut-off envelope', '{"data":{"a"', undefined],
    ['a JSON text', '"Service down"', undefined],
  ];
  // Pairs each of the 8 statuses with each of the 16 bodies, giving 128 cases. Object keys are
  // texts, so the code is turned back into a number.
  const cases = Object.keys(statusTexts).flatMap((code) => bodies.map(([name, body, said]) => [Number(code), name, body, said] as const));

  it.each(cases)('%i with %s fails, for a read and for a request that spends', async (status, _name, body, said) => {
    const statusText = statusTexts[status];
    // A 503 with the body "[]" names no reason, so "Error 503 Service Unavailable" is expected;
    // with {"message":"x"} it is just "x".
    const message = said ?? `Error ${status} ${statusText}`;
    // Serves both requests below with the same object. That works because this `text()` can be
    // read repeatedly, unlike the body of a real response.
    fetchMock.mockResolvedValue(answer({ status, statusText, body }));
    await expect(goFetch('/x')).resolves.toEqual([undefined, { message, kind: 'refused', status }]);
    // A service failure of a spend may come after the service acted: its outcome is unknown.
    const spendKind = status >= 500 ? 'no-answer' : 'refused';
    // Only the kind may differ from the read above: a 500 saying "x" is "refused" for the read and
    // "no-answer" for the spend, with the same message and status.
    await expect(goFetch('/x', 'POST', { amount: 5 }, false, { spends: true })).resolves.toEqual([
      undefined,
      { message, kind: spendKind, status },
    ]);
  });

  // The failed status goes before the raw flag: the text "oops" is neither returned nor quoted in
  // the message.
  it('fails with the raw flag too', async () => {
    fetchMock.mockResolvedValue(answer({ status: 500, statusText: 'Internal Server Error', body: 'oops' }));
    await expect(httpFetch('/x', 'GET', undefined, true)).rejects.toThrow(new Error('Error 500 Internal Server Error'));
  });

  // The message must end right after the number, with no space left over from the absent status
  // text.
  it('gives the status alone when the answer has no status text', async () => {
    fetchMock.mockResolvedValue(answer({ status: 502, statusText: '', body: gatewayPage }));
    await expect(httpFetch('/x')).rejects.toThrow(new Error('Error 502'));
  });

  it('cuts a long message as any failure text', async () => {
    // The 400 characters must not be fewer than `errorTextMax`, or nothing would be cut and the
    // length would not match.
    fetchMock.mockResolvedValue(answer({ status: 500, body: JSON.stringify({ message: 'm'.repeat(400) }) }));
    const [, err] = await goFetch('/x');
    expect(err?.message).toHaveLength(errorTextMax);
  });

  it('a refusal below 500 and an error envelope with a good status stay refusals for a spend', async () => {
    // The answer has status 200, so the error in its body is a definite no. The same envelope with
    // a 500 is "no-answer" for a spend, as the table above expects.
    fetchMock.mockResolvedValue(answer({ body: '{"error":"Not enough points"}' }));
    const [, err] = await goFetch('/x', 'POST', { amount: 5 }, false, { spends: true });
    expect(err).toEqual({ message: 'Not enough points', kind: 'refused', status: 200 });
  });
});

describe('an answer below 400', () => {
  // The body carries a marker text; the exact message expected below leaves no room for it or any
  // other part of an answer.
  const page = '<!doctype html><html><head><title>Sign in</title></head><body><p>secret-ish</p></body></html>';
  // The 302 belongs here because it is below 400: its text is not JSON, so it counts as unreadable
  // and not as a refusal.
  it.each<[string, Answer]>([
    ['an empty answer', {}],
    ['a page', { body: page }],
    ['a page by its content type', { contentType: 'text/html', body: '<p>hi</p>' }],
    ['a cut-off envelope', { body: '{"data":{"points":12' }],
    ['plain text', { body: 'upstream busy' }],
    ['a 3xx with text', { status: 302, statusText: 'Found', body: 'moved to /elsewhere' }],
  ])('that cannot be read (%s) fails in words, never a fragment of it', async (_name, res) => {
    fetchMock.mockResolvedValue(answer(res));
    const [, err] = await goFetch('/x');
    // Rows without a status get the same 200 that `answer` fills in.
    expect(err).toEqual({ message: "The service's answer could not be read.", kind: 'malformed', status: res.status ?? 200 });
  });

  // An empty 200 is "malformed", but an empty 3xx is "refused" and described by its status line.
  it('an empty 3xx answer fails with its status line', async () => {
    fetchMock.mockResolvedValue(answer({ status: 304, statusText: 'Not Modified' }));
    await expect(goFetch('/x')).resolves.toEqual([undefined, { message: 'Error 304 Not Modified', kind: 'refused', status: 304 }]);
  });

  // Success is told by the missing failure, not by the data: JSON without a data member gives a
  // pair of two undefined values, while {"data":null} gives null. The first four bodies fail when
  // they come with a status of 400 or more.
  it.each<[string, Answer, unknown]>([
    ['a message member', { body: '{"message":"x"}' }, undefined],
    ['null', { body: 'null' }, undefined],
    ['a list', { body: '[]' }, undefined],
    ['an envelope with null data', { body: '{"data":null}' }, null],
    ['a 201 with data', { status: 201, statusText: 'Created', body: '{"data":5}' }, 5],
  ])('that is JSON without an error (%s) succeeds with its data', async (_name, res, data) => {
    fetchMock.mockResolvedValue(answer(res));
    // Sent as a spend, to show that the flag changes nothing when the answer is good.
    await expect(goFetch('/x', 'POST', {}, false, { spends: true })).resolves.toEqual([data, undefined]);
  });
});

describe('a request that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is aborted after the bound and fails as a connection failure', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init.signal ?? undefined;
      // This promise ignores the abort signal, so the request has to settle by its own timer and
      // not through a rejection from `fetch`.
      return new Promise(() => undefined);
    });
    // Not awaited yet: the clock stands still until the test moves it, so awaiting here would
    // hang.
    const pair = goFetch('/settings/3147/-1');
    // Stops one millisecond short of the limit and then takes the last one, which fixes the bound
    // from both sides.
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pair).resolves.toEqual([undefined, { message: timeoutMessage, kind: 'no-answer' }]);
    expect(signal?.aborted).toBe(true);
  });

  // The response itself arrives at once and only its text hangs, so the limit has to cover reading
  // the body as well.
  it('also bounds an answer whose text never ends', async () => {
    fetchMock.mockResolvedValue({ status: 200, statusText: 'OK', text: () => new Promise(() => undefined) } as never);
    const result = httpFetch('/x');
    // The expectation is attached before the clock moves. The rejection happens during the
    // advance, and without a handler by then it would be reported as unhandled.
    const check = expect(result).rejects.toThrow(timeoutMessage);
    await jest.advanceTimersByTimeAsync(requestTimeoutMs);
    await check;
  });

  it('leaves an answer in time alone', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":1}' }));
    await expect(httpFetch('/x')).resolves.toBe(1);
    // A request that is done must have cleared its time-out; one left running would still be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('goFetch', () => {
  it('gives a pair and never throws', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":5}' }));
    await expect(goFetch('/x')).resolves.toEqual([5, undefined]);
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(goFetch('/x')).resolves.toEqual([undefined, { message: 'Network request failed', kind: 'no-answer' }]);
  });

  // The key is a number, so the request stops before `fetch`, and the log entry holds the fixed
  // words without the key.
  it('sends nothing for a contact key that is not a text, and says so by its kind', async () => {
    await expect(goFetch('/x', 'POST', { cntKey: 12345 })).resolves.toEqual([
      undefined,
      { message: 'invalid contact key', kind: 'not-sent' },
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('invalid contact key');
  });

  // The check on the key applies only when the body has one; a body without it goes out as usual.
  it('sends a body without a contact key', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":1}' }));
    await goFetch('/x', 'POST', { email: 'a@b.co' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('contact requests', () => {
  // Each row gives a name, the business id and the key. Unlike a key of the wrong type, these
  // cases are not even logged.
  it.each([
    ['the key equals the business id', '3147', '3147'],
    ['the key is empty', '3147', ''],
    ['the business id is empty', '', 'k'],
  ])('sends nothing when %s: the pair says not-sent, fetchCntEp gives nothing', async (_n, uid, key) => {
    await expect(fetchCntEp(uid, key)).resolves.toBeUndefined();
    await expect(cntEpPair(uid, key, 'discount')).resolves.toEqual([undefined, { message: notSentMessage, kind: 'not-sent' }]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('fetchCntEp posts the key and extra fields and logs failures without the key', async () => {
    fetchMock.mockResolvedValue(answer({ status: 500, body: '{"error":"down"}' }));
    // The empty method text stands for POST here, whereas `httpFetch` reads it as GET.
    await expect(fetchCntEp('3147', 'secret-key', 'birchmountCard', '', { email: 'a@b.co' })).resolves.toBeUndefined();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(apiURL + '/contact/birchmountCard/3147');
    expect(init.method).toBe('POST');
    // Parsed first, so the order of the members in the body does not matter.
    expect(JSON.parse(String(init.body))).toEqual({ cntKey: 'secret-key', email: 'a@b.co' });
    expect(console.log).toHaveBeenCalledWith('fetchCntEp', '/contact/birchmountCard/3147', 'down');
    // Searches every logged argument at any depth, not just the line expected above.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('secret-key');
  });

  it('fetchCntEpRetry tries three times, waits 5 s after each, alerts once unless quiet', async () => {
    jest.useFakeTimers();
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const done = fetchCntEpRetry('3147', 'k', 'messages');
    // A wait follows the last try too, so the result comes only after 3 × 5 s = 15 s; with one
    // step fewer `done` would still be pending.
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(5000);
    await expect(done).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('fetchCntEp', 'messages: Network request failed');

    jest.mocked(Alert.alert).mockClear();
    const quiet = fetchCntEpRetry('3147', 'k', 'loyaltyPoints/timeline', 'POST', {}, true);
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(5000);
    await quiet;
    expect(Alert.alert).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('fetchCntEpRetry counts {"data": null} as a failed try and stops at the first data', async () => {
    jest.useFakeTimers();
    // The answers are queued in order: the first try gets null data, the second a record. Even an
    // empty list of events ends the tries, because the data itself is not null.
    fetchMock
      .mockResolvedValueOnce(answer({ body: '{"data":null}' }))
      .mockResolvedValueOnce(answer({ body: '{"data":{"events":[]}}' }));
    const done = fetchCntEpRetry('3147', 'k', 'loyaltyPoints/timeline', 'POST', {}, true);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(done).resolves.toEqual({ events: [] });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('failure kinds', () => {
  // Separates the kinds by what came back: nothing at all is "no-answer" without a status, a
  // stated error or failed status is "refused", and a 200 that cannot be read is "malformed". The
  // 502 is "refused" because these requests are not marked as spending.
  it.each<[string, () => void, FailureKind, number | undefined]>([
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), 'no-answer', undefined],
    ['an error envelope', () => fetchMock.mockResolvedValue(answer({ body: '{"error":"nope"}' })), 'refused', 200],
    ['an errors list', () => fetchMock.mockResolvedValue(answer({ status: 422, body: '{"errors":[{"code":"E"}]}' })), 'refused', 422],
    ['an empty failed answer', () => fetchMock.mockResolvedValue(answer({ status: 404, statusText: 'Not Found' })), 'refused', 404],
    ["a proxy's error page", () => fetchMock.mockResolvedValue(answer({ status: 502, body: '<html><title>Bad</title></html>' })), 'refused', 502],
    ['an empty success', () => fetchMock.mockResolvedValue(answer({})), 'malformed', 200],
    ['a success that is a page', () => fetchMock.mockResolvedValue(answer({ body: '<html><body>hi</body></html>' })), 'malformed', 200],
    ['a success that is cut short', () => fetchMock.mockResolvedValue(answer({ body: '{"data":{"a"' })), 'malformed', 200],
  ])('%s fails as %s', async (_name, arrange, kind, status) => {
    arrange();
    const [, err] = await goFetch('/x');
    expect(err?.kind).toBe(kind);
    expect(err?.status).toBe(status);
  });

  it('an answer in time carries no failure', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":{"ok":1}}' }));
    await expect(goFetch('/x')).resolves.toEqual([{ ok: 1 }, undefined]);
  });
});

describe('a request whose session ends before the answer', () => {
  // Settles the request that `held` keeps open. It does nothing until `fetch` has been called, so
  // a test has to wait for the call before using it; released too early, the pair would stay
  // pending for good.
  let release: (res: Response | Error) => void = () => undefined;
  const held = () =>
    fetchMock.mockImplementation(
      () => new Promise<Response>((resolve, reject) => (release = (r) => (r instanceof Error ? reject(r) : resolve(r)))),
    );

  it.each<[string, () => Response | Error]>([
    ['a success', () => answer({ body: '{"data":{"key":"next"}}' })],
    ['an error envelope', () => answer({ body: '{"error":"nope"}' })],
    ['an empty failed answer', () => answer({ status: 500, statusText: 'Server Error' })],
    ['a lost connection', () => new TypeError('Network request failed')],
  ])('gives the ended failure for %s, and its data is dropped', async (_name, outcome) => {
    held();
    const pair = goFetch('/contact/signup/3147', 'POST', { email: 'a@b.co' });
    await waitForCall();
    // The session ends while the request is open and before its outcome is known, so all four
    // outcomes must give the same ended failure, even the success.
    endSession();
    release(outcome());
    await expect(pair).resolves.toEqual([undefined, { message: sessionEndedMessage, kind: 'ended' }]);
  });

  it('gives the ended failure when the session ends during the time-out', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(() => new Promise(() => undefined));
      const pair = goFetch('/x', 'GET', undefined, false, { timeoutMs: 1000 });
      // Ends the session before the limit runs out. Both reasons then apply, and the ended one
      // wins over the time-out message.
      endSession();
      await jest.advanceTimersByTimeAsync(1000);
      await expect(pair).resolves.toEqual([undefined, { message: sessionEndedMessage, kind: 'ended' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends nothing for a session that has already ended', async () => {
    // Taken before the session ends and passed on as an option, so the request can tell that it
    // belongs to an earlier session.
    const session = currentSession();
    endSession();
    await expect(goFetch('/x', 'GET', undefined, false, { session })).resolves.toEqual([
      undefined,
      { message: sessionEndedMessage, kind: 'ended' },
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Without the option a request belongs to the session current at the call, so one that ended
  // earlier does not affect it.
  it('leaves a request of the new session alone', async () => {
    endSession();
    fetchMock.mockResolvedValue(answer({ body: '{"data":1}' }));
    await expect(goFetch('/x')).resolves.toEqual([1, undefined]);
  });

  it('fetchCntEpRetry stops trying and alerts nothing once the session ends', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockRejectedValue(new TypeError('Network request failed'));
      const done = fetchCntEpRetry('3147', 'k', 'messages');
      // Moving by 0 ms lets the pending promises run: the first try fails and the function is in
      // its wait when the session ends.
      await jest.advanceTimersByTimeAsync(0);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      endSession();
      // Passes the full 15 s that three tries would take, so a further request or a late alert
      // would show up in the checks below.
      for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(5000);
      await expect(done).resolves.toBeUndefined();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(Alert.alert).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the time limit of one request', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('can be longer than the usual one', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init.signal ?? undefined;
      return new Promise(() => undefined);
    });
    // Three times the usual limit: had the usual one still applied, the signal would already be
    // aborted at the check one millisecond before the end.
    const pair = goFetch('/giftcard/activate/3147/c1', 'POST', { amount: 5 }, false, { timeoutMs: requestTimeoutMs * 3 });
    await jest.advanceTimersByTimeAsync(requestTimeoutMs * 3 - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pair).resolves.toEqual([undefined, { message: timeoutMessage, kind: 'no-answer' }]);
  });

  it('can be shorter than the usual one', async () => {
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const pair = goFetch('/x', 'GET', undefined, false, { timeoutMs: 10 });
    // Moves the clock by just the 10 ms asked for, so the shorter limit has to be the one that
    // settles the request.
    await jest.advanceTimersByTimeAsync(10);
    await expect(pair).resolves.toEqual([undefined, { message: timeoutMessage, kind: 'no-answer' }]);
  });
});
