/*
 * Checks the text built for the biometrics, push status and location error lines from plain
 * values, with no screen or device involved.
 */
import { biometricsLine, locationErrorLine, pushStatusLine } from '@/account/debug/debugLines';

describe('the diagnostics biometrics line', () => {
  it.each([
    [true, 'status: true'],
    [false, 'status: false'],
    [undefined, 'status: not set'],
    [null, 'status: not set'],
    ['yes', 'status: not set'],
  ])('%p reads %p', (value, line) => {
    // The check is on the type and not on truthiness, so "yes" reads as not set while false is
    // still shown as a real answer.
    expect(biometricsLine(value)).toBe(line);
  });
});

describe('the diagnostics push status line', () => {
  it.each([
    ['a refused permission', 'rejected', undefined, 'rejected'],
    // The device's refusal wins: no registration was sent, so no reason from the service applies.
    ['a refused permission beside a reason', 'rejected', { message: 'push refused' }, 'rejected'],
    ['a registration the service refused', 'tok-1', { message: 'push refused' }, 'push refused'],
    ['a registration that took', 'tok-1', undefined, 'success'],
  ])('after %s reads as given', (_case, token, err, line) => {
    // The token is compared first, so the error is looked at only when a real token was obtained.
    expect(pushStatusLine(token, err)).toBe(line);
  });
});

it('the location error line ends with a slash', () => {
  expect(locationErrorLine('no fix')).toBe('no fix /');
});
