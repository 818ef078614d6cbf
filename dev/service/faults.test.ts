/*
 * Tests the fault kinds, the held answers and the fault plan, from the HTTP side and by calling
 * the fault functions directly. Most tests write switches or a plan straight into the shared
 * service's state, send requests, and compare the answers with what the request log recorded. A
 * plan is used up request by request while a switch stays on, so the order and number of calls in
 * a test are part of what it checks.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { faultKinds, type FaultPlan, malformedData, parseFaultPlan, refusedMessage, takeFault } from './faults';
import { startService } from './server';
import { api, ava, call, standIn, standInForFile, uid } from './testClient';

const settingsPath = api(`/settings/${uid}/-1`);
const walletPath = api(`/contact/wallet/${uid}`);

standInForFile();
// A data reset keeps the plan, so it is cleared here, with the log.
afterEach(() => {
  standIn().state.faultPlan = {};
  // Tests below compare the whole log, so entries left by an earlier one would break them.
  standIn().state.requests.length = 0;
});

/** Waits (without a fixed pause) until the condition holds. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // Up to 5000 tries, each followed by a pause of about 2 ms, so it gives up after some ten
  // seconds at the earliest. A condition that already holds returns at once.
  for (let i = 0; i < 5000; i++) {
    if (condition()) return;
    await new Promise((r) => setTimeout(r, 2));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Call this before setting a fault on settings, or the spoiled answer would be taken as the usual
 * one. It also adds one entry to the log.
 */
const usualSettings = async () => {
  const a = await call('GET', settingsPath);
  return (a.json as { data: unknown }).data;
};

describe('fault kinds that spoil the usual answer', () => {
  it('"error" sends the usual data beside an errors list, with status 200', async () => {
    const usual = await usualSettings();
    standIn().state.faults = { settings: 'error' };
    const a = await call('GET', settingsPath);
    // The status gives no hint here; the errors list is the sole sign of the refusal, as the data
    // is complete.
    assert.equal(a.status, 200);
    assert.deepEqual(a.json, { data: usual, errors: [{ code: 'E_REFUSED', message: refusedMessage }] });
  });

  it('"malformed" turns through JSON text, one wrapping too many and a bare number', async () => {
    const usual = await usualSettings();
    standIn().state.faults = { settings: 'malformed' };
    const seen = [];
    for (let i = 0; i < 3; i++) seen.push((await call('GET', settingsPath)).json as { data: unknown });
    // Arrays are tested before typeof, which would call them "object".
    const shapes = seen.map(({ data }) => (typeof data === 'string' ? 'text' : Array.isArray(data) ? 'list' : typeof data));
    // Sorted because the test does not fix which shape comes first, just that three requests in a
    // row give all three. The copy matters: sort works in place, and the indexOf calls below need
    // the original order to find the matching answer.
    assert.deepEqual([...shapes].sort(), ['list', 'number', 'text']);
    assert.deepEqual(JSON.parse(seen[shapes.indexOf('text')].data as string), usual);
    assert.deepEqual(seen[shapes.indexOf('list')].data, [usual]);
  });

  it('"malformed:<n>" names the shape', async () => {
    const usual = await usualSettings();
    standIn().state.faultPlan = { settings: ['malformed:1', 'malformed:0', 'malformed:2'] };
    const got = [];
    for (let i = 0; i < 3; i++) got.push(((await call('GET', settingsPath)).json as { data: unknown }).data);
    // The bare number is the turn itself, so "malformed:2" gives 2.
    assert.deepEqual(got, [[usual], JSON.stringify(usual), 2]);
    // slice(1) skips the entry made by usualSettings. The log keeps the fault with its number,
    // which tells the shapes apart.
    assert.deepEqual(standIn().state.requests.slice(1).map((r) => r.fault), ['malformed:1', 'malformed:0', 'malformed:2']);
  });

  it('keeps a route failure as it is: a faulted request for an unknown contact still says so', async () => {
    standIn().state.faults = { wallet: 'malformed' };
    const a = await call('POST', walletPath, { cntKey: 'nobody' });
    assert.equal(a.status, 404);
    assert.deepEqual(a.json, { error: 'Contact not found' });
  });

  // The shape follows the turn modulo 3: 0 and 3 give JSON text, 1 and 4 an extra wrapping, 5 the
  // bare number. The wrapping depends on the value: an object goes into a list, a list into
  // {items: ...}.
  const cases: [unknown, number, unknown][] = [
    [{ a: 1 }, 0, '{"a":1}'],
    [{ a: 1 }, 1, [{ a: 1 }]],
    [[1, 2], 4, { items: [1, 2] }],
    [[1, 2], 5, 5],
    [null, 3, 'null'],
  ];
  for (const [value, turn, expected] of cases) {
    it(`malformedData(${JSON.stringify(value)}, ${turn}) gives ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(malformedData(value as never, turn), expected);
    });
  }
});

describe('a hung answer', () => {
  it('is held until the client gives up, and logged as held meanwhile', async () => {
    standIn().state.faults = { settings: 'hang' };
    const controller = new AbortController();
    const pending = fetch(standIn().url + settingsPath, { signal: controller.signal, headers: { 'X-Request-Id': 'soak-7' } });
    // Aborting sooner could cancel the request before the service has seen it, and there would be
    // no entry to check.
    await until(() => standIn().state.requests.some((r) => r.requestId === 'soak-7' && r.held), 'the held request');
    controller.abort();
    await assert.rejects(pending, { name: 'AbortError' });
    const entry = standIn().state.requests.find((r) => r.requestId === 'soak-7');
    // The client's rejection comes at once, but the service learns of the closed connection a
    // little later, so this has to be waited for.
    await until(() => entry?.held === false, 'the hung request to end');
    assert.equal(entry?.fault, 'hang');
    // Nothing was ever sent, so there is no status to log.
    assert.equal(entry?.status, undefined);
  });

  it('ends when the service closes, so a test never waits on it', async () => {
    // Has its own service because the test closes it; port 0 lets the system pick a free one.
    const other = await startService({ port: 0, faults: { '*': 'hang' } });
    const pending = fetch(other.url + settingsPath);
    await until(() => other.state.requests.some((r) => r.held), 'the held request');
    await other.close();
    // The connection is cut from the service's side, so fetch fails with a TypeError, not the
    // AbortError of a client that gave up.
    await assert.rejects(pending, TypeError);
  });

  it('is marked held during a slow answer too, and not after it', async () => {
    standIn().state.faults = { settings: 'slow:30' };
    // Left unawaited so the log can be read while the answer is still being held.
    const pending = call('GET', settingsPath, undefined, { 'X-Request-Id': 'slow-1' });
    await until(() => standIn().state.requests.some((r) => r.requestId === 'slow-1' && r.held), 'the held request');
    assert.equal((await pending).status, 200);
    assert.equal(standIn().state.requests.find((r) => r.requestId === 'slow-1')?.held, false);
  });

  it('logs only a plain, short request id', async () => {
    await call('GET', settingsPath, undefined, { 'X-Request-Id': 'has space' });
    await call('GET', settingsPath, undefined, { 'X-Request-Id': 'x'.repeat(65) });
    // A space or a length of 65 makes the id unfit. The id is left out, but both requests are
    // logged.
    assert.deepEqual(standIn().state.requests.map((r) => r.requestId), [undefined, undefined]);
  });
});

describe('a fault plan', () => {
  it('answers each request by its next entry, then falls back to the switches', async () => {
    standIn().state.faults = { '*': '500' };
    standIn().state.faultPlan = { settings: ['null', 'none', 'empty'] };
    const answers = [];
    // The four calls take "null", then "none", which gives the usual answer in spite of the "*"
    // switch, then "empty"; with the plan used up, the fourth falls to the 500.
    for (let i = 0; i < 4; i++) answers.push(await call('GET', settingsPath));
    assert.deepEqual(answers[0].json, { data: null });
    assert.equal(answers[1].status, 200);
    assert.equal((answers[1].json as { data: { uid: string } }).data.uid, uid);
    assert.equal(answers[2].text, '');
    assert.equal(answers[3].status, 500);
    assert.deepEqual(
      standIn().state.requests.map((r) => r.fault),
      ['null', undefined, 'empty', '500'],
    );
    // An endpoint whose list runs out loses its key as well, instead of keeping an empty list.
    assert.deepEqual(standIn().state.faultPlan, {});
  });

  it('is set, added to, read and cleared through the admin routes', async () => {
    const plan = async (method: string, body?: unknown) => (await call(method, '/__admin/faults/plan', body)).json;
    assert.deepEqual(await plan('PUT', { settings: ['500'] }), { data: { settings: ['500'] } });
    assert.deepEqual(await plan('POST', { settings: ['none'], wallet: ['hang'] }), { data: { settings: ['500', 'none'], wallet: ['hang'] } });
    assert.deepEqual(await plan('GET'), { data: { settings: ['500', 'none'], wallet: ['hang'] } });
    assert.deepEqual(await plan('DELETE'), { data: {} });
    assert.equal((await call('POST', '/__admin/faults/plan', { settings: ['explode'] })).status, 400);
    assert.equal((await call('POST', '/__admin/faults/plan', { settings: '500' })).status, 400);
    // The plan was cleared before the two refused writes, so an empty plan proves that neither
    // left anything behind.
    assert.deepEqual(standIn().state.faultPlan, {});
  });

  it('survives a data reset', async () => {
    standIn().state.faultPlan = { wallet: ['html'] };
    await call('POST', '/__admin/reset', {});
    assert.deepEqual(standIn().state.faultPlan, { wallet: ['html'] });
    // The surviving entry spoils the first wallet request and is then gone, so the second gets the
    // usual record.
    assert.match((await call('POST', walletPath, { cntKey: ava.key })).text, /^<!doctype html>/i);
    assert.match((await call('POST', walletPath, { cntKey: ava.key })).text, /"key"/);
  });
});

describe('takeFault and parseFaultPlan', () => {
  // Columns are the plan, the switches, and the results of successive calls for "wallet". In the
  // second row the planned "500" belongs to settings, so wallet gets "html" from "*" both times.
  const table: [string, FaultPlan, Record<string, string>, (string | undefined)[]][] = [
    ['a planned "none" wins over a switch', { wallet: ['none'] }, { wallet: 'down' }, [undefined, 'down']],
    ['an endpoint without a plan takes its switch', { settings: ['500'] }, { '*': 'html' }, ['html', 'html']],
    ['entries are used in order', { wallet: ['null', 'slow:5'] }, {}, ['null', 'slow:5', undefined]],
  ];
  for (const [name, plan, switches, expected] of table) {
    it(name, () => {
      // takeFault removes the entries it uses, so it works on a copy and leaves the table as
      // written.
      const copy = structuredClone(plan);
      const got = expected.map(() => takeFault(switches as never, copy, 'wallet'));
      assert.deepEqual(got, expected);
    });
  }

  it('knows every fault kind in a plan and refuses anything else', () => {
    assert.ok('plan' in parseFaultPlan({ x: [...faultKinds, 'none', 'slow:10', 'malformed:2'] }));
    // In turn: no map, a list as the map, a string where a list belongs, an entry that is not
    // text, "slow" without a number, and a number on a kind that takes none.
    for (const bad of [null, [], { x: 'down' }, { x: ['down', 7] }, { x: ['slow:x'] }, { x: ['hang:5'] }]) {
      assert.ok('error' in parseFaultPlan(bad), JSON.stringify(bad));
    }
  });
});
