import { uid as buildUid } from '@/core/config';
import { getDevicePushToken } from '@/core/device/pushToken';
import { rejectedPushID } from '@/core/device/pushIds';
import { bindSession, endedFailure, type FetchError } from '@/core/rest';
import { getMainCtxNoHook, type MainCtx } from '@/core/store';
import { setPushID } from '@/core/sync';

export type PushCtx = Pick<MainCtx, 'pushID' | 'cntKey' | 'setState'>;

export type PushAsk = {
  /**
   * Whether the caller still wants the registration (the consent's "Skip"
   * may answer while the token is on its way); asked once the token came
   * and once the registration answered.
   */
  stillWanted?: () => boolean;
};

/**
 * Takes back a registration that may have reached the service for a
 * customer who no longer wants it (signed out, or skipped the step
 * meanwhile), so the device does not keep getting that customer's
 * notifications. Sent in the session now running: the customer is named by
 * the key the registration was sent with.
 */
async function takeBack(bizUid: string, cntKey: string, token: string): Promise<void> {
  const err = await setPushID(bizUid, cntKey, token, true);
  if (err) console.warn('push take-back', err.kind);
}

/**
 * Asks for notifications and keeps the service's copy of the token in step:
 * a new token is registered, a refusal removes the held one. Gives the
 * registration's error, null when nothing was held to remove, or nothing.
 * A failure to get the token reaches the caller. When the customer signs
 * out meanwhile, or the caller no longer wants it, nothing is stored, a
 * registration already sent is removed again, and the failure is `ended`.
 */
export async function reqPushPerms(
  ctx: PushCtx = getMainCtxNoHook(),
  bizUid: string = buildUid,
  { stillWanted = () => true }: PushAsk = {},
): Promise<FetchError | null | undefined> {
  const bound = bindSession();
  const over = () => bound.ended() || !stillWanted();
  const token = await getDevicePushToken(true);
  if (over()) return endedFailure();
  const { pushID, cntKey, setState } = ctx;
  if (token === pushID || !cntKey) return undefined;

  let result: FetchError | null | undefined;
  if (token === rejectedPushID) result = pushID ? await setPushID(bizUid, cntKey, pushID, true) : null;
  else result = await setPushID(bizUid, cntKey, token);
  if (over()) {
    // The service may have taken the token for this customer before the answer was dropped.
    if (token !== rejectedPushID) await takeBack(bizUid, cntKey, token);
    // The token is the next customer's to register: never store it for them.
    return endedFailure();
  }

  setState({ pushID: token }, true);
  return result;
}
