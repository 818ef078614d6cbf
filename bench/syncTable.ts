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
import { buildInbox, readInbox } from '@/core/inbox';
import { shapeTimeline } from '@/core/orders';
import { shapeSync } from '@/core/sync';

import { spreadOf, type SyncRow, syncScales } from './syncFormat';
import { messagesAnswer, settingsAnswer, storesAnswer, timelineAnswer, walletAnswer } from './payloads';

// The sync builds the theme with the builder the app's start installs; it is part of what is timed.
installShellSyncServices();

type Answers = ReturnType<typeof payload>;

/**
 * The sync's own shaping of one set of parsed answers, as the app runs it:
 * the core answers, the inbox (typed and stripped of the key, then filtered
 * and counted) and the purchase history.
 */
function shapeAll(answers: Answers) {
  const { settings, stores, wallet, packages, messages, timeline } = answers;
  return {
    sync: shapeSync({ settings, stores, wallet, packages }, { bizUid: '3147', cntKey: 'k-1', now: 1_790_000_000_000 }),
    inbox: buildInbox(readInbox(messages) ?? [], { newCount: 0, SM1: 1 }, { hideReplies: true, hideEmails: true, cutoff: 1_700_000_000 }),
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

/** A digest of what the shaping gives for the 1x payload: every run must shape alike. */
export function shapedDigest(): string {
  const shaped = shapeAll(JSON.parse(JSON.stringify(payload(1))) as Answers);
  return createHash('sha256').update(JSON.stringify(shaped)).digest('hex').slice(0, 16);
}

/**
 * One size measured cold: the first parse and the first shaping of a fresh
 * process. The shaping's figure includes compiling its code, which the
 * phone's precompiled bytecode does not pay.
 */
export function coldRow(scale: number): SyncRow {
  const text = JSON.stringify(payload(scale));
  const t0 = performance.now();
  const answers = JSON.parse(text) as Answers;
  const parseMs = performance.now() - t0;
  const t1 = performance.now();
  shapeAll(answers);
  const workMs = performance.now() - t1;
  const one = (v: number) => ({ median: v, low: v, high: v });
  return { scale: `${scale}x`, bytes: text.length, parse: one(parseMs), work: one(workMs), ratio: workMs / parseMs, roundRatio: one(workMs / parseMs) };
}

/**
 * Each size in rounds: a round times `inner` parses of the text, then the
 * shaping of what those parses gave (the shaping works on the answers in
 * place, as the app does), so both meet the same state of the machine. The
 * rows give the medians of the rounds with their lowest and highest.
 */
export function syncRows(rounds = 15): SyncRow[] {
  const rows: SyncRow[] = [];
  for (const scale of syncScales) {
    const text = JSON.stringify(payload(scale));
    const inner = Math.max(3, 300 / scale);
    // The shaping's code warmed first, as many calls as a round has.
    for (let i = 0; i < inner; i++) shapeAll(JSON.parse(text) as Answers);
    const parses: number[] = [];
    const works: number[] = [];
    const ratios: number[] = [];
    const parsed: Answers[] = new Array<Answers>(inner);
    for (let r = 0; r < rounds; r++) {
      const t0 = performance.now();
      for (let i = 0; i < inner; i++) parsed[i] = JSON.parse(text) as Answers;
      const parseMs = (performance.now() - t0) / inner;
      const t1 = performance.now();
      for (let i = 0; i < inner; i++) shapeAll(parsed[i]);
      const workMs = (performance.now() - t1) / inner;
      parses.push(parseMs);
      works.push(workMs);
      ratios.push(workMs / parseMs);
    }
    const parse = spreadOf(parses);
    const work = spreadOf(works);
    rows.push({ scale: `${scale}x`, bytes: text.length, parse, work, ratio: work.median / parse.median, roundRatio: spreadOf(ratios) });
  }
  return rows;
}
