/*
 * Covers the page that stops a customer after login until the missing profile fields are filled
 * in, and the ways out of it. The two completing tests share a path: `reachRequiredInfo` brings
 * the page to the form, the test fills the fields its business asks for, and `expectWallet`
 * submits and checks both the request and the stored record. The remaining tests check that a
 * visitor without a session, or one who cancels, lands on the login page and stays there after a
 * reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cara, type Customer, customerByKey, noSetup, pickDate, roadOn, setRequiredFields, signupBodies, verifyContact } from './accountSteps';
import { setUpFile } from './fileSetup';
import { type Service, shot } from './harness';
import { eventually, field, fill, isEnabled, label, press, screenWait, signIn, tap, visibleText, waitForTestId, waitForText } from './page';

/**
 * The set-up's result is not kept, because no test here opens a second page on the shared browser.
 */
const road = roadOn(setUpFile());

describe('required info after a login', () => {
  /** Cara signs in and skips the consent; the required-info page follows. */
  async function reachRequiredInfo(page: Page, service: Service, prefix: string): Promise<void> {
    // Each wait marks a screen that must be up before the next action: login, then consent, then
    // the form. `prefix` keeps the screenshots of the two callers apart.
    await page.goto(service.url + '/');
    await signIn(page, cara.login, cara.password);
    await waitForText(page, 'Skip');
    await press(page, 'Skip');
    await waitForText(page, 'Profile info required');
    await waitForText(page, 'Please provide the following information to complete your account');
    await shot(page, `${prefix}-page`);
    assert.equal(await field(page, 'First Name').inputValue(), 'Cara', 'the first name comes from the record');
    // The login password is reused, so the page does not ask for it.
    assert.equal(await label(page, 'Password').count(), 0);
    // The starting point for the callers' later check that the same button has become enabled.
    assert.equal(await isEnabled(page, 'Continue to my account'), false);
  }

  // Call this once the form is complete, as it begins by pressing the button. It returns the
  // stored record so that a caller can check fields of its own, such as the birth date.
  async function expectWallet(page: Page, service: Service, prefix: string): Promise<Customer | undefined> {
    await press(page, 'Continue to my account');
    await waitForTestId(page, 'wallet-app');
    await shot(page, `${prefix}-wallet`);
    const [body] = await signupBodies(service);
    assert.ok(body && typeof body === 'object');
    const sent = body as Record<string, unknown>;
    assert.equal(typeof sent.cntID, 'string', 'the sign-up request completes the signed-in record');
    assert.equal(sent.password, '[redacted]', 'the login password goes with it');
    // The phone is typed as `720-555-0142` and stored as digits only, `7205550142`. The record may
    // lag behind the wallet screen, so it is polled.
    return eventually('Cara completed', () => customerByKey(service, cara.key), (c) => c?.lastName === 'Lind' && c.mobilePhone === '7205550142');
  }

  it("Cara fills the business's missing fields (birth date included) and reaches the wallet", async () => {
    await road(noSetup, {}, async (page, service) => {
      await reachRequiredInfo(page, service, 'reqinfo-dob');
      await fill(page, 'Last Name', 'Lind');
      await verifyContact(page, 'Phone Number', '720-555-0142');
      await shot(page, 'reqinfo-dob-filled');
      await pickDate(page, 'Date of Birth', '1988-11-03', 'reqinfo-dob-picker');
      assert.ok(await isEnabled(page, 'Continue to my account'));
      const completed = await expectWallet(page, service, 'reqinfo-dob');
      // This checks that a number was stored, not which day it stands for.
      assert.equal(typeof completed?.dob, 'number', 'the birth date reached the record');
    });
  });

  it('a business that asks no birth date: Cara fills her last name and phone and reaches the wallet', async () => {
    // The set-up step leaves the birth date out of the required fields, so the button has to
    // become enabled without one.
    await road(
      (s) => setRequiredFields(s, ['firstName', 'lastName', 'phone']),
      {},
      async (page, service) => {
        await reachRequiredInfo(page, service, 'reqinfo');
        await fill(page, 'Last Name', 'Lind');
        await verifyContact(page, 'Phone Number', '720-555-0142');
        await shot(page, 'reqinfo-filled');
        assert.ok(await isEnabled(page, 'Continue to my account'));
        await expectWallet(page, service, 'reqinfo');
      },
    );
  });
});

describe('required info: always a way back to the login page', () => {
  it('a link to the page without a customer record lands on the login page, also after a reload', async () => {
    await road(noSetup, {}, async (page, service) => {
      // Storage is empty here, so the app has no customer when this address is opened directly.
      await page.goto(service.url + '/a/reqInfo');
      await waitForText(page, 'Forgot Password?');
      // The address must change too: a reload uses it, and would otherwise ask for the
      // required-info page again.
      await page.waitForURL(/\/a\/login$/, { timeout: screenWait });
      // `visibleText` ignores hidden elements, so a page kept hidden lower in the stack would not
      // count.
      assert.equal(await visibleText(page, 'Profile info required').count(), 0);
      await page.reload();
      await waitForText(page, 'Forgot Password?');
      await shot(page, 'reqinfo-link-login');
    });
  });

  it('"Cancel" on the required-info page signs out and reaches the login page, also after a reload', async () => {
    await road(noSetup, {}, async (page, service) => {
      await page.goto(service.url + '/');
      await signIn(page, cara.login, cara.password);
      await waitForText(page, 'Skip');
      await press(page, 'Skip');
      await waitForText(page, 'Profile info required');
      await tap(page, 'Cancel');
      await waitForText(page, 'Forgot Password?');
      await shot(page, 'reqinfo-cancel-login');
      // The result is `null` only if the key is missing from both stores, so a key left in either
      // one fails the test.
      assert.equal(await page.evaluate(() => localStorage.getItem('cntKey') ?? sessionStorage.getItem('cntKey')), null);
      // A reload starts the app again from what is stored, which shows that the sign-out was more
      // than a change of screen.
      await page.reload();
      await waitForText(page, 'Forgot Password?');
      assert.equal(await visibleText(page, 'Profile info required').count(), 0);
    });
  });
});
