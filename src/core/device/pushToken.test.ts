/*
 * Runs `getDevicePushToken` against a mocked notifications library, from the channel set-up
 * through the permission to the token. Each test chooses the permission answers and then expects a
 * token, 'rejected' or an error. Waiting is tested on a fake clock moved by hand, with promises
 * that never settle standing in for a platform that does not answer.
 */
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import { pushProjectId } from '@/core/config';
import {
  getDevicePushToken,
  notificationsAlertText,
  notificationsAlertTitle,
  permissionRetryMs,
} from '@/core/device/pushToken';
import { isPushTokenTimeout, pushTokenTimeoutMs } from '@/core/device/pushTokenTimeout';

// `AndroidImportance` has to be here because the code reads it while building each channel; its
// values 5 and 7 come back in the expected channel calls.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, MAX: 7 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

const N = jest.mocked(Notifications);
const token = 'ExponentPushToken[abc123]';
type Perm = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
/**
 * The code reads only `granted`, so the rest of the library's answer is left out and the type is
 * forced.
 */
const perm = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied' }) as unknown as Perm;

beforeEach(() => {
  // Clears the recorded calls, so the call counts below start from zero in each test.
  jest.clearAllMocks();
  N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: token });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests switch to the fake clock; without this the next test would inherit it and its
  // timers would not run by themselves.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getDevicePushToken', () => {
  it('gives the token for the build project when permission is held, and settles the channel', async () => {
    N.getPermissionsAsync.mockResolvedValue(perm(true));
    await expect(getDevicePushToken()).resolves.toBe(token);
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: pushProjectId });
    // The order is part of the check: the channel is set with MAX before the permission is read,
    // and with DEFAULT and a vibration pattern once the token is there.
    expect(N.setNotificationChannelAsync.mock.calls).toEqual([
      ['default', { name: 'default', importance: 7 }],
      ['default', { name: 'default', importance: 5, vibrationPattern: [0, 250, 250, 250] }],
    ]);
    // All logged lines are joined into one text, so the token would be found in whichever line it
    // appeared.
    const lines = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(lines).toContain('Push token obtained.');
    expect(lines).not.toContain(token);
  });

  it('asks for the permission when it is not held', async () => {
    N.getPermissionsAsync.mockResolvedValue(perm(false));
    N.requestPermissionsAsync.mockResolvedValue(perm(true));
    await expect(getDevicePushToken()).resolves.toBe(token);
  });

  it('gives "rejected" with a debug line when refused outside an interaction', async () => {
    N.getPermissionsAsync.mockResolvedValue(perm(false));
    N.requestPermissionsAsync.mockResolvedValue(perm(false));
    await expect(getDevicePushToken()).resolves.toBe('rejected');
    expect(console.log).toHaveBeenCalledWith('Failed to get push token for push notification!');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['still refused', false, 'rejected'],
    ['granted meanwhile', true, token],
  ])('when refused interactively, shows the hint and asks again 5 s later (%s)', async (_name, second, expected) => {
    jest.useFakeTimers();
    N.getPermissionsAsync.mockResolvedValue(perm(false));
    // The first answer serves the ask made before the hint, the second the ask made after the
    // wait.
    N.requestPermissionsAsync.mockResolvedValueOnce(perm(false)).mockResolvedValueOnce(perm(second));
    const run = getDevicePushToken(true);
    // Advancing by 0 lets the pending promises run up to the wait without using any of its time.
    await jest.advanceTimersByTimeAsync(0);
    expect(Alert.alert).toHaveBeenCalledWith(notificationsAlertTitle, notificationsAlertText, [
      expect.objectContaining({ onPress: expect.any(Function) }),
    ]);
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Stops at 4999 ms, where no second ask may have happened; the 1 ms further down completes the
    // 5000.
    await jest.advanceTimersByTimeAsync(permissionRetryMs - 1);
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(run).resolves.toBe(expected);
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('lets a failure to get the token reach the caller', async () => {
    N.getPermissionsAsync.mockResolvedValue(perm(true));
    N.getExpoPushTokenAsync.mockRejectedValue(new Error('no network'));
    await expect(getDevicePushToken()).rejects.toThrow('no network');
  });

  it('gives up on a token the push service never hands back, at the time limit', async () => {
    jest.useFakeTimers();
    N.getPermissionsAsync.mockResolvedValue(perm(true));
    N.getExpoPushTokenAsync.mockImplementation(() => new Promise(() => undefined));
    let outcome: unknown;
    // The catch is attached at once, so the rejection that comes while the clock is moved is
    // already handled, and `outcome` stays undefined until then.
    const run = getDevicePushToken(true).catch((e: unknown) => (outcome = e));
    // The earlier steps settle without using clock time, so the limit counts from 0: still pending
    // at 29,999 ms, given up at 30,000.
    await jest.advanceTimersByTimeAsync(pushTokenTimeoutMs - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(isPushTokenTimeout(outcome)).toBe(true);
  });

  const never = () => new Promise<never>(() => undefined);

  // Each row hangs a different step. In the second the call is interactive, yet it fails at the
  // first ask, before the settings hint or its 5 s wait.
  it.each([
    ['the permission read', () => N.getPermissionsAsync.mockImplementation(never)],
    [
      'the permission ask',
      () => {
        N.getPermissionsAsync.mockResolvedValue(perm(false));
        N.requestPermissionsAsync.mockImplementation(never);
      },
    ],
  ])('gives up on %s that never answers, at the token time limit', async (_name, hang) => {
    jest.useFakeTimers();
    hang();
    let outcome: unknown;
    const run = getDevicePushToken(true).catch((e: unknown) => (outcome = e));
    await jest.advanceTimersByTimeAsync(pushTokenTimeoutMs - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(isPushTokenTimeout(outcome)).toBe(true);
  });

  it('goes on to the token when the channel set-up never answers', async () => {
    jest.useFakeTimers();
    N.setNotificationChannelAsync.mockImplementation(never);
    N.getPermissionsAsync.mockResolvedValue(perm(true));
    let outcome: unknown;
    // `setChannel` catches its own timeout, so a hanging channel costs time but not the token: two
    // set-ups of 30,000 ms each make the 60,000 ms advanced below.
    const run = getDevicePushToken().then((t) => (outcome = t));
    // Once before the permission, once after the token.
    await jest.advanceTimersByTimeAsync(2 * pushTokenTimeoutMs);
    await run;
    expect(outcome).toBe(token);
  });

  it('goes on when the channel cannot be set', async () => {
    // Both channel set-ups fail here, and each failure is only logged.
    N.setNotificationChannelAsync.mockRejectedValue(new Error('no channels here'));
    N.getPermissionsAsync.mockResolvedValue(perm(true));
    await expect(getDevicePushToken()).resolves.toBe(token);
  });
});
