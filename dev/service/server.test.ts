import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { customers, demoPhone } from './fixtures';
import { encodePng, pngSize } from './png';
import { matchRoute, routes } from './routes';
import { type RunningService, startService } from './server';

const uid = '3147';
const ava = customers[0];
const ben = customers[1];
const cara = customers[2];

let service: RunningService;

type Answer = { status: number; text: string; json: unknown; headers: Headers };

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(service.url + path, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json, headers: res.headers };
}

const api = (path: string) => '/api/v1' + path;

/** The envelope's data, failing the test on an error envelope. */
async function dataOf<T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<T> {
  const a = await call(method, path, body);
  assert.equal(a.status, 200, `${method} ${path}: ${a.text}`);
  assert.ok(a.json && typeof a.json === 'object' && 'data' in a.json, `no data envelope: ${a.text}`);
  return (a.json as { data: T }).data;
}

async function errorOf(method: string, path: string, body?: unknown): Promise<string> {
  const a = await call(method, path, body);
  assert.ok(a.status >= 400, `expected a failure status, got ${a.status}: ${a.text}`);
  const env = a.json as { error?: unknown };
  assert.equal(typeof env?.error, 'string', `no error envelope: ${a.text}`);
  return env.error as string;
}

const wallet = (cntKey: string) => dataOf('POST', api(`/contact/wallet/${uid}`), { cntKey });

async function verify(contact: { phone: string } | { email: string }): Promise<string> {
  const { token } = await dataOf<{ token: string }>('POST', api(`/contact/reqCode/${uid}`), contact);
  const { code } = await dataOf<{ code: string }>('GET', '/__admin/code');
  return dataOf<string>('POST', api(`/contact/verifyCode/${uid}/${token}`), { ...contact, code, withVerify: true });
}

/** Every suite of this file; registered only on Node's test runner. */
function defineSuites(): void {
  before(async () => {
    service = await startService({ port: 0 });
  });

  after(async () => {
    await service.close();
  });

  afterEach(async () => {
    await call('DELETE', '/__admin/faults');
    await call('POST', '/__admin/reset', {});
  });

  describe('answer envelope', () => {
    it('gives the settings with the nested app, the points word and a theme', async () => {
      const settings = await dataOf('GET', api(`/settings/${uid}/-1`));
      const app = settings.app as Record<string, unknown>;
      assert.deepEqual(settings.data, { pointsAlias: 'Leaves' });
      assert.equal((app.brand as Record<string, unknown>).logo, '/media/3147/logo.png');
      assert.ok(Array.isArray(app.requiredSignupFields));
      assert.equal((app.config as Record<string, unknown>).highlight, '#E4A11B');
    });

    it('gives stores in two states, written both ways, and a brand record', async () => {
      const stores = await dataOf<{ id: string; isBrandStore?: boolean; addr: { state: string } }[]>('GET', api(`/stores/public/${uid}`));
      assert.deepEqual(
        stores.filter((s) => !s.isBrandStore).map((s) => s.addr.state),
        ['Colorado', 'CO', 'Michigan'],
      );
      assert.ok(stores.some((s) => s.isBrandStore));
    });

    it('gives the packages record on the host root', async () => {
      assert.deepEqual(await dataOf('GET', `/users/packages/${uid}`), { industry: 'cannabis', hasEcommerce: true });
    });

    for (const [name, method, path, body] of [
      ['another business', 'GET', api('/settings/9999/-1'), undefined],
      ['an unknown API path', 'GET', api('/nothing/here'), undefined],
      ['a wrong method', 'GET', api(`/contact/wallet/${uid}`), undefined],
      ['a body that is not JSON', 'POST', api(`/contact/login/${uid}`), 'not json'],
      ['a contact key that is not a text', 'POST', api(`/contact/wallet/${uid}`), { cntKey: 42 }],
      ['an unknown contact key', 'POST', api(`/contact/messages/${uid}`), { cntKey: 'nobody' }],
    ] as const) {
      it(`answers ${name} with the error envelope`, async () => {
        if (typeof body === 'string') {
          const res = await fetch(service.url + path, { method, body, headers: { 'Content-Type': 'application/json' } });
          assert.equal(res.status, 400);
          assert.equal(typeof ((await res.json()) as { error?: unknown }).error, 'string');
          return;
        }
        await errorOf(method, path, body);
      });
    }
  });

  describe('login', () => {
    for (const [username, password] of [
      [ava.email!, ava.password!],
      ['AVA.Reyes@Example.com ', ava.password!],
      ['303-555-0101', ava.password!],
      ['(313) 555-0102', ben.password!],
    ]) {
      it(`signs in ${username.trim()} with the contact key`, async () => {
        const key = await dataOf<string>('POST', api(`/contact/login/${uid}`), { username, password });
        const expected = customers.find((c) => c.password === password)!.key;
        assert.equal(key, expected);
      });
    }

    for (const [name, body] of [
      ['a wrong password', { username: ava.email, password: ben.password }],
      ['an unknown user', { username: 'nobody@example.com', password: ava.password }],
      ['the demo persona, which has no server password', { username: demoPhone, password: 'anything1!' }],
      ['an empty password', { username: ava.email, password: '' }],
    ] as const) {
      it(`refuses ${name}`, async () => {
        await errorOf('POST', api(`/contact/login/${uid}`), body);
      });
    }
  });

  describe('code request and verification', () => {
    it('accepts the fixed code once, for the contact it was sent to', async () => {
      const contact = { phone: '720-555-0199' };
      const { token } = await dataOf<{ token: string }>('POST', api(`/contact/reqCode/${uid}`), contact);
      assert.equal(typeof token, 'string');
      const path = api(`/contact/verifyCode/${uid}/${token}`);

      assert.match(await errorOf('POST', path, { ...contact, code: '000000', withVerify: true }), /invalid code/i);
      assert.match(await errorOf('POST', path, { phone: '7205550100', code: '123456', withVerify: true }), /another/);
      const id = await dataOf<string>('POST', path, { phone: '(720) 555-0199', code: '123456', withVerify: true });
      assert.equal(typeof id, 'string');
      assert.ok(id.length > 8);
      // The token is spent.
      await errorOf('POST', path, { ...contact, code: '123456', withVerify: true });
    });

    it('uses the code set at start and readable from the admin route', async () => {
      const other = await startService({ code: '654321' });
      try {
        const res = await fetch(other.url + '/__admin/code');
        assert.deepEqual(await res.json(), { data: { code: '654321' } });
      } finally {
        await other.close();
      }
    });

    it('refuses a request without a valid phone or email', async () => {
      await errorOf('POST', api(`/contact/reqCode/${uid}`), { phone: '12' });
      await errorOf('POST', api(`/contact/reqCode/${uid}`), { email: 'not-an-address' });
    });

    it('drops a token after five wrong codes', async () => {
      const contact = { email: 'tries@example.com' };
      const { token } = await dataOf<{ token: string }>('POST', api(`/contact/reqCode/${uid}`), contact);
      const path = api(`/contact/verifyCode/${uid}/${token}`);
      for (let i = 0; i < 5; i++) await errorOf('POST', path, { ...contact, code: '999999' });
      assert.match(await errorOf('POST', path, { ...contact, code: '123456' }), /expired/);
    });
  });

  describe('sign-up, reset and override', () => {
    const signup = (body: unknown) => call('POST', api(`/contact/signup/${uid}`), body);

    it('creates a customer whose wallet answers for the new key', async () => {
      const verifyID = await verify({ phone: '7205550123' });
      const body = { firstName: 'Dana', lastName: 'Cruz', phone: '7205550123', password: 'Fresh#2025', verifyIDs: [verifyID] };
      const key = await dataOf<string>('POST', api(`/contact/signup/${uid}`), body);
      const record = await wallet(key);
      assert.equal(record.key, key);
      assert.equal(record.firstName, 'Dana');
      assert.equal(record.mobilePhone, '7205550123');
      assert.equal(record.loyaltyPoints, 0);
      assert.ok(Array.isArray(record.discountTemplates) && record.discountTemplates.length > 0);
      // The new password signs in.
      assert.equal(await dataOf<string>('POST', api(`/contact/login/${uid}`), { username: '720-555-0123', password: 'Fresh#2025' }), key);
    });

    it('refuses a sign-up whose phone number was never verified', async () => {
      const a = await signup({ firstName: 'Eve', phone: '7205550124', password: 'Fresh#2025', verifyIDs: [] });
      assert.equal(a.status, 403);
      assert.match((a.json as { error: string }).error, /verify/);
    });

    it('resets a password only after the contact was verified', async () => {
      const reset = { email: ava.email, password: 'Changed#2025' };
      assert.equal((await signup(reset)).status, 403);
      await verify({ email: ava.email! });
      assert.equal(await dataOf<string>('POST', api(`/contact/signup/${uid}`), reset), ava.key);
      await errorOf('POST', api(`/contact/login/${uid}`), { username: ava.email, password: ava.password });
      assert.equal(await dataOf<string>('POST', api(`/contact/login/${uid}`), { username: ava.email, password: 'Changed#2025' }), ava.key);
    });

    it('completes a signed-in record with cntID and changes credentials with matching old details', async () => {
      const phoneID = await verify({ phone: '7205550125' });
      await dataOf('POST', api(`/contact/signup/${uid}`), { cntID: cara.contactID, lastName: 'Lind', phone: '7205550125', password: cara.password, verifyIDs: [phoneID] });
      assert.equal((await wallet(cara.key)).lastName, 'Lind');

      const stale = { email: 'cara@example.com', password: '', oldEmail: 'someone@else.com', oldPhone: '7205550125', cntID: cara.contactID, verifyIDs: [] };
      assert.equal((await signup(stale)).status, 403);

      const emailID = await verify({ email: 'cara@example.com' });
      const change = { ...stale, oldEmail: cara.email, verifyIDs: [emailID] };
      assert.equal(await dataOf<string>('POST', api(`/contact/signup/${uid}`), change), cara.key);
      assert.equal((await wallet(cara.key)).email, 'cara@example.com');
    });

    it('changes the next wallet answer with an override', async () => {
      const path = api(`/override/contact/${uid}/${ava.contactID}/x`);
      await dataOf('POST', path, {
        firstName: 'Avery',
        favoriteStoreID: '103',
        birthdate: 788940000,
        address: { street: '9 Elm St', city: 'Detroit', state: 'MI', zipCode: '48201', country: 'US' },
        medicalCard: 'MC-77',
      });
      const record = await wallet(ava.key);
      assert.equal(record.firstName, 'Avery');
      assert.equal(record.favoriteStoreID, '103');
      assert.equal(record.dob, 788940000);
      assert.deepEqual(record.addr, { street: '9 Elm St', city: 'Detroit', state: 'MI', country: 'US', zipCode: '48201' });
      assert.deepEqual((record.customAttributes as unknown[]).at(-1), { key: 'medicalCard', value: 'MC-77' });
    });

    for (const [name, body] of [
      ['an unknown store', { favoriteStoreID: '999' }],
      ['a store id of the wrong type', { favoriteStoreID: 101 }],
      ['an unverified e-mail change', { email: 'new@example.com' }],
      ['a phone number taken by another customer', { mobilePhone: ben.mobilePhone }],
    ] as const) {
      it(`refuses an override with ${name} and changes nothing`, async () => {
        await errorOf('POST', api(`/override/contact/${uid}/${ava.contactID}/x`), { firstName: 'Nope', ...body });
        assert.equal((await wallet(ava.key)).firstName, 'Ava');
      });
    }
  });

  describe('records that the flows change', () => {
    it('answers the wallet with key, loyalty and stores, and discounts that name their owner', async () => {
      const record = await wallet(ava.key);
      assert.equal(record.contactID, ava.contactID);
      assert.ok(Array.isArray(record.loyalty) && record.loyalty.length === 1);
      assert.ok(Array.isArray(record.stores));
      assert.equal(record.passwordHash, undefined);
      const d = (record.discountTemplates as Record<string, unknown>[])[0];
      assert.equal(d.userID, uid);
      assert.equal(d.contactKey, ava.key);
    });

    it('answers the demo persona by the demo phone number, also by contact id', async () => {
      assert.equal((await wallet(demoPhone)).contactID, demoPhone);
      assert.equal((await wallet(ava.contactID)).key, ava.key);
    });

    it('gives an inbox with a shared-SID thread and a message with status -1', async () => {
      const inbox = await dataOf<{ SID?: string; status?: number }[]>('POST', api(`/contact/messages/${uid}`), { cntKey: ava.key });
      assert.equal(inbox.filter((m) => m.SID === 'SM-ava-thread').length, 3);
      assert.ok(inbox.some((m) => m.status === -1));
      assert.ok(inbox.some((m) => m.SID === undefined));
    });

    it('gives the member card, or an error for a customer without one', async () => {
      const card = await dataOf('POST', api(`/contact/birchmountCard/${uid}`), { cntKey: ava.key, email: ava.email });
      assert.equal(card.cardNumber, ava.memberCard!.cardNumber);
      await errorOf('POST', api(`/contact/birchmountCard/${uid}`), { cntKey: ben.key, email: ben.email });
    });

    it('shows a review in the next timeline answer', async () => {
      const timeline = () => dataOf<{ events: { sale?: { orders: { sku: string; review?: number }[] } }[]; showProduct: boolean }>('POST', api(`/contact/loyaltyPoints/timeline/${uid}`), { cntKey: ava.key });
      const first = await timeline();
      assert.equal(first.showProduct, true);
      assert.ok(first.events.some((e) => !e.sale));
      await dataOf('POST', api(`/contact/review/${uid}/${ava.contactID}`), { sku: 'SKU-9001', review: 4, platform: 'pos', storeID: '101' });
      const lines = (await timeline()).events.flatMap((e) => e.sale?.orders ?? []).filter((l) => l.sku === 'SKU-9001');
      assert.ok(lines.length === 2 && lines.every((l) => l.review === 4));
      await errorOf('POST', api(`/contact/review/${uid}/${ava.contactID}`), { sku: 'SKU-9001', review: 0 });
    });

    it('adds a claimed prize to the next wallet answer', async () => {
      const prizes = await dataOf<{ id: string; addToPrizeWheel: boolean }[]>('POST', api(`/contact/prizewheel/${uid}`), { cntKey: ben.key });
      assert.ok(prizes.filter((p) => p.addToPrizeWheel).length >= 3);
      await dataOf('POST', api(`/contact/discount/${uid}`), { cntKey: ben.key, discountID: prizes[1].id });
      const ids = ((await wallet(ben.key)).discountTemplates as { id: string }[]).map((d) => d.id);
      assert.ok(ids.includes(prizes[1].id));
      await errorOf('POST', api(`/contact/discount/${uid}`), { cntKey: ben.key, discountID: 'no-such-prize' });
    });

    it('takes converted points off the next wallet answer, but not for a delayed card', async () => {
      const path = api(`/giftcard/activate/${uid}/${encodeURIComponent(ava.contactID)}`);
      const body = { locID: 1, amount: 1000, name: 'Ava Reyes', email: ava.email };
      const answer = await dataOf<{ response: { MSG: string; GUID: string; BALANCE: string } }>('POST', path, body);
      assert.equal(answer.response.BALANCE, '$10.00');
      assert.ok(answer.response.GUID);
      assert.equal((await wallet(ava.key)).loyaltyPoints, 250);
      assert.match(await errorOf('POST', path, body), /enough points/);
      await dataOf('POST', path, { ...body, amount: 200, delay: true });
      assert.equal((await wallet(ava.key)).loyaltyPoints, 250);
    });

    it('switches the e-mail and text opt-ins of the next wallet answer', async () => {
      const path = api(`/contact/optout/${uid}/x`);
      await dataOf('POST', path, { cntKey: ava.key, email: ava.email, status: false });
      await dataOf('POST', path, { cntKey: ava.key, phone: ava.mobilePhone, status: false });
      const record = await wallet(ava.key);
      assert.equal(record.emailOptStatus, false);
      assert.equal(record.smsOptStatus, false);
      await errorOf('POST', path, { cntKey: ava.key, email: ava.email, status: 'maybe' });
    });

    it('records the terms unlock, push token, view ping and account deletion', async () => {
      await dataOf('PUT', api(`/contact/unLockWallet/${uid}/${ben.contactID}`));
      await dataOf('PUT', api(`/contact/pushID/${uid}`), { cntKey: ben.key, pushID: 'ExponentPushToken[test]', delete: false });
      await dataOf('POST', api(`/nativeAppView/${uid}/${ben.contactID}`));
      await dataOf('POST', api(`/optout/request/${uid}`), { mobilePhone: ben.mobilePhone, email: ben.email, platforms: [-1] });
      const { state } = service;
      assert.deepEqual(
        (await wallet(ben.key)).customAttributes,
        [{ key: 'acceptedNewTerms', value: 'true' }],
      );
      assert.equal(state.pushTokens[ben.contactID], 'ExponentPushToken[test]');
      assert.deepEqual(state.views.map((v) => v.contactID), [ben.contactID]);
      assert.equal(state.deletionRequests[0].contactID, ben.contactID);
      await dataOf('PUT', api(`/contact/pushID/${uid}`), { cntKey: ben.key, pushID: 'ExponentPushToken[test]', delete: true });
      assert.equal(state.pushTokens[ben.contactID], undefined);
    });

    it('gives a checkout seed with a lifetime', async () => {
      const seed = await dataOf<{ value: number; duration: number }>('GET', api('/walletSeed'));
      assert.ok(seed.value > 0);
      assert.ok(seed.duration >= 1 && seed.duration <= 300);
    });

    it('redeems a discount on the redemption page', async () => {
      const base = `/redeemDiscount/${uid}/101/5101/${ava.key}`;
      assert.match((await call('GET', base)).text, /<form method="post">/);
      assert.match((await call('POST', base)).text, /Redeemed/);
      const d = ((await wallet(ava.key)).discountTemplates as { id: string; hasUsed?: boolean }[]).find((t) => t.id === '5101');
      assert.equal(d?.hasUsed, true);
      assert.equal((await call('GET', `/redeemDiscount/${uid}/101/5101/not-a-key`)).status, 404);
    });
  });

  describe('faults', () => {
    const settingsPath = api(`/settings/${uid}/-1`);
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
        const entry = service.state.requests.filter((r) => r.endpoint === 'settings').at(-1)!;
        assert.equal(entry.fault, fault);
      });
    }

    it('drops the connection for "down", as a refused connection looks to fetch', async () => {
      await dataOf('POST', '/__admin/faults', { wallet: 'down' });
      await assert.rejects(fetch(service.url + api(`/contact/wallet/${uid}`), { method: 'POST', body: JSON.stringify({ cntKey: ava.key }) }), TypeError);
      await dataOf('GET', settingsPath);
    });

    it('lets an endpoint switch win over "*", and PUT replace while POST merges', async () => {
      await dataOf('PUT', '/__admin/faults', { '*': '500', settings: 'null' });
      assert.equal((await call('GET', api(`/stores/public/${uid}`))).status, 500);
      assert.equal((await call('GET', `/cover/${uid}`)).status, 500);
      assert.deepEqual((await call('GET', settingsPath)).json, { data: null });
      await dataOf('POST', '/__admin/faults', { stores: 'empty' });
      assert.deepEqual(await dataOf('GET', '/__admin/faults'), { '*': '500', settings: 'null', stores: 'empty' });
      await dataOf('PUT', '/__admin/faults', { login: 'html' });
      assert.deepEqual(await dataOf('GET', '/__admin/faults'), { login: 'html' });
      await dataOf('DELETE', '/__admin/faults');
      await dataOf('GET', settingsPath);
    });

    it('takes faults as a start option and refuses unknown ones', async () => {
      const other = await startService({ faults: { packages: 'empty404' } });
      try {
        assert.equal((await fetch(`${other.url}/users/packages/${uid}`)).status, 404);
      } finally {
        await other.close();
      }
      assert.equal((await call('POST', '/__admin/faults', { settings: 'explode' })).status, 400);
      assert.equal((await call('POST', '/__admin/faults', ['500'])).status, 400);
    });

    it('never faults the admin routes or the preflight', async () => {
      await dataOf('PUT', '/__admin/faults', { '*': 'down' });
      assert.equal((await call('OPTIONS', settingsPath)).status, 204);
      assert.equal((await call('GET', '/__admin/requests')).status, 200);
    });
  });

  describe('request log', () => {
    it('keeps method, path, endpoint and JSON body, without passwords, and clears', async () => {
      await call('DELETE', '/__admin/requests');
      await call('POST', api(`/contact/login/${uid}`), { username: ava.email, password: ava.password });
      await call('GET', api('/nope'));
      const log = await dataOf<{ method: string; path: string; endpoint: string | null; body?: unknown; status?: number }[]>('GET', '/__admin/requests');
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
      await fetch(service.url + api(`/contact/login/${uid}`), { method: 'POST', body: 'user=ava' });
      const [entry] = await dataOf<{ body?: unknown }[]>('GET', '/__admin/requests');
      assert.equal(entry.body, 'user=ava');
    });

    it('refuses admin writes without a JSON body', async () => {
      const res = await fetch(service.url + '/__admin/faults', { method: 'POST', body: 'settings=500' });
      assert.equal(res.status, 400);
      assert.deepEqual(service.state.faults, {});
    });
  });

  describe('admin routes', () => {
    it('patches the settings that the next settings answer gives, until a reset', async () => {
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
      assert.ok(snap.customers.length >= 4);
      assert.ok(snap.customers.every((c) => !('passwordHash' in c)));
      assert.equal(snap.customers[0].hasPassword, true);
    });
  });

  describe('CORS', () => {
    it('answers a preflight with 204 and the allowed methods and headers', async () => {
      const a = await call('OPTIONS', api(`/contact/wallet/${uid}`), undefined, {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, cache-control, pragma, expires',
      });
      assert.equal(a.status, 204);
      assert.equal(a.headers.get('access-control-allow-origin'), '*');
      for (const m of ['GET', 'POST', 'PUT']) assert.ok(a.headers.get('access-control-allow-methods')!.includes(m));
      for (const h of ['Content-Type', 'Cache-Control', 'Pragma', 'Expires', 'User-Agent']) {
        assert.ok(a.headers.get('access-control-allow-headers')!.includes(h), h);
      }
    });

    it('marks service answers, error answers and pictures for any origin, but not admin answers', async () => {
      assert.equal((await call('GET', api(`/settings/${uid}/-1`))).headers.get('access-control-allow-origin'), '*');
      assert.equal((await call('GET', api('/nope'))).headers.get('access-control-allow-origin'), '*');
      assert.equal((await call('GET', `/avatar/${uid}`)).headers.get('access-control-allow-origin'), '*');
      assert.equal((await call('GET', '/__admin/code')).headers.get('access-control-allow-origin'), null);
    });
  });

  describe('pictures and static files', () => {
    async function picture(path: string) {
      const res = await fetch(service.url + path);
      return { status: res.status, type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
    }

    it('serves the cover, the avatar and every picture that the fixtures name', async () => {
      const settings = JSON.stringify(await dataOf('GET', api(`/settings/${uid}/-1`)));
      const stores = JSON.stringify(await dataOf('GET', api(`/stores/public/${uid}`)));
      const named = new Set(JSON.stringify(customers).concat(settings, stores).match(/\/media\/[\w/.-]+\.png/g));
      assert.ok(named.size > 10);
      for (const path of [`/cover/${uid}`, `/avatar/${uid}`, ...named]) {
        const p = await picture(path);
        assert.equal(p.status, 200, path);
        assert.equal(p.type, 'image/png');
        assert.ok(pngSize(p.bytes), `${path} is not a PNG`);
      }
    });

    for (const path of ['/media/3147/missing.png', '/media/..%2F..%2Fserver.ts', '/media/%2e%2e/fixtures.ts', `/cover/1111`]) {
      it(`answers ${path} with 404 and no file`, async () => {
        assert.equal((await picture(path)).status, 404);
      });
    }

    it('serves a static folder with the single-page fallback, never outside it', async () => {
      const outer = mkdtempSync(join(tmpdir(), 'standin-static-'));
      const root = join(outer, 'web');
      mkdirSync(join(root, 'assets'), { recursive: true });
      writeFileSync(join(outer, 'secret.txt'), 'secret');
      writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
      writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
      const web = await startService({ staticDir: root });
      try {
        const get = async (path: string, headers: Record<string, string> = {}) => {
          const res = await fetch(web.url + path, { headers });
          return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
        };
        assert.match((await get('/assets/app.js')).type, /javascript/);
        assert.match((await get('/w/home/messages')).text, /<title>app<\/title>/);
        assert.equal((await get('/assets/missing.js')).status, 404);
        assert.equal((await get('/..%2Fsecret.txt')).status, 404);
        assert.equal((await get('/assets/..%2F..%2Fsecret.txt')).status, 404);
        // Service routes and unknown API paths are not the page.
        assert.equal((await get(`/users/packages/${uid}`)).type, 'application/json; charset=utf-8');
        assert.equal((await get('/api/v1/unknown')).status, 404);
      } finally {
        await web.close();
        rmSync(outer, { recursive: true, force: true });
      }
    });
  });

  describe('PNG encoder', () => {
    it('writes rows that inflate back to the given pixels', () => {
      const bytes = encodePng(3, 2, (x, y) => [x * 10, y * 20, 255, 128]);
      assert.deepEqual(pngSize(bytes), { width: 3, height: 2 });
      const idatAt = bytes.indexOf('IDAT');
      const length = bytes.readUInt32BE(idatAt - 4);
      const raw = inflateSync(bytes.subarray(idatAt + 4, idatAt + 4 + length));
      assert.equal(raw.length, (3 * 4 + 1) * 2);
      // Row 1: filter byte 0, then pixels (0, 1) and (1, 1).
      assert.deepEqual([...raw.subarray(13, 22)], [0, 0, 20, 255, 128, 10, 20, 255, 128]);
    });

    it('refuses a size that is not a positive whole number', () => {
      assert.throws(() => encodePng(0, 2, () => [0, 0, 0, 0]));
      assert.throws(() => encodePng(1.5, 2, () => [0, 0, 0, 0]));
    });
  });
}

// jest also collects *.test.ts files: there this file only reports where it really runs,
// since calling node:test from inside a jest worker would start a second runner.
if (process.env.JEST_WORKER_ID !== undefined) {
  const jestTest = (globalThis as unknown as { test: { skip(name: string, fn: () => void): void } }).test;
  jestTest.skip('stand-in service tests run on Node: node --import tsx --test dev/service/*.test.ts', () => {});
} else {
  defineSuites();
}

describe('the route table', () => {
  it('gives every method and path to one route only, so a family added later cannot shadow another', () => {
    const seen = new Map<string, string>();
    for (const r of routes) {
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
    assert.deepEqual(matchRoute('GET', `/api/v1/contact/login/${uid}`), { methodNotAllowed: true });
    assert.equal(matchRoute('GET', '/api/v1/nowhere'), null);
  });
});
