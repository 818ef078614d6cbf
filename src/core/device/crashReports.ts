import type { ComponentType } from 'react';
import { createElement } from 'react';

import { isCrewApp } from '@/core/config';
import { crashReportDsn } from '@/core/settings';

type Reporter = typeof import('@/core/device/crashReporter');

/*
 * The reporter's code is loaded by `init`, and only in a build with a DSN: the
 * browser build fetches it as a chunk of its own beside the start-up sync
 * instead of parsing it before the first request (it is about as large as the
 * rest of the start-up code together). A phone bundle holds every module it
 * may load, so whether it carries the reporter at all is decided when it is
 * built: the DSN is compiled in, the bundler settles the test below, and a
 * bundle built without one leaves the reporter out. The test reads the
 * setting itself, not `crashReportDsn`, since only a value written in place
 * is settled by the bundler.
 */
let reporter: Reporter | undefined;
let loading: Promise<Reporter | undefined> | undefined;

function loadReporter(): Promise<Reporter | undefined> {
  loading ??= process.env.EXPO_PUBLIC_SENTRY_DSN
    ? import('@/core/device/crashReporter').then(
        (module) => (reporter = module),
        () => undefined,
      )
    : Promise.resolve(undefined);
  return loading;
}

let started = false;
let toldOff = false;
let starting: Promise<void> | undefined;
let settled = false;

/** Faults caught before the client has started; sent once it has. */
const early: unknown[] = [];
const earlyLimit = 20;

/**
 * Starts the crash-report client once per run, tagged with the business and
 * the face. A build without a DSN runs without it and says so once. Settles
 * when the client has started, or has failed to; it never rejects.
 */
export function init(bizUid: string, dsn: string = crashReportDsn): Promise<void> {
  if (!dsn) {
    if (!toldOff) console.log('Crash reports off: this build has no DSN.');
    toldOff = true;
    early.length = 0;
    return Promise.resolve();
  }
  starting ??= loadReporter().then((Sentry) => {
    try {
      if (!Sentry) throw new Error('not loaded');
      Sentry.init({ dsn, enableCaptureFailedRequests: false, tracesSampleRate: 0.7 });
      Sentry.setTag('uid', bizUid);
      Sentry.setTag('crew', isCrewApp);
      started = true;
    } catch {
      // The reporter must never stop the app from starting; its error may quote the DSN, so it is not logged.
      console.log('Crash reports failed to start.');
    }
    settled = true;
    for (const fault of early.splice(0)) reportFault(fault);
  });
  return starting;
}

/** Whether `init` has started the client in this run. */
export const crashReportsStarted = () => started;

/**
 * Wraps a screen for crash reports (touch trail and render timing). Decided
 * by the build's DSN, since screens are wrapped when their module loads; the
 * wrapper itself is made on the first draw, which comes after `init` has
 * settled, and is kept from then on so the screen is never mounted afresh.
 * Drawn before the reporter is loaded, or where it failed to load, the
 * screen is drawn as it is.
 */
export function withCrashReports<P extends Record<string, unknown>>(
  Component: ComponentType<P>,
  dsn: string = crashReportDsn,
): ComponentType<P> {
  if (!dsn) return Component;
  let chosen: ComponentType<P> | undefined;
  function CrashReported(props: P) {
    chosen ??= reporter ? reporter.wrap(Component) : Component;
    return createElement(chosen, props);
  }
  CrashReported.displayName = `CrashReported(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return CrashReported;
}

/**
 * Sends a caught fault to crash reports when they run; never throws. A fault
 * caught while the client is still starting is kept (the first few) and sent
 * when it has started.
 */
export function reportFault(error: unknown): void {
  if (!started) {
    if (starting && !settled && early.length < earlyLimit) early.push(error);
    return;
  }
  try {
    reporter?.captureException(error);
  } catch {
    // Reporting must never add a second fault.
  }
}
