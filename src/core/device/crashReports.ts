import type { ComponentType } from 'react';

import { isCrewApp } from '@/core/config';
import { crashReportDsn } from '@/core/settings';

type Reporter = typeof import('@sentry/react-native');

/*
 * The reporter's code is loaded the first time a build with a DSN needs it: a
 * build without crash reports never runs it, which keeps it off the start-up
 * path (it is most of the bundle's own start-up work in the browser build).
 */
let reporter: Reporter | undefined;
function sentry(): Reporter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  reporter ??= require('@sentry/react-native') as Reporter;
  return reporter;
}

let started = false;
let toldOff = false;

/**
 * Starts the crash-report client once per run, tagged with the business and
 * the face. A build without a DSN runs without it and says so once.
 */
export function init(bizUid: string, dsn: string = crashReportDsn): void {
  if (started) return;
  if (!dsn) {
    if (!toldOff) console.log('Crash reports off: this build has no DSN.');
    toldOff = true;
    return;
  }
  started = true;
  try {
    const Sentry = sentry();
    Sentry.init({ dsn, enableCaptureFailedRequests: false, tracesSampleRate: 0.7 });
    Sentry.setTag('uid', bizUid);
    Sentry.setTag('crew', isCrewApp);
  } catch {
    // The reporter must never stop the app from starting; its error may quote the DSN, so it is not logged.
    console.log('Crash reports failed to start.');
  }
}

/** Whether `init` has started the client in this run. */
export const crashReportsStarted = () => started;

/**
 * Wraps a screen for error capture. Decided by the build's DSN, since screens
 * are wrapped when their module loads, before `init` runs.
 */
export function withCrashReports<P extends Record<string, unknown>>(
  Component: ComponentType<P>,
  dsn: string = crashReportDsn,
): ComponentType<P> {
  return dsn ? sentry().wrap(Component) : Component;
}

/** Sends a caught fault to crash reports when they run; never throws. */
export function reportFault(error: unknown): void {
  if (!started) return;
  try {
    sentry().captureException(error);
  } catch {
    // Reporting must never add a second fault.
  }
}
