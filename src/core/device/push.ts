import { uid as buildUid } from '@/core/config';
import { getDevicePushToken } from '@/core/device/pushToken';
import { rejectedPushID } from '@/core/device/pushIds';
import { bindSession, endedFailure, type FetchError } from '@/core/rest';
import { getMainCtxNoHook, type MainCtx } from '@/core/store';
import { setPushID } from '@/core/sync';

export type PushCtx = Pick<MainCtx, 'pushID' | 'cntKey' | 'setState'>;

/**
 * Asks for notifications and keeps the service's copy of the token in step:
 * a new token is registered, a refusal removes the held one. Gives the
 * registration's error, null when nothing was held to remove, or nothing.
 * A failure to get the token reaches the caller. When the customer signs
 * out meanwhile, nothing is stored and the failure is `ended`.
 */
export async function reqPushPerms(
  ctx: PushCtx = getMainCtxNoHook(),
  bizUid: string = buildUid,
): Promise<FetchError | null | undefined> {
  const bound = bindSession();
  const token = await getDevicePushToken(true);
  if (bound.ended()) return endedFailure();
  const { pushID, cntKey, setState } = ctx;
  if (token === pushID || !cntKey) return undefined;

  let result: FetchError | null | undefined;
  if (token === rejectedPushID) result = pushID ? await setPushID(bizUid, cntKey, pushID, true) : null;
  else result = await setPushID(bizUid, cntKey, token);
  // The token is the next customer's to register: never store it for them.
  if (bound.ended()) return endedFailure();

  setState({ pushID: token }, true);
  return result;
}
