/**
 * The sync's shaping measured against JSON.parse of the same text, at three
 * payload sizes. Run in two places: inside jest (the app's module world) and
 * in plain node's main realm (`bench/mainRealm.ts`), where the app's code runs
 * the way an engine runs it on a phone; there also cold (the first call of a
 * fresh process, before any warming) and without the JIT.
 */
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { installShellSyncServices } from '@/app/syncServices';
import { buildInbox } from '@/core/inbox';
import { shapeTimeline } from '@/core/orders';
import { shapeSync } from '@/core/sync';

import { type SyncRow, syncScales } from './syncFormat';
import { messagesAnswer, settingsAnswer, storesAnswer, timelineAnswer, walletAnswer } from './payloads';

// The sync builds the theme with the builder the app's start installs; it is part of what is timed.
installShellSyncServices();


function median(runs: number[]): number {
  const sorted = [...runs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of one call, from rounds of `inner` calls each. */
function time(fn: (i: number) => void, rounds: number, inner: number): number {
  const runs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < inner; i++) fn(r * inner + i);
    runs.push((performance.now() - t0) / inner);
  }
  return median(runs);
}

type Answers = ReturnType<typeof payload>;

/** The sync's own shaping of one set of answers, as the app runs it after parsing. */
function shapeAll(answers: Answers) {
  const { settings, stores, wallet, packages, messages, timeline } = answers;
  return {
    sync: shapeSync({ settings, stores, wallet, packages }, { bizUid: '3147', cntKey: 'k-1', now: 1_790_000_000_000 }),
    inbox: buildInbox(messages, { newCount: 0, SM1: 1 }, { hideReplies: true, hideEmails: true, cutoff: 1_700_000_000 }),
    timeline: shapeTimeline(timeline),
  };
}

function payload(scale: number) {
  return {
    settings: settingsAnswer(),
    stores: storesAnswer(10 * scale),
    wallet: walletAnswer(),
    packages: { industry: 'cannabis', hasEcommerce: true },
    messages: messagesAnswer(100 * scale),
    timeline: timelineAnswer(100 * scale),
  };
}

/** A digest of what the shaping gives for the 1x payload: both runs must shape alike. */
export function shapedDigest(): string {
  const shaped = shapeAll(JSON.parse(JSON.stringify(payload(1))) as Answers);
  return createHash('sha256').update(JSON.stringify(shaped)).digest('hex').slice(0, 16);
}

/**
 * One size measured cold: the first parse and the first shaping of a fresh
 * process, so the shaping's code is compiled as it runs, as on the first sync
 * after the app starts.
 */
export function coldRow(scale: number): SyncRow {
  const text = JSON.stringify(payload(scale));
  const t0 = performance.now();
  const answers = JSON.parse(text) as Answers;
  const parseMs = performance.now() - t0;
  const t1 = performance.now();
  shapeAll(answers);
  const workMs = performance.now() - t1;
  return { scale: `${scale}x`, bytes: text.length, parseMs, workMs, ratio: workMs / parseMs };
}

export function syncRows(): SyncRow[] {
  const rows: SyncRow[] = [];
  for (const scale of syncScales) {
    const text = JSON.stringify(payload(scale));
    const rounds = 15;
    const inner = Math.max(3, 300 / scale);
    // Warm both paths before measuring (JSON.parse is native and always warm;
    // the shaping gets as many calls as one measuring round has).
    for (let i = 0; i < Math.max(3, inner); i++) shapeAll(JSON.parse(text) as Answers);
    const parseMs = time(() => JSON.parse(text), rounds, inner);
    // The shaping trims in place, so each call gets its own parsed copy.
    const fresh = Array.from({ length: rounds * inner }, () => JSON.parse(text) as Answers);
    const workMs = time((i) => void shapeAll(fresh[i]), rounds, inner);
    rows.push({ scale: `${scale}x`, bytes: text.length, parseMs, workMs, ratio: workMs / parseMs });
  }
  return rows;
}
