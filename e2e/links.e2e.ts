/*
 * Opens the app through addresses made outside it and through settings with awkward values, then
 * checks where the app lands and what it leaves undone. The first group builds `/Browser` links
 * and compares a foreign host, which must be refused, with the app's own host, which must be
 * framed. The second group changes the settings through the admin route before the page opens,
 * because the app reads them as it starts. Each case works inside its own `withStandIn` call and
 * waits for a landmark on the screen before it checks that something is absent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpFile, withStandIn } from './fileSetup';
import { openPhonePage, type Service, shot } from './harness';
import { admin, screenWait, waitForLogin, waitForTestId, waitForText } from './page';

const file = setUpFile();

/** The debug console lines of the page, and every request it made to a host other than the stand-in's. */
function watch(page: Page, service: Service) {
  // Both arrays go back to the caller by reference and keep growing as events arrive. Call this
  // before `goto`: the listeners hear nothing that happened earlier.
  const lines: string[] = [];
  const foreign: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  page.on('request', (req) => {
    if (!req.url().startsWith(service.url)) foreign.push(req.url());
  });
  return { lines, foreign };
}

const browserLink = (url: string, title: string) =>
  `/Browser?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;

describe('links from outside the app', () => {
  it('a link to the in-app web page with a foreign address is refused; the app opens where it would', async () => {
    await withStandIn({}, async (service) => {
      const page = await openPhonePage(file.browser);
      const seen = watch(page, service);
      await page.goto(service.url + browserLink('https://evil.example/login?next=1', 'Sign in again'));
      // The counts below do not wait. On a page that is still blank they would be zero and prove
      // nothing, so the sign-in page has to show first.
      await waitForLogin(page);
      await shot(page, 'outside-link-foreign-refused');
      assert.equal(await page.getByText('Sign in again').count(), 0, 'the link chose no title');
      assert.equal(await page.locator('iframe').count(), 0, 'no web page is shown');
      assert.deepEqual(seen.foreign.filter((u) => u.includes('evil.example')), []);
      assert.ok(
        seen.lines.some((l) => l.includes('outside link refused') && l.includes('evil.example')),
        'a debug line names the host',
      );
      // The line found above must contain the host; this check covers all lines and fails if the
      // path and query of the link reach the console.
      assert.ok(!seen.lines.some((l) => l.includes('/login?next=1')), 'the debug line names only the host');
      await page.context().close();
    });
  });

  it('a signed-in customer following a foreign link stays on the wallet', async () => {
    await withStandIn({}, async (service) => {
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
      // `attached` asks only that the frame is in the document. The default state would also need
      // it to have a visible size.
      await page.locator('iframe').first().waitFor({ state: 'attached', timeout: screenWait });
      await shot(page, 'outside-link-own-host');
      await page.context().close();
    });
  });
});

describe('addresses and names from the settings', () => {
  const ava = { cntKey: 'ck-3147-ava-7f3c9e21b4', hasPush: 2 };
  const wait = { timeout: screenWait };

  it('a Discover page whose address hides javascript: behind a control character loads nothing', async () => {
    await withStandIn({}, async (service) => {
      // URL parsers drop leading control characters and any tab, so a browser reads this as
      // `javascript:document.title="ran"`. A check of the raw text for a `javascript:` prefix
      // would not match it.
      const customURLAndroid = '\u0001java\tscript:document.title="ran"';
      await admin(service, 'PATCH', '/settings', { app: { forceCustomTab: true, customURLAndroid, prizeWheel: { enabled: false } } });
      const page = await openPhonePage(file.browser, ava);
      await page.goto(service.url + '/');
      await page.getByTestId('home-tab').first().waitFor(wait);
      await page.getByTestId('wallet-tab-discoverTab').first().click();
      // The tab's own "No source" text shows that it has dealt with the address; only then do the
      // missing frame and the unchanged title mean anything.
      await page.getByText('No source').first().waitFor(wait);
      await shot(page, 'discover-hidden-javascript-refused');
      assert.equal(await page.locator('iframe').count(), 0, 'no web page is shown');
      assert.notEqual(await page.title(), 'ran', 'the script did not run');
      await page.context().close();
    });
  });

  it('tabs named like record members or other routes: the wallet starts and the deep links open the tabs', async () => {
    await withStandIn({}, async (service) => {
      // `constructor` and `__proto__` exist on every ordinary object through its prototype, so a
      // plain lookup by tab name finds something nobody stored. `Profile` is also the name of
      // another route. Here `__proto__` is a value, not a key, so this literal keeps its normal
      // prototype.
      const app = { homeTab: 'constructor', ordersTab: '__proto__', socialTab: 'Profile', prizeWheel: { enabled: false } };
      await admin(service, 'PATCH', '/settings', { app });
      const page = await openPhonePage(file.browser, ava);
      await page.goto(service.url + '/w/orders');
      await page.getByTestId('orders-tab').first().waitFor(wait);
      const labels = await page.locator('[data-testid="tab-label"]').allInnerTexts();
      // Only the first three labels are compared, so further tabs may follow them without failing
      // the case.
      assert.deepEqual(labels.slice(0, 3), ['Home', 'Orders', 'Social'], `the tabs take their default names: ${labels.join(', ')}`);
      assert.equal(await page.getByTestId('recovery-screen').count(), 0, 'no recovery screen');
      // The profile button opens the profile, not the Social tab named "Profile".
      await page.locator('[data-testid="header-profile"]:visible').last().click();
      await waitForText(page, 'Save Profile');
      await shot(page, 'tab-names-fall-back');
      await page.context().close();
    });
  });
});
