/*
 * Injected into the soak's bundles in place of the global timer functions,
 * so the bundled code's timers run on the soak's clock (clock.ts).
 */
import type { Clock } from './clock';

const clock = (): Clock => {
  const c = (globalThis as { __soakClock?: Clock }).__soakClock;
  if (!c) throw new Error('the soak clock is not installed');
  return c;
};

const shimSetTimeout = (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => clock().setTimeout(fn, ms, ...args);
const shimSetInterval = (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => clock().setInterval(fn, ms, ...args);
const shimClear = (handle: unknown) => clock().clear(handle);

export { shimClear as clearInterval, shimClear as clearTimeout, shimSetInterval as setInterval, shimSetTimeout as setTimeout };
