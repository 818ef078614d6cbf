/*
 * Checks link reading in the order openableAddress applies it: clean the raw text, take its
 * scheme, then compare that with the allowed set.
 */
import { linkSchemes, openableAddress, readAddress, schemeOf, webSchemes } from '@/core/linkAddress';

describe('readAddress', () => {
  // Stripping the ends and removing inner tabs and line breaks are separate steps, so the blank in
  // 'a b' stays. A text made only of stripped characters ends up empty and gives undefined.
  it.each<[unknown, string | undefined]>([
    [' \u0000https://a.example/x\u001f\n', 'https://a.example/x'],
    ['https://a.exa\tmple/x\r\ny', 'https://a.example/xy'],
    // Only C0 controls and the space go at the ends; other blanks are part of the address.
    ['\u00a0https://a.example/x', '\u00a0https://a.example/x'],
    ['https://a.example/a b', 'https://a.example/a b'],
    ['//a.example/x', 'https://a.example/x'],
    ['\u0003\t\n ', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('%j reads %j', (raw, read) => {
    expect(readAddress(raw)).toBe(read);
  });
});

describe('schemeOf', () => {
  // A scheme must start with a letter, so '1http:' and '%6Aavascript:' have none; percent codes
  // are not decoded.
  it.each<[string, string | undefined]>([
    ['HTTPS://a.example', 'https'],
    ['tel:3035550100', 'tel'],
    ['web+app.x-1:thing', 'web+app.x-1'],
    ['%6Aavascript:alert(1)', undefined],
    ['1http://a.example', undefined],
    ['/path:with-colon', undefined],
  ])('%j has the scheme %j', (address, scheme) => {
    expect(schemeOf(address)).toBe(scheme);
  });
});

describe('openableAddress', () => {
  it('keeps the scheme list it is given', () => {
    expect(openableAddress('tel:3035550100', linkSchemes)).toEqual({ address: 'tel:3035550100', scheme: 'tel' });
    expect(openableAddress('tel:3035550100', webSchemes)).toBeUndefined();
    // Cleaning turns this into 'javascript:alert(1)', whose scheme is not in linkSchemes.
    expect(openableAddress('\u0001java\tscript:alert(1)', linkSchemes)).toBeUndefined();
  });
});
