/** Shared pieces of the browser end-to-end tests: Chromium, the stand-in service and the page. */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startService } from '../dev/service/server';
import { root, webDir } from '../dev/webBuild';

export const screenshotDir = join(root, 'e2e', 'screenshots');

/**
 * An environment path wins and is returned without a check that it exists. Otherwise the names are
 * tried in order: `which` exits with an error for a name it cannot find, `execFileSync` turns that
 * into a throw, and the loop moves on. The error below is reached when all three names fail.
 */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` ends its output with a line break, which would otherwise become part of the
      // executable path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type Service = Awaited<ReturnType<typeof startService>>;
type ServiceOptions = Parameters<typeof startService>[0];

/** A fresh stand-in service serving the browser bundle on its own origin. */
export function startStandIn(opts: ServiceOptions = {}): Promise<Service> {
  return startService({ port: 0, host: '127.0.0.1', staticDir: webDir, ...opts });
}

/** A phone-sized page; `storage` is put into the page's storage before the app's code runs. */
export async function openPhonePage(browser: Browser, storage: Record<string, unknown> = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  if (Object.keys(storage).length > 0) {
    // An init script runs again on each navigation and reload. The `__seeded` mark lives in
    // session storage, which survives a reload, so the values are written once per tab; without it
    // a reload would bring back a key the app had removed at sign-out.
    await context.addInitScript((entries: [string, string][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
  }
  // The context belongs to the caller, who closes it through `page.context().close()`.
  return context.newPage();
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, name + '.png') });
}

export type LoggedRequest = { method: string; path: string; body?: unknown };

export async function requestLog(service: Service): Promise<LoggedRequest[]> {
  const res = await fetch(service.url + '/__admin/requests');
  const json = (await res.json()) as { data?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(json) ? json : (json.data ?? []);
}
