/*
 * Drives the login screen in a browser page: wrong, unreachable, empty, ordinary and demo
 * sign-ins, the push consent that follows, the sign-out and the long press that opens diagnostics.
 * One setup provides the service and the browser for the whole file, while each case opens a page
 * of its own. Faults and logged requests therefore outlive a case on the service side. That is why
 * the case that injects a fault lifts it again, and why request checks compare a count before and
 * after instead of expecting an absolute number.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpFile, withPage } from './fileSetup';
import { openPhonePage, requestLog, shot } from './harness';
import { admin, eventually, screenWait, signIn, visibleText, waitForLogin, waitForTestId, waitForText } from './page';

const file = setUpFile({ service: {} });

/**
 * Opens a page with no seeded storage and returns only once the login form shows, so callers can
 * type at once. The caller owns the page and closes its context.
 */
async function loginPage(): Promise<Page> {
  const page = await openPhonePage(file.browser);
  await page.goto(file.service.url + '/');
  await waitForLogin(page);
  return page;
}

describe('the sign-in road', () => {
  it('a wrong password shows the failure popup and keeps the input', async () => {
    const page = await loginPage();
    await signIn(page, 'ava.reyes@example.com', 'not-her-password1!');
    await page.getByText('Failed to login. Please check your username and password and try again.').waitFor();
    await shot(page, 'login-failed');
    // Read after the popup has appeared, so it proves that the failed answer did not clear the
    // first field.
    assert.equal(await page.locator('input').nth(0).inputValue(), 'ava.reyes@example.com');
    await page.context().close();
  });

  it('a login that cannot reach the service says so, not that the password is wrong', async () => {
    const page = await loginPage();
    // The fault is set after the page has loaded, so start-up is not hit by it. The finally block
    // lifts it even when an assertion fails, because later cases log in through the same service.
    await admin(file.service, 'POST', '/faults', { login: 'down' });
    try {
      await signIn(page, 'ava.reyes@example.com', 'Larkspur#101');
      await page.getByText('Failed to fetch').waitFor();
      await shot(page, 'login-unreachable');
      // count() does not wait, so it has to follow the wait for the network error; asked earlier,
      // it could give 0 simply because no popup was up yet.
      assert.equal(await page.getByText('Failed to login. Please check your username and password and try again.').count(), 0);
      assert.equal(await page.locator('input').nth(0).inputValue(), 'ava.reyes@example.com');
    } finally {
      await admin(file.service, 'DELETE', '/faults');
    }
    await page.context().close();
  });

  it('empty fields give one popup with both messages and send nothing', async () => {
    const page = await loginPage();
    // Earlier cases have already sent login requests to this service, so only growth of the number
    // counts as a request from this page.
    const before = (await requestLog(file.service)).filter((r) => r.path.includes('/contact/login/')).length;
    await page.getByText('Login', { exact: true }).last().click();
    await page.getByText('Username is required').waitFor();
    await page.getByText('Password is required').waitFor();
    const after = (await requestLog(file.service)).filter((r) => r.path.includes('/contact/login/')).length;
    assert.equal(after, before);
    await page.context().close();
  });

  it('a customer signs in, skips the push consent and reaches the wallet', async () => {
    const page = await loginPage();
    await signIn(page, 'ava.reyes@example.com', 'Larkspur#101');
    await waitForText(page, 'Welcome back!');
    await waitForText(page, 'Skip');
    await shot(page, 'push-consent');
    await page.getByText('Skip', { exact: true }).click();
    await waitForTestId(page, 'wallet-app');
    await shot(page, 'signed-in-wallet');
    const stored = await page.evaluate(() => ({ hasPush: localStorage.getItem('hasPush'), key: localStorage.getItem('cntKey') }));
    // Storage holds JSON text: the skipped consent is the bare number 2, while the contact key is
    // a JSON string and so keeps its double quotes.
    assert.deepEqual(stored, { hasPush: '2', key: '"ck-3147-ava-7f3c9e21b4"' });
    await page.context().close();
  });

  it('"Continue" on the consent in the browser is refused a token and still moves on', async () => {
    const page = await loginPage();
    await signIn(page, 'ben.okafor@example.com', 'Larkspur#102');
    await waitForText(page, 'Continue');
    await page.getByText('Continue', { exact: true }).click();
    await waitForTestId(page, 'wallet-app');
    const hasPush = await page.evaluate(() => localStorage.getItem('hasPush'));
    // Both stored answers pass. An answer that was not stored reads as null and fails.
    assert.ok(hasPush === '1' || hasPush === '2', `hasPush stored as ${hasPush}`);
    await page.context().close();
  });

  it('a signed-in customer opens the profile and logs out: only the business settings stay', async () => {
    // Seeding the contact key and a consent answer makes the page start signed in, with no login
    // or consent steps.
    const page = await openPhonePage(file.browser, { cntKey: 'ck-3147-ava-7f3c9e21b4', hasPush: 2 });
    await page.goto(file.service.url + '/profile');
    await waitForText(page, 'Log Out');
    await shot(page, 'profile');
    await page.getByText('Log Out', { exact: true }).click();
    await waitForLogin(page);
    // The sign-out's storage writes finish after the page changes.
    const keys = await eventually(
      'the stored keys after the sign-out',
      () => page.evaluate(() => Object.keys(localStorage).sort()),
      (k) => k.join() === 'app,stores',
    );
    assert.deepEqual(keys, ['app', 'stores']);
    await shot(page, 'after-logout');
    await page.context().close();
  });

  it('the demo persona signs in without a login request', async () => {
    const page = await loginPage();
    const before = (await requestLog(file.service)).filter((r) => r.path.includes('/contact/login/')).length;
    await signIn(page, '701-284-6392', 'anything');
    await waitForText(page, 'Skip');
    // The consent is already on the screen here, so a login request made on the way to it would be
    // in the log.
    const after = (await requestLog(file.service)).filter((r) => r.path.includes('/contact/login/')).length;
    assert.equal(after, before);
    await page.context().close();
  });
});

describe('diagnostics from the sign-in page', () => {
  it('a long press on the version line opens the diagnostics screen; a short press does not', async () => {
    await withPage(file.browser, {}, async (page) => {
      await page.goto(file.service.url + '/');
      const version = visibleText(page, /^App Version: v/);
      await version.waitFor({ timeout: screenWait });
      await version.scrollIntoViewIfNeeded();
      await version.click();
      // Gives a wrongly opened screen a second to appear, since the count below does not wait.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByText('Logout and reset settings').count(), 0, 'a short press does nothing');

      // The raw mouse calls take viewport coordinates, so the box is read after the line was
      // scrolled into view. It is null for an element that is not visible.
      const box = await version.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The button stays down for a second between press and release, which makes this a long
      // press; click() above releases at once.
      await page.waitForTimeout(1000);
      await page.mouse.up();
      await waitForText(page, 'Logout and reset settings');
      await shot(page, 'diagnostics-long-press');
      // Nobody is signed in, so no contact key shows.
      assert.equal(await page.getByText('N/A', { exact: true }).filter({ visible: true }).count() >= 2, true);
    });
  });
});
