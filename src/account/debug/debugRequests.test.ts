/*
 * Checks that each failure in the diagnostics requests comes back as a value the screen can show,
 * with the device and service calls mocked. For push registration it also checks how far the steps
 * went, since a token must be obtained before anything is registered.
 */
import * as Notifications from 'expo-notifications';

import { askLocation, askNotifications, registerPushAgain } from '@/account/debug/debugRequests';
import { reqLocationPerms } from '@/core/device/location';
import { getDevicePushToken } from '@/core/device/pushToken';
import { setPushID } from '@/core/sync';

jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
jest.mock('@/core/device/pushToken', () => ({ getDevicePushToken: jest.fn() }));
jest.mock('@/core/device/location', () => ({ reqLocationPerms: jest.fn() }));
jest.mock('@/core/sync', () => ({ setPushID: jest.fn() }));
// The region lookup always succeeds here, so a failed location request can only come from the
// permission step.
jest.mock('@/core/states', () => ({ locationState: jest.fn(async () => 'COLORADO') }));

// Clears the recorded calls, so the checks that setPushID was not called count only the current
// test.
afterEach(() => jest.clearAllMocks());

describe('the diagnostics requests never throw', () => {
  it('a token the device could not give shows its reason, registers nothing and stores nothing', async () => {
    jest.mocked(getDevicePushToken).mockRejectedValue(new Error('no push service'));
    // The result has a status but no token, and the screen stores only when a token is present.
    await expect(registerPushAgain('ck-1')).resolves.toEqual({ status: 'no push service' });
    expect(setPushID).not.toHaveBeenCalled();
  });

  it('a refused permission registers nothing', async () => {
    jest.mocked(getDevicePushToken).mockResolvedValue('rejected');
    // Here the device call succeeds, and its answer is the refusal itself. It is caught by
    // comparing the value, not by the catch block.
    await expect(registerPushAgain('ck-1')).resolves.toEqual({ status: 'rejected' });
    expect(setPushID).not.toHaveBeenCalled();
  });

  it('a registration the service refused gives no token to store', async () => {
    jest.mocked(getDevicePushToken).mockResolvedValue('tok-1');
    jest.mocked(setPushID).mockResolvedValue({ message: 'push refused' } as never);
    // The token was obtained but is held back, so the store never keeps one that the service did
    // not accept.
    await expect(registerPushAgain('ck-1')).resolves.toEqual({ status: 'push refused' });
  });

  it('a failed second location ask gives no line, so the shown lines stay', async () => {
    jest.mocked(reqLocationPerms).mockRejectedValue(new Error('denied for good'));
    // The reason is dropped here, unlike in the notification case below, because the result is
    // either a line or nothing.
    await expect(askLocation()).resolves.toBeUndefined();
  });

  it('a failed notification ask gives its reason', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockRejectedValue(new Error('no service'));
    await expect(askNotifications()).resolves.toEqual({ error: 'no service' });
  });
});
