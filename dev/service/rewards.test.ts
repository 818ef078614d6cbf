import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { api, ava, ben, dataOf, errorOf, uid, standInForFile, wallet } from './testClient';

standInForFile();

describe('reviews, prizes, gift cards and the checkout seed', () => {
  it('shows a review in the next timeline answer', async () => {
    const timeline = () => dataOf<{ events: { sale?: { orders: { sku: string; review?: number }[] } }[]; showProduct: boolean }>('POST', api(`/contact/loyaltyPoints/timeline/${uid}`), { cntKey: ava.key });
    const first = await timeline();
    assert.equal(first.showProduct, true);
    assert.ok(first.events.some((e) => !e.sale));
    await dataOf('POST', api(`/contact/review/${uid}/${ava.contactID}`), { sku: 'SKU-9001', review: 4, platform: 'pos', storeID: '101' });
    // The rating is stored per sku, so both sale lines with this sku must carry it.
    const lines = (await timeline()).events.flatMap((e) => e.sale?.orders ?? []).filter((l) => l.sku === 'SKU-9001');
    assert.ok(lines.length === 2 && lines.every((l) => l.review === 4));
    await errorOf('POST', api(`/contact/review/${uid}/${ava.contactID}`), { sku: 'SKU-9001', review: 0 });
  });

  it('adds a claimed prize to the next wallet answer', async () => {
    const prizes = await dataOf<{ id: string; addToPrizeWheel: boolean }[]>('POST', api(`/contact/prizewheel/${uid}`), { cntKey: ben.key });
    assert.ok(prizes.filter((p) => p.addToPrizeWheel).length >= 3);
    await dataOf('POST', api(`/contact/discount/${uid}`), { cntKey: ben.key, discountID: prizes[1].id });
    const ids = ((await wallet(ben.key)).discountTemplates as { id: string }[]).map((d) => d.id);
    assert.ok(ids.includes(prizes[1].id));
    await errorOf('POST', api(`/contact/discount/${uid}`), { cntKey: ben.key, discountID: 'no-such-prize' });
  });

  it('takes converted points off the next wallet answer, but not for a delayed card', async () => {
    const path = api(`/giftcard/activate/${uid}/${encodeURIComponent(ava.contactID)}`);
    const body = { locID: 1, amount: 1000, name: 'Ava Reyes', email: ava.email };
    const answer = await dataOf<{ response: { MSG: string; GUID: string; BALANCE: string } }>('POST', path, body);
    assert.equal(answer.response.BALANCE, '$10.00');
    assert.ok(answer.response.GUID);
    // 250 left after spending 1000 means that the fixture starts with 1250 points.
    assert.equal((await wallet(ava.key)).loyaltyPoints, 250);
    assert.match(await errorOf('POST', path, body), /enough points/);
    // 200 points fit the remaining 250, so the request passes the balance check, and the unchanged
    // balance is due to the delay alone.
    await dataOf('POST', path, { ...body, amount: 200, delay: true });
    assert.equal((await wallet(ava.key)).loyaltyPoints, 250);
  });

  it('gives a checkout seed with a lifetime', async () => {
    const seed = await dataOf<{ value: number; duration: number }>('GET', api('/walletSeed'));
    assert.ok(seed.value > 0);
    // The lifetime is the rest of a 300-second window, so it depends on when the test runs.
    assert.ok(seed.duration >= 1 && seed.duration <= 300);
  });
});
