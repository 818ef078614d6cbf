import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setUpFile, withPage, withStandIn } from './fileSetup';
import { requestLog, type Service, shot } from './harness';
import {
  admin,
  button,
  code,
  eventually,
  field,
  fill,
  isEnabled,
  label,
  press,
  screenWait,
  signIn,
  tap,
  visibleText,
  waitForTestId,
  waitForText,
} from './page';

/**
 * A fixture login together with its contact key. The key is what the app stores after signing in,
 * so tests either compare it with the browser's storage or put it there beforehand to skip the
 * login form.
 */
type User = { login: string; password: string; key: string };
const ava: User = { login: 'ava.reyes@example.com', password: 'Larkspur#101', key: 'ck-3147-ava-7f3c9e21b4' };
const cara: User = { login: 'cara.lind@example.com', password: 'Larkspur#103', key: 'ck-3147-cara-5e71b3f8a0' };

/** The fixture business's required fields, with the signature pad added. */
const fixtureFieldsWithSignature = ['firstName', 'lastName', 'phone', 'dob', 'signature'];

/**
 * The part of a customer in the admin state that these tests read. Optional members may be absent
 * until a form has filled them, as with the last name and phone in the required-info tests.
 */
type Customer = {
  key: string;
  contactID: string;
  firstName?: string;
  lastName?: string;
  mobilePhone?: string;
  email?: string;
  dob?: number;
  hasPassword?: boolean;
};

// ---------- stand-in ----------

const setRequiredFields = (service: Service, fields: string[]) =>
  admin(service, 'PATCH', '/settings', { app: { requiredSignupFields: fields } });

/**
 * Fetches the state anew on every call, which is what lets `eventually` poll it until a change
 * arrives.
 */
async function customers(service: Service): Promise<Customer[]> {
  return (await admin<{ customers: Customer[] }>(service, 'GET', '/state')).customers;
}

/**
 * Gives undefined for an unknown key instead of throwing, so polling conditions read the result
 * with `c?.`.
 */
async function customerByKey(service: Service, key: string): Promise<Customer | undefined> {
  return (await customers(service)).find((c) => c.key === key);
}

/**
 * Sign-up, password reset and the required-info form all post to this route, so one filter serves
 * the three. Passwords appear in the log as '[redacted]': a test can tell that one was sent, not
 * which.
 */
const signupBodies = async (service: Service) =>
  (await requestLog(service)).filter((r) => r.path.startsWith('/api/v1/contact/signup/')).map((r) => r.body);

// ---------- page ----------

const file = setUpFile();

/** A fresh stand-in and a phone page for one test; the page's context always closes. */
function road(
  setup: (service: Service) => Promise<unknown>,
  storage: Record<string, unknown>,
  fn: (page: Page, service: Service) => Promise<void>,
): Promise<void> {
  // The setup is awaited before the page opens, so the app's first request for settings already
  // gets the changed ones. The page is nested inside the service's callback and so ends before the
  // service does.
  return withStandIn({}, async (service) => {
    await setup(service);
    await withPage(file.browser, storage, (page) => fn(page, service));
  });
}
/**
 * For tests that take the fixtures as they stand.
 */
const noSetup = async () => undefined;

/** Proves a phone number or e-mail address in a code field: send the pin, type the code, wait for the verified view. */
async function verifyContact(page: Page, name: string, value: string, screenshot?: string): Promise<void> {
  // The same steps serve a phone field, an e-mail field and the combined one on the reset page;
  // `name` is the field's label and is used again below to find it after the check.
  await fill(page, name, value);
  await press(page, 'Send Pin');
  await waitForText(page, "Please enter the verification code we've sent to your phone or email");
  // The pattern lets non-word characters follow the label, so both "Pin Code" and "Pin Code *"
  // match, while "Pin Code sent" does not.
  await waitForText(page, /^Pin Code\W*$/);
  if (screenshot) await shot(page, screenshot);
  // The sixth digit starts the check by itself.
  await field(page, 'Pin Code').fill(code);
  // A verified field turns read-only, and that is the sign waited for. `and` keeps the element
  // that is both this field and read-only, so another locked field on the page cannot satisfy it.
  // The value check afterwards shows that locking kept what was typed.
  const proved = field(page, name);
  await proved.and(page.locator('[readonly]')).waitFor({ timeout: screenWait });
  assert.equal(await proved.inputValue(), value);
}

/** Draws a zigzag over the signature pad with the pointer, as one stroke. */
async function drawSignature(page: Page): Promise<void> {
  // Screens can stay mounted under the current one, so the filter picks the pad that is on show.
  const pad = page.getByTestId('signature-pad').filter({ visible: true });
  // Scroll before measuring: the box and the mouse both use viewport coordinates, so a box taken
  // earlier would point to the wrong place after the scroll.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and the arithmetic below needs a
  // real box.
  assert.ok(box, 'the signature pad has a place on the screen');
  const x0 = box.x + 20;
  const y0 = box.y + 25;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // Odd steps go to y0 + 80 and even ones back to y0, while x grows by 22 a step and ends at x0 +
  // 264. With the starting offsets, the pad must be at least 284 wide and 105 high to hold the
  // stroke. `steps: 4` sends intermediate moves, as a real pointer does.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x0 + i * 22, y0 + (i % 2) * 80, { steps: 4 });
  await page.mouse.up();
  // Waits until the pad has rendered a path with more than 20 characters of drawing data. A
  // missing path counts as length 0, so the wait goes on instead of throwing.
  await page.waitForFunction(() => (document.querySelector('[data-testid="signature-path"]')?.getAttribute('d') ?? '').length > 20);
}

/** How many dark (stroke) pixels a PNG data URL holds, counted by the page's own canvas. */
function darkPixels(page: Page, dataUrl: string): Promise<number> {
  // The callback runs inside the page and cannot see variables of this process, so the data URL is
  // handed over as an argument.
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    // Without waiting for the decode, the natural size could still be 0 and the canvas would stay
    // empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    // -1 can pass for no real count, so the caller's "more than 100" check fails if there is no
    // canvas context.
    if (!ctx) return -1;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    // The array holds four bytes a pixel: red, green, blue, alpha. The alpha test matters because
    // a fully clear pixel reads as 0, 0, 0, 0 and would otherwise count as dark.
    for (let i = 0; i < px.length; i += 4) if (px[i] < 100 && px[i + 1] < 100 && px[i + 2] < 100 && px[i + 3] > 0) dark++;
    return dark;
  }, dataUrl);
}

/**
 * Picks a date in a date field: press the field, then set the date picker
 * that opens. In the browser that is taken to be a date input.
 */
async function pickDate(page: Page, name: string, isoDate: string, screenshot: string): Promise<void> {
  // Takes the first button after the label in document order, so it relies on the date button
  // following its own label with no other button between them.
  await label(page, name).locator('xpath=following::*[@role="button"][1]').click();
  const picker = page.locator('input[type="date"]').filter({ visible: true }).first();
  // A timeout becomes false instead of an exception, so the screenshot is still taken and the
  // assertion below can explain the failure.
  const shown = await picker
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  await shot(page, screenshot);
  assert.ok(
    shown,
    `pressing "${name}" opened no date picker in the browser, so the required date can never be set ` +
      '(src/ui/DatePickerImpl.tsx hands the press to @react-native-community/datetimepicker, which renders nothing on web)',
  );
  // A date input accepts its value as year-month-day, whatever format the browser displays.
  await picker.fill(isoDate);
  const [y, m, d] = isoDate.split('-');
  // The app shows the parts as month/day/year with leading zeros kept: month '05' must appear as
  // "05", not "5".
  await waitForText(page, `${m}/${d}/${y}`);
}

// ---------- roads ----------

describe('sign-up with a code and a signature', () => {
  const phone = '720-555-0199';

  /** The sign-up page from the login page's own sign-up link. */
  async function openSignup(page: Page, service: Service, prefix: string): Promise<void> {
    // Starts at the site root and not at the sign-up address, so the link itself is tested too.
    await page.goto(service.url + '/');
    await waitForText(page, 'Forgot Password?');
    // The business's sign-up text, not the default "Sign up now".
    await tap(page, 'Join the club');
    await waitForText(page, 'Back to Login');
    // The signature label appears only if the required fields set by the test took effect, so this
    // confirms the setup before any filling starts.
    await waitForText(page, /^Signature\W*$/);
    await shot(page, `${prefix}-page`);
  }

  // Fills what both sign-up tests share and leaves the birth date to the one that asks for it. The
  // phone is proved first, since the form needs the verification as well as the number.
  async function fillCommon(page: Page, prefix: string): Promise<void> {
    await verifyContact(page, 'Phone Number', phone, `${prefix}-code`);
    await fill(page, 'First Name', 'Dana');
    await fill(page, 'Last Name', 'Whitfield');
    await fill(page, 'Password', 'Sunflower#42');
    await fill(page, 'Confirm Password', 'Sunflower#42');
    await drawSignature(page);
  }

  it("with the business's fields (birth date included) creates the account", async () => {
    await road(
      (s) => setRequiredFields(s, fixtureFieldsWithSignature),
      {},
      async (page, service) => {
        await openSignup(page, service, 'signup-dob');
        await fillCommon(page, 'signup-dob');
        await shot(page, 'signup-dob-filled');
        await pickDate(page, 'Date of Birth', '1990-05-17', 'signup-dob-picker');
        assert.ok(await isEnabled(page, 'Create Account'), '"Create Account" is enabled once every field is filled');
        await press(page, 'Create Account');
        await waitForText(page, 'Skip');
        await shot(page, 'signup-dob-consent');
        // Polls because the page can move on before the state is read. The number was typed with
        // dashes but the record holds digits alone, hence the different spelling in the search.
        const created = await eventually('the new customer', () => customers(service), (cs) => cs.some((c) => c.mobilePhone === '7205550199'));
        const customer = created.find((c) => c.mobilePhone === '7205550199');
        assert.equal(typeof customer?.dob, 'number', 'the birth date reached the record');
      },
    );
  });

  it('a business that asks no birth date: code, signature, "Create Account", then the push consent', async () => {
    await road(
      (s) => setRequiredFields(s, ['firstName', 'lastName', 'phone', 'signature']),
      {},
      async (page, service) => {
        // Counted before the sign-up, so the later comparison with `before + 1` shows that exactly
        // one record was added.
        const before = (await customers(service)).length;
        await openSignup(page, service, 'signup');
        // Checked on the empty form, so that the enabled state further down is a real change and
        // not a button that was enabled from the start.
        assert.equal(await isEnabled(page, 'Create Account'), false, '"Create Account" waits for the fields');
        await fillCommon(page, 'signup');
        await button(page, 'Create Account').scrollIntoViewIfNeeded();
        await shot(page, 'signup-filled');
        assert.ok(await isEnabled(page, 'Create Account'), '"Create Account" is enabled once every field is filled');

        // The wait must be set up before the press. Begun afterwards, it could miss a request that
        // had already left and then run into its timeout.
        const request = page.waitForRequest((r) => r.url().includes('/contact/signup/'));
        await press(page, 'Create Account');
        // Reads the body as the browser sent it, not from the service's log, so the picture below
        // is exactly what the page produced.
        const body = (await request).postDataJSON() as Record<string, unknown>;
        await waitForText(page, 'Created Account!');
        await waitForText(page, 'Skip');
        await shot(page, 'signup-consent');

        // The drawn stroke travels as a PNG.
        assert.equal(typeof body.signature, 'string');
        const signature = body.signature as string;
        assert.ok(signature.startsWith('data:image/png;base64,'), 'the signature is a PNG data URL');
        // An empty pad would also export a valid PNG and pass the prefix check; counting dark
        // pixels shows that the stroke is in it.
        assert.ok((await darkPixels(page, signature)) > 100, 'the signature picture holds the drawn stroke');
        // The request carries the number as typed, with dashes. The record searched below has it
        // without them.
        assert.equal(body.phone, phone);
        assert.ok(Array.isArray(body.verifyIDs) && body.verifyIDs.length === 1, 'the proved phone number carries its verification id');

        const all = await customers(service);
        assert.equal(all.length, before + 1);
        const customer = all.find((c) => c.mobilePhone === '7205550199');
        assert.ok(customer, 'the stand-in holds the new customer');
        assert.equal(customer.firstName, 'Dana');
        assert.equal(customer.lastName, 'Whitfield');
        assert.equal(customer.hasPassword, true);
        const stored = await page.evaluate(() => localStorage.getItem('cntKey'));
        // Storage values are JSON, so the stored key includes its double quotes and has to be
        // compared with the stringified form.
        assert.equal(stored, JSON.stringify(customer.key), 'the device keeps the new contact key');
      },
    );
  });
});

describe('password reset', () => {
  it('proves the e-mail, sets a new password, reaches the consent; a fresh page logs in with it', async () => {
    const newPassword = 'Meadow#2026x';
    await road(noSetup, {}, async (page, service) => {
      await page.goto(service.url + '/');
      await waitForText(page, 'Forgot Password?');
      await tap(page, 'Forgot Password?');
      await waitForText(page, 'Forgot Password');
      // `count` does not wait, so the page's heading is awaited first; otherwise 0 could simply
      // mean that nothing had rendered yet.
      assert.equal(await label(page, 'Password').count(), 0, 'the password fields wait for the proof');
      await shot(page, 'reset-page');
      await verifyContact(page, 'Mobile Phone or Email', ava.login, 'reset-code');
      await fill(page, 'Password', newPassword);
      // Enters a confirmation that is one character too long first, to see both the message and
      // the disabled button. The later fill replaces the whole value, not just the extra
      // character.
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
      // The reset carries the id that proved the e-mail, so the service can trust it.
      const [reset, ...others] = await signupBodies(service);
      // One request in total: `reset` takes the first body and the rest must be empty.
      assert.deepEqual(others, []);
      // Comparing the sorted member names catches extra members as well as missing ones, so a
      // reset that also sent profile fields would fail here.
      assert.deepEqual(Object.keys(reset as object).sort(), ['email', 'password', 'verifyIDs']);
      // The verification id is replaced by undefined to leave its value out of the comparison. The
      // strict comparison also looks at which members exist, so the expected object has to name
      // `verifyIDs` too.
      assert.deepEqual({ ...(reset as object), verifyIDs: undefined }, { email: ava.login, password: '[redacted]', verifyIDs: undefined });
      assert.equal((reset as { verifyIDs: unknown[] }).verifyIDs.length, 1);
      assert.equal(await page.evaluate(() => localStorage.getItem('cntKey')), JSON.stringify(ava.key));

      // A second page with empty storage but the same service: it holds no contact key, so getting
      // in depends on the password the service now keeps.
      await withPage(file.browser, {}, async (fresh) => {
        await fresh.goto(service.url + '/');
        await signIn(fresh, ava.login, ava.password);
        // The old password must be refused. Waiting for the message also makes sure the first
        // attempt has ended before the second one starts.
        await waitForText(fresh, 'Failed to login. Please check your username and password and try again.');
        await signIn(fresh, ava.login, newPassword);
        await waitForText(fresh, 'Skip');
        await shot(fresh, 'reset-new-password-login');
        assert.equal(await fresh.evaluate(() => localStorage.getItem('cntKey')), JSON.stringify(ava.key));
      });
    });
  });
});

describe('required info after a login', () => {
  /** Cara signs in and skips the consent; the required-info page follows. */
  async function reachRequiredInfo(page: Page, service: Service, prefix: string): Promise<void> {
    // Goes through the real login form instead of stored keys, because the page that follows
    // reuses the password typed here.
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
    // The prefilled first name is not enough; the button stays disabled while other required
    // fields are empty.
    assert.equal(await isEnabled(page, 'Continue to my account'), false);
  }

  // Submits the completed form and gives back the updated record, so that a caller can check
  // further fields such as the birth date. It expects a fixed last name and phone number, so both
  // callers must have typed those.
  async function expectWallet(page: Page, service: Service, prefix: string): Promise<Customer | undefined> {
    await press(page, 'Continue to my account');
    await waitForTestId(page, 'wallet-app');
    await shot(page, `${prefix}-wallet`);
    // Read after the wallet has appeared, when the sign-up request has already been answered. The
    // preceding login does not show up here because it uses another route.
    const [body] = await signupBodies(service);
    assert.ok(body && typeof body === 'object');
    const sent = body as Record<string, unknown>;
    assert.equal(typeof sent.cntID, 'string', 'the sign-up request completes the signed-in record');
    assert.equal(sent.password, '[redacted]', 'the login password goes with it');
    // `eventually` gives the value that met the condition, so the result is the record with both
    // new fields in place.
    return eventually('Cara completed', () => customerByKey(service, cara.key), (c) => c?.lastName === 'Lind' && c.mobilePhone === '7205550142');
  }

  it("Cara fills the business's missing fields (birth date included) and reaches the wallet", async () => {
    await road(noSetup, {}, async (page, service) => {
      await reachRequiredInfo(page, service, 'reqinfo-dob');
      await fill(page, 'Last Name', 'Lind');
      await verifyContact(page, 'Phone Number', '720-555-0142');
      await shot(page, 'reqinfo-dob-filled');
      await pickDate(page, 'Date of Birth', '1988-11-03', 'reqinfo-dob-picker');
      // This test runs with the fixture's own required fields, which include the birth date, so
      // the button becomes available after the date is picked.
      assert.ok(await isEnabled(page, 'Continue to my account'));
      const completed = await expectWallet(page, service, 'reqinfo-dob');
      assert.equal(typeof completed?.dob, 'number', 'the birth date reached the record');
    });
  });

  it('a business that asks no birth date: Cara fills her last name and phone and reaches the wallet', async () => {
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

describe('profile change', () => {
  it('a new first name reaches the service and shows on the next load of /profile', async () => {
    // With a contact key in storage the profile opens directly, without the login form.
    const signedIn = { cntKey: ava.key, hasPush: 2 };
    await road(noSetup, signedIn, async (page, service) => {
      await page.goto(service.url + '/profile');
      await waitForText(page, 'Save Profile');
      // Waits for the loaded record before typing. If the record arrived after the edit, it could
      // replace the new name in the field.
      await eventually('the form shows the record', () => field(page, 'First').inputValue(), (v) => v === 'Ava');
      await fill(page, 'First', 'Avalon');
      await shot(page, 'profile-edited');
      await press(page, 'Save Profile');
      await waitForText(page, 'Your profile has been updated.');
      await shot(page, 'profile-saved');

      // The notice on the page is not proof enough, so the service's own record is polled as well.
      await eventually('Ava renamed', () => customerByKey(service, ava.key), (c) => c?.firstName === 'Avalon');
      const ava2 = await customerByKey(service, ava.key);
      assert.equal(ava2?.lastName, 'Reyes', 'the other fields stay');
      // A changed login would go through the sign-up route; an empty list shows that saving a name
      // did not touch it.
      assert.deepEqual(await signupBodies(service), [], 'unchanged credentials send no credentials change');

      // The new page starts from the same stored key, which holds no name, so "Avalon" can come
      // only from the service.
      await withPage(file.browser, signedIn, async (next) => {
        await next.goto(service.url + '/profile');
        await waitForText(next, 'Save Profile');
        await eventually('the next load shows the new name', () => field(next, 'First').inputValue(), (v) => v === 'Avalon');
        await shot(next, 'profile-reloaded');
      });
    });
  });
});

describe('diagnostics from the sign-in page', () => {
  it('a long press on the version line opens the diagnostics screen; a short press does not', async () => {
    await road(noSetup, {}, async (page, service) => {
      await page.goto(service.url + '/');
      const version = visibleText(page, /^App Version: v/);
      await version.waitFor({ timeout: screenWait });
      await version.scrollIntoViewIfNeeded();
      await version.click();
      // `count` looks once and does not wait, so the pause gives a wrongly opened screen time to
      // appear before its absence is checked.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByText('Logout and reset settings').count(), 0, 'a short press does nothing');

      // The long press is built from separate mouse events at the centre of the line: down, hold
      // for one second, up. The position is measured after the scroll, in the viewport coordinates
      // the mouse uses.
      const box = await version.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(1000);
      await page.mouse.up();
      await waitForText(page, 'Logout and reset settings');
      await shot(page, 'diagnostics-long-press');
      // Nobody is signed in, so no contact key shows.
      assert.equal(await page.getByText('N/A', { exact: true }).filter({ visible: true }).count() >= 2, true);
    });
  });
});

describe('required info: always a way back to the login page', () => {
  it('a link to the page without a customer record lands on the login page, also after a reload', async () => {
    await road(noSetup, {}, async (page, service) => {
      await page.goto(service.url + '/a/reqInfo');
      await waitForText(page, 'Forgot Password?');
      // The pattern is anchored at the end, so the address must finish with the login path; a
      // query string after it would fail.
      await page.waitForURL(/\/a\/login$/, { timeout: screenWait });
      assert.equal(await visibleText(page, 'Profile info required').count(), 0);
      // A reload discards what the app holds in memory, so the login page has to come up again
      // from the address and the storage alone.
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
      // `??` turns to the session storage only if the local one has no key, so a null result means
      // that neither of them kept it.
      assert.equal(await page.evaluate(() => localStorage.getItem('cntKey') ?? sessionStorage.getItem('cntKey')), null);
      await page.reload();
      await waitForText(page, 'Forgot Password?');
      assert.equal(await visibleText(page, 'Profile info required').count(), 0);
    });
  });
});

// ---------- colours ----------

type Rgb = [number, number, number];

/** Parses a computed CSS colour ("rgb(r, g, b)" or "rgba(r, g, b, a)"). */
function cssColor(css: string): { rgb: Rgb; alpha: number } {
  // "rgb(228, 161, 27)" gives three numbers and counts as opaque, alpha 1; "rgba(0, 0, 0, 0)"
  // gives a fourth, alpha 0. Text without digits falls back to clear black, which `groundOf` then
  // skips.
  const m = (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
  return { rgb: [m[0], m[1], m[2]], alpha: m[3] === undefined ? 1 : m[3] };
}

/** The first background in the list (the element, then its ancestors) that is not clear; white when none is. */
function groundOf(backgrounds: string[]): Rgb {
  for (const css of backgrounds) {
    const c = cssColor(css);
    // A layer counts as the ground when it is more than half opaque, and its colour is taken
    // unblended. A layer with alpha 0.3 is passed over in favour of the one beneath.
    if (c.alpha > 0.5) return c.rgb;
  }
  // White is what a browser normally paints behind a page that sets no background.
  return [255, 255, 255];
}

/** The element's computed colour, its bottom border colour, and the backgrounds from it up to the root. */
function computedColours(el: Locator): Promise<{ color: string; border: string; backgrounds: string[] }> {
  return el.evaluate((node) => {
    const backgrounds: string[] = [];
    // The element's own background comes first and the root's last. `tabMarkContrast` relies on
    // this order when it drops the first entry.
    for (let at: Element | null = node; at; at = at.parentElement) backgrounds.push(getComputedStyle(at).backgroundColor);
    const own = getComputedStyle(node);
    return { color: own.color, border: own.borderBottomColor, backgrounds };
  });
}

/** The colour of a text and the colour it is drawn on (the first ancestor with a background that is not clear). */
async function textAndGround(page: Page, text: string | RegExp): Promise<{ fg: Rgb; bg: Rgb }> {
  const el = visibleText(page, text);
  // The computed style is read once, so the text has to be on the screen before.
  await el.waitFor({ timeout: screenWait });
  const c = await computedColours(el);
  return { fg: cssColor(c.color).rgb, bg: groundOf(c.backgrounds) };
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The three weights add up
 * to 1, and green counts most.
 */
function luminance([r, g, b]: Rgb): number {
  // Undoes the sRGB curve for one channel. A value of 10 gives 0.0392 and takes the linear branch;
  // 11 gives 0.0431 and takes the power branch.
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. White and
 * black give 1.05 / 0.05 = 21, the maximum; two equal colours give 1.
 */
function contrastOf(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * 4.5 is the WCAG AA minimum for normal text and 3 the one for large text and interface parts. A
 * caller may pass a lower limit, as the sign-in test does for the version line.
 */
async function assertReadable(page: Page, text: string | RegExp, least = 4.5): Promise<void> {
  const { fg, bg } = await textAndGround(page, text);
  const ratio = contrastOf(fg, bg);
  assert.ok(ratio >= least, `"${text}" is rgb(${fg}) on rgb(${bg}): contrast ${ratio.toFixed(2)}, below ${least}`);
}

/** The active tab's underline against the strip it sits on. */
async function tabMarkContrast(page: Page, key: string): Promise<number> {
  const tab = page.getByTestId(`tab-${key}`).filter({ visible: true }).first();
  const c = await computedColours(tab);
  // `slice(1)` leaves out the tab's own background, so the underline is measured against the strip
  // behind the tab.
  return contrastOf(cssColor(c.border).rgb, groundOf(c.backgrounds.slice(1)));
}

/**
 * The first word names the tests and screenshots and picks the branch in the profile test; the
 * second is the settings set the service is told to load. `as const` keeps both as literal types.
 */
const looks = [
  ['light', 'full'],
  ['dark', 'sparse'],
] as const;

describe('readable colours when the settings give few', () => {
  for (const [tone, set] of looks) {
    // Runs as the setup of `road`, so the set is in place before the page asks for its settings.
    const useSet = (service: Service) => admin(service, 'PUT', '/settings/fixture', { name: set });

    it(`a ${tone} business: the sign-in page texts stand out from its background`, async () => {
      await road(useSet, {}, async (page, service) => {
        await page.goto(service.url + '/');
        await waitForText(page, 'Forgot Password?');
        await shot(page, `colours-${tone}-signin`);
        await assertReadable(page, 'Login');
        await assertReadable(page, 'Forgot Password?');
        await assertReadable(page, /^Mobile Phone or Email\W*$/);
        await assertReadable(page, /^App Version: v/, 3);
      });
    });

    it(`a ${tone} business: the profile, its tab strip and its form stand out from the background`, async () => {
      await road(useSet, { cntKey: ava.key, hasPush: 2 }, async (page, service) => {
        await page.goto(service.url + '/profile');
        await waitForText(page, 'Save Profile');
        await eventually('the form shows the record', () => field(page, 'First').inputValue(), (v) => v === 'Ava');
        await shot(page, `colours-${tone}-profile`);
        // The sets need different checks: the dark business leaves the tab colours to the app,
        // which must then make them readable, while the light one names them and must get exactly
        // those.
        if (tone === 'dark') await assertReadable(page, 'FAQs');
        // The light business names its inactive tab colour: it is used as it is, however pale.
        else assert.deepEqual((await textAndGround(page, 'FAQs')).fg, [201, 211, 204]);
        await assertReadable(page, /^First\W*$/);
        await assertReadable(page, 'Address:');
        await assertReadable(page, 'Communication Preferences:');
        if (tone === 'dark') {
          // The mark is a line and not text, so the limit is 3 instead of 4.5.
          const mark = await tabMarkContrast(page, 'profile');
          assert.ok(mark >= 3, `the active tab's mark has contrast ${mark.toFixed(2)} with the strip`);
        } else {
          // The light business names its active tab colour (#E4A11B): used as it is.
          const tab = await computedColours(page.getByTestId('tab-profile').filter({ visible: true }).first());
          // The hex pairs E4, A1 and 1B are 228, 161 and 27.
          assert.deepEqual(cssColor(tab.border).rgb, [228, 161, 27]);
        }
        // Opens the other tab, so that its content is measured on its own background too.
        await page.getByText('FAQs', { exact: true }).filter({ visible: true }).first().click();
        await waitForText(page, "I'm missing points from a recent order");
        await assertReadable(page, "I'm missing points from a recent order");
        await shot(page, `colours-${tone}-faqs`);
      });
    });
  }
});

// ---------- opt switches ----------

describe('the e-mail and text opt switches ask first', () => {
  // Opt changes have a route of their own, so saving the profile or asking for deletion does not
  // add to this list.
  const optRequests = async (service: Service) => (await requestLog(service)).filter((r) => r.path.startsWith('/api/v1/contact/optout/'));

  it('"Cancel" on "Please Confirm" sends nothing and puts the switch back; "OK" sends the change', async () => {
    await road(noSetup, { cntKey: ava.key, hasPush: 2 }, async (page, service) => {
      await page.goto(service.url + '/profile');
      await waitForText(page, 'Save Profile');
      const email = page.getByTestId('switch-email').filter({ visible: true }).first().locator('input');
      // 'attached' asks that the input exists, not that it is visible, since a styled switch may
      // hide its native input.
      await email.waitFor({ timeout: screenWait, state: 'attached' });
      await email.scrollIntoViewIfNeeded();
      // The expectations below are all relative to this value, so the test holds whether the
      // fixture starts opted in or out.
      const before = await email.isChecked();

      const asked: string[] = [];
      // The handler has to be in place before the click, because Playwright dismisses a dialog
      // nobody listens for. `once` frees the page for the accepting handler used in the second
      // half.
      page.once('dialog', (d) => {
        asked.push(d.message());
        void d.dismiss();
      });
      await email.click();
      // This condition could also hold if the click did nothing at all; the count of dialogs on
      // the next line rules that out.
      await eventually('the switch is back', () => email.isChecked(), (on) => on === before);
      assert.equal(asked.length, 1, 'the confirmation showed');
      // Either direction is accepted, because the wording depends on the starting position. The
      // title and the question arrive as one message with an empty line between them.
      assert.match(asked[0], /^Please Confirm\n\nDo you want to opt (in to|out of) email communications from this app\?$/);
      assert.deepEqual(await optRequests(service), [], '"Cancel" sends nothing');
      await shot(page, 'opt-cancelled');

      page.once('dialog', (d) => void d.accept());
      await email.click();
      // The cancelled attempt left the log empty, so a single entry here belongs to the accepted
      // one.
      const sent = await eventually('the opt change reaches the service', () => optRequests(service), (r) => r.length === 1);
      // The request carries the new position as a boolean: a switch that was on sends false.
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
      // Records the text and accepts in one handler, registered before the click so that the
      // dialog cannot go unanswered.
      page.once('dialog', (d) => {
        asked.push(d.message());
        void d.accept();
      });
      const remove = button(page, 'Delete Account');
      await remove.scrollIntoViewIfNeeded();
      await remove.click();
      await waitForText(page, 'Forgot Password?');
      // Checked after the login page is up: the notice has to outlive the sign-out and the change
      // of page.
      await waitForText(page, 'Check your phone or email for the verification link');
      await shot(page, 'deletion-notice-on-login');
      // The profile is gone, not kept under the login page.
      assert.equal(await page.getByText('Save Profile', { exact: true }).count(), 0);
      // Comparing the whole list checks the exact wording and also that one dialog was shown, not
      // two.
      assert.deepEqual(asked, [
        'Delete Account\n\nAre you sure you want to delete your account? This will permanently erase your account.',
      ]);
      // This route starts differently from the one for the opt switches, so the two kinds of
      // request are not mixed up in the log.
      const deletions = (await requestLog(service)).filter((r) => r.path.startsWith('/api/v1/optout/request/'));
      assert.equal(deletions.length, 1);
      // The page sends the phone number and e-mail address itself, though the user typed neither:
      // they come from the signed-in customer's record.
      assert.deepEqual(deletions[0].body, { mobilePhone: '3035550101', email: 'ava.reyes@example.com', platforms: [-1] });
    });
  });
});
