import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { customers } from './fixtures';
import { pngSize } from './png';
import { startService } from './server';
import { api, ava, call, dataOf, standIn, uid, standInForFile, wallet } from './testClient';

standInForFile();

describe('the redemption page', () => {
  it('redeems a discount on the redemption page', async () => {
    const base = `/redeemDiscount/${uid}/101/5101/${ava.key}`;
    assert.match((await call('GET', base)).text, /<form method="post">/);
    assert.match((await call('POST', base)).text, /Redeemed/);
    // Reading the wallet again proves that the POST changed the stored discount and did not merely
    // print a success page.
    const d = ((await wallet(ava.key)).discountTemplates as { id: string; hasUsed?: boolean }[]).find((t) => t.id === '5101');
    assert.equal(d?.hasUsed, true);
    assert.equal((await call('GET', `/redeemDiscount/${uid}/101/5101/not-a-key`)).status, 404);
  });
});

describe('pictures and static files', () => {
  async function picture(path: string) {
    const res = await fetch(standIn().url + path);
    return { status: res.status, type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
  }

  it('serves the cover, the avatar and every picture that the fixtures name', async () => {
    const settings = JSON.stringify(await dataOf('GET', api(`/settings/${uid}/-1`)));
    const stores = JSON.stringify(await dataOf('GET', api(`/stores/public/${uid}`)));
    // The pattern starts at /media/, so a host in front of the path is dropped, and the set
    // fetches a picture named twice just once.
    const named = new Set(JSON.stringify(customers).concat(settings, stores).match(/\/media\/[\w/.-]+\.png/g));
    assert.ok(named.size > 10);
    for (const path of [`/cover/${uid}`, `/avatar/${uid}`, ...named]) {
      const p = await picture(path);
      assert.equal(p.status, 200, path);
      assert.equal(p.type, 'image/png');
      assert.ok(pngSize(p.bytes), `${path} is not a PNG`);
    }
  });

  // An encoded slash keeps ..%2F..%2Fserver.ts a single segment, so fetch sends it unchanged and
  // the service's own decoding has to deal with it.
  for (const path of ['/media/3147/missing.png', '/media/..%2F..%2Fserver.ts', '/media/%2e%2e/fixtures.ts', `/cover/1111`]) {
    it(`answers ${path} with 404 and no file`, async () => {
      assert.equal((await picture(path)).status, 404);
    });
  }

  it('serves a static folder with the single-page fallback, never outside it', async () => {
    const outer = mkdtempSync(join(tmpdir(), 'standin-static-'));
    const root = join(outer, 'web');
    mkdirSync(join(root, 'assets'), { recursive: true });
    // The file sits one level above the served root, so one step up from / or two from /assets/
    // would reach it.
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
      // No file has this path, so index.html answers for it, whereas the missing script below must
      // give 404 instead of the page.
      assert.match((await get('/w/home/messages')).text, /<title>app<\/title>/);
      assert.equal((await get('/assets/missing.js')).status, 404);
      assert.equal((await get('/..%2Fsecret.txt')).status, 404);
      assert.equal((await get('/assets/..%2F..%2Fsecret.txt')).status, 404);
      // Service routes and unknown API paths are not the page.
      assert.equal((await get(`/users/packages/${uid}`)).type, 'application/json; charset=utf-8');
      assert.equal((await get('/api/v1/unknown')).status, 404);
    } finally {
      // Runs after a failed assertion too, so neither the server nor the temporary folder outlives
      // the test.
      await web.close();
      rmSync(outer, { recursive: true, force: true });
    }
  });
});
