/*
 * Exercises the crash-report module against a reporter double, covering its start, the faults it
 * keeps or drops, and the screen wrapper. The module holds its state in module variables, so tests
 * call `load` to get a fresh copy and a double of their own, then drive `init` and look at the
 * double's calls. Console output is silenced but recorded, which lets tests check both what is
 * said and that the DSN is not quoted.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

type CrashReports = typeof import('@/core/device/crashReports');
type Reporter = {
  init: jest.Mock;
  setTag: jest.Mock;
  captureException: jest.Mock;
  wrap: jest.Mock;
};

const dsn = 'https://0123456789abcdef0123456789abcdef@crash.example/42';

const savedBuildDsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
/**
 * Counts runs of the mock factory, so a test can tell a reporter that was not loaded from one that
 * was loaded but not started.
 */
let reporterLoads = 0;

/**
 * A fresh copy of the module with its own reporter double: the client starts
 * at most once per run. `buildDsn` is the DSN the module is built with (a
 * bundle compiles it in; here it is read when the module loads): a DSN by
 * default, empty for a build without crash reports.
 */
function load(opts: { reporterFails?: boolean; buildDsn?: string } = {}): { crash: CrashReports; Sentry: Reporter } {
  // Must be set before the module is required below. `??` rather than `||` lets an empty
  // `buildDsn` through as a build without a DSN.
  process.env.EXPO_PUBLIC_SENTRY_DSN = opts.buildDsn ?? dsn;
  reporterLoads = 0;
  const Sentry: Reporter = {
    init: jest.fn(),
    setTag: jest.fn(),
    captureException: jest.fn(),
    // The wrapped screen draws a mark, so a test sees which form was drawn.
    wrap: jest.fn((Inner: (p: object) => unknown) => {
      const Wrapped = (p: object) => createElement(Text, { testID: 'wrapped' }, Inner(p) as string);
      return Wrapped;
    }),
  };
  // A fresh registry, since the reporter is required when `init` first runs, after this returns.
  jest.resetModules();
  // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use this call's `opts` and
  // `Sentry`. The package is mocked rather than `crashReporter`, so the real re-export and lazy
  // import still run.
  jest.doMock('@sentry/react-native', () => {
    reporterLoads += 1;
    // The message carries the DSN on purpose: a module that logged this error would fail the check
    // on the log.
    if (opts.reporterFails) throw new Error(`chunk failed ${dsn}`);
    return Sentry;
  });
  const crash = jest.requireActual<CrashReports>('@/core/device/crashReports');
  return { crash, Sentry };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('@sentry/react-native');
  // Assigning undefined to an environment variable stores the text "undefined", which would count
  // as a DSN, so an unset one has to be deleted.
  if (savedBuildDsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = savedBuildDsn;
});

const logged = () => jest.mocked(console.log).mock.calls.flat().join(' ');

describe('init', () => {
  it('does not load the reporter without a DSN (as in this build) and says so once', async () => {
    const { crash, Sentry } = load({ buildDsn: '' });
    await crash.init('3147');
    // The first call takes the build's empty DSN by default, the second is handed one. Both return
    // early, and `toldOff` keeps the second silent.
    await crash.init('3147', '');
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(reporterLoads).toBe(0);
    expect(crash.crashReportsStarted()).toBe(false);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Crash reports off: this build has no DSN.');
  });

  it('starts with the DSN the build carries', async () => {
    const { crash, Sentry } = load();
    await crash.init('3147');
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn }));
    expect(crash.crashReportsStarted()).toBe(true);
  });

  it('never loads the reporter in a build without a DSN, even when handed one', async () => {
    // Such a bundle does not carry the reporter's code: there is nothing to load.
    const { crash, Sentry } = load({ buildDsn: '' });
    // The handed DSN passes the check in `init`, but `loadReporter` tests the build's setting and
    // gives undefined, so the start fails inside its own try and the promise still resolves.
    await expect(crash.init('3147', dsn)).resolves.toBeUndefined();
    expect(reporterLoads).toBe(0);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(crash.crashReportsStarted()).toBe(false);
    expect(logged()).not.toContain('0123456789abcdef');
  });

  it('starts once with the DSN, the sample rate and the two tags', async () => {
    const { crash, Sentry } = load();
    // The two calls made together share one `starting` promise, and the later call gets the same
    // one after it has settled.
    await Promise.all([crash.init('3147', dsn), crash.init('3147', dsn)]);
    await crash.init('3147', dsn);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith({ dsn, enableCaptureFailedRequests: false, tracesSampleRate: 0.7 });
    expect(Sentry.setTag).toHaveBeenCalledWith('uid', '3147');
    expect(Sentry.setTag).toHaveBeenCalledWith('crew', expect.any(Boolean));
    expect(crash.crashReportsStarted()).toBe(true);
    expect(logged()).not.toContain('0123456789abcdef');
  });

  it('settles without starting when the reporter cannot be loaded, and never quotes the DSN', async () => {
    const { crash } = load({ reporterFails: true });
    await expect(crash.init('3147', dsn)).resolves.toBeUndefined();
    expect(crash.crashReportsStarted()).toBe(false);
    expect(logged()).toContain('Crash reports failed to start.');
    expect(logged()).not.toContain('0123456789abcdef');
  });
});

describe('reportFault', () => {
  it('keeps a fault caught while the client is starting and sends it once started', async () => {
    const { crash, Sentry } = load();
    // Not awaited: `init` sets `starting` before it returns, so the fault reported next falls in
    // the window where faults are kept.
    const starting = crash.init('3147', dsn);
    const early = new Error('drawn too soon');
    crash.reportFault(early);
    expect(Sentry.captureException).not.toHaveBeenCalled();
    await starting;
    expect(Sentry.captureException).toHaveBeenCalledWith(early);
    const late = new Error('later');
    crash.reportFault(late);
    expect(Sentry.captureException).toHaveBeenLastCalledWith(late);
  });

  // In both rows `starting` is still unset when the fault arrives, so it is dropped. The later
  // real `init` proves that: a kept fault would be sent then.
  it.each([
    ['without a DSN', ''],
    ['before init', undefined],
  ])('sends and keeps nothing %s', async (_case, initDsn) => {
    const { crash, Sentry } = load();
    if (initDsn !== undefined) await crash.init('3147', initDsn);
    crash.reportFault(new Error('x'));
    await crash.init('3147', dsn);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('never throws when the reporter does', async () => {
    const { crash, Sentry } = load();
    // The client has to be started first; otherwise `reportFault` returns before it reaches the
    // throwing call.
    await crash.init('3147', dsn);
    Sentry.captureException.mockImplementation(() => {
      throw new Error('transport down');
    });
    expect(() => crash.reportFault(new Error('x'))).not.toThrow();
  });
});

describe('withCrashReports', () => {
  const Screen = () => createElement(Text, null, 'gate');

  it('leaves the screen as it is without a DSN', () => {
    const { crash, Sentry } = load({ buildDsn: '' });
    // Identity matters here: the very same component comes back, with no layer around it.
    expect(crash.withCrashReports(Screen)).toBe(Screen);
    expect(Sentry.wrap).not.toHaveBeenCalled();
  });

  it('draws the wrapped screen once the client has started, and keeps that form', async () => {
    const { crash, Sentry } = load();
    const Gate = crash.withCrashReports(Screen, dsn);
    expect(Sentry.wrap).not.toHaveBeenCalled();
    await crash.init('3147', dsn);
    const view = render(createElement(Gate));
    expect(screen.getByTestId('wrapped')).toBeTruthy();
    view.rerender(createElement(Gate));
    // The second draw reuses the form chosen on the first. Wrapping again would give a new
    // component type, and React would mount the screen afresh.
    expect(Sentry.wrap).toHaveBeenCalledTimes(1);
  });

  it('draws the screen plainly where the reporter could not be loaded', async () => {
    const { crash } = load({ reporterFails: true });
    const Gate = crash.withCrashReports(Screen, dsn);
    // `init` resolves although loading failed, leaving `reporter` undefined, so the first draw
    // settles on the bare screen.
    await crash.init('3147', dsn);
    render(createElement(Gate));
    expect(screen.getByText('gate')).toBeTruthy();
    expect(screen.queryByTestId('wrapped')).toBeNull();
  });
});
