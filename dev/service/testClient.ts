/**
 * What the stand-in's own tests share: one running stand-in per test file,
 * put back to its fixtures after every test, and small calls that read its
 * answer envelope. Run with `node --import tsx --test dev/service/*.test.ts`.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';

import { customers } from './fixtures';
import { type RunningService, startService } from './server';

export const uid = '3147';
export const ava = customers[0];
export const ben = customers[1];
export const cara = customers[2];

let running: RunningService | undefined;

/** Starts the file's stand-in before its first test, clears faults and state after each, and closes it after the last. */
export function standInForFile(): void {
  before(async () => {
    running = await startService({ port: 0 });
  });
  after(async () => {
    await running?.close();
    running = undefined;
  });
  afterEach(async () => {
    await call('DELETE', '/__admin/faults');
    await call('POST', '/__admin/reset', {});
  });
}

/** The file's running stand-in (inside a test). */
export function standIn(): RunningService {
  if (!running) throw new Error('the stand-in starts in the file\'s "before": call standInForFile() and read it inside a test');
  return running;
}

export type Answer = { status: number; text: string; json: unknown; headers: Headers };

export async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(standIn().url + path, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json, headers: res.headers };
}

export const api = (path: string) => '/api/v1' + path;

/** The envelope's data, failing the test on an error envelope. */
export async function dataOf<T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<T> {
  const a = await call(method, path, body);
  assert.equal(a.status, 200, `${method} ${path}: ${a.text}`);
  assert.ok(a.json && typeof a.json === 'object' && 'data' in a.json, `no data envelope: ${a.text}`);
  return (a.json as { data: T }).data;
}

/** The error envelope's message, failing the test on a success status. */
export async function errorOf(method: string, path: string, body?: unknown): Promise<string> {
  const a = await call(method, path, body);
  assert.ok(a.status >= 400, `expected a failure status, got ${a.status}: ${a.text}`);
  const env = a.json as { error?: unknown };
  assert.equal(typeof env?.error, 'string', `no error envelope: ${a.text}`);
  return env.error as string;
}

export const wallet = (cntKey: string) => dataOf('POST', api(`/contact/wallet/${uid}`), { cntKey });

/** Proves a phone number or e-mail address with the stand-in's code and gives the verification id. */
export async function verify(contact: { phone: string } | { email: string }): Promise<string> {
  const { token } = await dataOf<{ token: string }>('POST', api(`/contact/reqCode/${uid}`), contact);
  const { code } = await dataOf<{ code: string }>('GET', '/__admin/code');
  return dataOf<string>('POST', api(`/contact/verifyCode/${uid}/${token}`), { ...contact, code, withVerify: true });
}
