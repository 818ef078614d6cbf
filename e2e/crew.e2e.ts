import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { crewWebDir } from '../dev/webBuild';
import { setUpFile } from './fileSetup';
import { requestLog, type Service, shot } from './harness';
import { eventually, screenWait, signIn, waitForText } from './page';

// The full-settings business, and one whose settings give only a dark primary (#14213D) and a highlight.
const file = setUpFile({ service: { staticDir: crewWebDir }, dark: { staticDir: crewWebDir, settings: 'sparse' } });

/** A phone-sized page of the crew build in a pinned time zone. */
async function crewPage(viewport = { width: 390, height: 844 }): Promise<Page> {
  const context = await file.browser.newContext({ viewport, deviceScaleFactor: 2, timezoneId: 'America/Chicago' });
  // The sheet's fades run on the page's clock, so it keeps running; no text checked here depends on the day.
  return context.newPage();
}

async function signInAsStaff(page: Page, service: Service = file.service) {
  await page.goto(service.url + '/');
  await signIn(page, 'riley.moss@example.com', 'Larkspur#201');
  await waitForText(page, 'Skip');
  await page.getByText('Skip', { exact: true }).click();
}

/** A tap on the backdrop, near its top: a tall sheet leaves only a strip of it. */
async function closeSheet(page: Page) {
  await page.getByTestId('slideup-backdrop').last().click({ position: { x: 40, y: 8 } });
}

/** A tab of the bottom bar (the crew switches are tabs too). */
const bottomTab = (page: Page, name: string) => page.locator('a[role="tab"]').filter({ hasText: name });

/** The backdrop has faded in: the sheet is drawn as the staff member sees it. */
async function sheetShown(page: Page) {
  await eventually(
    'the backdrop faded in',
    () => page.getByTestId('slideup-fade').last().evaluate((el) => Number(getComputedStyle(el).opacity)),
    (opacity) => opacity === 1,
  );
}

/** Whether the element lies wholly inside the page's viewport, so it shows without scrolling. */
async function inView(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text, { exact: true }).last().boundingBox();
  const view = page.viewportSize();
  return Boolean(box && view && box.y >= 0 && box.y + box.height <= view.height);
}

/** The sheet body's scroll offset and how far it can scroll. */
function sheetScroll(page: Page) {
  return page
    .getByTestId('slideup-body')
    .last()
    .evaluate((el) => ({ top: el.scrollTop, room: el.scrollHeight - el.clientHeight }));
}

const reviewRequests = async () => (await requestLog(file.service)).filter((r) => r.path.includes('/contact/review/'));

describe('the crew build', () => {
  it('signs in a staff member, works off the alerts, walks the five tabs; a built-in sale\'s rating sends nothing', async () => {
    const page = await crewPage();
    await signInAsStaff(page);

    // The header and the first alert of the queue, its button in view without scrolling.
    await waitForText(page, 'Riley Moss');
    await waitForText(page, /You are currently in 1st place!/);
    await page.getByText('Earn $$$ with this goal!').last().waitFor();
    await sheetShown(page);
    assert.ok(await inView(page, 'View Leaderboard'), '"View Leaderboard" shows without scrolling the sheet');
    await shot(page, 'crew-first-alert');

    await closeSheet(page);
    // Goal "2345" is next; its subtitle also stands in the goals list behind the sheet.
    await page.getByText('Earn $100 per $1000 sold').nth(1).waitFor();
    await closeSheet(page);
    await page.getByText('ID: 6789 · 4 items').waitFor();
    await sheetShown(page);
    assert.ok(await inView(page, 'Submit'), '"Submit" of the rating alert shows without scrolling the sheet');
    await shot(page, 'crew-rating-alert');
    await page.getByText('Remind me later', { exact: true }).click();
    await page.getByText('ID: 6789 · 4 items').waitFor({ state: 'detached' });
    await page.getByText('MY JULY INSIGHTS').waitFor();
    await page.getByText('Welcome back!').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('slideup').waitFor({ state: 'detached' });
    await shot(page, 'crew-home');

    await bottomTab(page, 'Leaderboard').click();
    await page.getByText('Data updates hourly').last().waitFor();
    await page.getByText('Riley M.').first().waitFor();
    // The own row's picture stays within its row instead of covering the names below it.
    const own = page.getByTestId(/^leader-own-/).first();
    const ownBox = await own.boundingBox();
    const pictureBox = await own.locator('xpath=..').locator('img').first().boundingBox();
    assert.ok(ownBox && pictureBox, 'the own row and its picture are drawn');
    assert.ok(pictureBox.height <= ownBox.height + 1, `picture ${pictureBox.height} high in a row ${ownBox.height} high`);
    await shot(page, 'crew-leaderboard');

    // The built-in sales carry no sku: a finished rating shows its stars and posts nothing.
    await bottomTab(page, 'Reviews').click();
    await page.getByText('Products I Sold').waitFor();
    await page.getByText('ID: 1234567890 · 4 items').click();
    const stars = page.getByTestId('product-rating').first();
    await stars.waitFor();
    const box = await stars.boundingBox();
    assert.ok(box, 'the stars are drawn');
    // 70 % of the way across: three and a half stars.
    await page.mouse.click(box.x + box.width * 0.69, box.y + box.height / 2);
    await eventually('the stars show the rating', () => stars.getAttribute('aria-valuenow'), (v) => v === '3.5');
    await shot(page, 'crew-reviews');

    // The Messages tab fetches the inbox when it first shows: once that request is in, a rating
    // sent before it would be in the log too.
    await bottomTab(page, 'Messages').click();
    await page.getByText('Saturday shift swap').waitFor();
    await eventually(
      'the inbox request reached the stand-in',
      async () => (await requestLog(file.service)).some((r) => r.path.includes('/contact/messages/')),
      (seen) => seen,
    );
    assert.deepEqual(await reviewRequests(), [], 'no rating was posted for a built-in product');
    await page.getByText('New vape line training').waitFor();
    await shot(page, 'crew-inbox');
    await page.getByText('Store Inbox', { exact: true }).click();
    await page.getByText('Inventory count Monday').waitFor();
    assert.equal(await page.getByText('Saturday shift swap').count(), 0);

    await bottomTab(page, 'Resources').click();
    await page.getByText('Crew Handbook').waitFor();
    await page.getByText('Refer a Friend', { exact: true }).first().click();
    await page.getByText('https://larkspur.example.com/r/RILEY201').waitFor();
    await page.getByText('Leave a Review', { exact: true }).waitFor();
    await shot(page, 'crew-refer');
    await page.context().close();
  });

  it('an alert opened after a scrolled one starts at its top', async () => {
    // A small phone, where the goal alert's body is taller than its sheet.
    const page = await crewPage({ width: 360, height: 480 });
    await signInAsStaff(page);
    await waitForText(page, /You are currently in 1st place!/);
    await sheetShown(page);
    const first = await sheetScroll(page);
    assert.ok(first.room > 0, `the first alert's body scrolls (${first.room} px more than shows)`);
    const body = await page.getByTestId('slideup-body').last().boundingBox();
    assert.ok(body, 'the sheet body is drawn');
    await page.mouse.move(body.x + body.width / 2, body.y + body.height / 2);
    await page.mouse.wheel(0, 400);
    await eventually('the first alert is scrolled down', () => sheetScroll(page), (s) => s.top > 0);
    await shot(page, 'crew-alert-scrolled');

    await closeSheet(page);
    await page.getByText('Earn $100 per $1000 sold').last().waitFor();
    await sheetShown(page);
    const next = await sheetScroll(page);
    assert.equal(next.top, 0, 'the next alert opens at its top');
    assert.ok(await page.getByText('Earn $100 per $1000 sold').last().isVisible());
    await shot(page, 'crew-alert-next-top');
    await page.context().close();
  });
});

type Reading = { text: string; ratio: number; fg: string; bg: string };

/**
 * Every text shown in the page with the colour it stands on: the topmost
 * solid colour under its middle. Texts over a picture or a gradient are left
 * out (no one colour lies under them). Given to the page as source
 * text, so the test runner's compiled helpers never reach it.
 */
const readTextsScript = `(() => {
  const rgba = (css) => (css.match(/[\\d.]+/g) || []).map(Number);
  const lin = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : Math.pow((c / 255 + 0.055) / 1.055, 2.4));
  const lum = (c) => 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
  const out = [];
  for (const el of document.querySelectorAll('body *')) {
    const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
    if (!own || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.bottom < 0 || rect.top > innerHeight) continue;
    // What lies under the text's middle, from the top down: the first solid colour is its ground;
    // a picture (an image or a background image) first means no one colour lies under it.
    let ground = null;
    for (const at of document.elementsFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)) {
      const style = getComputedStyle(at);
      if (style.backgroundImage !== 'none' || at.tagName === 'IMG' || at.tagName === 'svg') break;
      const c = rgba(style.backgroundColor);
      if (c.length >= 3 && (c.length < 4 || c[3] > 0.5)) { ground = c; break; }
    }
    if (!ground) continue;
    const fgc = rgba(getComputedStyle(el).color);
    const a = fgc.length < 4 ? 1 : fgc[3];
    // A see-through text colour is seen mixed with its ground.
    const fg = [0, 1, 2].map((i) => fgc[i] * a + ground[i] * (1 - a));
    const hi = Math.max(lum(fg), lum(ground));
    const lo = Math.min(lum(fg), lum(ground));
    out.push({
      text: el.textContent.trim().slice(0, 60),
      ratio: (hi + 0.05) / (lo + 0.05),
      fg: 'rgb(' + fg.map(Math.round).join(',') + ')',
      bg: 'rgb(' + ground.slice(0, 3).join(',') + ')',
    });
  }
  return out;
})()`;

const readTexts = (page: Page): Promise<Reading[]> => page.evaluate(readTextsScript) as Promise<Reading[]>;

function contrastWithBody(css: string, ground: number[] = [20, 33, 61]): number {
  const lum = ([r, g, b]: number[]) => {
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const [hi, lo] = [lum((css.match(/[\d.]+/g) ?? []).map(Number)), lum(ground)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the crew build on a dark business', () => {
  // The dark primary is the body's colour.
  const body = 'rgb(20,33,61)';

  it('every crew tab draws the texts on its dark body at 4.5:1 at least', async () => {
    const page = await crewPage();
    await signInAsStaff(page, file.dark);
    await waitForText(page, /You are currently in 1st place!/);
    await sheetShown(page);
    await shot(page, 'crew-dark-first-alert');
    await closeSheet(page);
    await page.getByText('Earn $100 per $1000 sold').nth(1).waitFor();
    await closeSheet(page);
    await page.getByText('Remind me later', { exact: true }).click();
    await page.getByTestId('slideup').waitFor({ state: 'detached', timeout: screenWait });
    await page.getByText('Welcome back!').waitFor({ state: 'detached', timeout: screenWait });

    const tabs: [string, string, (() => Promise<void>)?][] = [
      ['Home', 'Earn $1 for every unit sold'],
      ['Leaderboard', 'Marisol V.'],
      ['Messages', 'Saturday shift swap'],
      ['Reviews', 'Products I Sold'],
      ['Resources', 'Crew Handbook'],
      ['Resources', 'Leave a Review', () => page.getByText('Refer a Friend', { exact: true }).first().click()],
    ];
    const figures: string[] = [];
    for (const [tab, shows, then] of tabs) {
      await bottomTab(page, tab).click();
      if (then) await then();
      await page.getByText(shows, { exact: true }).first().waitFor({ timeout: screenWait });
      // A tab fades in over the one it leaves, whose rows stand half-drawn on other grounds meanwhile:
      // read until the page has settled on texts that all read, or fail with the last reading.
      const onBody = await eventually(
        `the ${tab} tab's texts on its body, read once its fade has ended`,
        async () => (await readTexts(page)).filter((r) => r.bg === body),
        (read) => read.length > 0 && read.every((r) => r.ratio >= 4.5),
      );
      await shot(page, `crew-dark-${tab.toLowerCase()}${then ? '-refer' : ''}`);
      assert.ok(onBody.length > 0, `the ${tab} tab has texts on its body`);
      const faint = onBody.filter((r) => r.ratio < 4.5);
      assert.deepEqual(faint, [], `texts of the ${tab} tab below 4.5:1 on the dark body`);
      figures.push(`${tab}${then ? ' (refer)' : ''}: ${onBody.length} texts, lowest ${Math.min(...onBody.map((r) => r.ratio)).toFixed(2)}:1`);
      if (then) {
        // The review buttons stand on the business's yellow button fill, where white labels read 2:1.
        const labels = (await readTexts(page)).filter((r) => r.text.startsWith('Review us on'));
        assert.ok(labels.length > 0, 'the review buttons are drawn');
        assert.deepEqual(labels.filter((r) => r.ratio < 4.5), [], 'review button labels below 4.5:1 on their fill');
        figures.push(`review buttons: ${labels.length} labels, lowest ${Math.min(...labels.map((r) => r.ratio)).toFixed(2)}:1`);
      }
    }
    console.log('crew texts on the dark body:\n  ' + figures.join('\n  '));

    // The crew switch: the active underline stands out from the body, the other is the fainter line.
    const line = (key: string) =>
      page.getByTestId(`crew-tab-${key}`).filter({ visible: true }).first().evaluate((el) => getComputedStyle(el).borderBottomColor);
    const [active, other] = [contrastWithBody(await line('refer')), contrastWithBody(await line('resources'))];
    assert.ok(active >= 3 && active > other, `underlines: active ${active.toFixed(2)}:1, other ${other.toFixed(2)}:1`);
    console.log(`crew switch underlines on the dark body: active ${active.toFixed(2)}:1, other ${other.toFixed(2)}:1`);
    await page.context().close();
  });
});
