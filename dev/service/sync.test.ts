import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoPhone } from './fixtures';
import { api, ava, ben, dataOf, errorOf, uid, standInForFile, wallet } from './testClient';

// Has to run at file level: the request helpers throw until its "before" hook has started the
// service.
standInForFile();

describe('settings, stores and packages', () => {
  it('gives the settings with the nested app, the points word and a theme', async () => {
    const settings = await dataOf('GET', api(`/settings/${uid}/-1`));
    const app = settings.app as Record<string, unknown>;
    assert.deepEqual(settings.data, { pointsAlias: 'Leaves' });
    assert.equal((app.brand as Record<string, unknown>).logo, '/media/3147/logo.png');
    assert.ok(Array.isArray(app.requiredSignupFields));
    assert.equal((app.config as Record<string, unknown>).highlight, '#E4A11B');
  });

  it('gives stores in two states, written both ways, and a brand record', async () => {
    const stores = await dataOf<{ id: string; isBrandStore?: boolean; addr: { state: string } }[]>('GET', api(`/stores/public/${uid}`));
    // Order counts in this comparison. 'Colorado' and 'CO' are one state in two spellings, so
    // three stores cover two states.
    assert.deepEqual(
      stores.filter((s) => !s.isBrandStore).map((s) => s.addr.state),
      ['Colorado', 'CO', 'Michigan'],
    );
    assert.ok(stores.some((s) => s.isBrandStore));
  });

  it('gives the packages record on the host root', async () => {
    assert.deepEqual(await dataOf('GET', `/users/packages/${uid}`), { industry: 'cannabis', hasEcommerce: true });
  });
});

describe('wallet, inbox and member card', () => {
  it('answers the wallet with key, loyalty and stores, and discounts that name their owner', async () => {
    const record = await wallet(ava.key);
    assert.equal(record.contactID, ava.contactID);
    assert.ok(Array.isArray(record.loyalty) && record.loyalty.length === 1);
    assert.ok(Array.isArray(record.stores));
    // The service keeps a password hash on the customer; the wallet answer must leave it out.
    assert.equal(record.passwordHash, undefined);
    const d = (record.discountTemplates as Record<string, unknown>[])[0];
    assert.equal(d.userID, uid);
    assert.equal(d.contactKey, ava.key);
  });

  it('answers the demo persona by the demo phone number, also by contact id', async () => {
    assert.equal((await wallet(demoPhone)).contactID, demoPhone);
    assert.equal((await wallet(ava.contactID)).key, ava.key);
  });

  it('gives an inbox with a shared-SID thread and a message with status -1', async () => {
    const inbox = await dataOf<{ SID?: string; status?: number }[]>('POST', api(`/contact/messages/${uid}`), { cntKey: ava.key });
    // Three messages share this SID and another below has none, so a SID cannot serve as a unique
    // message key.
    assert.equal(inbox.filter((m) => m.SID === 'SM-ava-thread').length, 3);
    assert.ok(inbox.some((m) => m.status === -1));
    assert.ok(inbox.some((m) => m.SID === undefined));
  });

  it('gives the member card, or an error for a customer without one', async () => {
    const card = await dataOf('POST', api(`/contact/birchmountCard/${uid}`), { cntKey: ava.key, email: ava.email });
    assert.equal(card.cardNumber, ava.memberCard!.cardNumber);
    await errorOf('POST', api(`/contact/birchmountCard/${uid}`), { cntKey: ben.key, email: ben.email });
  });
});
