/*
 * Creates an account through the sign-up page twice, once with a birth date and once without, and
 * follows the data into the request, the service's record and the page's storage. `openSignup` and
 * `fillCommon` do the shared steps in that order, and each case adds what its own field list
 * needs. The signature is drawn with real pointer moves, and `darkPixels` later confirms that the
 * stroke is present in the picture that was sent. The required fields are set before the page
 * opens, through the first argument of `road`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customers, fixtureFieldsWithSignature, pickDate, roadOn, setRequiredFields, verifyContact } from './accountSteps';
import { setUpFile } from './fileSetup';
import { type Service, shot } from './harness';
import { button, eventually, fill, isEnabled, press, tap, waitForText } from './page';

const road = roadOn(setUpFile());

/** Draws a zigzag over the signature pad with the pointer, as one stroke. */
async function drawSignature(page: Page): Promise<void> {
  // Screens lower in the stack stay in the document hidden, so only the visible pad is taken.
  const pad = page.getByTestId('signature-pad').filter({ visible: true });
  // Mouse positions are relative to the viewport, so the pad is scrolled into view before its box
  // is measured. The other order would give a stale position.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  assert.ok(box, 'the signature pad has a place on the screen');
  const x0 = box.x + 20;
  const y0 = box.y + 25;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // Odd steps go down 80 pixels and even steps come back: `i = 1` is at `x0 + 22, y0 + 80`, `i =
  // 2` at `x0 + 44, y0`, and `i = 12` ends at `x0 + 264, y0`. With the starting offsets, the pad
  // must be at least 284 pixels wide and 105 high to hold the stroke. Each leg is sent as four
  // moves.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x0 + i * 22, y0 + (i % 2) * 80, { steps: 4 });
  await page.mouse.up();
  // The path is drawn after the pointer events, so wait until its `d` text is longer than 20
  // characters. A missing path or attribute counts as empty text and keeps the wait going.
  await page.waitForFunction(() => (document.querySelector('[data-testid="signature-path"]')?.getAttribute('d') ?? '').length > 20);
}

/** How many dark (stroke) pixels a PNG data URL holds, counted by the page's own canvas. */
function darkPixels(page: Page, dataUrl: string): Promise<number> {
  // The picture is decoded in the page, where an image and a canvas are available. A data URL does
  // not taint the canvas, so its pixels may be read back.
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    // A page without a 2D context gives -1, which fails the caller's "more than 100" check instead
    // of passing as a count.
    if (!ctx) return -1;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. An untouched transparent pixel reads
    // 0, 0, 0, 0 and would look black, so the alpha must be above zero as well.
    for (let i = 0; i < px.length; i += 4) if (px[i] < 100 && px[i + 1] < 100 && px[i + 2] < 100 && px[i + 3] > 0) dark++;
    return dark;
  }, dataUrl);
}

describe('sign-up with a code and a signature', () => {
  // Typed with dashes. The request carries it in this form, while the customer record is looked up
  // by the digits alone, `7205550199`.
  const phone = '720-555-0199';

  /** The sign-up page from the login page's own sign-up link. */
  async function openSignup(page: Page, service: Service, prefix: string): Promise<void> {
    await page.goto(service.url + '/');
    await waitForText(page, 'Forgot Password?');
    // The business's sign-up text, not the default "Sign up now".
    await tap(page, 'Join the club');
    await waitForText(page, 'Back to Login');
    // The pattern allows trailing symbols such as a required star, and it does not match a longer
    // sentence that merely begins with the word.
    await waitForText(page, /^Signature\W*$/);
    await shot(page, `${prefix}-page`);
  }

  // Fills everything both cases share, proving the phone number first and signing last. A birth
  // date is left to the caller, since only one of the two field lists needs it.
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
        // Empty, the date field shows its placeholder, not a date that reads as filled in.
        await waitForText(page, 'MM/DD/YYYY');
        // Everything else is filled by now, so the missing date is the one thing left to hold the
        // button back.
        assert.equal(await isEnabled(page, 'Create Account'), false, '"Create Account" waits for the birth date');
        // The date the picker opens at counts as well once it is chosen.
        await pickDate(page, 'Date of Birth', '1995-01-01', 'signup-dob-picker');
        assert.ok(await isEnabled(page, 'Create Account'), '"Create Account" is enabled once every field is filled');
        await press(page, 'Create Account');
        await waitForText(page, 'Skip');
        await shot(page, 'signup-dob-consent');
        // The record is read from the service, not the page, so it is polled until the phone
        // number turns up. `eventually` returns the list that passed, and the next line searches
        // that same list.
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
        // Counted before the page opens, so the check at the end can ask for exactly one more
        // customer.
        const before = (await customers(service)).length;
        await openSignup(page, service, 'signup');
        assert.equal(await isEnabled(page, 'Create Account'), false, '"Create Account" waits for the fields');
        await fillCommon(page, 'signup');
        await button(page, 'Create Account').scrollIntoViewIfNeeded();
        await shot(page, 'signup-filled');
        assert.ok(await isEnabled(page, 'Create Account'), '"Create Account" is enabled once every field is filled');

        // The wait has to start before the press. Started afterwards, it could miss a request that
        // had already gone out. The promise is awaited two lines further on.
        const request = page.waitForRequest((r) => r.url().includes('/contact/signup/'));
        await press(page, 'Create Account');
        const body = (await request).postDataJSON() as Record<string, unknown>;
        await waitForText(page, 'Created Account!');
        await waitForText(page, 'Skip');
        await shot(page, 'signup-consent');

        // The drawn stroke travels as a PNG.
        assert.equal(typeof body.signature, 'string');
        const signature = body.signature as string;
        assert.ok(signature.startsWith('data:image/png;base64,'), 'the signature is a PNG data URL');
        // Being a PNG is not enough, because an empty pad could be sent as one too. More than 100
        // dark pixels means that the line itself was drawn into it.
        assert.ok((await darkPixels(page, signature)) > 100, 'the signature picture holds the drawn stroke');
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
        // The app stores the key as JSON, so the expected text includes the surrounding quotes.
        assert.equal(stored, JSON.stringify(customer.key), 'the device keeps the new contact key');
      },
    );
  });
});
