/** The stand-in's memory for one run: fixtures copied fresh, plus what the flows record. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FaultMap, FaultPlan } from './faults';
import * as fixtures from './fixtures';
import type { Customer, Json, JsonRecord, Packages, PrizeRecord, StoreRecord } from './types';

export type Channel = 'phone' | 'email';

export type CodeRequest = { channel: Channel; value: string; attempts: number; expires: number };
export type Verification = { channel: Channel; value: string; at: number };

export type LoggedRequest = {
  seq: number;
  at: number;
  method: string;
  path: string;
  endpoint: string | null;
  body?: Json;
  status?: number;
  fault?: string;
  /** The client's own id for the request (its X-Request-Id header), when it sent one. */
  requestId?: string;
  /** Set while a "slow" or "hang" fault holds the answer back. */
  held?: boolean;
};

export type ServiceState = {
  uid: string;
  code: string;
  /** Which fixture settings set the run started from; a reset goes back to it. */
  settingsSet: fixtures.SettingsSetName;
  settings: JsonRecord;
  stores: StoreRecord[];
  packages: Packages;
  prizes: PrizeRecord[];
  customers: Customer[];
  codeRequests: Map<string, CodeRequest>;
  verifications: Map<string, Verification>;
  pushTokens: Record<string, string>;
  views: { contactID: string; at: number }[];
  unlocks: { contactID: string; at: number }[];
  deletionRequests: { contactID?: string; mobilePhone?: string; email?: string; platforms?: Json; at: number }[];
  giftcards: { contactID: string; points: number; email: string; guid: string; delayed: boolean; at: number }[];
  claims: { contactID: string; discountID: string; at: number }[];
  requests: LoggedRequest[];
  faults: FaultMap;
  /** Planned answers per endpoint, used up one per request; they win over the switches. */
  faultPlan: FaultPlan;
  nextSeq: number;
};

/** A verified phone number or e-mail address stays good for this long. */
export const verificationLifeMs = 30 * 60 * 1000;
export const codeLifeMs = 10 * 60 * 1000;
export const maxCodeAttempts = 5;

function clone<T>(value: T): T {
  return structuredClone(value);
}

export function newId(prefix: string, bytes = 9): string {
  return prefix + randomBytes(bytes).toString('hex');
}

// Small scrypt cost: this only guards a local stand-in's memory, and tests start many runs.
const scryptCost = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(12);
  return salt.toString('hex') + ':' + scryptSync(password, salt, 32, scryptCost).toString('hex');
}

export function checkPassword(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex ?? '', 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex ?? '', 'hex'), 32, scryptCost);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Ten digits for a North American number typed in any of the usual ways. */
export function normalizePhone(value: unknown): string {
  if (typeof value !== 'string') return '';
  const digits = value.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

export function normalizeEmail(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

const emailRe = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

export function isEmail(value: string): boolean {
  return emailRe.test(value);
}

export function isPhone(value: string): boolean {
  return /^\d{10}$/.test(value);
}

export function createState(
  options: { code?: string; faults?: FaultMap; settings?: fixtures.SettingsSetName } = {},
): ServiceState {
  const settingsSet = options.settings ?? 'full';
  const customers: Customer[] = fixtures.customers.map(({ password, ...rest }) => ({
    ...clone(rest),
    passwordHash: password ? hashPassword(password) : undefined,
    reviews: {},
  }));
  return {
    uid: fixtures.businessUid,
    code: options.code ?? fixtures.defaultCode,
    settingsSet,
    settings: clone(fixtures.settingsSets[settingsSet]),
    stores: clone(fixtures.stores),
    packages: clone(fixtures.packages),
    prizes: clone(fixtures.prizes),
    customers,
    codeRequests: new Map(),
    verifications: new Map(),
    pushTokens: {},
    views: [],
    unlocks: [],
    deletionRequests: [],
    giftcards: [],
    claims: [],
    requests: [],
    faults: { ...(options.faults ?? {}) },
    faultPlan: {},
    nextSeq: 1,
  };
}

/** Puts the data back to the fixtures; keeps the code, the faults and their plan, the settings set and the log. */
export function resetState(state: ServiceState): void {
  const fresh = createState({ code: state.code, faults: state.faults, settings: state.settingsSet });
  const keep = { requests: state.requests, nextSeq: state.nextSeq, faultPlan: state.faultPlan };
  Object.assign(state, fresh, keep);
}

export function findByKey(state: ServiceState, key: unknown): Customer | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  return state.customers.find((c) => c.key === key);
}

export function findByContactID(state: ServiceState, contactID: unknown): Customer | undefined {
  if (typeof contactID !== 'string' || contactID === '') return undefined;
  return state.customers.find((c) => c.contactID === contactID);
}

export function findByPhone(state: ServiceState, phone: string): Customer | undefined {
  if (!phone) return undefined;
  return state.customers.find((c) => normalizePhone(c.mobilePhone) === phone || normalizePhone(c.homePhone) === phone);
}

export function findByEmail(state: ServiceState, email: string): Customer | undefined {
  if (!email) return undefined;
  return state.customers.find((c) => normalizeEmail(c.email) === email);
}

/** A login name is an e-mail address or a phone number. */
export function findByLogin(state: ServiceState, username: unknown): Customer | undefined {
  if (typeof username !== 'string') return undefined;
  const email = normalizeEmail(username);
  if (isEmail(email)) return findByEmail(state, email);
  const phone = normalizePhone(username);
  return isPhone(phone) ? findByPhone(state, phone) : undefined;
}

/** Whether this phone number or e-mail address passed a code check within the last half hour. */
export function isVerified(state: ServiceState, channel: Channel, value: string, now = Date.now()): boolean {
  for (const v of state.verifications.values()) {
    if (v.channel === channel && v.value === value && now - v.at < verificationLifeMs) return true;
  }
  return false;
}

/** The fresh verifications that a list of verification ids names (unknown ids are skipped). */
export function verificationsFrom(state: ServiceState, ids: unknown, now = Date.now()): Verification[] {
  if (!Array.isArray(ids)) return [];
  const found: Verification[] = [];
  for (const id of ids) {
    const v = typeof id === 'string' ? state.verifications.get(id) : undefined;
    if (v && now - v.at < verificationLifeMs) found.push(v);
  }
  return found;
}
