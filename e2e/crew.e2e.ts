import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { crewWebDir } from '../dev/webBuild';
import { setUpFile } from './fileSetup';
import { requestLog, shot } from './harness';
import { eventually, signIn, waitForText } from './page';

const file = setUpFile({ service: { staticDir: crewWebDir } });

/** A phone-sized page of the crew build in a pinned time zone. */
async function crewPage(): Promise<Page> {
  const context = await file.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    timezoneId: 'America/Chicago',
  });
  // The sheet's fades run on the page's clock, so it keeps running; no text checked here depends on the day.
  return context.newPage();
}

async function signInAsStaff(page: Page) {
  await page.goto(file.service.url + '/');
  await signIn(page, 'riley.moss@example.com', 'Larkspur#201');
  await waitForText(page, 'Skip');
  await page.getByText('Skip', { exact: true }).click();
}

async function closeSheet(page: Page) {
  await page.getByTestId('slideup-backdrop').last().click({ position: { x: 40, y: 40 } });
}

describe('the crew build', () => {
  it('signs in a staff member, works off the alerts, walks the five tabs and sends a rating', async () => {
    const page = await crewPage();
    await signInAsStaff(page);

    // The header and the first alert of the queue.
    await waitForText(page, 'Riley Moss');
    await waitForText(page, /You are currently in 1st place!/);
    await page.getByText('Earn $$$ with this goal!').last().waitFor();
    await page.waitForTimeout(600); // the 200 ms delay and fade of the backdrop, for the picture
    await shot(page, 'crew-first-alert');

    await closeSheet(page);
    // Goal "2345" is next; its subtitle also stands in the goals list behind the sheet.
    await page.getByText('Earn $100 per $1000 sold').nth(1).waitFor();
    await closeSheet(page);
    await page.getByText('ID: 6789 · 4 items').waitFor();
    await shot(page, 'crew-rating-alert');
    await page.getByText('Remind me later', { exact: true }).click();
    await page.getByText('ID: 6789 · 4 items').waitFor({ state: 'detached' });
    await page.getByText('MY JULY INSIGHTS').waitFor();
    await page.getByText('Welcome back!').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('slideup').waitFor({ state: 'detached' });
    await shot(page, 'crew-home');

    await page.getByRole('tab', { name: /Leaderboard/ }).click();
    await page.getByText('Data updates hourly').last().waitFor();
    await page.getByText('Riley M.').first().waitFor();
    // The own row's picture stays within its row instead of covering the names below it.
    const own = page.getByTestId(/^leader-own-/).first();
    const ownBox = await own.boundingBox();
    const pictureBox = await own.locator('xpath=..').locator('img').first().boundingBox();
    assert.ok(ownBox && pictureBox, 'the own row and its picture are drawn');
    assert.ok(pictureBox.height <= ownBox.height + 1, `picture ${pictureBox.height} high in a row ${ownBox.height} high`);
    await shot(page, 'crew-leaderboard');

    await page.getByRole('tab', { name: /Messages/ }).click();
    await page.getByText('Saturday shift swap').waitFor();
    await page.getByText('New vape line training').waitFor();
    await shot(page, 'crew-inbox');
    await page.getByText('Store Inbox', { exact: true }).click();
    await page.getByText('Inventory count Monday').waitFor();
    assert.equal(await page.getByText('Saturday shift swap').count(), 0);

    await page.getByRole('tab', { name: /Resources/ }).click();
    await page.getByText('Crew Handbook').waitFor();
    await page.getByText('Refer a Friend', { exact: true }).first().click();
    await page.getByText('https://larkspur.example.com/r/RILEY201').waitFor();
    await page.getByText('Leave a Review', { exact: true }).waitFor();
    await shot(page, 'crew-refer');

    await page.getByRole('tab', { name: /Reviews/ }).click();
    await page.getByText('Products I Sold').waitFor();
    await page.getByText('ID: 1234567890 · 4 items').click();
    const stars = page.getByTestId('product-rating').first();
    await stars.waitFor();
    const box = await stars.boundingBox();
    assert.ok(box, 'the stars are drawn');
    // 70 % of the way across: three and a half stars.
    await page.mouse.click(box.x + box.width * 0.69, box.y + box.height / 2);
    const path = '/contact/review/3147/c-3147-0101';
    const sent = await eventually(
      'the rating reached the stand-in',
      async () => (await requestLog(file.service)).find((r) => r.path.endsWith(path)),
      (r) => r !== undefined,
    );
    assert.ok(sent, 'the rating reached the stand-in');
    assert.deepEqual(sent.body, { sku: '456789120', review: 3.5 });
    await shot(page, 'crew-reviews');
    await page.context().close();
  });
});
