/**
 * The soak's clock for timers. Every timer that the bundled code sets (the
 * app's request time limit and retry pauses, the stand-in's slow answers,
 * popups) runs on this clock instead of the real one, and the driver moves
 * it on only when the app waits on nothing but timers. So a hung answer
 * that the app's 30 s time limit ends costs no real time, and a normal
 * answer on a busy machine can never run into the time limit by accident.
 * Real waits of the driver itself use `globalThis.setTimeout`, which the
 * bundling leaves alone.
 */

type Timer = { id: number; due: number; fn: () => void; every?: number };

export type TimerHandle = {
  id: number;
  ref: () => TimerHandle;
  unref: () => TimerHandle;
  hasRef: () => boolean;
  refresh: () => TimerHandle;
  [Symbol.toPrimitive]: () => number;
};

export type Clock = {
  /** Virtual milliseconds since the clock was made. */
  now: () => number;
  setTimeout: (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => TimerHandle;
  setInterval: (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => TimerHandle;
  clear: (handle: unknown) => void;
  /** How many timers are set. */
  pending: () => number;
  /** Runs the timer due first, moving the clock to its time; false when none is set. */
  advance: () => boolean;
  /** Drops every timer (the app process ended). */
  clearAll: () => void;
};

export function createClock(): Clock {
  let now = 0;
  let lastId = 0;
  const timers = new Map<number, Timer>();

  function handleFor(timer: Timer): TimerHandle {
    const handle: TimerHandle = {
      id: timer.id,
      ref: () => handle,
      unref: () => handle,
      hasRef: () => true,
      refresh: () => {
        const t = timers.get(timer.id);
        if (t) t.due = now + (t.every ?? 0);
        return handle;
      },
      [Symbol.toPrimitive]: () => timer.id,
    };
    return handle;
  }

  function add(fn: (...args: unknown[]) => void, ms: number | undefined, args: unknown[], repeat: boolean): TimerHandle {
    const delay = Math.max(0, Number(ms) || 0);
    const timer: Timer = { id: ++lastId, due: now + delay, fn: () => fn(...args), every: repeat ? Math.max(1, delay) : undefined };
    timers.set(timer.id, timer);
    return handleFor(timer);
  }

  function idOf(handle: unknown): number | undefined {
    if (typeof handle === 'number') return handle;
    if (handle && typeof handle === 'object' && 'id' in handle) return Number((handle as { id: unknown }).id);
    return undefined;
  }

  return {
    now: () => now,
    setTimeout: (fn, ms, ...args) => add(fn, ms, args, false),
    setInterval: (fn, ms, ...args) => add(fn, ms, args, true),
    clear: (handle) => {
      const id = idOf(handle);
      if (id !== undefined) timers.delete(id);
    },
    pending: () => timers.size,
    advance: () => {
      let first: Timer | undefined;
      for (const t of timers.values()) if (!first || t.due < first.due || (t.due === first.due && t.id < first.id)) first = t;
      if (!first) return false;
      now = Math.max(now, first.due);
      if (first.every) first.due = now + first.every;
      else timers.delete(first.id);
      first.fn();
      return true;
    },
    clearAll: () => timers.clear(),
  };
}

/** The clock the bundled code's timers go to (see clockShim.ts). */
export function installClock(clock: Clock): void {
  (globalThis as { __soakClock?: Clock }).__soakClock = clock;
}
