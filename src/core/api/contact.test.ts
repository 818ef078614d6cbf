/*
 * Checks that the path builders encode each value separately, so a slash inside one cannot add a
 * path segment.
 */
import { overridePath, verifyCodePath, viewPath } from '@/core/api/contact';

describe('contact paths', () => {
  it('encode each value on its own', () => {
    expect(verifyCodePath('3147', 'a/b?c')).toBe('/contact/verifyCode/3147/a%2Fb%3Fc');
    expect(overridePath('3147', '../x')).toBe('/override/contact/3147/..%2Fx/x');
    expect(viewPath('3147', 'c 1')).toBe('/nativeAppView/3147/c%201');
  });
});
