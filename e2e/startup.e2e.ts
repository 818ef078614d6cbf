import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpFile, withStandIn } from './fileSetup';
import { openPhonePage, requestLog, shot } from './harness';
import { admin, eventually, sawTestId, waitForLogin, waitForTestId, waitForText, watchTestId } from './page';

/** The fixture business's button colour (dev/service/fixtures.ts). */
const brandButton = 'rgb(228, 161, 27)';

/** The first painted background behind an element. */
async function backgroundOf(page: Page, text: string): Promise<string> {
  // The last exact match is used, so an earlier element with the same word, such as a heading, is
  // passed over.
  return page
    .getByText(text, { exact: true })
    .last()
    .evaluate((el) => {
      // The element holding the text is often transparent itself, so the search climbs through its
      // parents. For "Login" it may pass a clear label and stop at the button painted `rgb(228,
      // 161, 27)`.
      for (let node: Element | null = el; node; node = node.parentElement) {
        const bg = getComputedStyle(node).backgroundColor;
        if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      }
      // Nothing painted up to the root gives empty text, which equals no colour and so fails the
      // comparison.
      return '';
    });
}

const file = setUpFile();

describe('start-up in the browser build', () => {
  it('a fresh start shows the splash, then the sign-in page on the business colours', async () => {
    await withStandIn({}, async (service) => {
      const page = await openPhonePage(file.browser);
      // The splash shows for a 2 s pause only, which a loaded machine may pass before a wait could start:
      // the page itself records that it showed.
      await watchTestId(page, 'splash');
      await page.goto(service.url + '/');
      await sawTestId(page, 'splash');
      // `isVisible` answers at once without waiting. The proof is the recorded sighting above; the
      // picture is taken only if the splash is still there.
      if (await page.getByTestId('splash').isVisible()) await shot(page, 'fresh-start-splash');
      await waitForLogin(page);
      await shot(page, 'fresh-start-login');
      assert.equal(await backgroundOf(page, 'Login'), brandButton);
      // Method and path are joined into one text, as in `GET /users/packages/3147`, so one
      // comparison checks both.
      const paths = (await requestLog(service)).map((r) => `${r.method} ${r.path}`);
      assert.ok(paths.includes('GET /api/v1/settings/3147/-1'));
      assert.ok(paths.includes('GET /api/v1/stores/public/3147'));
      assert.ok(paths.includes('GET /users/packages/3147'));
      // Checked after the sign-in page has shown, so the start-up requests have had time to appear
      // in the log.
      assert.ok(!paths.some((p) => p.startsWith('POST /api/v1/contact/wallet')), 'no wallet request without a key');
      await page.context().close();
    });
  });

  it('with the service down it shows "Update error" and still reaches the gate', async () => {
    await withStandIn({ faults: { '*': 'down' } }, async (service) => {
      const page = await openPhonePage(file.browser);
      await page.goto(service.url + '/');
      await waitForText(page, 'Update error');
      await shot(page, 'service-down-update-error');
      await waitForLogin(page);
      await shot(page, 'service-down-login');
      await page.context().close();
    });
  });

  it('a start with a stored customer sends the view ping with its contact id', async () => {
    await withStandIn({}, async (service) => {
      // The stored wallet holds an outdated contact id on purpose. The ping must carry the id from
      // the service's record, so sending the stored one would fail the case.
      const page = await openPhonePage(file.browser, {
        cntKey: 'ck-3147-ava-7f3c9e21b4',
        hasPush: 2,
        wallet: { contactID: 'stale-id' },
      });
      await page.goto(service.url + '/');
      // The reader gives undefined until a matching request is logged, and polling ends at the
      // first one found. `eventually` also returns that text, which is compared in full below.
      const ping = await eventually(
        'the view ping',
        async () => (await requestLog(service)).map((r) => `${r.method} ${r.path}`).find((p) => p.includes('/nativeAppView/')),
        (p) => p !== undefined,
      );
      await shot(page, 'stored-customer');
      const contactID = service.state.customers.find((c) => c.key === 'ck-3147-ava-7f3c9e21b4')?.contactID;
      assert.ok(contactID, 'fixture customer has a contact id');
      assert.equal(ping, `POST /api/v1/nativeAppView/3147/${contactID}`);
      await page.context().close();
    });
  });

  it('with the business and the customer held, a service that does not answer still shows the wallet within 8 s', async () => {
    await withStandIn({}, async (service) => {
      // The wheel's spin is not due today: it waits on the service for its prizes.
      const page = await openPhonePage(file.browser, { cntKey: 'ck-3147-ava-7f3c9e21b4', hasPush: 2, lastWheelSpin: new Date().toDateString() });
      // A first start stores what the sync brings.
      await page.goto(service.url + '/');
      await waitForTestId(page, 'wallet-app');
      // Both entries must be longer than two characters, which rules out a missing value and an
      // empty `{}`. Without this wait the reload could come before there is anything to start
      // from.
      await eventually(
        'the stored business and record',
        () => page.evaluate(() => [localStorage.getItem('app'), localStorage.getItem('wallet')]),
        (held) => held.every((v) => !!v && v.length > 2),
      );
      // The next start meets a service that takes requests and never answers.
      await admin(service, 'PUT', '/faults', { '*': 'hang' });
      // The clock starts before the reload, so the time the page takes to load counts as well.
      const began = Date.now();
      await page.reload();
      // Ava's held points, on the wallet's home tab.
      await page.getByText('1,250', { exact: true }).first().waitFor({ timeout: 8000 });
      const shownAfter = Date.now() - began;
      await shot(page, 'held-start-hanging-service');
      // The wait above begins only once the reload has returned. A reload of 3000 ms and a wait of
      // 6000 ms would pass that wait, but the total of 9000 ms fails here.
      assert.ok(shownAfter < 8000, `the wallet showed after ${shownAfter} ms`);
      // The settings request was sent and got no answer, so what the wallet showed came from
      // storage.
      assert.ok((await requestLog(service)).some((r) => r.path.startsWith('/api/v1/settings/')), 'the sync is on its way');
      // The requests' time limit ends the sync; its failure shows over the wallet.
      await page.getByText('Update error').first().waitFor({ timeout: 45000 });
      // The error must appear over the wallet and not replace it, so the wallet is looked for
      // again once the popup is up.
      await waitForTestId(page, 'wallet-app');
      await shot(page, 'held-start-update-error');
      await page.context().close();
    });
  });

  it('the deep link /debug reaches the diagnostics screen', async () => {
    await withStandIn({}, async (service) => {
      const page = await openPhonePage(file.browser);
      // Nothing is stored for this page, so the route has to open without a signed-in customer.
      await page.goto(service.url + '/debug');
      await waitForText(page, 'Logout and reset settings');
      await shot(page, 'deep-link-debug');
      await page.context().close();
    });
  });
});

describe('request failures reach the "Update error" popup with their text', () => {
  // Each row holds the fault to set, words for the case name, and the text the popup must show.
  // Two different faults share one text, because both leave an answer that cannot be read.
  const cases: [string, string, string][] = [
    ['500', 'an error envelope', 'Service unavailable'],
    ['html', 'an HTML page with status 200', "The service's answer could not be read."],
    ['empty404', 'an empty failed answer', 'Error 404 Not Found'],
    ['down', 'a connection that fails', 'Failed to fetch'],
    ['empty', 'an empty answer with status 200', "The service's answer could not be read."],
    ['null', '{"data": null}', 'The business settings could not be loaded.'],
  ];
  for (const [fault, what, text] of cases) {
    it(`settings answering ${what} (${fault})`, async () => {
      // The table types its faults as plain strings, so the cast lets one through where
      // `withStandIn` expects its own fault names.
      await withStandIn({ faults: { settings: fault as never } }, async (service) => {
        const page = await openPhonePage(file.browser);
        await page.goto(service.url + '/');
        await waitForText(page, 'Update error');
        // The popup is already open, so its text gets a much shorter wait than a screen change.
        await page.getByText(text).first().waitFor({ timeout: 5000 });
        // A page's markup never shows, only its words.
        assert.equal(await page.getByText('<title>').count(), 0);
        await shot(page, `settings-fault-${fault}`);
        // Start-up still reaches the gate, on the fallback look.
        await waitForLogin(page);
        await page.context().close();
      });
    });
  }
});
