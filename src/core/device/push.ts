import { uid as buildUid } from '@/core/config';
import { getDevicePushToken } from '@/core/device/pushToken';
import { rejectedPushID } from '@/core/device/pushIds';
import type { FetchError } from '@/core/rest';
import { getMainCtxNoHook, type MainCtx } from '@/core/store';
import { setPushID } from '@/core/sync';

export type PushCtx = Pick<MainCtx, 'pushID' | 'cntKey' | 'setState'>;

/**
 * Asks for notifications and keeps the service's copy of the token in step:
 * a new token is registered, a refusal removes the held one. Gives the
 * registration's error, null when nothing was held to remove, or nothing.
 * A failure to get the token reaches the caller.
 */
export async function reqPushPerms(
  ctx: PushCtx = getMainCtxNoHook(),
  bizUid: string = buildUid,
): Promise<FetchError | null | undefined> {
  const token = await getDevicePushToken(true);
  const { pushID, cntKey, setState } = ctx;
  if (token === pushID || !cntKey) return undefined;

  let result: FetchError | null | undefined;
  if (token === rejectedPushID) result = pushID ? await setPushID(bizUid, cntKey, pushID, true) : null;
  else result = await setPushID(bizUid, cntKey, token);

  setState({ pushID: token }, true);
  return result;
}
