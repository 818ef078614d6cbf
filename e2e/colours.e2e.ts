import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ava, roadOn } from './accountSteps';
import { crewWebDir } from '../dev/webBuild';
import { setUpFile, withPage, withStandIn } from './fileSetup';
import { type Service, shot } from './harness';
import { admin, button, eventually, field, screenWait, visibleText, waitForText } from './page';

const file = setUpFile();
const road = roadOn(file);

type Rgb = [number, number, number];

/** Parses a computed CSS colour ("rgb(r, g, b)" or "rgba(r, g, b, a)"). */
function cssColor(css: string): { rgb: Rgb; alpha: number } {
  const m = (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
  return { rgb: [m[0], m[1], m[2]], alpha: m[3] === undefined ? 1 : m[3] };
}

/** The first background in the list (the element, then its ancestors) that is not clear; white when none is. */
function groundOf(backgrounds: string[]): Rgb {
  for (const css of backgrounds) {
    const c = cssColor(css);
    if (c.alpha > 0.5) return c.rgb;
  }
  return [255, 255, 255];
}

/** The element's computed colour, its bottom border colour, and the backgrounds from it up to the root. */
function computedColours(el: Locator): Promise<{ color: string; border: string; backgrounds: string[] }> {
  return el.evaluate((node) => {
    const backgrounds: string[] = [];
    for (let at: Element | null = node; at; at = at.parentElement) backgrounds.push(getComputedStyle(at).backgroundColor);
    const own = getComputedStyle(node);
    return { color: own.color, border: own.borderBottomColor, backgrounds };
  });
}

/** The colour of a text and the colour it is drawn on (the first ancestor with a background that is not clear). */
async function textAndGround(page: Page, text: string | RegExp): Promise<{ fg: Rgb; bg: Rgb }> {
  const el = visibleText(page, text);
  await el.waitFor({ timeout: screenWait });
  const c = await computedColours(el);
  return { fg: cssColor(c.color).rgb, bg: groundOf(c.backgrounds) };
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrastOf(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

async function assertReadable(page: Page, text: string | RegExp, least = 4.5): Promise<void> {
  const { fg, bg } = await textAndGround(page, text);
  const ratio = contrastOf(fg, bg);
  assert.ok(ratio >= least, `"${text}" is rgb(${fg}) on rgb(${bg}): contrast ${ratio.toFixed(2)}, below ${least}`);
}

/** The measured figures of the labels the app colours itself, printed once the file ends. */
const figures: string[] = [];
process.on('exit', () => {
  if (figures.length > 0) console.log('label contrast in the page:\n' + figures.join('\n'));
});

/** A label (the text element itself) against what it is drawn on, at least 4.5:1. */
async function assertLabelReadable(el: Locator, what: string, look: string): Promise<void> {
  await el.waitFor({ timeout: screenWait });
  const c = await computedColours(el);
  const fg = cssColor(c.color).rgb;
  const bg = groundOf(c.backgrounds);
  const ratio = contrastOf(fg, bg);
  figures.push(`  ${look}: ${what} rgb(${fg}) on rgb(${bg}) ${ratio.toFixed(2)}`);
  assert.ok(ratio >= 4.5, `${look}: ${what} is rgb(${fg}) on rgb(${bg}): contrast ${ratio.toFixed(2)}, below 4.5`);
}

/** The words of a button, as drawn inside it. */
const buttonLabel = (page: Page, text: string): Locator => button(page, text).getByText(text, { exact: true }).first();

/** The active tab's underline against the strip it sits on. */
async function tabMarkContrast(page: Page, key: string): Promise<number> {
  const tab = page.getByTestId(`tab-${key}`).filter({ visible: true }).first();
  const c = await computedColours(tab);
  return contrastOf(cssColor(c.border).rgb, groundOf(c.backgrounds.slice(1)));
}

const looks = [
  ['light', 'full'],
  ['dark', 'sparse'],
] as const;

describe('readable colours when the settings give few', () => {
  for (const [tone, set] of looks) {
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
        if (tone === 'dark') await assertReadable(page, 'FAQs');
        // The light business names its inactive tab colour: it is used as it is, however pale.
        else assert.deepEqual((await textAndGround(page, 'FAQs')).fg, [201, 211, 204]);
        await assertReadable(page, /^First\W*$/);
        await assertReadable(page, 'Address:');
        await assertReadable(page, 'Communication Preferences:');
        if (tone === 'dark') {
          const mark = await tabMarkContrast(page, 'profile');
          assert.ok(mark >= 3, `the active tab's mark has contrast ${mark.toFixed(2)} with the strip`);
        } else {
          // The light business names its active tab colour (#E4A11B): used as it is.
          const tab = await computedColours(page.getByTestId('tab-profile').filter({ visible: true }).first());
          assert.deepEqual(cssColor(tab.border).rgb, [228, 161, 27]);
        }
        await page.getByText('FAQs', { exact: true }).filter({ visible: true }).first().click();
        await waitForText(page, "I'm missing points from a recent order");
        await assertReadable(page, "I'm missing points from a recent order");
        await shot(page, `colours-${tone}-faqs`);
      });
    });
  }
});

/**
 * The labels the app colours itself: a business fill with no label colour for it, a highlight
 * used for words, a heading over a panel. Each look is a business as the stand-in has it, or
 * with the fills that once gave unreadable labels (a coral or pale highlight beside a white
 * foreground, no button label colour).
 */
const labelLooks: [string, 'full' | 'sparse', Record<string, unknown>][] = [
  ['light', 'full', {}],
  ['dark', 'sparse', {}],
  [
    'light, fills without label colours',
    'full',
    { config: { highlight: '#E07A5F', button: { color: null, backgroundColor: null, borderColor: null }, buttonSecondary: { color: null, borderColor: null } } },
  ],
  ['dark, a pale highlight beside a white foreground', 'sparse', { highlight: '#F2C14E', color: '#FFFFFF' }],
];

/** Flags (not looks) that bring the product block and keep the wheel away. */
const screensOn = { prizeWheel: { enabled: false }, forceShopTab: true, showTopProducts: true, showOrderHistoryFeed: true };

const dana = { key: 'ck-3147-dana-91b2c7e4d3' };
const heldStatus = { newCount: 0, 'SM-seen-before': 1 };

describe('labels the app colours itself read at 4.5:1', () => {
  for (const [look, set, app] of labelLooks) {
    const tag = look.replace(/\W+/g, '-');
    const useLook = async (service: Service) => {
      await admin(service, 'PUT', '/settings/fixture', { name: set });
      await admin(service, 'PATCH', '/settings', { app: { ...app, ...screensOn } });
    };

    it(`${look}: sign-in, push consent, home, inbox, gift card and profile`, async () => {
      await road(useLook, {}, async (page, service) => {
        await page.goto(service.url + '/');
        await waitForText(page, 'Forgot Password?');
        await shot(page, `labels-${tag}-signin`);
        await assertLabelReadable(buttonLabel(page, 'Login'), '"Login"', look);
      });
      // No push answer yet: the consent comes first.
      await road(useLook, { cntKey: ava.key, messageStatus: heldStatus }, async (page, service) => {
        await page.goto(service.url + '/');
        await waitForText(page, 'Skip');
        await shot(page, `labels-${tag}-consent`);
        await assertLabelReadable(buttonLabel(page, 'Continue'), '"Continue"', look);
        await assertLabelReadable(buttonLabel(page, 'Skip'), '"Skip"', look);
        await button(page, 'Skip').click();
        const convert = page.getByTestId('convert-link').filter({ visible: true }).first();
        await assertLabelReadable(convert, '"Convert ... to gift card"', look);
        await shot(page, `labels-${tag}-home`);
        // The words under a locked discount's bar, on the card or the page.
        const needed = page.getByTestId('points-needed').filter({ visible: true }).first();
        await needed.scrollIntoViewIfNeeded();
        await assertLabelReadable(needed, 'the points-needed words', look);
        // The focused tab's label, in the tab bar at the bottom.
        await assertLabelReadable(page.getByTestId('tab-label').filter({ hasText: /^Home$/, visible: true }).first(), 'the focused tab "Home"', look);
        await page.getByText('Latest Updates').filter({ visible: true }).first().click();
        await assertLabelReadable(page.getByTestId('message-new').filter({ visible: true }).first(), '"NEW"', look);
        const full = page.getByTestId('message-full').filter({ visible: true }).first();
        await full.scrollIntoViewIfNeeded();
        await assertLabelReadable(full.getByText('View Full Message', { exact: true }), '"View Full Message"', look);
        await shot(page, `labels-${tag}-inbox`);
        await page.getByText('My Rewards').filter({ visible: true }).first().click();
        await convert.click();
        const submit = page.getByTestId('giftcard-submit').filter({ visible: true }).first();
        await assertLabelReadable(submit.getByText('Submit', { exact: true }), 'gift-card "Submit"', look);
        // The retailers link keeps its usual blue on a light body; on a dark one it must read.
        if (set === 'sparse') {
          const retailers = page.getByTestId('giftcard-retailers-open').filter({ visible: true }).first();
          await assertLabelReadable(retailers.getByText('See participating retailers', { exact: true }), '"See participating retailers"', look);
        }
        await shot(page, `labels-${tag}-giftcard`);
      });
      await road(useLook, { cntKey: ava.key, hasPush: 2, messageStatus: heldStatus }, async (page, service) => {
        await page.goto(service.url + '/profile');
        await waitForText(page, 'Save Profile');
        await button(page, 'Log Out').scrollIntoViewIfNeeded();
        await shot(page, `labels-${tag}-profile`);
        await assertLabelReadable(buttonLabel(page, 'Log Out'), '"Log Out"', look);
      });
    });

    it(`${look}: the crew face's sign-in, and its profile drawn on white`, async () => {
      await withStandIn({ staticDir: crewWebDir }, async (service) => {
        await useLook(service);
        // The sign-in's button takes the business's fill over the crew green: its label must read there.
        await withPage(file.browser, {}, async (page) => {
          await page.goto(service.url + '/');
          await waitForText(page, 'Forgot Password?');
          await shot(page, `labels-${tag}-crew-signin`);
          await assertLabelReadable(buttonLabel(page, 'Login'), 'the crew\'s "Login"', look);
        });
        await withPage(file.browser, { cntKey: 'ck-3147-riley-c4e8a1d09f', hasPush: 2 }, async (page) => {
          await page.goto(service.url + '/profile');
          await waitForText(page, 'Save Profile');
          await button(page, 'Log Out').scrollIntoViewIfNeeded();
          await shot(page, `labels-${tag}-crew-profile`);
          await assertLabelReadable(buttonLabel(page, 'Log Out'), 'the crew\'s "Log Out"', look);
        });
      });
    });

    it(`${look}: the product block's headings over its panel`, async () => {
      await road(useLook, { cntKey: dana.key, hasPush: 2, messageStatus: heldStatus }, async (page, service) => {
        await page.goto(service.url + '/');
        // The recent purchases come with the order history: the Orders tab loads it.
        await page.getByText('Orders', { exact: true }).filter({ visible: true }).last().click();
        await page.getByTestId('order-row').or(page.getByTestId('orders-empty')).first().waitFor({ timeout: screenWait });
        await page.getByTestId('tab-label').filter({ hasText: /^Home$/, visible: true }).first().click();
        const block = page.getByTestId('dynamic-block').filter({ visible: true }).first();
        await block.waitFor({ timeout: screenWait });
        await shot(page, `labels-${tag}-products`);
        const popular = set === 'full' ? 'Popular at Larkspur:' : 'Popular at this store:';
        await assertLabelReadable(block.getByText(popular, { exact: true }), `"${popular}"`, look);
        const heading = set === 'full' ? 'Loved your last haul?' : 'Dig your recent purchases?';
        const recent = block.getByText(new RegExp('^' + heading.replace('?', '\\?'))).first();
        await assertLabelReadable(recent, `"${heading}"`, look);
        const extra = set === 'full' ? 'Rate these:' : 'Rate these 6:';
        await assertLabelReadable(block.getByText(extra, { exact: true }), `"${extra}"`, look);
      });
    });
  }
});
