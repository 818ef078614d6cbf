/*
 * Boots the app against a fake service and runs a full sync, to show that booting connects the
 * sync to the popup and the theme builder. Both are reached only through the installed services,
 * so each test boots before it syncs.
 */
import { boot } from '@/app/boot';
import { updateErrorMs } from '@/app/syncServices';
import { uid } from '@/core/config';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import { resetSyncServices } from '@/core/syncServices';
import { fakeService } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';
import { showErr } from '@/ui/popup/popups';

// The requests the stand-in does not answer, on purpose.
quietConsole({ log: ['promiseAll err'] });

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true) }));
jest.mock('@/ui/popup/popups', () => ({ showErr: jest.fn() }));

beforeEach(() => {
  resetMainCtxForTests();
  // Services installed by one test would otherwise carry over, and the next would pass even if its
  // own boot installed nothing.
  resetSyncServices();
  jest.mocked(showErr).mockClear();
});

describe("the shell's services for the sync, once the app has booted", () => {
  it('show a failed refresh in the "Update error" popup for 5 s', async () => {
    // No route is given, so every request goes unanswered and the refresh fails.
    fakeService({});
    boot();
    await updateDataAndState();
    expect(showErr).toHaveBeenCalledWith(expect.any(String), { title: 'Update error', duration: updateErrorMs });
    // The check above uses the constant on both sides, so the actual length is fixed here.
    expect(updateErrorMs).toBe(5000);
  });

  it('build the theme of the settings the sync brings', async () => {
    fakeService({ [`GET /settings/${uid}/-1`]: { data: { primary: '#123456' } } });
    boot();
    await updateDataAndState();
    expect(getMainCtxNoHook().app.config).toMatchObject({ primary: '#123456' });
  });
});
