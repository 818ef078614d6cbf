/*
 * Checks the demo persona's fixed inbox and prize list. Both come from functions that build new
 * objects on each call, so the tests change one result and ask for another.
 */
import { vandelMessages, vandelPoints, vandelPrizeWheel } from '@/core/demo';

describe('demo persona data', () => {
  it('gives a fresh list each call, so a screen changing one leaves the next alone', () => {
    const messages = vandelMessages();
    messages[0].body = 'changed';
    messages.pop();
    expect(vandelMessages()).toHaveLength(5);
    expect(vandelMessages()[0].body).toBe('Hey this is a text message');

    const prizes = vandelPrizeWheel();
    // The change goes into a nested array, so this also fails if the prizes are new objects that
    // share one store list.
    prizes[0].storeIDs.push('9');
    expect(vandelPrizeWheel()[0].storeIDs).toEqual(['-1']);
  });

  it('has one text thread of three, a browser notice and an e-mail without SID', () => {
    const [text, reply1, reply2, notice, email] = vandelMessages();
    // A set keeps equal values once, so a size of 1 means that the three entries share one SID.
    expect(new Set([text.SID, reply1.SID, reply2.SID]).size).toBe(1);
    expect([text.direction, reply1.direction, reply2.direction]).toEqual(['inbound', 'outbound', 'outbound']);
    expect(notice).toMatchObject({ isBrowser: true, sent: true, direction: 'inbound', timestamp: 1695055278 });
    expect(notice.SID).not.toBe(text.SID);
    // This timestamp is 86400 seconds, one day, before the notice's.
    expect(email).toMatchObject({ isEmail: true, sent: true, timestamp: 1694968878 });
    expect(email.SID).toBeUndefined();
  });

  it('offers the four wheel prizes, all on the wheel for every store and audience', () => {
    const prizes = vandelPrizeWheel();
    // Both 1¢ prizes carry zero as dollar and as percentage value, so their offer shows only in
    // the title.
    expect(prizes.map((p) => [p.id, p.prizeTitle, p.dollarValue, p.percentageValue])).toEqual([
      ['26812', '$5 Off', 5, 0],
      ['26813', '25% OFF', 0, 25],
      ['26820', '1¢ Gummy', 0, 0],
      ['26814', '1¢ Joint', 0, 0],
    ]);
    for (const p of prizes) {
      expect(p).toMatchObject({ addToPrizeWheel: true, storeIDs: ['-1'], audienceIDs: ['-1'], pointsDeduction: 0 });
      expect(p.redemptions).toBeNull();
    }
    expect(vandelPoints).toBe(1000);
  });
});
