/*
 * Checks the background tasks against mocked Expo modules and a mocked sync, so no device service
 * is touched. The tasks module is loaded once, in `beforeAll`, because loading it has effects of
 * its own: it defines the tasks and starts the clock the refresh throttle counts from. What the
 * load recorded is kept in variables, and the tests then call the registration functions and both
 * task bodies directly. The module keeps its last refresh time between tests, so the throttle is
 * followed through one long test with a clock set by hand.
 */
import * as BackgroundFetch from 'expo-background-fetch';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { updateDataAndState } from '@/core/sync';

jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  unregisterAllTasksAsync: jest.fn(async () => undefined),
}));
// The result codes are real values here because the refresh task reads them when it returns; the
// tests compare against this same object.
jest.mock('expo-background-fetch', () => ({
  BackgroundFetchResult: { NoData: 1, NewData: 2, Failed: 3 },
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
  unregisterTaskAsync: jest.fn(async () => undefined),
  getBadgeCountAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(),
}));
jest.mock('@/core/sync', () => ({ updateDataAndState: jest.fn() }));

const loadedAt = 1_700_000_000_000;
let tasks: typeof import('@/core/device/tasks');
// Kept from load time: later tests clear the mocks' call records.
let definedTasks: string[] = [];
let handler: Parameters<typeof Notifications.setNotificationHandler>[0];

beforeAll(() => {
  // Loaded here, under the fake clock, so its load time is known.
  jest.useFakeTimers({ now: loadedAt });
  // An import at the top would run before this hook and start the throttle from the real time. The
  // modules it imports in turn still resolve to the mocks above.
  tasks = jest.requireActual<typeof import('@/core/device/tasks')>('@/core/device/tasks');
  definedTasks = jest.mocked(TaskManager.defineTask).mock.calls.map(([name]) => name);
  // tasks.ts itself does not call `setNotificationHandler`, so the call found here was made by a
  // module it imports while loading.
  handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
});

afterAll(() => jest.useRealTimers());

beforeEach(() => {
  // Clears recorded calls but not implementations, so a test that depends on what a mock returns
  // sets that itself.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('at load', () => {
  it('defines both tasks and shows notifications that arrive in front', async () => {
    expect(definedTasks).toEqual(['notif-updater', 'bg-updater']);
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});

describe('registerServices', () => {
  it('registers the badge task and the periodic refresh with its settings', async () => {
    await tasks.registerServices();
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith('notif-updater');
    expect(BackgroundFetch.registerTaskAsync).toHaveBeenCalledWith('bg-updater', {
      minimumInterval: 300,
      stopOnTerminate: false,
      startOnBoot: true,
    });
    expect(console.log).toHaveBeenCalledWith('NOTIFICATION_TASK registered.');
    expect(console.log).toHaveBeenCalledWith('UPDATER_TASK registered.');
  });

  it.each([
    ['the badge task', () => jest.mocked(Notifications.registerTaskAsync), 'NOTIFICATION_TASK error:', 'UPDATER_TASK registered.'],
    ['the refresh', () => jest.mocked(BackgroundFetch.registerTaskAsync), 'UPDATER_TASK error:', 'NOTIFICATION_TASK registered.'],
  ])('warns when %s fails and still registers the other', async (_name, failing, warning, other) => {
    // Fails one call only. The badge task is registered first, so its row is the one that shows a
    // failure does not end the function early; the other row shows that the earlier success stays
    // logged.
    (failing() as jest.Mock).mockRejectedValueOnce(new Error('not available'));
    await tasks.registerServices();
    expect(console.warn).toHaveBeenCalledWith(warning, 'not available');
    expect(console.log).toHaveBeenCalledWith(other);
  });
});

describe('unregisterServices', () => {
  it('removes the refresh, the badge task and every task, in that order', async () => {
    // All three mocks write to one shared list, since separate call checks would not show the
    // order between different functions.
    const order: string[] = [];
    jest.mocked(BackgroundFetch.unregisterTaskAsync).mockImplementation(async (n) => void order.push(n));
    jest.mocked(Notifications.unregisterTaskAsync).mockImplementation(async (n) => {
      order.push(n);
      return null;
    });
    jest.mocked(TaskManager.unregisterAllTasksAsync).mockImplementation(async () => void order.push('all'));
    await tasks.unregisterServices();
    expect(order).toEqual(['bg-updater', 'notif-updater', 'all']);
  });

  it('completes when nothing was registered', async () => {
    const missing = new Error('Task not found');
    // Each of the three steps rejects. The last expectation shows that the third was still reached
    // after two failures, so every step has to swallow its own error.
    jest.mocked(BackgroundFetch.unregisterTaskAsync).mockRejectedValue(missing);
    jest.mocked(Notifications.unregisterTaskAsync).mockRejectedValue(missing);
    jest.mocked(TaskManager.unregisterAllTasksAsync).mockRejectedValue(missing);
    await expect(tasks.unregisterServices()).resolves.toBeUndefined();
    expect(TaskManager.unregisterAllTasksAsync).toHaveBeenCalled();
  });
});

describe('"notif-updater"', () => {
  it('raises the badge by three for three notifications arriving together', async () => {
    // Starting from 4, three runs in sequence give 5, 6 and 7. Runs that overlapped would each
    // read 4 and write 5, leaving 5.
    let badge = 4;
    // Both calls yield, so unchained runs would all read 4.
    jest.mocked(Notifications.getBadgeCountAsync).mockImplementation(async () => {
      await Promise.resolve();
      return badge;
    });
    jest.mocked(Notifications.setBadgeCountAsync).mockImplementation(async (n: number) => {
      await Promise.resolve();
      badge = n;
      return true;
    });
    // Only the names of the members may be logged, here `internalURL,openCallback`. The callback's
    // value carries an id, which the last expectation looks for in the log.
    const payload = { data: { internalURL: '/w/home/messages', openCallback: '/cb/secret-id' }, error: null };
    await Promise.all([1, 2, 3].map(() => tasks.runNotificationTask(payload)));
    expect(badge).toBe(7);
    // Joins the arguments of all log calls into one text, so the id would be found wherever it was
    // logged.
    const lines = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(lines).toContain('NOTIFICATION_TASK');
    expect(lines).not.toContain('secret-id');
  });
});

describe('"bg-updater"', () => {
  const { NoData, NewData, Failed } = BackgroundFetch.BackgroundFetchResult;
  // Moves the clock to a number of seconds after load, not after the previous step.
  const at = (seconds: number) => jest.setSystemTime(loadedAt + seconds * 1000);

  it('refreshes at most once a minute, counting from load and then from the last refresh', async () => {
    const sync = jest.mocked(updateDataAndState);
    sync.mockResolvedValue({ app: {} });

    // 30 s since load is under the 60 s limit, so the run ends without a result and leaves the
    // reference time at load.
    at(30);
    await expect(tasks.runUpdaterTask()).resolves.toBeUndefined();
    expect(sync).not.toHaveBeenCalled();

    at(61);
    await expect(tasks.runUpdaterTask()).resolves.toBe(NewData);
    expect(sync).toHaveBeenCalledWith();
    expect(console.log).toHaveBeenCalledWith('UPDATER_TASK: time since last update: 61s');

    // The refresh at 61 s became the new reference, so only 30 s have passed. Counted from load it
    // would be 91 s and would run.
    at(91);
    await expect(tasks.runUpdaterTask()).resolves.toBeUndefined();
    expect(sync).toHaveBeenCalledTimes(1);

    // 122 − 61 = 61 s, just past the limit again. A false result from the sync means no new data,
    // yet it still moves the reference time to 122 s.
    at(122);
    sync.mockResolvedValue(false);
    await expect(tasks.runUpdaterTask()).resolves.toBe(NoData);
    expect(sync).toHaveBeenCalledTimes(2);

    // 200 − 122 = 78 s, so the sync is tried. Its rejection is turned into a result code and does
    // not escape the task.
    at(200);
    sync.mockRejectedValue(new Error('boom'));
    await expect(tasks.runUpdaterTask()).resolves.toBe(Failed);
    expect(console.log).toHaveBeenCalledWith('UPDATER_TASK: failed: boom');
  });
});
