import { biometricsLine } from '@/account/debug/debugLines';

describe('the diagnostics biometrics line', () => {
  it.each([
    [true, 'status: true'],
    [false, 'status: false'],
    [undefined, 'status: not set'],
    [null, 'status: not set'],
    ['yes', 'status: not set'],
  ])('%p reads %p', (value, line) => {
    expect(biometricsLine(value)).toBe(line);
  });
});
