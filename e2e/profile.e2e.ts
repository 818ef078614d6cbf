import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ava, customerByKey, noSetup, roadOn, signupBodies } from './accountSteps';
import { setUpFile, withPage } from './fileSetup';
import { requestLog, type Service, shot } from './harness';
import { button, eventually, field, fill, press, screenWait, waitForText } from './page';

const file = setUpFile();
const road = roadOn(file);

describe('profile change', () => {
  it('a new first name reaches the service and shows on the next load of /profile', async () => {
    // Used for both pages of this test, so the second one opens as the same customer.
    const signedIn = { cntKey: ava.key, hasPush: 2 };
    await road(noSetup, signedIn, async (page, service) => {
      await page.goto(service.url + '/profile');
      await waitForText(page, 'Save Profile');
      // The button can be on screen before the record has filled the form, so the value is polled
      // before anything is typed.
      await eventually('the form shows the record', () => field(page, 'First').inputValue(), (v) => v === 'Ava');
      await fill(page, 'First', 'Avalon');
      await shot(page, 'profile-edited');
      await press(page, 'Save Profile');
      await waitForText(page, 'Your profile has been updated.');
      await shot(page, 'profile-saved');

      // The notice on the page is not proof of storage; this reads the customer's record from the
      // service itself.
      await eventually('Ava renamed', () => customerByKey(service, ava.key), (c) => c?.firstName === 'Avalon');
      const ava2 = await customerByKey(service, ava.key);
      assert.equal(ava2?.lastName, 'Reyes', 'the other fields stay');
      assert.deepEqual(await signupBodies(service), [], 'unchanged credentials send no credentials change');

      // This page has a context of its own and shares nothing with the first but the seeded
      // values, so the new name can only come from the service.
      await withPage(file.browser, signedIn, async (next) => {
        await next.goto(service.url + '/profile');
        await waitForText(next, 'Save Profile');
        await eventually('the next load shows the new name', () => field(next, 'First').inputValue(), (v) => v === 'Avalon');
        await shot(next, 'profile-reloaded');
      });
    });
  });
});

// ---------- opt switches ----------

describe('the e-mail and text opt switches ask first', () => {
  // The log holds the page's other requests too; the path prefix keeps just the opt changes.
  const optRequests = async (service: Service) => (await requestLog(service)).filter((r) => r.path.startsWith('/api/v1/contact/optout/'));

  it('"Cancel" on "Please Confirm" sends nothing and puts the switch back; "OK" sends the change', async () => {
    await road(noSetup, { cntKey: ava.key, hasPush: 2 }, async (page, service) => {
      await page.goto(service.url + '/profile');
      await waitForText(page, 'Save Profile');
      const email = page.getByTestId('switch-email').filter({ visible: true }).first().locator('input');
      await email.waitFor({ timeout: screenWait, state: 'attached' });
      await email.scrollIntoViewIfNeeded();
      // The starting position is not assumed. The later checks are relative to it, so the test
      // holds whether the switch begins on or off.
      const before = await email.isChecked();

      const asked: string[] = [];
      // The handler must exist before the click, because Playwright dismisses a dialog by itself
      // when nobody listens. `once` answers a single dialog, which leaves the second click free to
      // be accepted by another handler.
      page.once('dialog', (d) => {
        asked.push(d.message());
        void d.dismiss();
      });
      await email.click();
      await eventually('the switch is back', () => email.isChecked(), (on) => on === before);
      assert.equal(asked.length, 1, 'the confirmation showed');
      // Either direction is accepted, since the wording depends on the starting position.
      assert.match(asked[0], /^Please Confirm\n\nDo you want to opt (in to|out of) email communications from this app\?$/);
      assert.deepEqual(await optRequests(service), [], '"Cancel" sends nothing');
      await shot(page, 'opt-cancelled');

      page.once('dialog', (d) => void d.accept());
      await email.click();
      // The log had no opt change after "Cancel", so the one request found here comes from the
      // accepted dialog.
      const sent = await eventually('the opt change reaches the service', () => optRequests(service), (r) => r.length === 1);
      // The request carries the new position: a switch that began on sends `false`.
      assert.deepEqual((sent[0].body as Record<string, unknown>).status, !before);
      await eventually('the switch keeps its new position', () => email.isChecked(), (on) => on === !before);
    });
  });
});

describe('account deletion in the browser', () => {
  it('"Delete" in the page confirmation sends the request, signs out, and the notice stays on the login page', async () => {
    await road(noSetup, { cntKey: ava.key, hasPush: 2 }, async (page, service) => {
      await page.goto(service.url + '/profile');
      await waitForText(page, 'Save Profile');
      const asked: string[] = [];
      // Accepting the dialog stands for "Delete"; its text is kept and compared after the page has
      // changed.
      page.once('dialog', (d) => {
        asked.push(d.message());
        void d.accept();
      });
      const remove = button(page, 'Delete Account');
      await remove.scrollIntoViewIfNeeded();
      await remove.click();
      // This text belongs to the login page, so seeing it shows that the sign-out has happened
      // before the notice is looked for.
      await waitForText(page, 'Forgot Password?');
      await waitForText(page, 'Check your phone or email for the verification link');
      await shot(page, 'deletion-notice-on-login');
      // The profile is gone, not kept under the login page.
      assert.equal(await page.getByText('Save Profile', { exact: true }).count(), 0);
      assert.deepEqual(asked, [
        'Delete Account\n\nAre you sure you want to delete your account? This will permanently erase your account.',
      ]);
      const deletions = (await requestLog(service)).filter((r) => r.path.startsWith('/api/v1/optout/request/'));
      // One confirmation must give one request, not a repeated one.
      assert.equal(deletions.length, 1);
      assert.deepEqual(deletions[0].body, { mobilePhone: '3035550101', email: 'ava.reyes@example.com', platforms: [-1] });
    });
  });
});
