import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/**
 * The Code 128 modules of a text as "1" (bar) and "0" (space), with start,
 * check and stop symbols; the encoder switches to code set C for runs of
 * digits, so a 16-digit card number takes 123 modules. Undefined when the
 * text cannot be encoded (empty, or characters outside Code 128).
 */
export function encodeCode128(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const encoder = new CODE128(text, {});
    if (!encoder.valid()) return undefined;
    const { data } = encoder.encode();
    return /^[01]+$/.test(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

export type Bar = { x: number; width: number };

/** The bars of a module string, each run of "1" as one bar, in module units. */
export function barsOf(modules: string): Bar[] {
  const bars: Bar[] = [];
  let start = -1;
  for (let i = 0; i <= modules.length; i++) {
    const on = modules[i] === '1';
    if (on && start < 0) start = i;
    if (!on && start >= 0) {
      bars.push({ x: start, width: i - start });
      start = -1;
    }
  }
  return bars;
}
