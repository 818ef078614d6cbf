/**
 * The one set-up of an end-to-end file: a Chromium (and the stand-ins the file
 * shares) opened before its first test and closed after its last, and the
 * fresh stand-in and page a single test may want instead, always closed.
 */
import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, type Service, startStandIn } from './harness';

export type ServiceOptions = Parameters<typeof startStandIn>[0];

export type FileSetup<K extends string> = { readonly browser: Browser } & { readonly [name in K]: Service };

/**
 * Registers the file's `before` and `after`: one browser, plus one stand-in per
 * entry of `standIns` under its name (`{ service: {}, dark: { settings: 'sparse' } }`),
 * then `prepare` (admin calls every test of the file expects). Read them in the tests.
 * The file's other top-level `before` hooks may start before these are open (Node 20
 * does not wait between a file's own `before` hooks): prepare here, or in a `describe`.
 */
export function setUpFile<K extends string = never>(
  standIns: Record<K, ServiceOptions> = {} as Record<K, ServiceOptions>,
  prepare?: (file: FileSetup<K>) => Promise<unknown>,
): FileSetup<K> {
  let browser: Browser | undefined;
  const services = new Map<string, Service>();

  before(async () => {
    browser = await launchBrowser();
    for (const [name, opts] of Object.entries<ServiceOptions>(standIns)) services.set(name, await startStandIn(opts));
    await prepare?.(file);
  });
  after(async () => {
    for (const service of services.values()) await service.close();
    services.clear();
    await browser?.close();
  });

  const opened = <T>(what: string, value: T | undefined): T => {
    if (value === undefined) throw new Error(`${what} is opened by the file's "before": read it inside a test`);
    return value;
  };
  const file = {} as FileSetup<K>;
  Object.defineProperty(file, 'browser', { get: () => opened('the browser', browser) });
  for (const name of Object.keys(standIns)) {
    Object.defineProperty(file, name, { get: () => opened(`the stand-in "${name}"`, services.get(name)) });
  }
  return file;
}

/** A fresh stand-in for one test, closed when `fn` ends, however it ends. */
export async function withStandIn<T>(opts: ServiceOptions, fn: (service: Service) => Promise<T>): Promise<T> {
  const service = await startStandIn(opts);
  try {
    return await fn(service);
  } finally {
    await service.close();
  }
}

/** A phone page (with `storage` in it before the app runs) for `fn`; its context closes however `fn` ends. */
export async function withPage<T>(browser: Browser, storage: Record<string, unknown>, fn: (page: Page) => Promise<T>): Promise<T> {
  const page = await openPhonePage(browser, storage);
  try {
    return await fn(page);
  } finally {
    await page.context().close();
  }
}
