/**
 * Kit pieces as the customer face draws them: popups after the profile has
 * closed, the tab labels on a narrow phone, the review buttons.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpFile } from './fileSetup';
import { type Service, shot } from './harness';
import { admin, screenWait, waitForText } from './page';

/**
 * Each top-level key becomes its own localStorage entry in `home`, with its value JSON-encoded:
 * `hasPush` is stored as the text 2, `cntKey` as a string inside double quotes, and
 * `messageStatus` as one JSON object.
 */
const ava = { cntKey: 'ck-3147-ava-7f3c9e21b4', hasPush: 2, messageStatus: { newCount: 0 } };

const file = setUpFile({ service: {}, dark: { settings: 'sparse' } }, async (opened) => {
  // The wheel opens first once a week; these cases are about what lies behind it.
  await admin(opened.service, 'PATCH', '/settings', { app: { prizeWheel: { enabled: false } } });
});

/**
 * The pairs hold functions because the `describe` bodies loop over them while tests are being
 * registered, before the `before` hook has run. Reading `file.service` at that point would throw,
 * so each test calls its function once it is running.
 */
const businesses = [
  ['full light', () => file.service],
  ['sparse dark', () => file.dark],
] as const;

/** Ava's wallet on a phone of the given width, signed in from the page's storage. */
async function home(service: Service, width = 390): Promise<Page> {
  const context = await file.browser.newContext({ viewport: { width, height: 844 }, deviceScaleFactor: 2 });
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // entries on its first load. The function is sent to the browser as source and cannot see `ava`,
  // hence the entries passed as an argument.
  await context.addInitScript((entries: [string, string][]) => {
    // sessionStorage outlives reloads in the same tab, so the marker limits the seeding to the
    // first load. Without it, a page load after "Log Out" would write Ava's keys back.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(ava).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
  const page = await context.newPage();
  await page.goto(service.url + '/');
  await page.getByTestId('home-tab').first().waitFor({ timeout: screenWait });
  return page;
}

/** Whether nothing lies over the middle of the first visible element with `text`. */
async function onTop(page: Page, text: string): Promise<boolean> {
  // Hidden copies of the text are dropped before `first()`; otherwise one of them could be the
  // element measured.
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The hit test uses the centre of the box: left 20, width 100, top 40 and height 20 give the
      // point (70, 50). A point outside the viewport yields null, which counts as not on top.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!top && (top === el || el.contains(top));
    });
}

describe('popups after the profile closed', () => {
  it('the sign-in page shows its messages after "Log Out" from the profile', async () => {
    const page = await home(file.service);
    await page.getByTestId('header-profile').filter({ visible: true }).first().click();
    await page.getByText('Log Out', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Mobile Phone or Email').first().waitFor({ timeout: screenWait });
    await page.getByText('Login', { exact: true }).last().click();
    // Both fields were left empty, so the two complaints are expected together as one text with a
    // line break.
    await waitForText(page, 'Username is required\nPassword is required');
    assert.ok(await onTop(page, 'Username is required\nPassword is required'), 'nothing lies over the message');
    await shot(page, 'kit-login-popup-after-logout');
    await page.context().close();
  });
});

describe('the wallet tab labels on a 360 px phone', () => {
  for (const [name, service] of businesses) {
    it(`stay 10 px or more (${name} business)`, async () => {
      const page = await home(service(), 360);
      const labels = await page.evaluate(() =>
        Array.from(document.querySelectorAll('a[role="tab"]')).map((tab) => {
          // Takes the last div that has text and no child elements, so a text leaf placed earlier
          // in the tab is passed over.
          const label = Array.from(tab.querySelectorAll('div')).filter((e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '').pop() as HTMLElement;
          return { text: label.textContent ?? '', size: parseFloat(getComputedStyle(label).fontSize) };
        }),
      );
      // With no tabs found, the loop below would pass without checking anything.
      assert.ok(labels.length >= 3, 'the tabs are drawn');
      for (const label of labels) assert.ok(label.size >= 10, `tab label ${JSON.stringify(label)}`);
      await shot(page, `kit-wallet-360-${name.split(' ')[1]}`);
      console.log(`wallet tab labels at 360 px (${name}): ${labels.map((l) => `${l.text} ${l.size}px`).join(', ')}`);
      await page.context().close();
    });
  }
});

describe('the review buttons of the Social tab', () => {
  for (const [name, service] of businesses) {
    it(`share one layout and read on their fill (${name} business)`, async () => {
      const page = await home(service());
      await page.locator('a[role="tab"]').filter({ hasText: 'Social' }).click();
      const first = page.locator('[data-testid^="review-link-"]').filter({ visible: true }).first();
      await first.waitFor({ timeout: screenWait });
      await first.scrollIntoViewIfNeeded();
      await shot(page, `kit-social-${name.split(' ')[1]}`);
      // The script is passed as a string, so its regex backslashes are doubled to survive the
      // template literal. `ratio` is the WCAG contrast ratio: white on black gives (1 + 0.05) / (0
      // + 0.05) = 21. Only the first three colour numbers count, so alpha is ignored. A mark with
      // paths is judged by their rgb fills, and one without by its text colour.
      const buttons = await page.evaluate(`(() => {
        const rgba = (css) => (css.match(/[\\d.]+/g) || []).map(Number);
        const lin = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : Math.pow((c / 255 + 0.055) / 1.055, 2.4));
        const lum = (c) => 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
        const ratio = (a, b) => { const x = lum(rgba(a)), y = lum(rgba(b)); return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05); };
        return Array.from(document.querySelectorAll('[data-testid^="review-link-"]')).filter((b) => b.checkVisibility()).map((b) => {
          const box = b.getBoundingClientRect();
          const fill = getComputedStyle(b).backgroundColor;
          const label = Array.from(b.querySelectorAll('div')).find((e) => e.children.length === 0 && /\\w{3}/.test(e.textContent || ''));
          const mark = b.querySelector('[data-testid^="mark-slot-"]').firstElementChild;
          const paths = Array.from(mark.querySelectorAll('path')).map((p) => getComputedStyle(p).fill);
          const colours = paths.length > 0 ? paths.filter((c) => c.startsWith('rgb')) : [getComputedStyle(mark).color];
          return { text: label.textContent, fill, labelX: label.getBoundingClientRect().left - box.left, markX: mark.getBoundingClientRect().left - box.left,
            label: ratio(getComputedStyle(label).color, fill), marks: colours.map((c) => ratio(c, fill)) };
        });
      })()`) as { text: string; fill: string; labelX: number; markX: number; label: number; marks: number[] }[];
      assert.ok(buttons.length >= 3, 'the review buttons are drawn');
      // Offsets are measured from each button's own left edge and rounded, so 47.6 and 48.3 both
      // become 48 and count as one place.
      assert.equal(new Set(buttons.map((b) => Math.round(b.labelX))).size, 1, `every label starts at one place: ${JSON.stringify(buttons)}`);
      for (const b of buttons) {
        assert.ok(b.markX >= 12, `${b.text}: mark ${b.markX} px from the edge`);
        // Text needs a contrast of 4.5 and every colour of the mark needs 3, so one path at 2.9
        // fails the button.
        assert.ok(b.label >= 4.5 && b.marks.every((m) => m >= 3), `${b.text} reads on its fill: ${JSON.stringify(b)}`);
      }
      console.log(
        `wallet review buttons (${name}): ` +
          buttons.map((b) => `${b.text} label ${b.label.toFixed(2)}:1, mark ${Math.min(...b.marks).toFixed(2)}:1 on ${b.fill}`).join('; '),
      );
      await page.context().close();
    });
  }
});
