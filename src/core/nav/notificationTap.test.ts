/*
 * Runs the notification tap handler against mock dependencies and checks what it opens, requests
 * and clears. Each test builds its own set of mocks, overriding one where a failure is wanted. The
 * cases cover a tap without data, a tap with a path and callback, and a failing inbox sync.
 */
import { handleNotificationTap, type TapDeps } from '@/core/nav/notificationTap';

function deps(over: Partial<TapDeps> = {}): TapDeps {
  return {
    updateMessages: jest.fn(async () => ({})),
    openAppURL: jest.fn(),
    appURL: (p: string) => 'tolvarwallet://' + p.replace(/^\//, ''),
    request: jest.fn(async () => undefined),
    setBadge: jest.fn(async () => undefined),
    dismissAll: jest.fn(async () => undefined),
    ...over,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('handleNotificationTap', () => {
  it('opens the messages tab of Home for a notification without data', async () => {
    const d = deps();
    await handleNotificationTap(undefined, d);
    expect(d.updateMessages).toHaveBeenCalled();
    expect(d.openAppURL).toHaveBeenCalledWith('tolvarwallet://w/home/messages');
    expect(d.request).not.toHaveBeenCalled();
    expect(d.setBadge).toHaveBeenCalledWith(0);
    expect(d.dismissAll).toHaveBeenCalled();
  });

  it('opens the given path and requests the callback', async () => {
    const d = deps();
    await handleNotificationTap({ internalURL: '/profile/help', openCallback: '/cb/1' }, d);
    expect(d.openAppURL).toHaveBeenCalledWith('tolvarwallet://profile/help');
    expect(d.request).toHaveBeenCalledWith('/cb/1');
  });

  it('still clears the badge when the inbox sync fails', async () => {
    const d = deps({
      updateMessages: async () => {
        throw new Error('offline');
      },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await handleNotificationTap({}, d);
    // The sync is awaited before the path is opened, so its rejection skips the opening. The badge
    // and the dismissal come after the try block and still run.
    expect(d.openAppURL).not.toHaveBeenCalled();
    expect(d.setBadge).toHaveBeenCalledWith(0);
    expect(d.dismissAll).toHaveBeenCalled();
  });
});
