import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startService } from './server';
import { type Answer, api, ava, call, dataOf, standIn, uid, standInForFile } from './testClient';

standInForFile();

describe('faults', () => {
  const settingsPath = api(`/settings/${uid}/-1`);
  // Each check gets the answer to the faulted request. "html", "empty" and "null" keep status 200,
  // so a client that looks at the status alone would take them for success; "slow:20" must still
  // bring the usual data.
  const expected: [string, (a: Answer) => void][] = [
    ['500', (a) => (assert.equal(a.status, 500), assert.deepEqual(a.json, { error: 'Service unavailable' }))],
    ['html', (a) => (assert.equal(a.status, 200), assert.match(a.text, /^<!doctype html>/i), assert.equal(a.json, undefined))],
    ['empty', (a) => (assert.equal(a.status, 200), assert.equal(a.text, ''))],
    ['empty404', (a) => (assert.equal(a.status, 404), assert.equal(a.text, ''))],
    ['null', (a) => (assert.equal(a.status, 200), assert.deepEqual(a.json, { data: null }))],
    ['slow:20', (a) => (assert.equal(a.status, 200), assert.equal((a.json as { data: { uid: string } }).data.uid, uid))],
  ];

  for (const [fault, check] of expected) {
    it(`answers "${fault}" for the faulted endpoint only`, async () => {
      await dataOf('POST', '/__admin/faults', { settings: fault });
      check(await call('GET', settingsPath));
      await dataOf('GET', api(`/stores/public/${uid}`));
      // The stores request was sent after the settings one, so the entry is looked up by endpoint;
      // at(-1) takes the newest, whatever older settings requests the log still holds.
      const entry = standIn().state.requests.filter((r) => r.endpoint === 'settings').at(-1)!;
      assert.equal(entry.fault, fault);
    });
  }

  it('drops the connection for "down", as a refused connection looks to fetch', async () => {
    await dataOf('POST', '/__admin/faults', { wallet: 'down' });
    // Uses fetch itself because the rejection is what is tested: with no HTTP answer at all, fetch
    // rejects with a TypeError instead of giving a status.
    await assert.rejects(fetch(standIn().url + api(`/contact/wallet/${uid}`), { method: 'POST', body: JSON.stringify({ cntKey: ava.key }) }), TypeError);
    await dataOf('GET', settingsPath);
  });

  it('lets an endpoint switch win over "*", and PUT replace while POST merges', async () => {
    await dataOf('PUT', '/__admin/faults', { '*': '500', settings: 'null' });
    // Neither stores nor the cover has a switch of its own, so both fall to "*"; settings has one
    // and answers null data instead of the 500.
    assert.equal((await call('GET', api(`/stores/public/${uid}`))).status, 500);
    assert.equal((await call('GET', `/cover/${uid}`)).status, 500);
    assert.deepEqual((await call('GET', settingsPath)).json, { data: null });
    // POST puts stores beside the two switches already set, giving three; the PUT below then
    // leaves login alone in the map.
    await dataOf('POST', '/__admin/faults', { stores: 'empty' });
    assert.deepEqual(await dataOf('GET', '/__admin/faults'), { '*': '500', settings: 'null', stores: 'empty' });
    await dataOf('PUT', '/__admin/faults', { login: 'html' });
    assert.deepEqual(await dataOf('GET', '/__admin/faults'), { login: 'html' });
    await dataOf('DELETE', '/__admin/faults');
    await dataOf('GET', settingsPath);
  });

  it('takes faults as a start option and refuses unknown ones', async () => {
    // The option is read at start, so it needs a service of its own.
    const other = await startService({ faults: { packages: 'empty404' } });
    try {
      assert.equal((await fetch(`${other.url}/users/packages/${uid}`)).status, 404);
    } finally {
      await other.close();
    }
    // An unknown fault kind and a list in place of a map are both refused with 400.
    assert.equal((await call('POST', '/__admin/faults', { settings: 'explode' })).status, 400);
    assert.equal((await call('POST', '/__admin/faults', ['500'])).status, 400);
  });

  it('never faults the admin routes or the preflight', async () => {
    // Even with every endpoint down the admin routes must answer, or a test could not switch the
    // fault off again.
    await dataOf('PUT', '/__admin/faults', { '*': 'down' });
    assert.equal((await call('OPTIONS', settingsPath)).status, 204);
    assert.equal((await call('GET', '/__admin/requests')).status, 200);
  });
});

describe('request log', () => {
  it('keeps method, path, endpoint and JSON body, without passwords, and clears', async () => {
    // Clearing first lets the comparison below expect exactly two entries; the admin calls
    // themselves are not logged.
    await call('DELETE', '/__admin/requests');
    await call('POST', api(`/contact/login/${uid}`), { username: ava.email, password: ava.password });
    await call('GET', api('/nope'));
    const log = await dataOf<{ method: string; path: string; endpoint: string | null; body?: unknown; status?: number }[]>('GET', '/__admin/requests');
    // Entries are cut down to five fields, so other logged details do not matter here. A path that
    // matches no endpoint is still logged, with endpoint null and status 404.
    assert.deepEqual(
      log.map(({ method, path, endpoint, body, status }) => ({ method, path, endpoint, body, status })),
      [
        { method: 'POST', path: `/api/v1/contact/login/${uid}`, endpoint: 'login', body: { username: ava.email, password: '[redacted]' }, status: 200 },
        { method: 'GET', path: '/api/v1/nope', endpoint: null, body: undefined, status: 404 },
      ],
    );
    assert.equal((await dataOf<unknown[]>('GET', '/__admin/requests?endpoint=login')).length, 1);
    await dataOf('DELETE', '/__admin/requests');
    assert.deepEqual(await dataOf('GET', '/__admin/requests'), []);
  });

  it('keeps a body that is not JSON as text', async () => {
    await call('DELETE', '/__admin/requests');
    await fetch(standIn().url + api(`/contact/login/${uid}`), { method: 'POST', body: 'user=ava' });
    const [entry] = await dataOf<{ body?: unknown }[]>('GET', '/__admin/requests');
    assert.equal(entry.body, 'user=ava');
  });

  it('refuses admin writes without a JSON body', async () => {
    // A plain string body is sent by fetch as text/plain, so the write is refused before any fault
    // is parsed, and the map stays empty.
    const res = await fetch(standIn().url + '/__admin/faults', { method: 'POST', body: 'settings=500' });
    assert.equal(res.status, 400);
    assert.deepEqual(standIn().state.faults, {});
  });
});

describe('admin routes', () => {
  it('patches the settings that the next settings answer gives, until a reset', async () => {
    // One patch shows three rules of the merge: a leaf is replaced, its sibling `primary`
    // survives, and null removes a key.
    await dataOf('PATCH', '/__admin/settings', { app: { prizeWheel: { enabled: false }, verbiage: null } });
    const app = (await dataOf('GET', api(`/settings/${uid}/-1`))).app as Record<string, Record<string, unknown>>;
    assert.equal(app.prizeWheel.enabled, false);
    assert.equal(app.prizeWheel.primary, '#2E7D4F');
    assert.equal(app.verbiage, undefined);
    await dataOf('POST', '/__admin/reset', {});
    const fresh = (await dataOf('GET', api(`/settings/${uid}/-1`))).app as Record<string, Record<string, unknown>>;
    assert.equal(fresh.prizeWheel.enabled, true);
  });

  it('switches to the sparse settings set and back, keeping the set over a reset', async () => {
    try {
      await dataOf('PUT', '/__admin/settings/fixture', { name: 'sparse' });
      const sparse = await dataOf('GET', api(`/settings/${uid}/-1`));
      assert.deepEqual(sparse.app, { primary: '#14213D', highlight: '#FCA311' });
      await dataOf('POST', '/__admin/reset', {});
      assert.deepEqual((await dataOf('GET', '/__admin/settings/fixture')).name, 'sparse');
      assert.equal((await call('PUT', '/__admin/settings/fixture', { name: 'plain' })).status, 400);
    } finally {
      // A reset keeps the chosen set, so without this step the tests that follow would get the
      // sparse settings.
      await dataOf('PUT', '/__admin/settings/fixture', { name: 'full' });
    }
    const full = (await dataOf('GET', api(`/settings/${uid}/-1`))).app as Record<string, unknown>;
    assert.equal(full.homeTab, 'Home');
  });

  it('starts from the sparse settings set when asked', async () => {
    const other = await startService({ settings: 'sparse' });
    try {
      const res = await fetch(`${other.url}/api/v1/settings/${uid}/-1`);
      const { data } = (await res.json()) as { data: Record<string, unknown> };
      assert.deepEqual(data.app, { primary: '#14213D', highlight: '#FCA311' });
    } finally {
      await other.close();
    }
  });

  it('shows the state without password hashes', async () => {
    const snap = await dataOf<{ customers: Record<string, unknown>[] }>('GET', '/__admin/state');
    // The length check matters because `every` is true for an empty list, which would let the hash
    // check below pass without looking at a customer.
    assert.ok(snap.customers.length >= 4);
    assert.ok(snap.customers.every((c) => !('passwordHash' in c)));
    assert.equal(snap.customers[0].hasPassword, true);
  });
});
