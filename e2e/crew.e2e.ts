import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { crewWebDir } from '../dev/webBuild';
import { setUpFile, withStandIn } from './fileSetup';
import { requestLog, type Service, shot } from './harness';
import { admin, eventually, screenWait, signIn, waitForText } from './page';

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

/** How much wider the page is than the phone: 0 when nothing spills over the side. */
const sideOverflow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - innerWidth);

/** Whether the element under the middle of the first visible element with `text` is that element (nothing lies over it). */
async function onTop(page: Page, text: string): Promise<boolean> {
  const target = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && (top === el || el.contains(top));
  });
}

/** The bottom bar's labels: font size, and whether each shows whole. */
const tabLabels = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('a[role="tab"]')).map((tab) => {
      const label = Array.from(tab.querySelectorAll('div')).filter((e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '').pop() as HTMLElement;
      return { text: label.textContent ?? '', size: parseFloat(getComputedStyle(label).fontSize), whole: label.scrollWidth <= label.clientWidth };
    }),
  );

/** A contrast ratio between two computed colours, worked out in the page. */
const ratioScript = `window.__ratio = (a, b) => {
  const rgba = (css) => (css.match(/[\\d.]+/g) || []).map(Number);
  const lin = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : Math.pow((c / 255 + 0.055) / 1.055, 2.4));
  const lum = (c) => 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
  const x = lum(rgba(a)), y = lum(rgba(b));
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}`;

type ReviewButton = { text: string; labelX: number; markX: number; label: number; marks: number[] };

/** Each shown review button: where its mark and label start, and how they read on its fill. */
async function reviewButtons(page: Page): Promise<ReviewButton[]> {
  await page.evaluate(ratioScript);
  return page.evaluate(() => {
    const ratio = (window as unknown as { __ratio: (a: string, b: string) => number }).__ratio;
    return Array.from(document.querySelectorAll('[data-testid^="review-link-"]'))
      .filter((b) => (b as HTMLElement).checkVisibility())
      .map((b) => {
        const box = b.getBoundingClientRect();
        const fill = getComputedStyle(b).backgroundColor;
        const label = Array.from(b.querySelectorAll('div')).find((e) => e.children.length === 0 && /\w{3}/.test(e.textContent ?? '')) as HTMLElement;
        const mark = (b.querySelector('[data-testid^="mark-slot-"]') as HTMLElement).firstElementChild as HTMLElement;
        const paths = Array.from(mark.querySelectorAll('path')).map((p) => getComputedStyle(p).fill);
        const colours = paths.length > 0 ? paths.filter((c) => c.startsWith('rgb')) : [getComputedStyle(mark).color];
        return {
          text: label.textContent ?? '',
          labelX: label.getBoundingClientRect().left - box.left,
          markX: mark.getBoundingClientRect().left - box.left,
          label: ratio(getComputedStyle(label).color, fill),
          marks: colours.map((c) => ratio(c, fill)),
        };
      });
  });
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
    // The sheet's round logo is drawn whole, over the sheet's body.
    const logoWhole = await page.getByTestId('slideup-sheet').last().evaluate((sheet) => {
      const logo = Array.from(sheet.querySelectorAll('img')).find((i) => i.getBoundingClientRect().width <= 60);
      if (!logo) return false;
      const r = logo.getBoundingClientRect();
      const low = document.elementFromPoint(r.left + r.width / 2, r.bottom - 3);
      return !!low && (low === logo || (logo.parentElement?.contains(low) ?? false));
    });
    assert.ok(logoWhole, 'the lower half of the sheet logo is not covered by the body');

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
    // The insights and tab bar pictures fit the phone: nothing widens the page.
    assert.equal(await sideOverflow(page), 0, 'the page is as wide as the phone');
    for (const label of await tabLabels(page)) {
      assert.ok(label.size >= 10 && label.whole, `tab label ${JSON.stringify(label)}`);
    }

    // A long press on the header's name copies it, with the toast.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const nameBox = await page.getByTestId('crew-name').boundingBox();
    assert.ok(nameBox, 'the name line is drawn');
    await page.mouse.move(nameBox.x + 10, nameBox.y + nameBox.height / 2);
    // A header drawn anew while the button is held (a sync landing) drops that press, as it would
    // drop a finger's: hold again, as a person would, until the toast shows.
    const toast = page.getByText('Copied to clipboard!').first();
    for (let attempt = 1; ; attempt++) {
      await page.mouse.down();
      const shown = await toast.waitFor({ timeout: attempt < 3 ? 5000 : screenWait }).then(
        () => true,
        () => false,
      );
      await page.mouse.up();
      if (shown) break;
      assert.ok(attempt < 3, 'a long press on the name copies it');
    }
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Riley Moss');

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

    // The store drop-down: "Cancel" in view, the list scrolls within its panel to its last store.
    await page.getByText('All stores', { exact: true }).first().click();
    await page.getByTestId('select-list').last().waitFor();
    await eventually('the sheet faded in', () => page.getByTestId('select-fade').last().evaluate((el) => Number(getComputedStyle(el).opacity)), (o) => o === 1);
    assert.ok(await inView(page, 'Cancel'), '"Cancel" shows without scrolling');
    const list = await page.getByTestId('select-list').last().evaluate((el) => ({ room: el.scrollHeight - el.clientHeight, overflow: getComputedStyle(el).overflowY }));
    assert.ok(list.room > 0 && list.overflow !== 'visible', `the store list scrolls within its panel: ${JSON.stringify(list)}`);
    await page.getByText('Fort Collins', { exact: true }).last().scrollIntoViewIfNeeded();
    assert.ok(await onTop(page, 'Fort Collins'), 'the last store (Fort Collins) is in reach');
    await shot(page, 'crew-stores-scrolled');
    await page.getByText('Fort Collins', { exact: true }).last().click();
    await page.getByTestId('select-list').waitFor({ state: 'detached' });
    await page.getByText('Fort Collins', { exact: true }).first().waitFor();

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
    const heading = await page.getByText('Leave a Review', { exact: true }).locator('xpath=..').boundingBox();
    assert.ok(heading && Math.abs(heading.x + heading.width / 2 - 195) <= 2, `"Leave a Review" is centred: ${JSON.stringify(heading)}`);
    const buttons = await reviewButtons(page);
    assert.ok(buttons.length >= 3, 'the review buttons are drawn');
    assert.equal(new Set(buttons.map((b) => Math.round(b.labelX))).size, 1, `every label starts at one place: ${JSON.stringify(buttons)}`);
    for (const b of buttons) {
      assert.ok(b.markX >= 12, `${b.text}: mark ${b.markX} px from the edge`);
      assert.ok(b.label >= 4.5 && b.marks.every((m) => m >= 3), `${b.text} reads on its fill: ${JSON.stringify(b)}`);
    }
    console.log('crew review buttons (full business): ' + buttons.map((b) => `${b.text} label ${b.label.toFixed(2)}:1, mark ${Math.min(...b.marks).toFixed(2)}:1`).join('; '));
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

describe('the crew build when requests fail', () => {
  it('draws the "Update error" popup over the alert sheet, where it can be read and closed', async () => {
    await withStandIn({ staticDir: crewWebDir }, async (service) => {
      const page = await crewPage();
      await signInAsStaff(page, service);
      await waitForText(page, /You are currently in 1st place!/);
      await admin(service, 'POST', '/faults', { settings: '500' });
      await page.reload();
      await page.getByText('Update error').first().waitFor({ timeout: screenWait });
      await page.getByTestId('slideup-sheet').last().waitFor();
      await sheetShown(page);
      await shot(page, 'crew-update-error-over-sheet');
      assert.ok(await onTop(page, 'Update error'), 'nothing lies over the popup');
      await page.getByLabel('Close Update error').filter({ visible: true }).first().click();
      await page.getByText('Update error').waitFor({ state: 'detached' });
      await page.context().close();
    });
  });

  for (const fault of ['500', 'null']) {
    it(`a sign-in whose staff record answers ${fault} says it could not be loaded, and the next sync brings it`, async () => {
      await withStandIn({ staticDir: crewWebDir }, async (service) => {
        await admin(service, 'PUT', '/faults/plan', { wallet: [fault] });
        const page = await crewPage();
        await signInAsStaff(page, service);
        await waitForText(page, 'Your staff record could not be loaded. Pull down to try again.');
        await eventually('the name line says so', () => page.getByTestId('crew-name').innerText(), (t) => t === 'Staff record not loaded');
        await shot(page, `crew-staff-record-${fault}`);
        // The start-up sync of a reload asks for the record again.
        await page.reload();
        await eventually('the names once the record came', () => page.getByTestId('crew-name').innerText(), (t) => t === 'Riley Moss');
        await page.context().close();
      });
    });
  }

  it('the failed inbox\'s "Try again" has room around its label', async () => {
    await withStandIn({ staticDir: crewWebDir }, async (service) => {
      const page = await crewPage();
      await signInAsStaff(page, service);
      await waitForText(page, /You are currently in 1st place!/);
      await admin(service, 'POST', '/faults', { messages: '500' });
      await sheetShown(page);
      await closeSheet(page);
      await page.getByText('Earn $100 per $1000 sold').nth(1).waitFor();
      await sheetShown(page);
      await closeSheet(page);
      await page.getByText('Remind me later', { exact: true }).click();
      await page.getByTestId('slideup').waitFor({ state: 'detached', timeout: screenWait });
      await bottomTab(page, 'Messages').click();
      await page.getByText('Try again', { exact: true }).last().waitFor({ timeout: 60000 });
      const inset = await page.getByText('Try again', { exact: true }).last().evaluate((label) => {
        const button = label.closest('button') ?? label.parentElement!;
        const [b, l] = [button.getBoundingClientRect(), label.getBoundingClientRect()];
        return { left: l.left - b.left, right: b.right - l.right, top: l.top - b.top };
      });
      await shot(page, 'crew-inbox-failed');
      assert.ok(inset.left >= 16 && inset.right >= 16 && inset.top >= 6, `padding around "Try again": ${JSON.stringify(inset)}`);
      await page.context().close();
    });
  });

  it('a reloaded goal screen labels its back button', async () => {
    const page = await crewPage();
    await signInAsStaff(page);
    await waitForText(page, /You are currently in 1st place!/);
    await sheetShown(page);
    await page.getByText('View Leaderboard', { exact: true }).click();
    await page.getByText('Details', { exact: true }).first().waitFor();
    await page.reload();
    await page.getByText('Details', { exact: true }).first().waitFor({ timeout: screenWait });
    const back = page.getByTestId('header-back').filter({ visible: true }).first();
    await eventually('the back button has a label', async () => (await back.innerText()).trim(), (t) => t !== '');
    await shot(page, 'crew-goal-reloaded');
    await page.context().close();
  });
});

describe('the crew tab labels on a 360 px phone', () => {
  for (const which of ['service', 'dark'] as const) {
    it(`stay 10 px or more and whole (${which === 'dark' ? 'dark' : 'full light'} business)`, async () => {
      const page = await crewPage({ width: 360, height: 780 });
      await signInAsStaff(page, file[which]);
      await waitForText(page, /You are currently in 1st place!/);
      const labels = await tabLabels(page);
      assert.equal(labels.length, 5);
      for (const label of labels) assert.ok(label.size >= 10 && label.whole, `tab label ${JSON.stringify(label)}`);
      assert.equal(await sideOverflow(page), 0, 'the page is as wide as the phone');
      await shot(page, `crew-360-${which}`);
      console.log(`crew tab labels at 360 px (${which}): ${labels.map((l) => `${l.text} ${l.size}px`).join(', ')}`);
      await page.context().close();
    });
  }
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

    // The slider's bar for the page shown stands out from the dark body and from the other bars.
    await page.evaluate(ratioScript);
    const dots = await page.getByTestId('slider-indicators').first().evaluate((row) => {
      const ratio = (window as unknown as { __ratio: (a: string, b: string) => number }).__ratio;
      const [current, next] = Array.from(row.children).map((c) => getComputedStyle(c.firstElementChild ?? c).backgroundColor);
      return { ground: ratio(current, 'rgb(20, 33, 61)'), neighbour: ratio(current, next) };
    });
    assert.ok(dots.ground >= 3 && dots.neighbour >= 3, `the page's bar: ${JSON.stringify(dots)}`);
    console.log(`slider page bar on the dark body: ${dots.ground.toFixed(2)}:1 on the body, ${dots.neighbour.toFixed(2)}:1 to its neighbour`);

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
        const buttons = await reviewButtons(page);
        assert.equal(new Set(buttons.map((b) => Math.round(b.labelX))).size, 1, `every label starts at one place: ${JSON.stringify(buttons)}`);
        for (const b of buttons) assert.ok(b.markX >= 12 && b.marks.every((m) => m >= 3), `${b.text}: ${JSON.stringify(b)}`);
        figures.push(`review marks: lowest ${Math.min(...buttons.flatMap((b) => b.marks)).toFixed(2)}:1`);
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
