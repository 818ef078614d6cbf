import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { matchRoute, routes } from './routes';
import { api, call, errorOf, standIn, uid, standInForFile } from './testClient';

standInForFile();

describe('answer envelope', () => {
  // Each row fails at a different point: the business id, the path, the method, the body's syntax,
  // the key's type and the customer lookup. All have to end in the same kind of answer.
  for (const [name, method, path, body] of [
    ['another business', 'GET', api('/settings/9999/-1'), undefined],
    ['an unknown API path', 'GET', api('/nothing/here'), undefined],
    ['a wrong method', 'GET', api(`/contact/wallet/${uid}`), undefined],
    ['a body that is not JSON', 'POST', api(`/contact/login/${uid}`), 'not json'],
    ['a contact key that is not a text', 'POST', api(`/contact/wallet/${uid}`), { cntKey: 42 }],
    ['an unknown contact key', 'POST', api(`/contact/messages/${uid}`), { cntKey: 'nobody' }],
  ] as const) {
    it(`answers ${name} with the error envelope`, async () => {
      // The one string body in the table is the broken JSON. It is sent as it stands, so the
      // server gets text that JSON.parse rejects.
      if (typeof body === 'string') {
        const res = await fetch(standIn().url + path, { method, body, headers: { 'Content-Type': 'application/json' } });
        assert.equal(res.status, 400);
        assert.equal(typeof ((await res.json()) as { error?: unknown }).error, 'string');
        return;
      }
      await errorOf(method, path, body);
    });
  }
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    // The wallet route takes only POST, yet OPTIONS succeeds because the server answers preflights
    // before it matches routes.
    const a = await call('OPTIONS', api(`/contact/wallet/${uid}`), undefined, {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type, cache-control, pragma, expires',
    });
    assert.equal(a.status, 204);
    assert.equal(a.headers.get('access-control-allow-origin'), '*');
    for (const m of ['GET', 'POST', 'PUT']) assert.ok(a.headers.get('access-control-allow-methods')!.includes(m));
    for (const h of ['Content-Type', 'Cache-Control', 'Pragma', 'Expires', 'User-Agent']) {
      // The header name is the assertion message, so a failure tells which one is missing.
      assert.ok(a.headers.get('access-control-allow-headers')!.includes(h), h);
    }
  });

  it('marks service answers, error answers and pictures for any origin, but not admin answers', async () => {
    assert.equal((await call('GET', api(`/settings/${uid}/-1`))).headers.get('access-control-allow-origin'), '*');
    assert.equal((await call('GET', api('/nope'))).headers.get('access-control-allow-origin'), '*');
    assert.equal((await call('GET', `/avatar/${uid}`)).headers.get('access-control-allow-origin'), '*');
    // Admin answers are sent with an empty header set in place of the CORS one, so the header
    // reads as null here.
    assert.equal((await call('GET', '/__admin/code')).headers.get('access-control-allow-origin'), null);
  });
});

describe('the route table', () => {
  it('gives every method and path to one route only, so a family added later cannot shadow another', () => {
    const seen = new Map<string, string>();
    for (const r of routes) {
      // The method is part of the key, so GET and POST on the same path count as two routes.
      const key = `${r.method} ${r.path}`;
      assert.equal(seen.get(key), undefined, `${key} is taken by ${seen.get(key)} and ${r.name}`);
      seen.set(key, r.name);
    }
  });

  it('finds a route of each family by its path, and tells a wrong method from an unknown path', () => {
    assert.equal((matchRoute('POST', `/api/v1/contact/wallet/${uid}`) as { route: { name: string } }).route.name, 'wallet');
    assert.equal((matchRoute('POST', `/api/v1/contact/login/${uid}`) as { route: { name: string } }).route.name, 'login');
    assert.equal((matchRoute('PUT', `/api/v1/contact/pushID/${uid}`) as { route: { name: string } }).route.name, 'pushID');
    assert.equal((matchRoute('GET', '/api/v1/walletSeed') as { route: { name: string } }).route.name, 'walletSeed');
    assert.equal((matchRoute('HEAD', `/cover/${uid}`) as { route: { name: string } }).route.name, 'cover');
    // `matchRoute` has three outcomes: a route, this marker for a known path with the wrong
    // method, and null for an unknown path. The server turns the last two into 405 and 404.
    assert.deepEqual(matchRoute('GET', `/api/v1/contact/login/${uid}`), { methodNotAllowed: true });
    assert.equal(matchRoute('GET', '/api/v1/nowhere'), null);
  });
});
