/*
 * Replaces the platform's prompt with a double and checks that `biometricPrompt` turns whatever it
 * answers, or a rejection, into a plain boolean.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometricPrompt } from '@/core/device/biometrics';

jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));

const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);

afterEach(() => authenticate.mockReset());

describe('biometricPrompt', () => {
  it.each([
    ['a passed prompt', { success: true }, true],
    ['a failed prompt', { success: false, error: 'user_cancel' }, false],
    ['an answer without a verdict', {}, false],
    ['an answer that is not a record', null, false],
  ])('%s gives %p', async (_case, answer, expected) => {
    // The cast admits answers the library's type forbids. With null, reading `.success` throws, so
    // that row reaches false through the catch, while `{}` fails the strict comparison with true.
    authenticate.mockResolvedValue(answer as never);
    await expect(biometricPrompt()).resolves.toBe(expected);
  });

  it('gives false instead of throwing when the device cannot show a prompt', async () => {
    authenticate.mockRejectedValue(new Error('not available'));
    await expect(biometricPrompt()).resolves.toBe(false);
  });
});
