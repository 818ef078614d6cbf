import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildInbox } from '@/core/inbox';
import { shapeTimeline } from '@/core/orders';
import { shapeSync } from '@/core/sync';

import { messagesAnswer, settingsAnswer, storesAnswer, timelineAnswer, walletAnswer } from './payloads';

type Row = { scale: string; bytes: number; parseMs: number; workMs: number; ratio: number };

function median(runs: number[]): number {
  const sorted = [...runs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const nowMs = () => performance.now();

/** Median time of one call, from rounds of `inner` calls each. */
function time(fn: (i: number) => void, rounds: number, inner: number): number {
  const runs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = nowMs();
    for (let i = 0; i < inner; i++) fn(r * inner + i);
    runs.push((nowMs() - t0) / inner);
  }
  return median(runs);
}

/** The sync's own shaping of one set of answers, as the app runs it after parsing. */
function process(answers: ReturnType<typeof payload>) {
  const { settings, stores, wallet, packages, messages, timeline } = answers;
  shapeSync({ settings, stores, wallet, packages }, { bizUid: '3147', cntKey: 'k-1', now: 1_790_000_000_000 });
  buildInbox(messages, { newCount: 0, SM1: 1 }, { hideReplies: true, hideEmails: true, cutoff: 1_700_000_000 });
  shapeTimeline(timeline);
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

it('sync shaping against JSON.parse of the same payload', () => {
  const rows: Row[] = [];
  for (const scale of [1, 10, 100]) {
    const text = JSON.stringify(payload(scale));
    const rounds = 15;
    const inner = Math.max(3, 300 / scale);
    // Warm both paths before measuring (JSON.parse is native and always warm;
    // the shaping gets as many calls as one measuring round has).
    for (let i = 0; i < Math.max(3, inner); i++) process(JSON.parse(text));
    const parseMs = time(() => JSON.parse(text), rounds, inner);
    // The processing trims in place, so each call gets its own parsed copy.
    const fresh = Array.from({ length: rounds * inner }, () => JSON.parse(text));
    const workMs = time((i) => process(fresh[i]), rounds, inner);
    rows.push({ scale: `${scale}x`, bytes: text.length, parseMs, workMs, ratio: workMs / parseMs });
  }
  console.table(
    rows.map((r) => ({
      payload: r.scale,
      'JSON text (KB)': Math.round(r.bytes / 1024),
      'JSON.parse (ms)': r.parseMs.toFixed(3),
      'shaping (ms)': r.workMs.toFixed(3),
      'ratio to parse': r.ratio.toFixed(2),
    })),
  );
  const out = join(__dirname, '..', 'dist');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'bench-sync.json'), JSON.stringify(rows));
});
