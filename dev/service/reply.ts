/** What a route handler gives back, and the failure it may throw. */
import { isRecord } from '../../src/core/isRecord';
import type { ServiceState } from './state';

export type Reply =
  | { kind: 'data'; status?: number; data: unknown }
  | { kind: 'file'; file: string; type: string }
  | { kind: 'html'; status?: number; html: string };

export type RouteContext = {
  state: ServiceState;
  method: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The body read as JSON; undefined when there was none or it was not JSON. */
  body: unknown;
  bodyIsJson: boolean;
};

/** A failure answered with the error envelope. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const data = (value: unknown, status?: number): Reply => ({ kind: 'data', data: value, status });

export function fail(status: number, message: string): never {
  throw new ServiceError(status, message);
}

/** The body as a JSON record, or a 400 failure. */
export function bodyRecord(ctx: RouteContext): Record<string, unknown> {
  const b = ctx.body;
  if (!ctx.bodyIsJson || !isRecord(b)) fail(400, 'Request body must be a JSON object');
  return b;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
