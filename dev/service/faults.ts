/**
 * Fault switches: per endpoint name, or "*" for every endpoint. An endpoint's
 * own switch wins over "*". "slow" waits (3000 ms unless written "slow:<ms>")
 * and then answers as usual. "malformed" turns through its shapes by the
 * request's log number; "malformed:<n>" names the shape.
 *
 * Beside the switches, a plan can say how each of the next requests to an
 * endpoint is answered, one entry per request ("none" for the usual answer);
 * while an endpoint has planned entries they win over its switches. A soak
 * draws a plan per request, where a switch would fault every request alike.
 */
import type { Json } from './types';

export const faultKinds = ['down', '500', 'html', 'error', 'empty', 'empty404', 'null', 'malformed', 'slow', 'hang'] as const;
export type FaultKind = (typeof faultKinds)[number];
export type Fault = FaultKind | `slow:${number}` | `malformed:${number}`;
export type FaultMap = Record<string, Fault>;

/** One planned answer: a fault, or "none" for the usual answer. */
export type PlannedFault = Fault | 'none';
/** Planned answers per endpoint name, first one next. */
export type FaultPlan = Record<string, PlannedFault[]>;

export const defaultSlowMs = 3000;

/** The message of the "error" fault's envelope. */
export const refusedMessage = 'Request refused by the service';

export function isFault(value: unknown): value is Fault {
  if (typeof value !== 'string') return false;
  if ((faultKinds as readonly string[]).includes(value)) return true;
  return /^(slow|malformed):\d{1,6}$/.test(value);
}

/** Checks a record of switches; gives the map or the reason it was refused. */
export function parseFaultMap(value: unknown): { faults: FaultMap } | { error: string } {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return { error: 'Faults must be a JSON object of endpoint name to fault' };
  }
  const faults: FaultMap = {};
  for (const [endpoint, fault] of Object.entries(value)) {
    if (!isFault(fault)) {
      return { error: `Unknown fault for ${endpoint}: use one of ${faultKinds.join(', ')}, slow:<ms> or malformed:<n>` };
    }
    faults[endpoint] = fault;
  }
  return { faults };
}

/** Checks a plan: a record of endpoint name to a list of faults or "none". */
export function parseFaultPlan(value: unknown): { plan: FaultPlan } | { error: string } {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return { error: 'A fault plan must be a JSON object of endpoint name to a list of faults' };
  }
  const plan: FaultPlan = {};
  for (const [endpoint, list] of Object.entries(value)) {
    if (!Array.isArray(list) || !list.every((f) => f === 'none' || isFault(f))) {
      return { error: `The plan for ${endpoint} must be a list of "none", ${faultKinds.join(', ')}, slow:<ms> or malformed:<n>` };
    }
    plan[endpoint] = [...(list as PlannedFault[])];
  }
  return { plan };
}

/** Appends a plan's entries after those already planned. */
export function addToPlan(plan: FaultPlan, more: FaultPlan): void {
  for (const [endpoint, list] of Object.entries(more)) {
    if (list.length > 0) plan[endpoint] = [...(plan[endpoint] ?? []), ...list];
  }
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

/**
 * The fault for the next request to an endpoint: its next planned entry,
 * which is used up, else its switch. Undefined means the usual answer.
 */
export function takeFault(faults: FaultMap, plan: FaultPlan, endpoint: string): Fault | undefined {
  const planned = plan[endpoint];
  if (planned && planned.length > 0) {
    const next = planned.shift();
    if (planned.length === 0) delete plan[endpoint];
    return next === 'none' ? undefined : next;
  }
  return faultFor(faults, endpoint);
}

export function slowDelay(fault: Fault): number | undefined {
  if (fault === 'slow') return defaultSlowMs;
  if (fault.startsWith('slow:')) return Number(fault.slice(5));
  return undefined;
}

/** Faults that need the usual answer first and then spoil it. */
export function spoilsAnswer(fault: Fault): boolean {
  return fault === 'error' || fault === 'malformed' || fault.startsWith('malformed:');
}

/** The shape a "malformed" fault sends: the one it names, else the request's log number. */
export function malformedTurn(fault: Fault, seq: number): number {
  return fault.startsWith('malformed:') ? Number(fault.slice(10)) : seq;
}

/**
 * The usual answer's data in a shape no reader expects, as a service with
 * a fault in its serializer might send it: the data as JSON text, wrapped
 * once too often, or a bare number. Which one turns with `turn` (the
 * request's log number), so a run meets all three.
 */
export function malformedData(value: Json, turn: number): Json {
  switch (((turn % 3) + 3) % 3) {
    case 0:
      return JSON.stringify(value);
    case 1:
      return Array.isArray(value) ? { items: value } : [value];
    default:
      return turn;
  }
}

/**
 * The "error" fault's envelope: the usual data beside an `errors` list,
 * so a client that takes `data` without looking at `errors` is caught.
 */
export function refusedEnvelope(value: Json): { data: Json; errors: { code: string; message: string }[] } {
  return { data: value, errors: [{ code: 'E_REFUSED', message: refusedMessage }] };
}
