import { ownShopBusiness } from '@/core/businesses';
import { isVandel, mrVandelPhone, uid as buildUid } from '@/core/config';
import { vandelMessages } from '@/core/demo';
import { setBadge } from '@/core/device/badge';
import { setFavIcon } from '@/core/device/favIcon';
import { errorText } from '@/core/errorText';
import { hidePointsStates } from '@/core/favStore';
import { buildInbox, type Inbox, inboxCutoff, readInbox, withMessageStatus } from '@/core/inbox';
import { isRecord } from '@/core/isRecord';
import { putPushID, putUnlockWallet, fetchWallet } from '@/core/api/contact';
import { fetchMemberCard } from '@/core/api/giftcards';
import { fetchMessages } from '@/core/api/inbox';
import { fetchPackages, fetchSettings, fetchStores } from '@/core/api/settings';
import type { FetchError } from '@/core/rest';
import { withoutContactKey } from '@/core/secrets';
import { buildTheme, reportSyncFailure, syncServicesVersion } from '@/core/syncServices';
import { stateAbbr } from '@/core/states';
import { currentSession, getMainCtxNoHook, type MainCtx, type MainState } from '@/core/store';
import type { AppSettings, MessageRecord, MessageStatus, ServiceId, StoreRecord, Wallet } from '@/core/types';
import {
  checkShape,
  checkValue,
  flagOn,
  memberCardKind,
  settingsShape,
  storeShape,
  walletShape,
} from '@/core/typedValues';
import { promiseAll } from '@/core/utils';

/** What the four core requests give, trimmed; a field a failed request left empty is absent. */
export type SyncResult = {
  cntKey?: string;
  app?: AppSettings;
  wallet?: Wallet;
  isRestricted?: boolean;
  favStore?: StoreRecord;
  loyalty?: MainState['loyalty'];
  stores?: StoreRecord[];
  storeStates?: string[];
};

/** A `MainCtx` to work with; a caller may hand in its own (possibly partial) one. */
export type SyncCtx = Partial<MainCtx>;

/** Industries whose businesses keep the restricted (age-gated) wording. */
const restrictedIndustries = ['cannabis', 'brewery'];

/** Settings members that only feed the theme builder and are not kept. */
const droppedSettings = ['app', 'css', 'theme', 'icons'];

export const settingsMissingMessage = 'The business settings could not be loaded.';

let fullSyncRunning = false;
let inboxSyncRunning = false;

/** Whether a full sync is on its way (read by the diagnostics screen and tests). */
export const isFullSyncRunning = () => fullSyncRunning;
/** Whether an inbox sync is on its way; message status changes wait for it meanwhile. */
export const isInboxSyncRunning = () => inboxSyncRunning;

/** The two-letter codes of the stores' states, in name order, repeats dropped. */
export function storeStatesOf(stores: readonly StoreRecord[]): string[] {
  const names = stores
    .map((s) => s.addr?.state)
    .filter((s): s is string => typeof s === 'string' && s.trim() !== '')
    .map((s) => s.trim())
    .sort();
  return [...new Set(names.map((n) => stateAbbr(n)))];
}

/** Restricted unless the packages answer came and names an industry outside the restricted ones. */
export function restrictedFor(bizUid: string, packages: unknown): boolean {
  if (bizUid === ownShopBusiness) return false;
  if (!isRecord(packages)) return true;
  return restrictedIndustries.includes(String(packages.industry ?? ''));
}

function brandIcon(app: AppSettings): string | undefined {
  return app.brand?.logo || app.apple?.icon || app.android?.icon || undefined;
}

/** The four core answers as they came; a failed request is null or missing. */
export type SyncAnswers = { wallet?: unknown; settings?: unknown; stores?: unknown; packages?: unknown };

export type ShapeOptions = {
  bizUid: string;
  /** The contact key the sync was asked with; the record's own `key` wins. */
  cntKey?: string;
  /** When the answers came, in milliseconds: the record's `ts`. */
  now: number;
  /** Why the settings did not come, for the failure's message. */
  settingsError?: string;
  /**
   * The favourite store of the record already held for this customer: the
   * theme keeps its look when this sync's record did not come.
   */
  heldFavoriteStoreID?: ServiceId;
};

/**
 * Shapes the core answers into the trimmed state partial; no requests, no
 * writes. Works on the answers in place. Throws when the settings are missing.
 */
export function shapeSync(answers: SyncAnswers, opts: ShapeOptions): SyncResult {
  const { bizUid, cntKey, now } = opts;
  const { wallet: walletAns, settings: settingsAns, stores: storesAns, packages: packagesAns } = answers;
  // The record's own key names the customer from now on; it is taken out here so the
  // held and stored record never carries the credential (it lives in the secure store).
  const { loyalty: rawLoyalty, stores: _stores, key: recordKey, ...walletRest } = isRecord(walletAns) ? walletAns : {};
  // Each member is taken only with the type its readers expect; a wrong one is left out. Copies
  // of the key nested in the record (each discount carries one) are taken out by the same walk,
  // as they are from the stores and the settings.
  const wallet = (checkShape(walletRest, walletShape) ?? {}) as Wallet;
  const oneTier = Array.isArray(rawLoyalty) && rawLoyalty.length === 1 ? rawLoyalty[0] : rawLoyalty;
  const loyalty = withoutContactKey(oneTier);

  let stores: StoreRecord[] | undefined;
  let storeStates: string[] | undefined;
  if (Array.isArray(storesAns)) {
    stores = (storesAns as unknown[])
      .map((s) => checkShape(s, storeShape) as StoreRecord | undefined)
      .filter((s): s is StoreRecord => !!s && !s.isBrandStore);
    storeStates = storeStatesOf(stores);
  }

  const isRestricted = restrictedFor(bizUid, packagesAns);

  if (wallet.contactID) wallet.ts = now;

  if (!isRecord(settingsAns)) throw new Error(opts.settingsError || settingsMissingMessage);
  const nested = isRecord(settingsAns.app) ? settingsAns.app : {};
  const merged = (checkShape({ ...settingsAns, ...nested }, settingsShape) ?? {}) as AppSettings;
  // A record that came names the favourite (or none); without one the held record's still stands.
  const recordCame = typeof wallet.contactID === 'string' && wallet.contactID !== '';
  const favId = recordCame ? wallet.favoriteStoreID : (wallet.favoriteStoreID ?? opts.heldFavoriteStoreID);
  const app = appOf(merged, favId);

  const favStore =
    favId === undefined || favId === null ? undefined : stores?.find((s) => s.id === favId);
  // The same rule the store applies when the favourite changes, so a full sync does not bring the points back.
  if (app && favStore && hidePointsStates.includes(stateAbbr(favStore.addr?.state))) app.hidePoints = true;

  const rest = trimResult({
    cntKey: (typeof recordKey === 'string' && recordKey.trim()) || cntKey,
    wallet,
    isRestricted,
    favStore,
    loyalty: loyalty as MainState['loyalty'],
    stores,
    storeStates,
  });
  // In the fields' own order, the settings second.
  const result: SyncResult = {};
  if (rest?.cntKey !== undefined) result.cntKey = rest.cntKey;
  if (app) result.app = app;
  if (rest) Object.assign(result, rest);
  return result;
}

/**
 * The sync's trim, in place: every text trimmed; null, missing, 0 and the
 * empty text removed at every depth; records and lists left empty removed;
 * false stays. Null when nothing is left. The same as `trimObject` with the
 * recursive flag and `trimToNull`, in one function of its own: it runs over
 * every member of the result at each sync, and on the phone's engine the
 * options read and the call per member are much of its time.
 */
export function trimResult<T>(value: T): T | null {
  const next = trimDeep(value);
  return next === undefined ? null : (next as T);
}

function trimDeep(value: unknown): unknown {
  if (value === null || value === undefined || value === 0 || value === '') return undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? undefined : text;
  }
  if (typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    let kept = 0;
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      const next = trimDeep(item);
      if (next === undefined) continue;
      if (kept !== i || next !== item) value[kept] = next;
      kept++;
    }
    if (kept !== value.length) value.length = kept;
    return kept === 0 ? undefined : value;
  }
  if (!isRecord(value)) return value;
  const members = Object.keys(value);
  let kept = 0;
  for (let i = 0; i < members.length; i++) {
    const member = members[i];
    const item = value[member];
    const next = trimDeep(item);
    if (next === undefined) delete value[member];
    else {
      if (next !== item) value[member] = next;
      kept++;
    }
  }
  return kept === 0 ? undefined : value;
}

/** The settings as last built, trimmed: the same answer at the next sync gives them again. */
let built: { answer: string; services: number; app: AppSettings | null } | undefined;

/**
 * The settings with their theme built over them, trimmed. The theme is built
 * once per distinct settings answer (and favourite store): every sync brings
 * the same settings, and building the theme is a large part of a sync on the
 * phone. Each call gives a record of its own; what it holds is shared with
 * the held settings, which nothing changes in place.
 */
function appOf(merged: AppSettings, favId: ServiceId | undefined): AppSettings | undefined {
  // The answer's own JSON names it: the theme builder works on the settings in place.
  const answer = JSON.stringify(favId ?? null) + JSON.stringify(merged);
  const services = syncServicesVersion();
  if (built?.answer !== answer || built.services !== services) {
    const app: AppSettings = { ...merged, ...buildTheme(merged, favId ?? '-1') };
    for (const member of droppedSettings) delete app[member];
    built = { answer, services, app: trimResult(app) };
  }
  return built.app ? { ...built.app } : undefined;
}

/** The held record's favourite store, when the held record is this key's customer's. */
function heldFavoriteOf(key: string | undefined): ServiceId | undefined {
  const held = getMainCtxNoHook();
  return key && held.cntKey === key ? held.wallet?.favoriteStoreID : undefined;
}

/**
 * Fetches settings, stores, packages and (with a contact key) the customer
 * record at once and shapes them into a state partial. Writes nothing. Throws
 * when the business settings did not come.
 */
export async function updateData(cntKey?: unknown, bizUid: string = buildUid): Promise<SyncResult> {
  if (cntKey !== undefined && cntKey !== null && typeof cntKey !== 'string') {
    console.log('invalid contact key');
    return {};
  }
  const key = cntKey ?? undefined;

  // Kept aside so the popup can say why the settings did not come.
  let settingsError: string | undefined;
  const settingsReq = fetchSettings(bizUid).catch((e: unknown) => {
    settingsError = errorText(e);
    throw e;
  });

  const [walletAns, settingsAns, storesAns, packagesAns] = await promiseAll<Promise<unknown> | undefined>([
    key ? fetchWallet(key, bizUid) : undefined,
    settingsReq,
    fetchStores(bizUid),
    fetchPackages(bizUid),
  ]);

  const result = shapeSync(
    { wallet: walletAns, settings: settingsAns, stores: storesAns, packages: packagesAns },
    { bizUid, cntKey: key, now: Date.now(), settingsError, heldFavoriteStoreID: heldFavoriteOf(key) },
  );
  setFavIcon(bizUid, result.app && brandIcon(result.app));
  return result;
}

/**
 * The one full refresh: core data, then inbox, then member card, all stored.
 * Gives false when a full sync is already running, when there is nothing to
 * store into, or when the customer signed out meanwhile. Never throws.
 */
export async function updateDataAndState(cntKey?: string, ctx?: SyncCtx): Promise<SyncResult | false | undefined> {
  const held = ctx ?? getMainCtxNoHook();
  if (fullSyncRunning || typeof held.setState !== 'function') return false;
  fullSyncRunning = true;
  const session = currentSession();
  let result: SyncResult | undefined;
  try {
    const fresh = await updateData(cntKey ?? held.cntKey);
    // Sign-out ended this customer's session while the requests ran: keep nothing.
    if (session !== currentSession()) return false;
    result = fresh;
    held.setState(result, true);
    // A caller's own snapshot is stale now; the current state is read afresh otherwise.
    const next = ctx ? { ...ctx, ...result } : undefined;
    await updateMessages(next);
    await updateBirchmount(next);
    return result;
  } catch (e) {
    // A request dropped because the customer left is no update error: nothing to tell anyone.
    if (session !== currentSession()) return false;
    // The shell shows it (the "Update error" popup).
    reportSyncFailure(errorText(e));
    return result;
  } finally {
    fullSyncRunning = false;
  }
}

/** The fetched inbox; undefined when the request failed or gave something other than a list. */
async function fetchInbox(bizUid: string, cntKey: string): Promise<MessageRecord[] | undefined> {
  return readInbox(await fetchMessages(cntKey, bizUid));
}

/** Status changes made while an inbox sync ran; applied when it ends. */
type PendingStatus = { sid: string; status: number; ctx?: SyncCtx; session: number };
let pendingStatus: PendingStatus[] = [];

/**
 * Syncs the inbox alone and sets the badge to the new count. Gives an empty
 * record when it did not run (no contact key, another inbox sync running,
 * signed out meanwhile) or when the inbox request failed, which keeps the
 * held inbox and statuses. Never throws.
 */
export async function updateMessages(ctx?: SyncCtx, noStore = false, bizUid: string = buildUid): Promise<Partial<Inbox>> {
  const held = ctx ?? getMainCtxNoHook();
  const cutoff = inboxCutoff(held.app?.hideOldMSGs);
  if (!held.cntKey || inboxSyncRunning) return {};
  inboxSyncRunning = true;
  const session = currentSession();
  let stored: Inbox | undefined;
  try {
    const list = isVandel(held.wallet?.contactID) ? vandelMessages() : await fetchInbox(bizUid, held.cntKey);
    if (!list) {
      console.log('updateMessages', 'inbox not available; the held one stays');
      return {};
    }
    const inbox = buildInbox(list, held.messageStatus, {
      // Read as the sync types them, whatever put the settings in the state.
      hideEmails: flagOn(held.app?.hideEmails),
      hideReplies: flagOn(held.app?.hideReplies),
      cutoff,
    });
    if (session !== currentSession()) return {};
    void setBadge(inbox.messageStatus.newCount ?? 0);
    if (!noStore) {
      held.setState?.(inbox, true);
      stored = inbox;
    }
    return inbox;
  } catch (e) {
    console.log('updateMessages failed', errorText(e));
    return {};
  } finally {
    inboxSyncRunning = false;
    await applyPendingStatus(stored);
  }
}

/** Applies the status changes that waited for an inbox sync, over what it stored. */
async function applyPendingStatus(stored: Inbox | undefined): Promise<void> {
  const waiting = pendingStatus;
  pendingStatus = [];
  for (const { sid, status, ctx, session } of waiting) {
    if (session !== currentSession()) continue;
    // A caller's own snapshot predates the sync: give it the statuses the sync stored.
    const held = ctx && stored ? { ...ctx, messageStatus: stored.messageStatus } : ctx;
    const next = await setMessageStatus(sid, status, held);
    if (next && stored) stored = { ...stored, messageStatus: next };
  }
}

/** Fetches the member gift card when the business runs the programme; stores it unless told not to. */
export async function updateBirchmount(
  ctx?: SyncCtx,
  noStore = false,
  bizUid: string = buildUid,
): Promise<Record<string, unknown> | undefined> {
  const held = ctx ?? getMainCtxNoHook();
  if (!held.app?.birchmountAppID || !held.cntKey) return undefined;
  const session = currentSession();
  const answer = await fetchMemberCard(held.cntKey, held.wallet?.email, bizUid);
  // A card without a usable number is no card; the held one stays.
  const card = checkValue(answer, memberCardKind) as Record<string, unknown> | undefined;
  if (!card || session !== currentSession()) return undefined;
  if (!noStore) held.setState?.({ bmData: card }, true);
  return card;
}

/**
 * Records that the customer opened (or otherwise changed) a message. Made
 * while an inbox sync runs, the change waits and is applied over what that
 * sync stores. Gives the new status record, or nothing when nothing changed
 * (yet).
 */
export async function setMessageStatus(sid: string, status: number, ctx?: SyncCtx): Promise<MessageStatus | undefined> {
  if (inboxSyncRunning) {
    pendingStatus.push({ sid, status, ctx, session: currentSession() });
    return undefined;
  }
  const held = ctx ?? getMainCtxNoHook();
  const next = withMessageStatus(held.messageStatus, sid, status);
  if (!next) return undefined;
  const lowered = next.newCount !== (held.messageStatus?.newCount ?? 0);
  held.setState?.({ messageStatus: next }, true);
  if (lowered) await setBadge(next.newCount ?? 0);
  return next;
}

/**
 * Registers (or with `del`, removes) the push token at the service. Gives the
 * request's error, nothing on success, null for the demo persona.
 */
export async function setPushID(
  bizUid: string,
  cntKey: string | undefined,
  pushID: string | undefined,
  del = false,
): Promise<FetchError | null | undefined> {
  if (cntKey === mrVandelPhone) return null;
  const [, err] = await putPushID({ cntKey, pushID, delete: del }, bizUid);
  if (err?.kind === 'ended') return err;
  if (err) {
    console.warn('push error', err.message);
    return err;
  }
  return undefined;
}

/** Tells the service the customer accepted the new terms; the answer is not needed. */
export async function acceptTermsFromModal(bizUid: string | undefined, contactID: string | undefined): Promise<void> {
  await unlockWallet(bizUid, contactID);
}

/**
 * The same unlock request, giving its failure (nothing on success, or when
 * nothing was sent), for the terms screen, which lets the customer try again.
 */
export async function unlockWallet(
  bizUid: string | undefined,
  contactID: string | undefined,
): Promise<FetchError | undefined> {
  if (!bizUid || !contactID) return undefined;
  const [, err] = await putUnlockWallet(contactID, bizUid);
  return err;
}
