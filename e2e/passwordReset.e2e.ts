/*
 * Walks the whole password reset in one case, from the "Forgot Password?" link to a login with the
 * new password. The contact is proved first, because the password fields appear only after that.
 * The case then checks the single request that reached the service and the key kept in local
 * storage. A second page, opened while the same service is still running, shows that the old
 * password fails and the new one works.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ava, noSetup, roadOn, signupBodies, verifyContact } from './accountSteps';
import { setUpFile, withPage } from './fileSetup';
import { shot } from './harness';
import { fill, isEnabled, label, press, signIn, tap, waitForText } from './page';

const file = setUpFile();
const road = roadOn(file);

describe('password reset', () => {
  it('proves the e-mail, sets a new password, reaches the consent; a fresh page logs in with it', async () => {
    const newPassword = 'Meadow#2026x';
    await road(noSetup, {}, async (page, service) => {
      await page.goto(service.url + '/');
      await waitForText(page, 'Forgot Password?');
      await tap(page, 'Forgot Password?');
      await waitForText(page, 'Forgot Password');
      // `label` matches the entire text apart from trailing symbols, so neither the title "Forgot
      // Password" nor "Confirm Password" counts as "Password" here.
      assert.equal(await label(page, 'Password').count(), 0, 'the password fields wait for the proof');
      await shot(page, 'reset-page');
      await verifyContact(page, 'Mobile Phone or Email', ava.login, 'reset-code');
      await fill(page, 'Password', newPassword);
      // One extra letter makes the two entries differ, which must bring up the message and keep
      // "Submit" disabled until the field is filled again.
      await fill(page, 'Confirm Password', newPassword + 'x');
      await waitForText(page, 'Passwords do not match. Confirm and re-enter your password.');
      assert.equal(await isEnabled(page, 'Submit'), false, '"Submit" waits for equal passwords');
      await fill(page, 'Confirm Password', newPassword);
      await shot(page, 'reset-filled');
      assert.ok(await isEnabled(page, 'Submit'));
      await press(page, 'Submit');
      await waitForText(page, 'Welcome back!');
      await waitForText(page, 'Skip');
      await shot(page, 'reset-consent');
      // The reset is the proved e-mail and the password alone: the service remembers the proof,
      // and a body with `verifyIDs` would read to it as a sign-up.
      const [reset, ...others] = await signupBodies(service);
      // Exactly one body may have been sent. A second one lands in `others`; with none at all,
      // `reset` is undefined and the next comparison fails.
      assert.deepEqual(others, []);
      assert.deepEqual(reset, { email: ava.login, password: '[redacted]' });
      assert.equal(await page.evaluate(() => localStorage.getItem('cntKey')), JSON.stringify(ava.key));

      // This runs inside the `road` callback because the service that knows the new password must
      // still be up. The empty object gives the fresh page no stored key, so it has to sign in.
      await withPage(file.browser, {}, async (fresh) => {
        await fresh.goto(service.url + '/');
        await signIn(fresh, ava.login, ava.password);
        await waitForText(fresh, 'Failed to login. Please check your username and password and try again.');
        // `fill` replaces what a field holds, so the second attempt can reuse the form left by the
        // failed one.
        await signIn(fresh, ava.login, newPassword);
        await waitForText(fresh, 'Skip');
        await shot(fresh, 'reset-new-password-login');
        assert.equal(await fresh.evaluate(() => localStorage.getItem('cntKey')), JSON.stringify(ava.key));
      });
    });
  });
});
