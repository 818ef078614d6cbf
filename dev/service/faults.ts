/**
 * Fault switches: per endpoint name, or "*" for every endpoint. An endpoint's
 * own switch wins over "*". "slow" waits (3000 ms unless written "slow:<ms>")
 * and then answers as usual.
 */

export const faultKinds = ['down', '500', 'html', 'empty', 'empty404', 'null', 'slow'] as const;
export type FaultKind = (typeof faultKinds)[number];
export type Fault = FaultKind | `slow:${number}`;
export type FaultMap = Record<string, Fault>;

export const defaultSlowMs = 3000;

export function isFault(value: unknown): value is Fault {
  if (typeof value !== 'string') return false;
  if ((faultKinds as readonly string[]).includes(value)) return true;
  const m = /^slow:(\d{1,6})$/.exec(value);
  return m !== null;
}

/** Checks a record of switches; gives the map or the reason it was refused. */
export function parseFaultMap(value: unknown): { faults: FaultMap } | { error: string } {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return { error: 'Faults must be a JSON object of endpoint name to fault' };
  }
  const faults: FaultMap = {};
  for (const [endpoint, fault] of Object.entries(value)) {
    if (!isFault(fault)) {
      return { error: `Unknown fault for ${endpoint}: use one of ${faultKinds.join(', ')} or slow:<ms>` };
    }
    faults[endpoint] = fault;
  }
  return { faults };
}

/** Reads "name=fault,name=fault" (the command-line form). */
export function parseFaultList(text: string): { faults: FaultMap } | { error: string } {
  const record: Record<string, string> = {};
  for (const part of text.split(',').map((p) => p.trim()).filter(Boolean)) {
    const at = part.indexOf('=');
    if (at < 1) return { error: `Fault "${part}" must be written name=fault` };
    record[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return parseFaultMap(record);
}

export function faultFor(faults: FaultMap, endpoint: string): Fault | undefined {
  return faults[endpoint] ?? faults['*'];
}

export function slowDelay(fault: Fault): number | undefined {
  if (fault === 'slow') return defaultSlowMs;
  if (fault.startsWith('slow:')) return Number(fault.slice(5));
  return undefined;
}
