/**
 * The page side of the browser end-to-end tests: finding and using what a
 * screen shows, waiting on conditions (never on fixed sleeps), signing in.
 * Every wait for a screen change uses `screenWait`, the one bound for a busy machine.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Service } from './harness';

/** How long a screen change may take on a loaded machine. */
export const screenWait = 30000;

/** The one verification code the stand-in accepts. */
export const code = '123456';

/** A text shown on the current screen (the pages below it in the stack stay in the document, hidden). */
export const visibleText = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).filter({ visible: true }).first();

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The label of a field: its text, then at most the required star's glyph. */
export const label = (page: Page, name: string): Locator => visibleText(page, new RegExp('^' + escape(name) + '\\W*$'));

/** The text control that follows a visible label. */
export const field = (page: Page, name: string): Locator => label(page, name).locator('xpath=following::input[1]');

export async function fill(page: Page, name: string, value: string): Promise<void> {
  await field(page, name).fill(value);
}

/** A button by its words (a page title may read the same). */
export const button = (page: Page, text: string): Locator =>
  page.getByRole('button', { name: text, exact: true }).filter({ visible: true }).first();

export async function press(page: Page, text: string): Promise<void> {
  await button(page, text).click();
}

/** A pressable text such as "Forgot Password?". */
export async function tap(page: Page, text: string): Promise<void> {
  await visibleText(page, text).click();
}

/** Waits until the text shows on the current screen. */
export async function waitForText(page: Page, text: string | RegExp): Promise<void> {
  await visibleText(page, text).waitFor({ timeout: screenWait });
}

/** Waits until an element with the test id is in the page and shown. */
export async function waitForTestId(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ timeout: screenWait });
}

/** Whether a button takes presses. */
export async function isEnabled(page: Page, text: string): Promise<boolean> {
  return button(page, text).evaluate((el) => el.getAttribute('aria-disabled') !== 'true' && !(el as HTMLButtonElement).disabled);
}

/** The sign-in page's first field: the page is ready for a login. */
export async function waitForLogin(page: Page): Promise<void> {
  await page.getByText('Mobile Phone or Email').first().waitFor({ timeout: screenWait });
}

/** Types the login name and password on the sign-in page and presses "Login". */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await waitForLogin(page);
  const fields = page.locator('input');
  await fields.nth(0).fill(username);
  await fields.nth(1).fill(password);
  await page.getByText('Login', { exact: true }).last().click();
}

/**
 * Records, from the page's first script on, whether an element with the test
 * id ever showed. A screen that shows only briefly (the splash) cannot be
 * missed this way, however slow the machine: call before `goto`, then `sawTestId`.
 */
export async function watchTestId(page: Page, testId: string): Promise<void> {
  // Given as text: the test runner's compiler adds helpers to named functions that the page does not have.
  const id = JSON.stringify(testId);
  await page.addInitScript({
    content: `(() => {
      const seen = (window.__seen = window.__seen || {});
      const look = function () {
        if (document.querySelector('[data-testid=' + JSON.stringify(${id}) + ']')) seen[${id}] = true;
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
      look();
    })();`,
  });
}

/** Waits until the watched test id has shown at least once (it may be gone again by now). */
export async function sawTestId(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(`!!(window.__seen && window.__seen[${JSON.stringify(testId)}])`, undefined, {
    timeout: screenWait,
  });
}

/** Polls until `test` holds, for what follows a screen change outside the page (the service's records). */
export async function eventually<T>(what: string, read: () => Promise<T>, test: (v: T) => boolean): Promise<T> {
  const until = Date.now() + screenWait;
  let last = await read();
  while (!test(last) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 200));
    last = await read();
  }
  assert.ok(test(last), `${what}: ${JSON.stringify(last)}`);
  return last;
}

/** Calls an admin route of the stand-in and gives the answer's data. */
export async function admin<T = unknown>(service: Service, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(service.url + '/__admin' + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(res.ok, `${method} /__admin${path} answered ${res.status}`);
  return ((await res.json()) as { data: T }).data;
}
