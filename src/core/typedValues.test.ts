import { checkShape } from '@/core/typedValues';

describe('checkShape', () => {
  it('keeps a "__proto__" member of outside data out of the copy', () => {
    const out = checkShape(JSON.parse('{"__proto__": {"homeTab": "Injected"}, "shopTab": "Shop"}'), { homeTab: 'text' });
    expect(out).toEqual({ shopTab: 'Shop' });
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out?.homeTab).toBeUndefined();
  });
});
