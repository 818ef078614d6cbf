/**
 * Routes for tests only, under /__admin. They answer in the same envelope,
 * are never logged, never faulted and carry no CORS headers, so a page in a
 * browser cannot read them.
 */
import { isRecord } from '../../src/core/isRecord';
import { addToPlan, parseFaultMap, parseFaultPlan } from './faults';
import { isSettingsSetName, settingsSets } from './fixtures';
import { resetState, type ServiceState } from './state';
import type { JsonRecord } from './types';

/**
 * Prefix of the admin paths. handleAdmin cuts off its length without comparing the text, so
 * callers must pass it paths that begin with this.
 */
export const adminBase = '/__admin';

/**
 * `bodyIsJson` is kept apart from `body` because a body that is not JSON can still be present, as
 * text.
 */
export type AdminRequest = {
  method: string;
  pathname: string;
  query: URLSearchParams;
  body: unknown;
  bodyIsJson: boolean;
};

export type AdminAnswer = { status: number; payload: { data: unknown } | { error: string } };

const ok = (value: unknown): AdminAnswer => ({ status: 200, payload: { data: value } });
const bad = (status: number, error: string): AdminAnswer => ({ status, payload: { error } });

/** Deep merge of `patch` into `target` (records merge, anything else replaces; null removes). */
export function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  // For example, {a: {x: 1, y: 2}, b: 3} patched with {a: {x: 9}, b: null} becomes {a: {x: 9, y:
  // 2}}. Replaced values are cloned so the target shares no nested object with the patch.
  for (const [k, v] of Object.entries(patch)) {
    if (v === null) delete target[k];
    else if (isRecord(v) && isRecord(target[k])) mergeInto(target[k] as Record<string, unknown>, v);
    else target[k] = structuredClone(v);
  }
}

/** What the flows changed, without password hashes. */
export function snapshot(state: ServiceState): Record<string, unknown> {
  // Verifications are spread into a list because JSON text would drop the entries of a Map. The
  // other collections are the live ones, not copies.
  return {
    uid: state.uid,
    customers: state.customers.map(({ passwordHash, ...c }) => ({ ...c, hasPassword: !!passwordHash })),
    pushTokens: state.pushTokens,
    views: state.views,
    unlocks: state.unlocks,
    deletionRequests: state.deletionRequests,
    giftcards: state.giftcards,
    claims: state.claims,
    verifications: [...state.verifications.values()],
    faults: state.faults,
    faultPlan: state.faultPlan,
  };
}

/**
 * Matches method and route as one string, after cutting the prefix and trailing slashes: PUT on
 * /__admin/faults/ becomes "PUT /faults". Many answers hold live parts of the state, so a later
 * change shows in them until they are turned into text.
 */
export function handleAdmin(state: ServiceState, req: AdminRequest): AdminAnswer {
  const route = req.pathname.slice(adminBase.length).replace(/\/+$/, '');
  const { method } = req;
  const writes = method === 'POST' || method === 'PUT' || method === 'PATCH';
  // Stands before the switch, so it covers "POST /reset" too: callers send {} there. DELETE needs
  // no body.
  if (writes && !req.bodyIsJson) return bad(400, 'Admin writes need a JSON body with Content-Type application/json');

  switch (`${method} ${route}`) {
    case 'GET /requests': {
      const endpoint = req.query.get('endpoint');
      return ok(endpoint ? state.requests.filter((r) => r.endpoint === endpoint) : state.requests);
    }
    case 'DELETE /requests':
      // Emptied in place, so whoever already holds this array sees it cleared as well.
      state.requests.length = 0;
      return ok(true);
    case 'GET /faults':
      return ok(state.faults);
    case 'POST /faults':
    case 'PUT /faults': {
      // Parsed in full before anything is assigned, so a refused map leaves the current switches
      // as they were.
      const parsed = parseFaultMap(req.body);
      if ('error' in parsed) return bad(400, parsed.error);
      state.faults = method === 'PUT' ? parsed.faults : { ...state.faults, ...parsed.faults };
      return ok(state.faults);
    }
    case 'DELETE /faults':
      state.faults = {};
      return ok(state.faults);
    case 'GET /faults/plan':
      return ok(state.faultPlan);
    case 'POST /faults/plan':
    case 'PUT /faults/plan': {
      const parsed = parseFaultPlan(req.body);
      if ('error' in parsed) return bad(400, parsed.error);
      // PUT swaps the whole plan. POST appends: ["500"] plus ["none"] for one endpoint gives
      // ["500", "none"], where a switch would be overwritten.
      if (method === 'PUT') state.faultPlan = parsed.plan;
      else addToPlan(state.faultPlan, parsed.plan);
      return ok(state.faultPlan);
    }
    case 'DELETE /faults/plan':
      state.faultPlan = {};
      return ok(state.faultPlan);
    case 'GET /code':
      return ok({ code: state.code });
    case 'PUT /code': {
      const code = isRecord(req.body) ? req.body.code : undefined;
      // Must be a string, since a number would lose leading zeros, as in "012345".
      if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return bad(400, 'code must be six digits');
      state.code = code;
      return ok({ code });
    }
    case 'GET /state':
      return ok(snapshot(state));
    case 'POST /reset':
      // The fault plan and the chosen settings set outlive this.
      resetState(state);
      return ok(true);
    case 'GET /settings':
      return ok(state.settings);
    case 'GET /settings/fixture':
      return ok({ name: state.settingsSet, names: Object.keys(settingsSets) });
    case 'PUT /settings/fixture': {
      const name = isRecord(req.body) ? req.body.name : undefined;
      if (!isSettingsSetName(name)) return bad(400, `name must be one of ${Object.keys(settingsSets).join(', ')}`);
      state.settingsSet = name;
      // Cloned because PATCH edits state.settings in place; without the copy a patch would change
      // the fixture itself and show up after the next switch.
      state.settings = structuredClone(settingsSets[name]);
      return ok(state.settings);
    }
    case 'PATCH /settings':
      if (!isRecord(req.body)) return bad(400, 'settings patch must be a JSON object');
      mergeInto(state.settings, req.body as JsonRecord);
      return ok(state.settings);
    default:
      // A known route with the wrong method ends here too, so it answers 404 and not 405.
      return bad(404, 'Unknown admin route');
  }
}
