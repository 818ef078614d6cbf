import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpFile, withStandIn } from './fileSetup';
import { openPhonePage, type Service, shot } from './harness';
import { screenWait, waitForLogin, waitForTestId, waitForText } from './page';

const file = setUpFile();

/** The debug console lines of the page, and every request it made to a host other than the stand-in's. */
function watch(page: Page, service: Service) {
  const lines: string[] = [];
  const foreign: string[] = [];
  // Listeners hear only what happens after they are attached, so call this before `goto`. The
  // returned arrays are live and keep filling while the page runs.
  page.on('console', (msg) => lines.push(msg.text()));
  page.on('request', (req) => {
    if (!req.url().startsWith(service.url)) foreign.push(req.url());
  });
  return { lines, foreign };
}

/**
 * Encoding keeps the inner address in one parameter: `?next=1` travels as `%3Fnext%3D1`, so it is
 * not read as part of the outer query.
 */
const browserLink = (url: string, title: string) =>
  `/Browser?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;

describe('links from outside the app', () => {
  it('a link to the in-app web page with a foreign address is refused; the app opens where it would', async () => {
    await withStandIn({}, async (service) => {
      const page = await openPhonePage(file.browser);
      const seen = watch(page, service);
      await page.goto(service.url + browserLink('https://evil.example/login?next=1', 'Sign in again'));
      // The checks for absence below mean something only after the app has settled on a screen;
      // before that, a count of 0 would prove nothing.
      await waitForLogin(page);
      await shot(page, 'outside-link-foreign-refused');
      assert.equal(await page.getByText('Sign in again').count(), 0, 'the link chose no title');
      assert.equal(await page.locator('iframe').count(), 0, 'no web page is shown');
      // Only requests to the linked host count here; other outside requests do not fail the test.
      assert.deepEqual(seen.foreign.filter((u) => u.includes('evil.example')), []);
      assert.ok(
        seen.lines.some((l) => l.includes('outside link refused') && l.includes('evil.example')),
        'a debug line names the host',
      );
      assert.ok(!seen.lines.some((l) => l.includes('/login?next=1')), 'the debug line names only the host');
      await page.context().close();
    });
  });

  it('a signed-in customer following a foreign link stays on the wallet', async () => {
    await withStandIn({}, async (service) => {
      // The stored key makes this page start signed in, so the screen to wait for is the wallet,
      // not the login page.
      const page = await openPhonePage(file.browser, { cntKey: 'ck-3147-ava-7f3c9e21b4', hasPush: 2 });
      const seen = watch(page, service);
      await page.goto(service.url + browserLink('https://evil.example/', 'Rewards'));
      await waitForTestId(page, 'wallet-app');
      await shot(page, 'outside-link-foreign-signed-in');
      assert.equal(await page.locator('iframe').count(), 0, 'no web page is shown');
      assert.deepEqual(seen.foreign.filter((u) => u.includes('evil.example')), []);
      await page.context().close();
    });
  });

  it("a link to the in-app web page on the app's own host opens it", async () => {
    await withStandIn({}, async (service) => {
      const page = await openPhonePage(file.browser);
      await page.goto(service.url + browserLink(service.url + '/nativeShop.html', 'Own page'));
      await waitForText(page, 'Own page');
      // `attached` asks only that the frame is in the document, not that it is visible.
      await page.locator('iframe').first().waitFor({ state: 'attached', timeout: screenWait });
      await shot(page, 'outside-link-own-host');
      await page.context().close();
    });
  });
});
