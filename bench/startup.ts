/**
 * The browser build's start: from page load to the sign-in page, split into
 * where the time goes. All times come from the page's own clock.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, startStandIn } from '../e2e/harness';

/** The fixed pause of the start-up sequence before the root stack shows. */
export const startupPause = 2000;

export type StartupRun = {
  /** Page load to the sign-in page. */
  total: number;
  /** The page and its scripts arrived (the last script's response end). */
  download: number;
  /** Scripts parsed and run up to the first request of the sync. */
  parseToSync: number;
  /** The sync's requests, first sent to last answered. */
  sync: number;
  /** The longest single request of the sync. */
  longestRequest: number;
  /** Whether the sync's requests were all on their way at once. */
  atOnce: boolean;
  /** After the sync and the pause, until the sign-in page showed: the first drawing of the gate. */
  firstRender: number;
  /** Of the total, the time spent in long script tasks (parse, run, render). */
  longTasks: number;
};

const syncPaths = /\/(settings|stores\/public|users\/packages|contact\/wallet)\//;
const signInText = 'Mobile Phone or Email';

async function oneRun(browser: Browser, url: string): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => {
      const w = window as unknown as { __longTasks: number };
      w.__longTasks = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks += entry.duration;
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await page.goto(url);
    // Taken on the page's clock the moment the sign-in text is there.
    const shownAt = await page
      .waitForFunction((text) => (document.body.innerText.includes(text) ? performance.now() : 0), signInText, {
        timeout: 30000,
        polling: 'raf',
      })
      .then((handle) => handle.jsonValue());
    const entries = await page.evaluate(() => ({
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
      longTasks: (window as unknown as { __longTasks: number }).__longTasks,
    }));
    const scripts = entries.resources.filter((r) => /\.js(\?|$)/.test(r.name));
    const sync = entries.resources.filter((r) => syncPaths.test(new URL(r.name).pathname));
    const download = Math.max(0, ...scripts.map((r) => r.end));
    const syncStart = Math.min(...sync.map((r) => r.start));
    const syncEnd = Math.max(...sync.map((r) => r.end));
    return {
      total: shownAt,
      download,
      parseToSync: syncStart - download,
      sync: syncEnd - syncStart,
      longestRequest: Math.max(...sync.map((r) => r.end - r.start)),
      atOnce: sync.every((r) => r.start < Math.min(...sync.map((s) => s.end))),
      firstRender: shownAt - syncEnd - startupPause,
      longTasks: entries.longTasks,
    };
  } finally {
    await context.close();
  }
}

/** Starts the stand-in over a built browser bundle (the preview's by default) and times `runs` fresh starts. */
export async function startupBreakdown(runs = 5, staticDir?: string): Promise<StartupRun[]> {
  const browser = await launchBrowser();
  const service = await startStandIn(staticDir ? { staticDir } : {});
  try {
    const out: StartupRun[] = [];
    // A first start warms the stand-in and the disk cache; it is not counted.
    await oneRun(browser, service.url + '/');
    for (let i = 0; i < runs; i++) out.push(await oneRun(browser, service.url + '/'));
    return out;
  } finally {
    await service.close();
    await browser.close();
  }
}

/**
 * The floor under the app's figure: the bare reference app's browser build
 * (one native-stack screen, same SDK and libraries), from page load to its
 * one text, less its download. Gives the median of `runs` fresh starts.
 */
export async function bareStartup(staticDir: string, runs = 5): Promise<{ total: number; download: number }> {
  const browser = await launchBrowser();
  const service = await startStandIn({ staticDir });
  try {
    const times: { total: number; download: number }[] = [];
    for (let i = 0; i <= runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        await page.goto(service.url + '/');
        const total = await page
          .waitForFunction(() => (document.body.innerText.includes('Hello') ? performance.now() : 0), undefined, {
            timeout: 30000,
            polling: 'raf',
          })
          .then((handle) => handle.jsonValue());
        const download = await page.evaluate(() =>
          Math.max(
            0,
            ...performance
              .getEntriesByType('resource')
              .filter((e) => /\.js(\?|$)/.test(e.name))
              .map((e) => (e as PerformanceResourceTiming).responseEnd),
          ),
        );
        // The first start warms the server and the disk cache; it is not counted.
        if (i > 0) times.push({ total, download });
      } finally {
        await context.close();
      }
    }
    const median = (pick: (t: { total: number; download: number }) => number) =>
      times.map(pick).sort((a, b) => a - b)[Math.floor(times.length / 2)];
    return { total: median((t) => t.total), download: median((t) => t.download) };
  } finally {
    await service.close();
    await browser.close();
  }
}

const ms = (value: number) => Math.round(value);

/** The median time of a start beyond the pause and the network (the page's download and the sync's requests). */
export function startupBeyondNetwork(runs: StartupRun[]): number {
  const beyond = runs.map((r) => r.total - startupPause - r.download - r.sync).sort((a, b) => a - b);
  return beyond[Math.floor(beyond.length / 2)];
}

/** The runs as table rows, with the median last. */
export function startupRows(runs: StartupRun[]): Record<string, string | number>[] {
  const row = (r: StartupRun, name: string) => ({
    run: name,
    'load to sign-in (ms)': ms(r.total),
    'beyond the pause (ms)': ms(r.total - startupPause),
    'page + scripts (ms)': ms(r.download),
    'parse and run to sync (ms)': ms(r.parseToSync),
    'sync requests (ms)': ms(r.sync),
    'longest request (ms)': ms(r.longestRequest),
    'requests at once': r.atOnce ? 'yes' : 'no',
    'first render after pause (ms)': ms(r.firstRender),
    'long tasks (ms)': ms(r.longTasks),
  });
  const median = (pick: (r: StartupRun) => number) => {
    const sorted = runs.map(pick).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  const mid: StartupRun = {
    total: median((r) => r.total),
    download: median((r) => r.download),
    parseToSync: median((r) => r.parseToSync),
    sync: median((r) => r.sync),
    longestRequest: median((r) => r.longestRequest),
    atOnce: runs.every((r) => r.atOnce),
    firstRender: median((r) => r.firstRender),
    longTasks: median((r) => r.longTasks),
  };
  return [...runs.map((r, i) => row(r, String(i + 1))), row(mid, 'median')];
}
