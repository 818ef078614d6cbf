/*
 * Checks how `storedForm` bounds the text stored for a field, and the UTF-8 count that the bound
 * rests on. The cases need no storage and share no state: each passes a value, some with a smaller
 * limit or a set of listed SIDs, and most parse the text back to see what was kept.
 */
import { storedEntryMaxBytes, storedForm, storedMessagesMax, storedStatusesMax, utf8Bytes } from '@/core/storedForm';

/**
 * Newest first, as the bound expects: it cuts by position and never reads `timestamp`.
 */
const inbox = (n: number, body = 'hi') => Array.from({ length: n }, (_, i) => ({ SID: `m${i}`, body, timestamp: n - i }));

describe('storedForm', () => {
  it('stores an ordinary value as its JSON text', () => {
    expect(storedForm('app', { homeTab: 'Home' })).toEqual({ text: '{"homeTab":"Home"}' });
    expect(storedForm('hasPush', 2)).toEqual({ text: '2' });
  });

  it('keeps the newest messages up to the bound', () => {
    const { text, note } = storedForm('messages', inbox(storedMessagesMax + 50));
    const kept = JSON.parse(text ?? '[]') as { SID: string }[];
    expect(kept).toHaveLength(storedMessagesMax);
    expect(kept[0].SID).toBe('m0');
    expect(note).toBe(`kept ${storedMessagesMax} of ${storedMessagesMax + 50}`);
  });

  it('keeps fewer messages when their bodies are large', () => {
    // Each message takes about 337 bytes with its comma: two come to 677 with the brackets, a
    // third would make 1014, so two are kept.
    const { text } = storedForm('messages', inbox(10, 'x'.repeat(300)), 1000);
    const kept = JSON.parse(text ?? '[]') as unknown[];
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(10);
    expect(utf8Bytes(text ?? '')).toBeLessThanOrEqual(1000);
  });

  it('keeps the count and the most recently seen statuses', () => {
    const status: Record<string, number> = { newCount: 3 };
    // Keys such as `s0` keep their insertion order, which stands for the order first seen; purely
    // numeric keys would be sorted instead.
    for (let i = 0; i < storedStatusesMax + 10; i++) status[`s${i}`] = 1;
    const kept = JSON.parse(storedForm('messageStatus', status).text ?? '{}') as Record<string, number>;
    expect(kept.newCount).toBe(3);
    // `newCount` is outside the bound, hence the one extra key.
    expect(Object.keys(kept)).toHaveLength(storedStatusesMax + 1);
    expect(kept.s0).toBeUndefined();
    expect(kept[`s${storedStatusesMax + 9}`]).toBe(1);
  });

  it('keeps the statuses of the listed messages, however long ago they were first seen', () => {
    const status: Record<string, number> = { first: 5, newCount: 1 };
    for (let i = 0; i < storedStatusesMax + 10; i++) status[`s${i}`] = 1;
    const kept = JSON.parse(storedForm('messageStatus', status, undefined, new Set(['first'])).text ?? '{}') as Record<string, number>;
    expect(kept.first).toBe(5);
    expect(Object.keys(kept)).toHaveLength(storedStatusesMax + 1);
    // The listed `first` uses one of the 5000 places, leaving 4999 for 5010 others, so s0 to s10
    // go.
    expect(kept.s10).toBeUndefined();
    expect(kept.s11).toBe(1);
  });

  it('stores an oversized settings record without its largest members', () => {
    // 900,000 characters look small enough, but `é` takes two bytes, so the member weighs 1.8
    // million against a limit of 1.5 million.
    const app = { homeTab: 'Home', faqs: [{ body: 'é'.repeat(900_000) }], config: { header: { primary: '#123' } } };
    const { text, note } = storedForm('app', app);
    expect(utf8Bytes(text ?? '')).toBeLessThanOrEqual(storedEntryMaxBytes);
    expect(JSON.parse(text ?? '{}')).toEqual({ homeTab: 'Home', config: { header: { primary: '#123' } } });
    expect(note).toBe('left out faqs');
  });

  it('stores nothing for a single text that is too big', () => {
    // A text has no members or elements to drop; the undefined `text` makes `updateStorage` remove
    // the key.
    expect(storedForm('lastWheelSpin', 'x'.repeat(50), 10)).toEqual({ text: undefined, note: 'too big to store' });
  });

  // The emoji is two UTF-16 units, counted once as 4 bytes with the second unit skipped.
  it.each([
    ['plain letters', 'abc', 3],
    ['accented letters', 'é', 2],
    ['a symbol', '€', 3],
    ['an emoji', '😀', 4],
  ])('counts UTF-8 bytes of %s', (_name, text, bytes) => {
    expect(utf8Bytes(text)).toBe(bytes);
  });
});
