/** What every request family shares: the route record and the checks on the business and the customer. */
import { bodyRecord, fail, type Reply, type RouteContext } from '../reply';
import { type Channel, findByContactID, findByEmail, findByKey, findByPhone, isEmail, isPhone, isVerified, type ServiceState } from '../state';
import type { Customer } from '../types';

export const apiBase = '/api/v1';

export type Route = {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  /** Path pattern: ":name" takes one segment, a final "*" takes the rest. */
  path: string;
  handler: (ctx: RouteContext) => Reply;
};

export const api = (path: string): string => apiBase + path;

export function requireUid(ctx: RouteContext): void {
  if (ctx.params.uid !== ctx.state.uid) fail(404, 'Unknown business');
}

/** The customer named by `cntKey` in the body. */
export function customerByKey(ctx: RouteContext): Customer {
  requireUid(ctx);
  const key = bodyRecord(ctx).cntKey;
  if (typeof key !== 'string' || key === '') fail(400, 'invalid contact key');
  return findByKey(ctx.state, key) ?? fail(404, 'Contact not found');
}

/** The customer named by the contact id in the path. */
export function customerByPath(ctx: RouteContext): Customer {
  requireUid(ctx);
  return findByContactID(ctx.state, ctx.params.contactID) ?? fail(404, 'Contact not found');
}

export function parseBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1) return true;
  if (value === 'false' || value === 0) return false;
  return undefined;
}

export function setAttribute(c: Customer, key: string, value: string): void {
  const list = (c.customAttributes ??= []);
  const found = list.find((a) => a.key === key);
  if (found) found.value = value;
  else list.push({ key, value });
}

/** A contact value for a change: must be valid, proven by a code, and not someone else's. */
export function provenChange(state: ServiceState, c: Customer | undefined, channel: Channel, value: string): void {
  if (channel === 'email' ? !isEmail(value) : !isPhone(value)) {
    fail(400, channel === 'email' ? 'Invalid email address' : 'Invalid phone number');
  }
  if (!isVerified(state, channel, value)) {
    fail(403, channel === 'email' ? 'Please verify this email address first' : 'Please verify this phone number first');
  }
  const owner = channel === 'email' ? findByEmail(state, value) : findByPhone(state, value);
  if (owner && owner !== c) fail(409, channel === 'email' ? 'This email address is already in use' : 'This phone number is already in use');
}
