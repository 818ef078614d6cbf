import * as Sentry from '@sentry/react-native';

import { isCrewApp } from '@/core/config';
import { crashReportsStarted, init, withCrashReports } from '@/core/device/crashReports';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  wrap: jest.fn((c: unknown) => ({ wrapped: c })),
}));

const dsn = 'https://0123456789abcdef0123456789abcdef@crash.example/42';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Order matters: the client starts at most once per run, like the app.
describe('init', () => {
  it('does not start without a DSN (as in this build) and says so once', () => {
    init('3147');
    init('3147', '');
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(crashReportsStarted()).toBe(false);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Crash reports off: this build has no DSN.');
  });

  it('starts once with the DSN, the sample rate and the two tags', () => {
    init('3147', dsn);
    init('3147', dsn);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith({ dsn, enableCaptureFailedRequests: false, tracesSampleRate: 0.7 });
    expect(Sentry.setTag).toHaveBeenCalledWith('uid', '3147');
    expect(Sentry.setTag).toHaveBeenCalledWith('crew', isCrewApp);
    expect(crashReportsStarted()).toBe(true);
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).not.toContain('0123456789abcdef');
  });
});

describe('withCrashReports', () => {
  const Screen = () => null;

  it('leaves the screen as it is without a DSN', () => {
    expect(withCrashReports(Screen)).toBe(Screen);
    expect(Sentry.wrap).not.toHaveBeenCalled();
  });

  it('wraps the screen when the build has a DSN', () => {
    expect(withCrashReports(Screen, dsn)).toEqual({ wrapped: Screen });
  });
});
