/*
 * Pins down how values from the service are narrowed: a value of the wrong kind becomes undefined,
 * and a record loses only the members that fail unless it lacks a required one. Single values go
 * through `checkValue`, whole records through `checkShape` with small shapes or the real settings
 * and inbox tables. The cases share no state, so they can run in any order.
 */
import { checkShape, checkValue, flagOn, type Kind, messageShape, settingsShape } from '@/core/typedValues';

describe('checkShape', () => {
  it('keeps a "__proto__" member of outside data out of the copy', () => {
    // Parsed from text on purpose: in an object literal `"__proto__"` would set the prototype,
    // while `JSON.parse` makes it an own member that the walk visits.
    const out = checkShape(JSON.parse('{"__proto__": {"homeTab": "Injected"}, "shopTab": "Shop"}'), { homeTab: 'text' });
    expect(out).toEqual({ shopTab: 'Shop' });
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    // Had the member been assigned to the copy, `homeTab` would be inherited as "Injected" here.
    expect(out?.homeTab).toBeUndefined();
  });
});

describe('checkValue', () => {
  it.each<[Kind, unknown, unknown]>([
    ['textId', 'a1', 'a1'],
    ['textId', 42, '42'],
    ['textId', 1.5, undefined],
    ['textId', 2 ** 60, undefined],
    ['textId', { id: 1 }, undefined],
    ['numeric', 3, 3],
    ['numeric', '3.5', 3.5],
    ['numeric', ' ', undefined],
    ['numeric', '5,10', undefined],
    ['numeric', Infinity, undefined],
    ['unixSeconds', 1735689600, 1735689600],
    ['unixSeconds', -1, undefined],
    ['unixSeconds', 1e15, undefined],
    ['unixSeconds', '1735689600', undefined],
    ['flag', true, true],
    ['flag', 'false', false],
    ['flag', 'true', true],
    ['flag', '', false],
    ['flag', 'yes', false],
    ['flag', 0, false],
    ['flag', 2, true],
    ['flag', -1, true],
    ['flag', { on: true }, undefined],
    ['onOff', 'yes', 'yes'],
    ['onOff', 0, 0],
    ['keyText', 2 ** 60, '1152921504606847000'],
    ['keyText', 42, '42'],
    ['keyText', 1.5, undefined],
  ])('%s of %p is %p', (kind, value, expected) => {
    expect(checkValue(value, kind)).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [{ n: 'x', o: 1 }, { n: 'x', o: 1 }],
    [{ n: '', o: 1 }, undefined],
    [{ n: 5, o: 1 }, undefined],
    [{ o: 1 }, undefined],
  ])('a record that requires a member: %p gives %p', (value, expected) => {
    // `requires` is tested after the members are checked: `n: 5` is first dropped as no text, then
    // counts as missing, so the whole record goes. An empty text passes as text but still counts
    // as missing.
    expect(checkValue(value, { shape: { n: 'text' }, requires: ['n'] })).toEqual(expected);
  });
});

describe('flags the service sends as texts or numbers', () => {
  it.each<[unknown, boolean]>([
    ['false', false],
    ['true', true],
    [0, false],
    [1, true],
    [undefined, false],
  ])('flagOn(%p) is %p', (value, on) => expect(flagOn(value)).toBe(on));

  it('reads settings flags as on or off, so "false" hides nothing', () => {
    const out = checkShape({ hideEmails: 'false', hideReplies: 1, hidePoints: 0, toggles: { hideLogo: 'true' } }, settingsShape);
    expect(out).toEqual({ hideEmails: false, hideReplies: true, hidePoints: false, toggles: { hideLogo: true } });
  });
});

describe('the contact key', () => {
  it('is left out at every depth of what the tables check and of what passes unchecked', () => {
    const settings = {
      contactKey: 'k',
      prizeWheel: { prizes: [{ id: 1, cntKey: 'k' }] },
      config: { header: { contactKey: 'k', primary: '#000' } },
      extra: { deep: [{ cntKey: 'k', keep: 1 }] },
      faqs: [{ title: 'Q', cntKey: 'k' }],
      primary: { color: '#111', contactKey: 'k' },
    };
    // The members take different paths: `faqs` is checked entry by entry, `prizeWheel`, `config`
    // and `primary` are stripped whole, and `extra`, which the table doesn't name, is stripped as
    // it passes.
    const out = checkShape(settings, settingsShape);
    expect(JSON.stringify(out)).not.toContain('"k"');
    expect(out).toEqual({
      prizeWheel: { prizes: [{ id: 1 }] },
      config: { header: { primary: '#000' } },
      extra: { deep: [{ keep: 1 }] },
      faqs: [{ title: 'Q' }],
      primary: { color: '#111' },
    });
  });

  it('is left out of an inbox entry, and a SID beyond 2^53 still names it', () => {
    const [entry] = JSON.parse('[{"SID": 12345678901234567891, "body": "hi", "cntKey": "k", "config": {"contactKey": "k"}}]') as unknown[];
    // Both sides round the literal to the same double, so the texts agree although the last digits
    // are lost. `config` stays as an empty record.
    expect(checkShape(entry, messageShape)).toEqual({ SID: String(12345678901234567891), body: 'hi', config: {} });
  });
});
