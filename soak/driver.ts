/**
 * The soak: the app's real sync against the stand-in service in this one
 * node process, round after round, every request answered as usual or with
 * a fault drawn from the seed, the customer's data changing between rounds
 * and the app started afresh from its storage every `restartEvery` rounds.
 * After each round the held and stored state is checked against the last
 * good answers (model.ts, checks.ts). Bundled and started by run.ts.
 *
 *   node driver.js <app bundle> [--seed S] [--syncs N] ...
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { format } from 'node:util';

import type { FaultPlan, PlannedFault } from '../dev/service/faults';
import { type RunningService, startService } from '../dev/service/server';
import type { MainState } from '@/core/store';

import type { SoakApp } from './app';
import { type Checker, checkHeld, checkHistory, checkPlainStore, checkStored, checkTexts, createChecker } from './checks';
import { createClock, installClock } from './clock';
import { changeCustomer, markRound, prepareCustomer, soakCustomer, soakLogin, truthOf } from './customer';
import { createDevice, type Device, installDevice } from './device';
import { type Answers, applyCard, applyCore, applyHistory, applyInbox, applyOpen, emptyExpected, type Expected } from './model';
import { appGlobal, parseOptions, type SoakOptions } from './options';
import { reportLines, heapRatio, type SoakFigures } from './report';
import { createRng, type Rng } from './rng';
import type { Secret } from './secrets';

/** The failure kinds a request may meet (the stand-in's names). */
const soakFaults = ['down', '500', 'html', 'error', 'empty', 'null', 'malformed', 'slow', 'hang'] as const;
/** The requests of a full sync, and the history's three tries. */
const syncEndpoints = ['wallet', 'settings', 'stores', 'packages', 'messages', 'birchmountCard'] as const;
/** A round that takes longer than this in real time is stuck. */
const roundLimitMs = 60_000;

// The bundling gives the free names `setTimeout` and friends the soak's clock; these are the real ones.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realSleep = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms));
/**
 * setImmediate fires after the queued promise jobs have drained, so one turn lets device calls
 * already begun finish. The shim does not replace it, so it never waits for the virtual clock.
 */
const nextTurn = () => new Promise<void>((r) => setImmediate(r));

/**
 * Marks a wait that cannot end, as opposed to an error from the app. Out of drive it stops the
 * rounds but still gives a report; out of settle it leaves soak and ends the process with code 3.
 */
class Stuck extends Error {}

/**
 * What the helpers share for the whole run. The device and service stay, `app` is replaced at each
 * restart, and lines, popups and unhandled are emptied before each round's sync.
 */
type Run = {
  options: SoakOptions;
  rng: Rng;
  service: RunningService;
  device: Device;
  clock: ReturnType<typeof createClock>;
  appCode: string;
  app: SoakApp;
  /** Requests the app sent that have not settled: id to URL. */
  inFlight: Map<string, string>;
  /**
   * Set only while networkWait is waiting, so a settling request can resume the driver at once.
   */
  wake?: () => void;
  lines: string[];
  popups: { title: string; description: string }[];
  unhandled: string[];
};

/* ---- the app's network: node's fetch, each request tagged so the stand-in's log names it ---- */

function installFetch(run: Run): void {
  // Taken before the global is replaced; otherwise the wrapper would call itself.
  const realFetch = globalThis.fetch.bind(globalThis);
  let next = 0;
  globalThis.fetch = async (input: string | URL | Request, init: RequestInit = {}) => {
    const id = `soak-${++next}`;
    run.inFlight.set(id, String(input instanceof Request ? input.url : input));
    try {
      const headers = new Headers(init.headers);
      headers.set('X-Request-Id', id);
      const res = await realFetch(input, { ...init, headers });
      // The whole answer is read here, so an answer counts as on its way until the app has all of it.
      const body = await res.arrayBuffer();
      // The Response constructor throws when a status such as 204 comes with a body, even an empty
      // buffer, so these get null.
      const bodiless = [101, 204, 205, 304].includes(res.status);
      return new Response(bodiless ? null : body, { status: res.status, statusText: res.statusText, headers: res.headers });
    } finally {
      // Runs on failure too, so a broken connection does not count as on its way for ever.
      run.inFlight.delete(id);
      run.wake?.();
    }
  };
}

/** Some request is on its way (not held back by a slow or hung answer, which only the clock ends). */
function waitingOnNetwork(run: Run): boolean {
  if (run.inFlight.size === 0) return false;
  // Matches the service's log to the ids set in installFetch. With soak-4 and soak-5 in flight and
  // only soak-4 held, the result is true; once both are held it is false and the clock may move. A
  // request not yet logged counts as on its way.
  const held = new Set(run.service.state.requests.filter((r) => r.held && r.requestId).map((r) => r.requestId));
  for (const id of run.inFlight.keys()) if (!held.has(id)) return true;
  return false;
}

/**
 * The 1 ms real sleep is needed beside the wake-up: a request that becomes held does not settle,
 * so nothing would call `wake` and the driver would never look again.
 */
const networkWait = (run: Run) =>
  Promise.race([new Promise<void>((r) => (run.wake = r)), realSleep(1)]).finally(() => (run.wake = undefined));

/**
 * Runs the work to its end. The clock moves on only when the app waits on
 * nothing but timers: no request on its way, no device call for a few turns.
 */
async function drive<T>(run: Run, work: () => Promise<T>, onTurn?: () => void): Promise<T> {
  let done = false;
  let failed = false;
  let value: T | undefined;
  let failure: unknown;
  // Both outcomes are stored rather than left on the promise, so a rejection is handled here and
  // rethrown after the loop. The separate `failed` flag keeps a rejection with undefined from
  // passing as success.
  void work()
    .then(
      (v) => void (value = v),
      (e: unknown) => {
        failed = true;
        failure = e;
      },
    )
    .finally(() => (done = true));
  const began = performance.now();
  let quiet = 0;
  let idle = 0;
  let ops = run.device.ops;
  while (!done) {
    onTurn?.();
    if (performance.now() - began > roundLimitMs) throw new Stuck(`the round took over ${roundLimitMs / 1000} s`);
    if (waitingOnNetwork(run)) {
      quiet = 0;
      await networkWait(run);
      continue;
    }
    await nextTurn();
    // The work may have ended during that turn; leaving now keeps the clock from firing a timer
    // nobody waits for.
    if (done) break;
    if (run.device.ops !== ops || waitingOnNetwork(run)) {
      ops = run.device.ops;
      quiet = 0;
      continue;
    }
    // Three quiet turns in a row are required before each timer, so a callback that has just run
    // can start a request or device call before the next timer fires. Any such activity sets the
    // count back to zero.
    if (++quiet < 3) continue;
    quiet = 0;
    // One timer at most per pass. `idle` counts passes that found no timer at all, and over 2000
    // of them since the last timer fired mean nothing is left that could finish the work.
    if (run.clock.advance()) idle = 0;
    else if (++idle > 2000) throw new Stuck('the app waits on nothing the soak knows of (no request, no timer)');
  }
  if (failed) throw failure;
  return value as T;
}

/** Waits until the device calls the round started (storage writes, the badge) are over. */
async function settle(run: Run): Promise<void> {
  // Device calls bump `ops` when they begin and finish a promise job later, so three turns without
  // a change mean the chain of writes has ended. Unlike drive, this never advances the clock, so
  // pending timers stay pending.
  let quiet = 0;
  let ops = run.device.ops;
  for (let turns = 0; quiet < 3; turns++) {
    if (turns > 200_000) throw new Stuck('storage writes never end');
    if (waitingOnNetwork(run)) {
      quiet = 0;
      await networkWait(run);
      continue;
    }
    await nextTurn();
    if (run.device.ops !== ops) {
      ops = run.device.ops;
      quiet = 0;
    } else quiet += 1;
  }
}

/* ---- one "process" of the app ---- */

function loadApp(run: Run): SoakApp {
  // A process that ended leaves no timers behind.
  run.clock.clearAll();
  // Set before the bundle is evaluated, so code that reads it while loading sees the service's
  // address.
  process.env.EXPO_PUBLIC_TLV_BASE = run.service.url;
  // The bundle declares its global as a variable, which inside this function stays local. Each
  // call therefore runs all modules anew with fresh state, as a new process would, and only the
  // device carries over.
  const load = new Function(`${run.appCode}\nreturn ${appGlobal};`) as () => { soakApp: SoakApp };
  const app = load().soakApp;
  app.bindPopups((p) => run.popups.push({ title: p.title, description: p.description }));
  return app;
}

/**
 * Sends console output to run.lines, formatted as node prints it, so objects become text that
 * checkTexts can search. The returned function puts the original methods back.
 */
function captureConsole(run: Run): () => void {
  const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const original = levels.map((l) => console[l]);
  for (const l of levels) console[l] = (...args: unknown[]) => void run.lines.push(format(...args));
  return () => levels.forEach((l, i) => (console[l] = original[i]));
}

/**
 * The lines the app logged, the popups it raised and the rejections nobody
 * handled since the last look: no secret in the texts, no rejection; then
 * they are cleared, so each is looked at once.
 */
function checkAside(run: Run, c: Checker, secrets: readonly Secret[]): void {
  checkTexts(c, 'log lines', run.lines, secrets);
  checkTexts(c, 'popups', run.popups.map((p) => `${p.title} ${p.description}`), secrets);
  for (const u of run.unhandled) c.check('no unhandled rejection or crash', false, () => u);
  c.check('no unhandled rejection or crash', true);
  run.lines.length = 0;
  run.popups.length = 0;
  run.unhandled.length = 0;
}

/* ---- faults ---- */

function drawPlan(rng: Rng, rate: number): FaultPlan {
  // All draws for a round happen before its first request, so the order in which requests arrive
  // cannot shift the random sequence.
  const draw = (): PlannedFault => {
    if (!rng.chance(rate)) return 'none';
    const kind = rng.pick(soakFaults);
    // The malformed shape is drawn too, so a replay meets the same one whatever order the requests arrive in.
    return kind === 'malformed' ? `malformed:${rng.below(3)}` : kind;
  };
  const plan: FaultPlan = {};
  // Each list holds one entry per expected request, three for the history because it may be
  // retried. The pushID entry is drawn every round, though registerPush is called only in start
  // rounds; leaving it out would change what a seed gives.
  for (const e of syncEndpoints) plan[e] = [draw()];
  plan.timeline = [draw(), draw(), draw()];
  plan.pushID = [draw()];
  return plan;
}

/**
 * Cuts the variant off: 'malformed:2' becomes 'malformed', while 'slow' stays as it is.
 */
const kindOf = (fault: string) => fault.replace(/:.*$/, '');

/** How the stand-in answered each request of the round. */
function answersOf(run: Run, faults: Record<string, number>): { answers: Answers; requests: number } {
  // Groups the log by endpoint in logged order, so answers.timeline[0] is the first try. It also
  // adds each fault to the run's totals in `faults`.
  const answers: Answers = {};
  const log = run.service.state.requests;
  for (const r of log) {
    if (!r.endpoint) continue;
    const kind = r.fault ? kindOf(r.fault) : undefined;
    if (kind) faults[kind] = (faults[kind] ?? 0) + 1;
    // A slow answer is still a good one. Any other fault makes it bad even with status 200, and an
    // answer without a fault still needs that status.
    (answers[r.endpoint] ??= []).push({ fault: r.fault, good: (kind === undefined || kind === 'slow') && r.status === 200 });
  }
  return { answers, requests: log.length };
}

/* ---- the run ---- */

function pickNew(rng: Rng, held: MainState): string | undefined {
  const status = held.messageStatus ?? {};
  // A thread repeats its SID, so the Set keeps it from being drawn more often, and sorting makes
  // the choice independent of the inbox's order. Only a status of exactly 0 counts; a SID without
  // a status is left out.
  const fresh = [...new Set((held.messages ?? []).map((m) => String(m.SID)))].filter((sid) => status[sid] === 0).sort();
  return fresh.length > 0 ? rng.pick(fresh) : undefined;
}

/**
 * The JSON round trip detaches the copy from the live state and gives it the shape storage hands
 * back, for instance without fields that are undefined.
 */
const snapshotStored = (held: MainState, keys: readonly string[]) => {
  const data = held as unknown as Record<string, unknown>;
  return Object.fromEntries(keys.filter((k) => data[k] !== undefined).map((k) => [k, JSON.parse(JSON.stringify(data[k])) as unknown]));
};

function heapNow(): number {
  // gc exists only when node runs with --expose-gc; without it the figure includes garbage not yet
  // collected.
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}

async function soak(options: SoakOptions, appCode: string): Promise<SoakFigures> {
  const began = performance.now();
  const clock = createClock();
  installClock(clock);
  const rng = createRng(options.seed);
  const device = createDevice(`ExponentPushToken[soak-${options.seed}-0]`);
  installDevice(device);
  const service = await startService({ port: 0 });
  const run: Run = {
    options,
    rng,
    service,
    device,
    clock,
    appCode,
    app: undefined as unknown as SoakApp,
    inFlight: new Map(),
    lines: [],
    popups: [],
    unhandled: [],
  };
  installFetch(run);
  const onRejection = (reason: unknown) => void run.unhandled.push(`unhandled rejection: ${reason instanceof Error ? reason.name : typeof reason}`);
  const onException = (error: Error) => void run.unhandled.push(`uncaught exception: ${error.name}`);
  process.on('unhandledRejection', onRejection);
  process.on('uncaughtException', onException);

  prepareCustomer(service.state);
  const customer = soakCustomer(service.state);
  const contactKey = customer.key;
  const pushTokens: string[] = [device.pushToken];
  const card = customer.memberCard;
  const login = soakLogin();
  const secretsNow = (): Secret[] => [
    { name: 'contact key', value: contactKey },
    { name: 'password', value: login.password },
    ...pushTokens.map((value) => ({ name: 'push token', value })),
    { name: 'card number', value: card?.cardNumber ?? '' },
    { name: 'card PIN', value: card?.pin ?? '', whole: true },
  ];

  const checker = createChecker(Math.max(200, options.show));
  const expected: Expected = emptyExpected();
  const faults: Record<string, number> = {};
  const syncMs: number[] = [];
  const actions: Record<string, number> = {};
  const tally = (name: string) => (actions[name] = (actions[name] ?? 0) + 1);
  let requests = 0;
  let starts = 0;
  const restoreConsole = captureConsole(run);
  let heapStart = 0;
  let heapAfter50: number | undefined;
  let heapEnd = 0;
  let previous: Record<string, unknown> = {};

  try {
    for (let round = 0; round < options.syncs; round++) {
      checker.round = round;
      const start = round % options.restartEvery === 0;
      if (start) {
        run.app = loadApp(run);
        starts += 1;
        expected.sales = undefined;
        if (round === 0) {
          // The sign-in page's sign-in, its answers given as usual under a mark of their own.
          markRound(service.state, 'sign-in');
          const signInTruth = truthOf(service.state, 'sign-in');
          const signedIn = await drive(run, () => run.app.signIn(login.username, login.password));
          await settle(run);
          checker.check('sign-in', signedIn.ok, () => `the sign-in failed (${signedIn.failure ?? 'no reason'})`);
          const good = { good: true };
          applyCore(expected, { wallet: [good], settings: [good], stores: [good], packages: [good] }, signInTruth, run.app.themeOf);
          requests += service.state.requests.length;
          previous = snapshotStored(run.app.held(), run.app.storageKeys);
          heapStart = heapNow();
        }
        if (round > 0 && rng.chance(0.3)) {
          tally('new push token');
          device.pushToken = `ExponentPushToken[soak-${options.seed}-${round}]`;
          pushTokens.push(device.pushToken);
        }
      }
      const app = run.app;
      for (const change of changeCustomer(service.state, rng, round)) tally(change);
      const truth = truthOf(service.state, round);
      service.state.requests.length = 0;
      service.state.faultPlan = drawPlan(rng, options.faultRate);
      // Log lines, popups and unhandled rejections are kept from the app's load on, so what the
      // load and the sign-in gave is checked with round 0 and what came between rounds with the next.

      // The customer opens a message shown as new before this sync, or while its inbox request is on its way.
      const openBefore = !start && rng.chance(0.25) ? pickNew(rng, app.held()) : undefined;
      const openDuring = !start && rng.chance(0.2);
      if (openBefore) {
        tally('message opened before a sync');
        const at = Date.now();
        applyOpen(expected, openBefore, at);
        await drive(run, () => app.open(openBefore, at));
      }
      let during: { sid: string; at: number } | undefined;
      const side: Promise<unknown>[] = [];
      const onTurn = () => {
        if (!openDuring || during || ![...run.inFlight.values()].some((u) => u.includes('/contact/messages/'))) return;
        const sid = pickNew(rng, app.held());
        if (!sid) return;
        during = { sid, at: Date.now() };
        tally('message opened while its inbox was on its way');
        checker.check('inbox sync running while its request is out', app.busy().inbox);
        side.push(app.open(sid, during.at));
      };

      const t0 = performance.now();
      let synced: unknown;
      let restored: Record<string, unknown> | undefined;
      let startErrors: string[] = [];
      try {
        await drive(
          run,
          async () => {
            if (start) {
              const begun = await app.start();
              synced = begun.synced;
              restored = begun.restored as Record<string, unknown>;
              startErrors = begun.errors;
              await app.registerPush();
              await app.loadHistory();
            } else {
              [synced] = await Promise.all([app.sync(), app.loadHistory()]);
            }
            await Promise.all(side);
          },
          onTurn,
        );
      } catch (e) {
        if (e instanceof Stuck) {
          checker.check('the round ends', false, () => e.message);
          break;
        }
        checker.check('no crash', false, () => `${start ? 'start-up' : 'sync'} threw ${e instanceof Error ? e.name : typeof e}`);
      }
      syncMs.push(performance.now() - t0);
      await settle(run);

      const { answers, requests: n } = answersOf(run, faults);
      requests += n;
      service.state.faultPlan = {};

      // What the round must leave, from the answers it got.
      const coreGood = applyCore(expected, answers, truth, app.themeOf);
      if (coreGood && answers.messages?.[0]?.good) applyInbox(expected, truth.inbox);
      if (during) applyOpen(expected, during.sid, during.at);
      if (coreGood) applyCard(expected, answers, truth);
      const tries = applyHistory(expected, answers, truth);
      if (start) expected.pushID = device.pushToken;

      const held = app.held();
      const c = checker;
      c.check('the next sync runs', synced !== false, () => 'the full sync gave false (already running, or nothing to store into)');
      const busy = app.busy();
      c.check('busy flags cleared', !busy.full && !busy.inbox, () => `still marked running: ${busy.full ? 'full sync ' : ''}${busy.inbox ? 'inbox sync' : ''}`);
      const count = (e: string) => answers[e]?.length ?? 0;
      for (const e of ['wallet', 'settings', 'stores', 'packages']) c.check('requests sent', count(e) === 1, () => `${e} asked ${count(e)} times`);
      for (const e of ['messages', 'birchmountCard']) {
        const want = coreGood ? 1 : 0;
        c.check('requests sent', count(e) === want, () => `${e} asked ${count(e)} times, ${want} expected (settings ${coreGood ? 'good' : 'failed'})`);
      }
      c.check('requests sent', count('timeline') === tries, () => `history asked ${count('timeline')} times, ${tries} expected (${(answers.timeline ?? []).map((t) => t.fault ?? 'usual').join(', ')})`);
      const updateErrors = run.popups.filter((p) => p.title === 'Update error').length;
      c.check('update error popup', updateErrors === (coreGood ? 0 : 1) && run.popups.length === updateErrors, () =>
        `popups ${JSON.stringify(run.popups.map((p) => p.title))} after settings ${answers.settings?.[0]?.fault ?? 'usual'}`,
      );
      for (const p of run.popups) c.check('no markup in a popup', !/<[a-z!/]/i.test(p.description), () => `popup "${p.title}" shows markup`);
      c.check('start-up errors', startErrors.length === 0, () => `${startErrors.length} start-up error popups`);
      if (restored) {
        const back = snapshotStored({ ...restored } as MainState, app.storageKeys);
        for (const key of new Set([...Object.keys(previous), ...Object.keys(back)])) {
          c.check('restart gives back what was held', JSON.stringify(back[key]) === JSON.stringify(previous[key]), () =>
            `${key}: ${back[key] === undefined ? 'not restored' : previous[key] === undefined ? 'restored though not held' : 'restored differently'}`,
          );
        }
      }

      checkHeld(c, held, expected, contactKey);
      c.check('badge', device.badge === expected.newCount, () => `badge ${device.badge}, new count ${expected.newCount}`);
      checkHistory(c, app.orders(), expected);
      checkStored(c, held, device, app.storageKeys);
      const secrets = secretsNow();
      checkPlainStore(c, device, secrets);
      checkAside(run, c, secrets);

      previous = snapshotStored(held, app.storageKeys);
      if (round === 49) heapAfter50 = heapNow();
      if (round === options.syncs - 1) heapEnd = heapNow();
      if ((round + 1) % 100 === 0) process.stdout.write(`  ${round + 1} rounds, ${checker.failed()} violations\n`);
    }
    // What the last round's work gave after its checks (a late rejection, a line logged last).
    await settle(run);
    await realSleep(5);
    checkAside(run, checker, secretsNow());
  } finally {
    restoreConsole();
    await service.close();
    process.off('unhandledRejection', onRejection);
    process.off('uncaughtException', onException);
  }

  const heap = { start: heapStart, after50: heapAfter50, end: heapEnd || heapNow() };
  const ratio = heapRatio(heap);
  checker.check('memory', ratio === undefined || ratio <= 1.5, () => `heap at end ${(ratio ?? 0).toFixed(2)}x the heap after 50 rounds`);
  return {
    seed: options.seed,
    rounds: syncMs.length,
    starts,
    requests,
    faults,
    actions,
    checks: checker.made(),
    failed: checker.failed(),
    violations: checker.violations,
    byCheck: checker.byCheck,
    syncMs,
    virtualMs: clock.now(),
    heap,
    wallMs: performance.now() - began,
  };
}

/**
 * The exit code tells the outcome: 0 when every check held, 1 for violations, 2 for bad options,
 * and 3 when the soak itself threw.
 */
async function main(): Promise<void> {
  const [appFile, ...args] = process.argv.slice(2);
  const options = parseOptions(args);
  if ('error' in options) {
    process.stderr.write(options.error + '\n');
    process.exit(2);
  }
  const figures = await soak(options, readFileSync(appFile, 'utf8'));
  process.stdout.write(reportLines(figures, options.show).join('\n') + '\n');
  process.exit(figures.failed === 0 ? 0 : 1);
}


main().catch((e: unknown) => {
  process.stderr.write(`soak failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(3);
});
