import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpFile } from './fileSetup';
import { openPhonePage, requestLog, shot } from './harness';
import { admin as adminOf, eventually } from './page';

/**
 * The helpers and cases read file.browser and file.service at the moment they run, not while the
 * file loads.
 */
const file = setUpFile({ service: {} });

/**
 * The limit for ordinary waits, in milliseconds. The slow issuer and the wheel's spin pass longer
 * limits of their own.
 */
const wait = { timeout: 30000 };
const seen = { newCount: 0, 'SM-seen-before': 1 };
/**
 * Pages opened with this storage act as customer c-3147-0001: the activation path, the review path
 * and the wheel's claim are all checked against that id.
 */
const ava = { cntKey: 'ck-3147-ava-7f3c9e21b4', hasPush: 2, messageStatus: seen };
const dana = { cntKey: 'ck-3147-dana-91b2c7e4d3', hasPush: 2, messageStatus: seen };

/** An admin route of this file's stand-in. */
const admin = <T = unknown>(method: string, path: string, body?: unknown) => adminOf<T>(file.service, method, path, body);

/** The wheel opens first while a spin is due; most cases are about the tabs. */
const wheel = (enabled: boolean) => admin('PATCH', '/settings', { app: { prizeWheel: { enabled } } });

/**
 * Opens a page with the given storage and returns it once the home tab shows. The wheel must be
 * off: while it opens first, the wait for the tab would run out. The caller closes the page's
 * context.
 */
async function home(storage: Record<string, unknown>): Promise<Page> {
  const page = await openPhonePage(file.browser, storage);
  await page.goto(file.service.url + '/');
  // first() is needed because Playwright's waitFor throws when a locator matches several elements.
  await page.getByTestId('home-tab').first().waitFor(wait);
  return page;
}

describe('gift cards and scan-to-pay', () => {
  before(() => wheel(false));
  after(() => admin('POST', '/reset', {}));

  // The numbers: Ava starts at 1,250 points, the 10 card sends an amount of 1000, and 250 are
  // left. The case needs her balance unspent.
  it('converts points to a gift card and the balance falls', async () => {
    const page = await home(ava);
    // Seeing the starting balance first makes the later 250 a proven fall, not a number that was
    // there from the start.
    await page.getByTestId('points-balance').getByText('1,250').waitFor(wait);
    await page.getByTestId('convert-link').first().click();
    await page.getByText('Convert Leaves to digital gift card').waitFor(wait);
    await page.getByTestId('giftcard-amount-10').click();
    await page.getByTestId('giftcard-agree').click();
    await shot(page, 'giftcard-form');
    await page.getByTestId('giftcard-submit').click();
    await page.getByText('Gift card activated').waitFor(wait);
    await page.getByText('Sent to: ava.reyes@example.com').waitFor(wait);
    await shot(page, 'giftcard-result');
    // Read after the result is on the page, by which time the activation has been answered.
    const log = await requestLog(file.service);
    // find gives the first match. With none, the body below is undefined and the comparison fails.
    const activation = log.find((r) => r.path.includes('/giftcard/activate/3147/c-3147-0001'));
    // Not a Canadian programme: no `delay` member at all.
    assert.deepEqual(activation?.body, { locID: 1, amount: 1000, name: 'Ava Reyes', email: 'ava.reyes@example.com' });
    await page.getByText('Cancel', { exact: true }).last().click();
    // The exact match matters: a plain text match looks for substrings, so the old "1,250" would
    // pass as "250".
    await page.getByTestId('points-balance').getByText('250', { exact: true }).waitFor(wait);
    await shot(page, 'giftcard-balance-after');
    await page.context().close();
  });

  it('a conversion the service refuses is told in the page dialog, and the form stays', async () => {
    // The conversion case before this one spent Ava's points.
    await admin('POST', '/reset', {});
    // Set after the reset, so the wheel is off whatever settings the reset brings back; home()
    // depends on it.
    await wheel(false);
    const page = await home(ava);
    const dialogs: string[] = [];
    // Registered before the first submit so that no dialog is missed. Once a page has a dialog
    // listener, Playwright stops dismissing dialogs itself, and one left unanswered would block
    // the page and the clicks that follow.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    await page.getByTestId('points-balance').getByText('1,250').waitFor(wait);
    await page.getByTestId('convert-link').first().click();
    await page.getByTestId('giftcard-amount-10').click();
    // Submit before agreeing: the form says why it sends nothing.
    await page.getByTestId('giftcard-submit').click();
    await page.getByTestId('giftcard-agree').click();
    // An address the service refuses (400): nothing was spent, and the form may send again.
    await page.getByTestId('giftcard-email').fill('ava.reyes');
    await page.getByTestId('giftcard-submit').click();
    // Dialogs arrive as events, so the list is polled: the first comes from the unticked box, the
    // second from the refused address.
    await eventually('the two dialogs', async () => dialogs.length, (n) => n >= 2);
    assert.equal(dialogs[0], 'You must check the box!');
    // Anchored at both ends: the title, a blank line and the reason must be the whole message.
    assert.match(dialogs[1] ?? '', /^Could not redeem points!\n\nA valid email address is required$/);
    await page.getByText('Convert Leaves to digital gift card').waitFor(wait);
    // A refusal is a definite answer, so the button works again; in the unconfirmed cases below it
    // stays disabled.
    assert.equal(await page.getByTestId('giftcard-submit').isDisabled(), false);
    await shot(page, 'giftcard-refused');
    await page.context().close();
  });

  for (const [what, fault] of [
    ['gets no answer', 'down'],
    ['fails with a 500', '500'],
  ] as const) {
    // Unlike the refusal above, neither outcome tells whether the points were taken, so a second
    // submit could convert twice. That is why the form must stay held.
    it(`a conversion that ${what} is not confirmed: the form stays held though the sync brings the old balance`, async () => {
      await admin('POST', '/reset', {});
      await wheel(false);
      await admin('PUT', '/faults', { giftcard: fault });
      // The fault lives in the shared service. The finally clears it even when an assertion fails,
      // or later conversions would meet it too.
      try {
        const page = await home(ava);
        const dialogs: string[] = [];
        page.on('dialog', (d) => {
          dialogs.push(d.message());
          void d.accept();
        });
        let activations = 0;
        // The sync asks for the member card once it has put the record it fetched in place.
        let cardRequests = 0;
        // Listening starts before the submit, so the first activation is counted.
        page.on('request', (r) => {
          if (r.url().includes('/giftcard/activate/')) activations += 1;
          // Card requests count from the first activation on. Those made while the page was
          // loading would otherwise end the wait below before the sync had run.
          if (activations > 0 && r.url().includes('/contact/birchmountCard/')) cardRequests += 1;
        });
        await page.getByTestId('points-balance').getByText('1,250').waitFor(wait);
        await page.getByTestId('convert-link').first().click();
        await page.getByTestId('giftcard-amount-10').click();
        await page.getByTestId('giftcard-agree').click();
        await page.getByTestId('giftcard-submit').click();
        await eventually('the dialog', async () => dialogs.length, (n) => n >= 1);
        // The dot does not match a line break, so "cannot tell yet" must stand in the first line
        // after the blank one.
        assert.match(dialogs[0] ?? '', /^Conversion not confirmed\n\n.*cannot tell yet/);
        // The sync it starts answers with the old balance: the issuer may still act, so the form stays held.
        await eventually('the record after the conversion', async () => cardRequests, (n) => n >= 1);
        // Checked after the sync's card request, so the lock is seen to outlast the old balance
        // and not just the moment of failure.
        await page.getByTestId('giftcard-lock-waiting').waitFor(wait);
        await page.getByText('Conversion not confirmed').waitFor(wait);
        const submit = page.getByTestId('giftcard-submit');
        assert.equal(await submit.isDisabled(), true);
        // force skips Playwright's wait for an enabled button, which would otherwise run out here.
        // The press must send nothing, which the activation count below confirms.
        await submit.click({ force: true });
        // The fault is part of the name, so the two cases write separate pictures:
        // giftcard-unconfirmed-down and giftcard-unconfirmed-500.
        await shot(page, `giftcard-unconfirmed-${fault}`);
        // The app asked once (the browser itself may retry a connection that drops, so the stand-in's log can hold more).
        assert.equal(activations, 1);
        await page.context().close();
      } finally {
        await admin('DELETE', '/faults');
      }
    });
  }

  // The order in time: the app gives up at 120 s, its sync finds the old balance, and the issuer
  // converts at 128 s. The checks on the held form have to fit into those 8 seconds.
  it('a slow issuer: the conversion given up on is held past the old balance, and one card is issued', async () => {
    await admin('POST', '/reset', {});
    await wheel(false);
    // The issuer takes longer than the app waits (120 s), then converts all the same.
    await admin('PUT', '/faults', { giftcard: 'slow:128000' });
    try {
      const page = await home(ava);
      const dialogs: string[] = [];
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.accept();
      });
      let activations = 0;
      let cardRequests = 0;
      // The same two counters as in the case above: card requests count once an activation has
      // gone out.
      page.on('request', (r) => {
        if (r.url().includes('/giftcard/activate/')) activations += 1;
        if (activations > 0 && r.url().includes('/contact/birchmountCard/')) cardRequests += 1;
      });
      await page.getByTestId('points-balance').getByText('1,250').waitFor(wait);
      await page.getByTestId('convert-link').first().click();
      await page.getByTestId('giftcard-amount-10').click();
      await page.getByTestId('giftcard-agree').click();
      await page.getByTestId('giftcard-submit').click();
      // The lock appears after the app's own 120 s wait, so the usual 30 s limit would end too
      // early; 150 s leaves half a minute to spare.
      await page.getByTestId('giftcard-lock-waiting').waitFor({ timeout: 150000 });
      // Read without polling: the lock on the page is taken as the sign that the dialog has
      // already been shown.
      assert.match(dialogs[0] ?? '', /^Conversion not confirmed\n\n/);
      // The sync started at once brings the old balance: the issuer has not acted yet, and the form stays held.
      await eventually('the record after the conversion', async () => cardRequests, (n) => n >= 1);
      assert.equal(await page.getByTestId('giftcard-submit').isDisabled(), true);
      // A forced press while the outcome is open. Were it to send a request, the counts at the end
      // would show a second activation or a second card.
      await page.getByTestId('giftcard-submit').click({ force: true });
      // The issuer converts; the customer asks for the balance, which shows the points taken.
      const converted = async () => (await admin<{ giftcards?: unknown[] }>('GET', '/state')).giftcards?.length ?? 0;
      // Waits for the card to exist at the service before the balance is asked for; an earlier
      // check would still find 1,250.
      await eventually('the late conversion', converted, (n) => n >= 1);
      await page.getByTestId('giftcard-check-balance').click();
      await page.getByText(/^Your balance is now 250 Leaves\./).waitFor(wait);
      await shot(page, 'giftcard-slow-settled');
      // Two separate counts: what the page sent, and below it what the service issued.
      assert.equal(activations, 1);
      assert.equal(await converted(), 1);
      await page.context().close();
    } finally {
      await admin('DELETE', '/faults');
    }
  });

  it('opens scan-to-pay with the member card barcode', async () => {
    const page = await home(ava);
    await page.getByTestId('scan-to-pay-button').first().click();
    await page.getByTestId('member-card').waitFor(wait);
    await page.getByTestId('barcode').waitFor(wait);
    // Each bar is an SVG rect, so the count tells a drawn code from an empty frame.
    const bars = await page.getByTestId('barcode').locator('rect').count();
    assert.ok(bars > 20, `bars drawn: ${bars}`);
    // boundingBox gives null for an element that is not visible, hence the guard before the width
    // is compared.
    const box = await page.getByTestId('barcode').boundingBox();
    assert.ok(box && box.width <= 390, 'the barcode fits the phone width');
    await shot(page, 'scan-to-pay');
    await page.context().close();
  });

  it('scan-to-pay stays open on touches of the card panel and closes on the backdrop', async () => {
    const page = await home(ava);
    await page.getByTestId('scan-to-pay-button').first().click();
    const card = page.getByTestId('member-card');
    await card.waitFor(wait);
    // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
    // browsers alone.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    /** A finger's tap at a point of the page, as a phone browser delivers it. */
    const touchAt = async (x: number, y: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // The protocol wants an empty list at the end of a touch: the lifted finger leaves no point
      // behind.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const centre = async (testId: string) => {
      // The centre in page coordinates: a box at x 20 that is 350 wide gives 20 + 175 = 195.
      const box = await page.getByTestId(testId).boundingBox();
      assert.ok(box, `${testId} is drawn`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // A press closes within the frame it ends in; two frames later the card must still be there.
    const stillOpen = async (what: string) => {
      // The inner callback resolves the promise, so this returns in the second frame. count()
      // below does not wait, and without the pause it could see a card that is about to close.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      assert.equal(await card.count(), 1, `the card stays open after ${what}`);
      assert.match(page.url(), /\/ScanToPay$/, `the route stays after ${what}`);
    };
    const barcode = await centre('barcode');
    await touchAt(barcode.x, barcode.y);
    await stillOpen('a touch of the barcode');
    // The panel's box also places the backdrop touch further down: half of panel.y lies midway
    // between the page's top and the panel, so a panel at 200 is touched above at 100.
    const panel = await card.boundingBox();
    assert.ok(panel);
    // The balance band at the panel's top.
    await touchAt(panel.x + 40, panel.y + 20);
    await stillOpen('a touch of the balance band');
    // The mouse takes a different event path from the touches, so the same point is tried again
    // with it.
    await page.mouse.click(barcode.x, barcode.y);
    await stillOpen('a click on the barcode');
    await shot(page, 'scan-to-pay-after-touches');
    // Above the panel lies only the backdrop.
    await touchAt(panel.x + panel.width / 2, panel.y / 2);
    // Detached means gone from the document, not merely hidden. The spread adds the usual time
    // limit.
    await card.waitFor({ state: 'detached', ...wait });
    await page.getByTestId('home-tab').first().waitFor(wait);
    await page.context().close();
  });
});

describe('orders and ratings', () => {
  // The group before this one ended with a reset, so the wheel is switched off again for home().
  before(() => wheel(false));
  after(() => admin('POST', '/reset', {}));

  it('rates a product and the stand-in records it', async () => {
    const page = await home(ava);
    // Exact, so that a longer text containing the word, such as "Your Orders", does not match.
    await page.getByText('Orders', { exact: true }).first().click();
    await page.getByText('Your Orders').waitFor(wait);
    await page.getByTestId('order-header').first().click();
    const item = page.getByTestId('order-item').first();
    await item.waitFor(wait);
    await shot(page, 'orders-open');
    await item.getByTestId('star-4').click();
    // The pressed star turns solid (the browser build drops a button's selected state, so the glyph tells).
    await page.waitForFunction(
      () => {
        // This function runs inside the page and cannot use the test's variables. querySelector
        // takes the first match in the document, in line with the first() used for the item.
        const glyph = document.querySelector<HTMLElement>('[data-testid="order-item"] [data-testid="star-4"] [data-testid="icon-star"]');
        return !!glyph && glyph.style.fontFamily.includes('Solid');
      },
      undefined,
      wait,
    );
    // The star can turn solid before the request reaches the log, so the log is read again until
    // the review is there.
    const review = await eventually(
      'the rating was sent',
      async () => (await requestLog(file.service)).find((r) => r.path.includes('/contact/review/3147/c-3147-0001')),
      (r) => r !== undefined,
    );
    // Also narrows the type, so the lines below can read the body without a check for undefined.
    assert.ok(review, 'the rating was sent');
    assert.equal((review.body as { review?: number }).review, 4);
    const state = await admin<{ customers: { contactID: string; reviews?: Record<string, number> }[] }>('GET', '/state');
    // Taken from the request itself, so the case does not depend on which product heads the first
    // order.
    const sku = (review.body as { sku: string }).sku;
    // The request shows what the app sent; this shows that the service stored the 4 under the same
    // product and customer.
    assert.equal(state.customers.find((c) => c.contactID === 'c-3147-0001')?.reviews?.[sku], 4);
    await shot(page, 'orders-rated');
    await page.context().close();
  });
});

describe('the prize wheel', () => {
  before(() => wheel(true));
  after(() => admin('POST', '/reset', {}));

  it('spins, claims the prize and lands on the wallet', async () => {
    // home() does not fit here: it waits for the home tab, while this case expects the wheel
    // first.
    const page = await openPhonePage(file.browser, ava);
    await page.goto(file.service.url + '/');
    await page.getByText('Free Prize Wheel').waitFor(wait);
    await page.getByTestId('wheel-spin').waitFor(wait);
    await shot(page, 'wheel');
    await page.getByTestId('wheel-spin').click();
    // The win shows when the spin is over, so this wait gets 40 s instead of the usual 30.
    await page.getByText('You Win! 🥳').waitFor({ timeout: 40000 });
    // The panel fades in; the picture is taken once it is fully shown.
    await page.waitForFunction(
      () => {
        const panel = document.querySelector('[data-testid="wheel-winner"]');
        return !!panel && getComputedStyle(panel).opacity === '1';
      },
      undefined,
      wait,
    );
    await shot(page, 'wheel-winner');
    await page.getByTestId('wheel-claim').click();
    await page.getByTestId('home-tab').first().waitFor(wait);
    const state = await admin<{ claims: { contactID: string; discountID: unknown }[] }>('GET', '/state');
    // The list covers all customers, so exactly one entry also rules out a prize claimed twice.
    assert.equal(state.claims.length, 1);
    assert.equal(state.claims[0].contactID, 'c-3147-0001');
    const spun = await page.evaluate(() => localStorage.getItem('lastWheelSpin'));
    // The stored value is a JSON string, so the quotes belong to it. Inside is the form
    // toDateString gives: weekday, month, two-digit day, four-digit year, with no time of day.
    assert.match(spun ?? '', /^"[A-Z][a-z]{2} [A-Z][a-z]{2} \d\d \d{4}"$/);
    await shot(page, 'wheel-claimed');
    // Back to the wallet: a reload does not bring the spent wheel back.
    await page.reload();
    // The tab has to be there before the count below: count() does not wait, and on a page still
    // loading it would be 0 in any case.
    await page.getByTestId('home-tab').first().waitFor(wait);
    assert.equal(await page.getByText('Free Prize Wheel').count(), 0);
    await page.context().close();
  });
});

describe('the shop and social tabs', () => {
  before(async () => {
    // Two patches, each naming one app setting; the cases need both in force, the wheel for home()
    // and the forced tab to reach the shop.
    await wheel(false);
    await admin('PATCH', '/settings', { app: { forceShopTab: true } });
  });
  after(() => admin('POST', '/reset', {}));

  it('shows the Popular grid of top products and then the shop page', async () => {
    const page = await home(dana);
    await page.getByText('Shop', { exact: true }).first().click();
    await page.getByTestId('shop-grid').waitFor(wait);
    // Read at once when the grid is visible, so its five rows must be drawn together with it.
    assert.equal(await page.getByTestId('shop-grid-row').count(), 5);
    await page.getByText('Grape Ape 7g').first().waitFor(wait);
    await page.getByText('4,000 Leaves').first().waitFor(wait);
    await shot(page, 'shop-popular');
    await page.getByText('All Products').first().click();
    await page.getByTestId('shop-browser').waitFor(wait);
    await shot(page, 'shop-all');
    await page.context().close();
  });

  it('shares the referral link; the browser refuses the share sheet and the tab stays', async () => {
    const page = await home(dana);
    const lines: string[] = [];
    // Collected from before the share, since both checks below search these lines.
    page.on('console', (m) => lines.push(m.text()));
    await page.getByText('Social', { exact: true }).first().click();
    await page.getByText('Share the Leaves').first().waitFor(wait);
    await page.getByText('Review us on Google').first().waitFor(wait);
    await shot(page, 'social');
    await page.getByText('Review us on Leafly').first().scrollIntoViewIfNeeded();
    await page.getByTestId('mark-weedmaps').first().waitFor(wait);
    await shot(page, 'social-marks');
    await page.getByTestId('refer-link').click();
    // Waiting for this line shows that the refusal was handled, and it makes sure the search for
    // the link below comes after the app has logged it.
    await eventually('the refused share was caught', async () => lines.some((l) => l.includes('share refused')), (v) => v);
    assert.ok(!lines.some((l) => l.includes('DANA104')), 'the link is not logged');
    // The tab's own text is still shown, so the refused share neither closed nor replaced it.
    await page.getByText('Tell us how we did').first().waitFor(wait);
    await shot(page, 'social-after-share');
    await page.context().close();
  });
});
