import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpFile } from './fileSetup';
import { openPhonePage, requestLog, type Service, shot } from './harness';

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

const file = setUpFile(
  { service: {}, dark: { settings: 'sparse' } },
  // The wheel opens first once a week; these cases are about the tabs.
  (opened) => admin(opened.service, 'PATCH', '/settings', { app: { prizeWheel: { enabled: false } } }),
);

async function badgeNow(page: Page) {
  return page.evaluate(() => document.querySelector('[data-testid="msg-badge"]')?.textContent ?? '0');
}

async function home(s: Service, path = '/'): Promise<Page> {
  const page = await openPhonePage(file.browser, ava);
  await page.goto(s.url + path);
  await page.getByTestId('home-tab').first().waitFor(wait);
  return page;
}

describe('the wallet Home tab', () => {
  it('shows points, the PIN with its countdown, rewards and the tabs in the business theme', async () => {
    const page = await home(file.service);
    await page.getByTestId('points-balance').getByText('1,250').waitFor(wait);
    await page.getByTestId('checkout-pin').waitFor(wait);
    await page.getByText(/\(resets in \d\d:\d\d:\d\d\)/).waitFor(wait);
    await page.getByText('Welcome Reward').first().waitFor(wait);
    await page.getByText('$10 OFF').first().waitFor(wait);
    for (const tab of ['Home', 'Orders', 'Social', 'Discover']) await page.getByText(tab, { exact: true }).first().waitFor(wait);
    const pin = await page.getByTestId('checkout-pin').textContent();
    assert.match(pin ?? '', /^\d{1,4}$/);
    await shot(page, 'wallet-home-light');
    await page.getByText('Giftcard').first().scrollIntoViewIfNeeded();
    await page.getByText('REQUIRES 1,000 LEAVES').first().waitFor(wait);
    await shot(page, 'wallet-rewards-light');
    await page.context().close();
  });

  it('opens a NEW message and the count falls', async () => {
    // A slow inbox answer keeps the start-up inbox sync running while the Home tab mounts, so the
    // tab's own sync is skipped and the count of the start-up sync stays on the switch.
    await admin(file.service, 'POST', '/faults', { messages: 'slow:6000' });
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
    await marks.first().click({ force: true });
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
    const src = await page.locator('iframe').first().getAttribute('src');
    // The frame asks for the page over TLS (the platform refuses clear-text pages), so the plain-HTTP stand-in's page stays blank here.
    assert.match(src ?? '', /\/redeemDiscount\/3147\/101\/5101\/ck-3147-ava-7f3c9e21b4\?app=native&__nocache=\d+$/);
    await shot(page, 'wallet-redeem');
    await page.context().close();
  });

  it('changes the favourite store and the header follows after the sync', async () => {
    const page = await home(file.service);
    await page.getByTestId('store-select').getByText('CO - Denver').waitFor(wait);
    await page.getByTestId('store-select').click();
    await page.getByText('CO - Boulder').last().click();
    await page.getByText('Your favorite store has been updated.').waitFor(wait);
    await page.getByTestId('store-select').getByText('CO - Boulder').waitFor(wait);
    const log = await requestLog(file.service);
    const override = log.filter((r) => r.path.includes('/override/contact/3147/c-3147-0001/x'));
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
