/**
 * The browser build's start: from page load to the sign-in page, split into
 * where the time goes. All times come from the page's own clock.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startStandIn } from '../e2e/harness';

/** The fixed pause of the start-up sequence before the root stack shows. */
export const startupPause = 2000;

export type StartupRun = {
  /** Page load to the sign-in page. */
  total: number;
  /** The page and its scripts arrived (the response end of the last script the page names). */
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

/**
 * A page script that notes on the page's clock when `text` first shows. It
 * looks only when the page changes, never on every frame, and as little as
 * it can: it finds the element holding the text once through `textContent`,
 * which needs no layout (unlike `innerText`, which forces one each time it
 * is read and would slow the very start it measures), and from then on asks
 * only whether that element is shown, which needs the styles but no layout
 * (the app's page holds the text, hidden, before the start's pause ends).
 * Given as text: a function handed to the browser would carry the bundler's
 * helpers along.
 */
const watchForText = (text: string) => `
  window.__shownAt = 0;
  const wanted = ${JSON.stringify(text)};
  let holder = null;
  const find = () => {
    if (!document.body || !document.body.textContent.includes(wanted)) return null;
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) if (node.data.includes(wanted)) return node.parentElement;
    return null;
  };
  const shown = (element) =>
    element.checkVisibility ? element.checkVisibility({ visibilityProperty: true }) : getComputedStyle(element).visibility === 'visible';
  const changes = new MutationObserver(() => {
    if (!holder || !holder.isConnected) holder = find();
    if (!holder || !shown(holder)) return;
    window.__shownAt = performance.now();
    changes.disconnect();
  });
  changes.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
`;

/** When the watched text appeared, on the page's clock; polled apart from the page's frames. */
async function shownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { __shownAt: number }).__shownAt, undefined, {
    timeout: 30000,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

type ResourceTime = { name: string; start: number; end: number };

/**
 * When the last of the page's own scripts had arrived: those its HTML names,
 * asked for before the page was parsed. A chunk the code fetches later (the
 * app's root stack, during the start's pause) is not part of the download:
 * its fetch falls in the pause, or, when it holds the start up, in the time
 * after it, which counts.
 */
function pageScriptsArrived(resources: ResourceTime[], parsedAt: number): number {
  return Math.max(0, ...resources.filter((r) => /\.js(\?|$)/.test(r.name) && r.start <= parsedAt).map((r) => r.end));
}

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
    await context.addInitScript({ content: watchForText(signInText) });
    const page = await context.newPage();
    await page.goto(url);
    // Taken on the page's clock the moment the sign-in text is there.
    const shown = await shownAt(page);
    const entries = await page.evaluate(() => ({
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
      longTasks: (window as unknown as { __longTasks: number }).__longTasks,
      parsed: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
    }));
    const sync = entries.resources.filter((r) => syncPaths.test(new URL(r.name).pathname));
    const download = pageScriptsArrived(entries.resources, entries.parsed);
    const syncStart = Math.min(...sync.map((r) => r.start));
    const syncEnd = Math.max(...sync.map((r) => r.end));
    return {
      total: shown,
      download,
      parseToSync: syncStart - download,
      sync: syncEnd - syncStart,
      longestRequest: Math.max(...sync.map((r) => r.end - r.start)),
      atOnce: sync.every((r) => r.start < Math.min(...sync.map((s) => s.end))),
      firstRender: shown - syncEnd - startupPause,
      longTasks: entries.longTasks,
    };
  } finally {
    await context.close();
  }
}

/** One start of the bare reference app: page load to its one text, and its download. */
export type BareRun = { total: number; download: number };

async function oneBareRun(browser: Browser, url: string): Promise<BareRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: watchForText('Hello') });
    const page = await context.newPage();
    await page.goto(url);
    const total = await shownAt(page);
    const entries = await page.evaluate(() => ({
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
      parsed: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
    }));
    return { total, download: pageScriptsArrived(entries.resources, entries.parsed) };
  } finally {
    await context.close();
  }
}

/** A start of the app beyond the pause and the network (the page's download and the sync's requests). */
export const appBeyond = (r: StartupRun) => r.total - startupPause - r.download - r.sync;

/** A start of the bare reference app beyond its download. */
export const bareBeyond = (r: BareRun) => r.total - r.download;

export type PairedStartups = { app: StartupRun[]; bare: BareRun[]; differences: number[] };

/**
 * The app's browser build (`appDir`) and the bare reference app's (`bareDir`,
 * one native-stack screen on the same SDK and libraries) started by turns in
 * one browser, `pairs` times each, so both meet the same load of a shared
 * machine: each pair gives the app's start beyond the pause and the network
 * less the bare app's beyond its download. The order within a pair
 * alternates; one start of each warms the servers and the disk cache first.
 */
export async function pairedStartup(appDir: string, bareDir: string, pairs = 15): Promise<PairedStartups> {
  const browser = await launchBrowser();
  const app = await startStandIn({ staticDir: appDir });
  const bare = await startStandIn({ staticDir: bareDir });
  try {
    await oneRun(browser, app.url + '/');
    await oneBareRun(browser, bare.url + '/');
    const out: PairedStartups = { app: [], bare: [], differences: [] };
    for (let i = 0; i < pairs; i++) {
      let appRun: StartupRun;
      let bareRun: BareRun;
      if (i % 2 === 0) {
        appRun = await oneRun(browser, app.url + '/');
        bareRun = await oneBareRun(browser, bare.url + '/');
      } else {
        bareRun = await oneBareRun(browser, bare.url + '/');
        appRun = await oneRun(browser, app.url + '/');
      }
      out.app.push(appRun);
      out.bare.push(bareRun);
      out.differences.push(appBeyond(appRun) - bareBeyond(bareRun));
    }
    return out;
  } finally {
    await bare.close();
    await app.close();
    await browser.close();
  }
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const ms = (value: number) => Math.round(value);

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
  const mid = (pick: (r: StartupRun) => number) => median(runs.map(pick));
  const middle: StartupRun = {
    total: mid((r) => r.total),
    download: mid((r) => r.download),
    parseToSync: mid((r) => r.parseToSync),
    sync: mid((r) => r.sync),
    longestRequest: mid((r) => r.longestRequest),
    atOnce: runs.every((r) => r.atOnce),
    firstRender: mid((r) => r.firstRender),
    longTasks: mid((r) => r.longTasks),
  };
  return [...runs.map((r, i) => row(r, String(i + 1))), row(middle, 'median')];
}
