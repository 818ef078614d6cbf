import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpFile, withPage, withStandIn } from './fileSetup';
import { type LoggedRequest, openPhonePage, requestLog, type Service, shot } from './harness';
import { eventually } from './page';

// A status already held: the inbox is not new to this install, so unread messages count as new.
const ava = { cntKey: 'ck-3147-ava-7f3c9e21b4', hasPush: 2, messageStatus: { newCount: 0, 'SM-seen-before': 1 } };
const wait = { timeout: 30000 };

async function admin(s: Service, method: string, path: string, body?: unknown) {
  await fetch(s.url + '/__admin' + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Two businesses stay up for the tab cases: `service` with the default settings and `dark` with
 * the sparse ones. The callback switches the wheel off for `service` only.
 */
const file = setUpFile(
  { service: {}, dark: { settings: 'sparse' } },
  // The wheel opens first once a week; these cases are about the tabs.
  (opened) => admin(opened.service, 'PATCH', '/settings', { app: { prizeWheel: { enabled: false } } }),
);

/**
 * Reads the badge as it is now, without waiting. A missing badge counts as `0`, so a count that
 * has fallen to nothing still compares as lower.
 */
async function badgeNow(page: Page) {
  return page.evaluate(() => document.querySelector('[data-testid="msg-badge"]')?.textContent ?? '0');
}

/**
 * Opens a signed-in page at `path` and returns once the Home tab shows. The deep link to the inbox
 * can use it too, because that screen lies inside the Home tab. The caller closes the page's
 * context.
 */
async function home(s: Service, path = '/'): Promise<Page> {
  const page = await openPhonePage(file.browser, ava);
  await page.goto(s.url + path);
  await page.getByTestId('home-tab').first().waitFor(wait);
  return page;
}

describe('the wallet Home tab', () => {
  it('shows points, the PIN with its countdown, rewards and the tabs in the business theme', async () => {
    const page = await home(file.service);
    // The figure is looked for inside the balance element, so the same number elsewhere on the tab
    // does not satisfy the wait.
    await page.getByTestId('points-balance').getByText('1,250').waitFor(wait);
    await page.getByTestId('checkout-pin').waitFor(wait);
    await page.getByText(/\(resets in \d\d:\d\d:\d\d\)/).waitFor(wait);
    await page.getByText('Welcome Reward').first().waitFor(wait);
    await page.getByText('$10 OFF').first().waitFor(wait);
    // Exact matching keeps a tab name from being found inside a longer sentence.
    for (const tab of ['Home', 'Orders', 'Social', 'Discover']) await page.getByText(tab, { exact: true }).first().waitFor(wait);
    const pin = await page.getByTestId('checkout-pin').textContent();
    // The PIN changes with its countdown, so the case checks its form, one to four digits, and not
    // a fixed value.
    assert.match(pin ?? '', /^\d{1,4}$/);
    await shot(page, 'wallet-home-light');
    await page.getByText('Giftcard').first().scrollIntoViewIfNeeded();
    await page.getByText('REQUIRES 1,000 LEAVES').first().waitFor(wait);
    await shot(page, 'wallet-rewards-light');
    await page.context().close();
  });

  // The unread mark goes from the list first and the stored status may follow later, so the case
  // waits for both. In the stored status it looks for a number above 1e12, the size of a
  // present-day time in milliseconds. The values seeded in `ava`, 0 and 1, cannot meet that.
  it('opens a NEW message and the count falls', async () => {
    // A slow inbox answer keeps the start-up inbox sync running while the Home tab mounts, so the
    // tab's own sync is skipped and the count of the start-up sync stays on the switch.
    await admin(file.service, 'POST', '/faults', { messages: 'slow:6000' });
    // The slow answer has to be set before this line, because the start-up sync begins as soon as
    // the page loads.
    const page = await home(file.service);
    await page.getByText('Latest Updates').first().click();
    const badge = page.getByTestId('msg-badge').first();
    await badge.waitFor(wait);
    await admin(file.service, 'DELETE', '/faults');
    const count = Number(await badge.textContent());
    assert.ok(count > 0, 'the switch shows the new count');
    const marks = page.getByTestId('message-new');
    const before = await marks.count();
    assert.ok(before > 0);
    await shot(page, 'wallet-inbox');
    // `force` skips Playwright's checks that the target is steady and uncovered, and the click
    // goes to the mark's position even if another element receives it.
    await marks.first().click({ force: true });
    // Exactly one mark may go: with three before the click, the wait ends at two. Marking the
    // whole inbox as read would not pass.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="message-new"]').length === n - 1, before, wait);
    // A press made while an inbox sync runs is stored when that sync ends.
    await page.waitForFunction(
      () => Object.values(JSON.parse(localStorage.getItem('messageStatus') ?? '{}')).some((v) => typeof v === 'number' && v > 1e12),
      undefined,
      wait,
    );
    assert.ok(Number(await badgeNow(page)) < count, 'the count fell');
    await shot(page, 'wallet-inbox-opened');
    await page.context().close();
  });

  it('redeems a discount in the "Browser" route titled "Redeem Discount"', async () => {
    const page = await home(file.service);
    await page.getByTestId('redeem-button').first().click();
    await page.getByText('Redeem Discount').first().waitFor(wait);
    await page.locator('iframe').first().waitFor({ state: 'attached', ...wait });
    // The attribute is the address the app asked for, whether or not the frame could load it. The
    // pattern leaves the host open and fixes the rest, except for the digits after `__nocache=`,
    // which vary.
    const src = await page.locator('iframe').first().getAttribute('src');
    // The frame asks for the page over TLS (the platform refuses clear-text pages), so the plain-HTTP stand-in's page stays blank here.
    assert.match(src ?? '', /\/redeemDiscount\/3147\/101\/5101\/ck-3147-ava-7f3c9e21b4\?app=native&__nocache=\d+$/);
    await shot(page, 'wallet-redeem');
    await page.context().close();
  });

  // Covers a second redemption in the same visit. The button is pressed again only after a further
  // sync has finished, which is recognised by a new answered card request in the log.
  it('opens the redemption page again once the customer is back from it and the record has come', async () => {
    const page = await home(file.service);
    await page.getByTestId('redeem-button').first().click();
    await page.locator('iframe').first().waitFor({ state: 'attached', ...wait });
    // The sync's last request is the member card's; once it is answered, the sync is over.
    const cardsAnswered = async () =>
      (await requestLog(file.service)).filter(
        (r: LoggedRequest & { status?: number }) => r.path.includes('/contact/birchmountCard/') && r.status !== undefined,
      ).length;
    // Taken before going back, so the sync that follows cannot be counted already. The log also
    // holds answers from the first start and from earlier cases, so only a rise in the number
    // shows a new sync.
    const before = await cardsAnswered();
    await page.goBack();
    await page.getByTestId('home-tab').first().waitFor(wait);
    // Back on the wallet: the record is fetched to show what the page did, and then the page may open again.
    await eventually('the sync after the page', cardsAnswered, (n) => n > before);
    await page.getByTestId('redeem-button').first().click();
    await page.locator('iframe').first().waitFor({ state: 'attached', ...wait });
    await page.getByText('Redeem Discount').first().waitFor(wait);
    await page.context().close();
  });

  it('changes the favourite store and the header follows after the sync', async () => {
    const page = await home(file.service);
    await page.getByTestId('store-select').getByText('CO - Denver').waitFor(wait);
    await page.getByTestId('store-select').click();
    // The store's name can occur more than once while the list is open; the last match is the one
    // pressed.
    await page.getByText('CO - Boulder').last().click();
    await page.getByText('Your favorite store has been updated.').waitFor(wait);
    // The notice only reports the change. The header is awaited separately because it follows once
    // the record has been synced.
    await page.getByTestId('store-select').getByText('CO - Boulder').waitFor(wait);
    const log = await requestLog(file.service);
    const override = log.filter((r) => r.path.includes('/override/contact/3147/c-3147-0001/x'));
    // The newest matching request is compared, since the shared log may hold older ones. The body
    // carries the store's id as text and nothing else; with no request at all the value is
    // undefined and the check fails.
    assert.deepEqual(override.at(-1)?.body, { favoriteStoreID: '102' });
    await shot(page, 'wallet-store-changed');
    await admin(file.service, 'POST', '/reset', {});
    await page.context().close();
  });

  it('the deep link "/w/home/messages" opens the inbox', async () => {
    const page = await home(file.service, '/w/home/messages');
    await page.getByTestId('message-card').first().waitFor(wait);
    await page.context().close();
  });

  it('the deep link "/w/social" opens the Social tab and "/w/orders" the Orders tab', async () => {
    // `home` is not used here because it waits for the Home tab, while these links open other
    // tabs. The second `goto` loads the app anew in the same context, so the stored customer is
    // still there.
    const page = await openPhonePage(file.browser, ava);
    await page.goto(file.service.url + '/w/social');
    await page.locator('[data-testid="wallet-tab-socialTab"][aria-selected="true"]').waitFor(wait);
    await page.goto(file.service.url + '/w/orders');
    await page.locator('[data-testid="wallet-tab-ordersTab"][aria-selected="true"]').waitFor(wait);
    await page.context().close();
  });

  it('a dark business shows the same Home tab in its own colours', async () => {
    const page = await home(file.dark);
    await page.getByTestId('points-balance').waitFor(wait);
    await page.getByTestId('checkout-pin').waitFor(wait);
    await page.getByText('Welcome Reward').first().waitFor(wait);
    await shot(page, 'wallet-home-dark');
    await page.getByText('Giftcard').first().scrollIntoViewIfNeeded();
    await shot(page, 'wallet-rewards-dark');
    await page.getByText('Latest Updates').first().click();
    await page.getByTestId('message-card').first().waitFor(wait);
    await shot(page, 'wallet-inbox-dark');
    await page.context().close();
  });
});

// Page-side code is given as text: the test runner's compiler names inner functions with a helper the page lacks.

/** Whether the element of `inner` lies inside the one of `outer` (to the pixel), with their boxes. */
async function inside(page: Page, inner: string, outer: string): Promise<{ ok: boolean; inner: string; outer: string }> {
  // `JSON.stringify` turns each selector into a quoted script literal, so the quotes in
  // `[data-testid="tab-header"]` survive inside the text. Half a pixel is allowed on each side:
  // with the outer top at 100, an inner top of 99.6 passes and 99.4 does not. If either element is
  // missing, `ok` is false and its box reads `undefined`, which then shows in the failure message.
  return page.evaluate(`(() => {
    const i = document.querySelector(${JSON.stringify(inner)})?.getBoundingClientRect();
    const o = document.querySelector(${JSON.stringify(outer)})?.getBoundingClientRect();
    if (!i || !o) return { ok: false, inner: String(i), outer: String(o) };
    const ok = i.top >= o.top - 0.5 && i.bottom <= o.bottom + 0.5 && i.left >= o.left - 0.5 && i.right <= o.right + 0.5;
    return { ok, inner: [i.top, i.bottom, i.left, i.right].join(','), outer: [o.top, o.bottom, o.left, o.right].join(',') };
  })()`);
}

/** Every tab label's text, whether it shows whole (not cut off at its end), and its size. */
async function tabLabels(page: Page): Promise<{ text: string; whole: boolean; size: string }[]> {
  // Text that is cut off makes `scrollWidth` larger than `clientWidth`. Both are whole numbers, so
  // the half pixel forgives nothing: 80 in 80 is whole, 81 in 80 is not.
  return page.evaluate(`[...document.querySelectorAll('[data-testid="tab-label"]')].map((el) => ({
    text: el.textContent ?? '',
    whole: el.scrollWidth <= el.clientWidth + 0.5,
    size: getComputedStyle(el).fontSize,
  }))`);
}

/** The contrast ratio of an element's text colour on the nearest background (its own or an ancestor's). */
async function textContrast(page: Page, selector: string): Promise<number> {
  // Uses the WCAG formula: relative luminance of both colours, then lighter plus 0.05 over darker
  // plus 0.05. Black on white gives 1.05 / 0.05 = 21, equal colours give 1, and a missing element
  // gives 0, which fails any real limit. The climb passes fully clear backgrounds only; a partly
  // clear one is taken at its plain colour, and white stands in when none is found. The doubled
  // backslash leaves `\d` in the text that the page runs.
  return page.evaluate(`(() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el) return 0;
    const rgb = (c) => (c.match(/[\\d.]+/g) ?? []).map(Number);
    const lum = (c) => {
      const [r, g, b] = c.slice(0, 3).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let bg = el;
    while (bg && (rgb(getComputedStyle(bg).backgroundColor)[3] === 0 || getComputedStyle(bg).backgroundColor === 'transparent')) bg = bg.parentElement;
    const fg = lum(rgb(getComputedStyle(el).color));
    const back = lum(rgb(bg ? getComputedStyle(bg).backgroundColor : 'rgb(255, 255, 255)'));
    return (Math.max(fg, back) + 0.05) / (Math.min(fg, back) + 0.05);
  })()`);
}

describe('the wallet header and tab bar', () => {
  // Settings that bring up all five tabs, with a longer name for the social one so that the labels
  // compete for width.
  const fiveTabs = {
    prizeWheel: { enabled: false },
    hideAddress: true,
    forceShopTab: true,
    forceCustomTab: true,
    customURLAndroid: 'https://discover.example.com',
    socialTab: 'Community',
  };

  // The same case runs for both businesses. `as const` keeps `full` and `sparse` as exact
  // literals, so they fit the settings names `withStandIn` takes.
  for (const [business, settings] of [
    ['light', 'full'],
    ['dark', 'sparse'],
  ] as const) {
    it(`the ${business} business: the store's address line and every tab label show whole`, async () => {
      await withStandIn({ settings }, async (service) => {
        // Sent before the page opens, so the first start already builds the bar from these
        // settings.
        await admin(service, 'PATCH', '/settings', { app: fiveTabs });
        await withPage(file.browser, ava, async (page) => {
          await page.goto(service.url + '/');
          await page.getByTestId('home-tab').first().waitFor(wait);
          await page.getByText('Community', { exact: true }).first().waitFor(wait);
          const address = page.getByTestId('store-picker').first().getByText(/Denver/).last();
          await address.waitFor(wait);
          // The labels are measured once without waiting, so all five must be in the document
          // first. A partly built bar would give the wrong list.
          await page.waitForFunction(() => document.querySelectorAll('[data-testid="tab-label"]').length === 5, undefined, wait);
          const labels = await tabLabels(page);
          assert.deepEqual(
            labels.map((l) => l.text),
            ['Home', 'Shop', 'Orders', 'Community', 'Discover'],
          );
          assert.ok(labels.every((l) => l.whole), `every label whole: ${JSON.stringify(labels)}`);
          // A set keeps each font size once, so five equal sizes leave one entry. A label that was
          // shrunk alone to fit would add a second.
          assert.equal(new Set(labels.map((l) => l.size)).size, 1, 'one size for the whole bar');
          // The picker with its address line fits the bar, and the address line fits the picker's box.
          const inBar = await inside(page, '[data-testid="store-picker"]', '[data-testid="tab-header"]');
          // The two measured boxes go into the message, so a failure shows by how many pixels the
          // picker sticks out.
          assert.ok(inBar.ok, `picker inside the bar: ${JSON.stringify(inBar)}`);
          const inBox = await inside(page, '[data-testid="store-picker"]', '[data-testid="header-a-picker"]');
          assert.ok(inBox.ok, `picker inside its box: ${JSON.stringify(inBox)}`);
          await shot(page, `wallet-header-tabs-${business}`);

          await page.getByText('Community', { exact: true }).first().click();
          await page.getByTestId('refer-link').first().waitFor(wait);
          // Measured only after the link is on screen, on the text element inside it. The limit of
          // 4.5 is the WCAG AA minimum for text of normal size.
          const ratio = await textContrast(page, '[data-testid="refer-link"] div[dir="auto"]');
          assert.ok(ratio >= 4.5, `referral link contrast ${ratio.toFixed(2)}`);
          await shot(page, `wallet-social-${business}`);
        });
      });
    });
  }

  it('layout "d" without a top inset: the bar holds its two rows', async () => {
    await withStandIn({}, async (service) => {
      // The spread keeps the five-tab settings and adds the header type beside them, so this
      // layout is tested with the same full bar.
      await admin(service, 'PATCH', '/settings', { app: { ...fiveTabs, config: { header: { type: 'd' } } } });
      await withPage(file.browser, ava, async (page) => {
        await page.goto(service.url + '/');
        await page.getByTestId('header-d').first().waitFor(wait);
        // `inside` does not wait and reports a missing element as not fitting, so the header has
        // to be on screen before it is measured.
        const held = await inside(page, '[data-testid="header-d"]', '[data-testid="tab-header"]');
        assert.ok(held.ok, `layout D inside the bar: ${JSON.stringify(held)}`);
        await shot(page, 'wallet-header-d');
      });
    });
  });
});
