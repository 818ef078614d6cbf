/*
 * Checks the request layer against a mocked `fetch`: how an answer, or the lack of one, becomes
 * data, a thrown error or a `[data, error]` pair. `httpFetch` is watched for what it throws,
 * `goFetch` for the same outcomes as pairs, and the contact requests for what they send, log and
 * retry. The tests share one `fetchMock`, reset before each of them, so a test arranges its answer
 * before it sends. The current session lives in the store and is not put back between tests, so no
 * test relies on a fixed session value. Tests of limits and pauses need fake timers switched on
 * before the request starts its own timer.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { apiURL } from '@/core/config';
import { errorTextMax } from '@/core/errorText';
import {
  answerStatus,
  type FailureKind,
  fetchCntEp,
  fetchCntEpRetry,
  goFetch,
  httpFetch,
  requestTimeoutMs,
  sessionEndedMessage,
  timeoutMessage,
} from '@/core/rest';
import { currentSession, endSession } from '@/core/store';

/**
 * The parts of an answer a test may vary. What is left out takes the defaults of `answer`, so `{}`
 * means status 200 with an empty body.
 */
type Answer = { status?: number; statusText?: string; body?: string; contentType?: string };

/**
 * Builds just the members of a `Response` that rest.ts reads, hence the double cast. If
 * `httpFetch` starts to read another member, it has to be added here.
 */
function answer({ status = 200, statusText = 'OK', body = '', contentType }: Answer): Response {
  // Looks the name up without regard to case, as real headers do, and gives null for a missing
  // type, which `pageFailureText` turns into an empty text.
  const headers = { get: (name: string) => (name.toLowerCase() === 'content-type' ? (contentType ?? null) : null) };
  return { status, statusText, headers, text: async () => body } as unknown as Response;
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

// The reset drops recorded calls as well as arranged answers, including unused
// `mockResolvedValueOnce` ones, so the call counts below start from zero.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Keeps the output quiet and also records the calls, which the tests of logging read back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Undoes the spies on `console.log` and `Alert.alert`. `global.fetch` is a plain assignment, not a
// spy, so this does not put it back.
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
    // Further headers would pass, and the User-Agent is matched by one part only, so a change
    // elsewhere in its text does not break the test.
    expect(init.headers).toMatchObject({
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
      'User-Agent': expect.stringContaining('-android-'),
    });
  });

  it('leaves the User-Agent to the browser in the browser build', async () => {
    const os = Platform.OS;
    // `requestInit` reads the platform at each request, so setting it here takes effect at once.
    // The value is shared with the other tests, so the `finally` restores it even when an
    // expectation fails.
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
    // The empty method is not caught by the parameter's default, which covers only undefined;
    // `requestInit` turns it into GET.
    await httpFetch('https://elsewhere.example/users/packages/3147', '');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://elsewhere.example/users/packages/3147');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).not.toHaveProperty('Content-Type');
  });

  // Rows without a status run with 200, which shows that an error envelope fails whatever the
  // status. An empty body cannot be parsed as JSON: with 404 it was first replaced by "Error 404
  // Not Found", while with 200 it stays empty and so does the message.
  it.each<[string, Answer, string]>([
    ['an error text, whatever the status', { status: 500, body: '{"error":"Service unavailable"}' }, 'Service unavailable'],
    ['the first errors entry, by its code', { body: '{"errors":[{"code":"E_LOCKED"}]}' }, 'E_LOCKED'],
    ['the first errors entry, by its message', { body: '{"errors":[{"message":"Bad","code":"X"}]}' }, 'Bad'],
    ['a plain errors entry', { body: '{"errors":["plain"]}' }, 'plain'],
    ['an error record, by its message', { body: '{"error":{"message":"Card declined","code":402}}' }, 'Card declined'],
    ['an error record without a message, as its text form', { body: '{"error":{"code":402}}' }, '{"code":402}'],
    ['an errors entry whose message is a record', { body: '{"errors":[{"message":{"message":"Deep"}}]}' }, 'Deep'],
    ['an empty failed answer', { status: 404, statusText: 'Not Found' }, 'Error 404 Not Found'],
    ['an empty answer with status 200', {}, ''],
    ['an HTML page without a title, by its status', { body: '<html><body>Oops</body></html>' }, 'The service answered with status 200'],
  ])('fails with %s', async (_name, res, message) => {
    fetchMock.mockResolvedValue(answer(res));
    // An `Error` object makes `toThrow` compare the whole message. A plain string would match any
    // message containing it, and the row expecting an empty message would then pass for any
    // failure.
    await expect(httpFetch('/x')).rejects.toThrow(new Error(message));
  });

  // A proxy's or host's error page must reach the popups as words, never as markup.
  const badGateway =
    '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
  // A body counts as a page by its content type or by how it starts, but only after JSON parsing
  // has failed, so a JSON error sent as text/html keeps its own message. Entities are replaced in
  // a single pass: `&amp;lt;` becomes `&lt;` and is not decoded again to `<`.
  it.each<[string, Answer, string]>([
    ['a page with a title, by the title', { status: 502, body: badGateway }, '502 Bad Gateway'],
    ['a page without a title, by its status', { status: 502, body: '<!DOCTYPE HTML><html><body><p>down</p></body></html>' }, 'The service answered with status 502'],
    ['a page with an empty title, by its status', { status: 503, body: '<html><title>  </title></html>' }, 'The service answered with status 503'],
    [
      'a page by its content type, after leading whitespace',
      { status: 504, contentType: 'Text/HTML; charset=utf-8', body: '\n  <HEAD><TITLE>\n Gateway\n Timeout </TITLE></HEAD>' },
      'Gateway Timeout',
    ],
    ['a page starting after whitespace', { status: 500, body: '\r\n\t<HTML lang="en"><title>Oops</title>' }, 'Oops'],
    [
      'a title with the basic entities decoded once',
      { status: 502, body: '<html><title>A &amp; B &lt;x&gt; &quot;q&quot; &#39;s&#39; &amp;lt;</title></html>' },
      'A & B <x> "q" \'s\' &lt;',
    ],
    ['a JSON error under an HTML content type, by its message', { status: 500, contentType: 'text/html', body: '{"error":"Service unavailable"}' }, 'Service unavailable'],
    ['a plain text body, as it stands', { status: 500, contentType: 'text/plain', body: 'upstream <b>busy</b>' }, 'upstream <b>busy</b>'],
    ['an empty page with an HTML content type, as an empty failed answer', { status: 404, statusText: 'Not Found', contentType: 'text/html' }, 'Error 404 Not Found'],
  ])('an HTML answer: %s', async (_name, res, message) => {
    fetchMock.mockResolvedValue(answer(res));
    await expect(httpFetch('/x')).rejects.toThrow(new Error(message));
  });

  // Goes through `goFetch` because the cut is made in `failureOf`, when the thrown error becomes a
  // pair. The 400-letter title ends in an ellipsis that counts towards `errorTextMax`.
  it('an HTML page never reaches a caller as markup, and a long title is cut as any failure text', async () => {
    const page = `<html><head><title>${'t'.repeat(400)}</title></head><body>${'<p>x</p>'.repeat(100)}</body></html>`;
    fetchMock.mockResolvedValue(answer({ status: 502, body: page }));
    const [, err] = await goFetch('/x');
    expect(err?.message).toHaveLength(errorTextMax);
    expect(err?.message).toMatch(/^t+…$/);
  });

  // The answers are arranged by functions that run inside the test. Arranged in the table itself
  // they would be set while the tests are collected, and the reset before each test would wipe
  // them.
  it.each<[string, () => void, number | undefined]>([
    ['an error envelope', () => fetchMock.mockResolvedValue(answer({ body: '{"error":"nope"}' })), 200],
    ['a page', () => fetchMock.mockResolvedValue(answer({ status: 502, body: badGateway })), 502],
    ['an empty failed answer', () => fetchMock.mockResolvedValue(answer({ status: 401, statusText: 'Unauthorized' })), 401],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), undefined],
  ])('a failure carries the status of the answer for %s (none without an answer)', async (_name, arrange, status) => {
    arrange();
    // Turns the rejection into a plain value, so `answerStatus` can be asked about the thrown
    // error itself.
    const thrown = await httpFetch('/x').catch((e: unknown) => e);
    expect(answerStatus(thrown)).toBe(status);
  });

  it('gives null for {"data": null} and the text with the raw flag', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":null}' }));
    await expect(httpFetch('/x')).resolves.toBeNull();
    fetchMock.mockResolvedValue(answer({ body: 'plain text' }));
    // With the raw flag the text is returned before JSON parsing, which would otherwise fail on
    // this body.
    await expect(httpFetch('/x', 'GET', undefined, true)).resolves.toBe('plain text');
  });
});

describe('a request that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is aborted after the bound and fails as a connection failure', async () => {
    let signal: AbortSignal | undefined;
    // Keeps the signal for inspection but never settles, not even on abort. The pair can therefore
    // only settle through the time-out's own rejection in `answerWithin`.
    fetchMock.mockImplementation((_url, init) => {
      signal = init.signal ?? undefined;
      return new Promise(() => undefined);
    });
    const pair = goFetch('/settings/3147/-1');
    // One millisecond before the limit, 29999 of 30000, nothing may be aborted yet; the next one
    // triggers the abort and the failure together.
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pair).resolves.toEqual([undefined, { message: timeoutMessage, kind: 'no-answer' }]);
    expect(signal?.aborted).toBe(true);
  });

  it('also bounds an answer whose text never ends', async () => {
    // Here `fetch` answers at once and only the reading of the text hangs. It still fails in time
    // because `answerWithin` races the time-out against both steps together.
    fetchMock.mockResolvedValue({ status: 200, statusText: 'OK', text: () => new Promise(() => undefined) } as never);
    const result = httpFetch('/x');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const check = expect(result).rejects.toThrow(timeoutMessage);
    await jest.advanceTimersByTimeAsync(requestTimeoutMs);
    await check;
  });

  it('leaves an answer in time alone', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":1}' }));
    await expect(httpFetch('/x')).resolves.toBe(1);
    // The timer is cleared in a `finally` once the race is decided; a timer left behind would
    // abort a finished request later.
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

  it('refuses a contact key that is not a text, without sending', async () => {
    // The number is refused in `goFetch` before `httpFetch` is called. The kind is `refused`,
    // which also covers requests that were not sent.
    await expect(goFetch('/x', 'POST', { cntKey: 12345 })).resolves.toEqual([
      undefined,
      { message: 'invalid contact key', kind: 'refused' },
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('invalid contact key');
  });

  it('sends a body without a contact key', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":1}' }));
    await goFetch('/x', 'POST', { email: 'a@b.co' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('contact requests', () => {
  // The three cases `canSend` turns down. `cntEpPair` then gives null instead of a pair, which
  // `fetchCntEp` passes on as undefined.
  it.each([
    ['the key equals the business id', '3147', '3147'],
    ['the key is empty', '3147', ''],
    ['the business id is empty', '', 'k'],
  ])('fetchCntEp sends nothing when %s', async (_n, uid, key) => {
    await expect(fetchCntEp(uid, key)).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fetchCntEp posts the key and extra fields and logs failures without the key', async () => {
    fetchMock.mockResolvedValue(answer({ status: 500, body: '{"error":"down"}' }));
    // The empty method falls back to POST in `cntEpPair`, and the extra fields are merged into the
    // body beside the key.
    await expect(fetchCntEp('3147', 'secret-key', 'birchmountCard', '', { email: 'a@b.co' })).resolves.toBeUndefined();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(apiURL + '/contact/birchmountCard/3147');
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual({ cntKey: 'secret-key', email: 'a@b.co' });
    expect(console.log).toHaveBeenCalledWith('fetchCntEp', '/contact/birchmountCard/3147', 'down');
    // Searches the arguments of the recorded log calls, since the key travels in the body and must
    // not leak through the path or the message.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('secret-key');
  });

  it('fetchCntEpRetry tries three times, waits 5 s after each, alerts once unless quiet', async () => {
    jest.useFakeTimers();
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const done = fetchCntEpRetry('3147', 'k', 'messages');
    // The tries go out at 0, 5 and 10 seconds. The pause follows the last try too, so the alert
    // comes only at 15 seconds and the third step is needed.
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(5000);
    await expect(done).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('fetchCntEp', 'messages: Network request failed');

    // Forgets the alert of the first round but keeps the spy in place, so the quiet round is
    // judged by its own calls.
    jest.mocked(Alert.alert).mockClear();
    const quiet = fetchCntEpRetry('3147', 'k', 'loyaltyPoints/timeline', 'POST', {}, true);
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(5000);
    await quiet;
    expect(Alert.alert).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  // Null data comes without an error, yet the loop goes on because it returns only for truthy
  // data. The second try goes out after one pause of 5 seconds and ends the loop without another.
  it('fetchCntEpRetry counts {"data": null} as a failed try and stops at the first data', async () => {
    jest.useFakeTimers();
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
  // For a body that is not JSON the status decides: above 299 the failure is `refused`, otherwise
  // `malformed`. A readable envelope with an error is `refused` even at 200, and a failure without
  // an answer carries no status.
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
  // Does nothing until `fetch` has been called, when it is replaced by the function that settles
  // that request. Calling it earlier would leave the request hanging.
  let release: (res: Response | Error) => void = () => undefined;
  const held = () =>
    fetchMock.mockImplementation(
      () => new Promise<Response>((resolve, reject) => (release = (r) => (r instanceof Error ? reject(r) : resolve(r)))),
    );

  // The ended session wins over each of these outcomes: `httpFetch` compares sessions after an
  // answer as well as in its catch, before it looks at the status or the body.
  it.each<[string, () => Response | Error]>([
    ['a success', () => answer({ body: '{"data":{"key":"next"}}' })],
    ['an error envelope', () => answer({ body: '{"error":"nope"}' })],
    ['an empty failed answer', () => answer({ status: 500, statusText: 'Server Error' })],
    ['a lost connection', () => new TypeError('Network request failed')],
  ])('gives the ended failure for %s, and its data is dropped', async (_name, outcome) => {
    held();
    const pair = goFetch('/contact/signup/3147', 'POST', { email: 'a@b.co' });
    await waitForCall();
    // The session has to end before the release. The other way round, the answer could be accepted
    // while its session is still the current one.
    endSession();
    release(outcome());
    // The failure carries no status, even where the answer was a 500, because the answer is
    // dropped unread.
    await expect(pair).resolves.toEqual([undefined, { message: sessionEndedMessage, kind: 'ended' }]);
  });

  it('gives the ended failure when the session ends during the time-out', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(() => new Promise(() => undefined));
      // The session is over when the timer fires after 1000 ms, so the rejection is reported as
      // `ended` rather than as a `no-answer` time-out.
      const pair = goFetch('/x', 'GET', undefined, false, { timeoutMs: 1000 });
      endSession();
      await jest.advanceTimersByTimeAsync(1000);
      await expect(pair).resolves.toEqual([undefined, { message: sessionEndedMessage, kind: 'ended' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends nothing for a session that has already ended', async () => {
    // Taken before the session ends and passed in as an option. Without it the request would bind
    // to the session current when it is sent, and would go out.
    const session = currentSession();
    endSession();
    await expect(goFetch('/x', 'GET', undefined, false, { session })).resolves.toEqual([
      undefined,
      { message: sessionEndedMessage, kind: 'ended' },
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('leaves a request of the new session alone', async () => {
    // The session ends before the request is made, so the request takes the new one and the later
    // comparison finds them equal.
    endSession();
    fetchMock.mockResolvedValue(answer({ body: '{"data":1}' }));
    await expect(goFetch('/x')).resolves.toEqual([1, undefined]);
  });

  it('fetchCntEpRetry stops trying and alerts nothing once the session ends', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockRejectedValue(new TypeError('Network request failed'));
      const done = fetchCntEpRetry('3147', 'k', 'messages');
      // Moving the clock by 0 ms lets the pending promises run: the first try fails and the loop
      // enters its pause before the session ends.
      await jest.advanceTimersByTimeAsync(0);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      endSession();
      // After the pause the loop does start a second round, but it carries the first session, so
      // `httpFetch` fails as `ended` before `fetch` is called. The remaining steps show that
      // nothing goes out later.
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
    // Three times the usual limit is 90000 ms, so the signal must still be untouched at 89999,
    // well past the default of 30000.
    const pair = goFetch('/giftcard/activate/3147/c1', 'POST', { amount: 5 }, false, { timeoutMs: requestTimeoutMs * 3 });
    await jest.advanceTimersByTimeAsync(requestTimeoutMs * 3 - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pair).resolves.toEqual([undefined, { message: timeoutMessage, kind: 'no-answer' }]);
  });

  it('can be shorter than the usual one', async () => {
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    // The pair settles after 10 ms of fake time, which shows that the option replaces the default
    // limit and is not merely added to it.
    const pair = goFetch('/x', 'GET', undefined, false, { timeoutMs: 10 });
    await jest.advanceTimersByTimeAsync(10);
    await expect(pair).resolves.toEqual([undefined, { message: timeoutMessage, kind: 'no-answer' }]);
  });
});
