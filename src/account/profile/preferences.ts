import { postOptStatus } from '@/core/api/contact';
import { isVandel, mrVandelPhone, uid as buildUid } from '@/core/config';
import { biometricPrompt } from '@/core/device/biometrics';
import { reqPushPerms } from '@/core/device/push';
import { rejectedPushID } from '@/core/device/pushIds';
import { errorText } from '@/core/errorText';
import { bindSession, type FetchError, isEnded } from '@/core/rest';
import { getMainCtxNoHook } from '@/core/store';
import { setPushID } from '@/core/sync';
import { confirmDialog } from '@/ui/confirmDialog';
import { showErr } from '@/ui/popup/popups';

/** An opt-in flag as the service may send it. */
export function isOptedIn(value: unknown): boolean {
  if (typeof value === 'string') return ['true', '1', 'yes', 'on'].includes(value.trim().toLowerCase());
  return value === true || value === 1;
}

/** Whether the push switch shows on. */
export const pushOn = (pushID: string | undefined) => !!pushID && pushID !== rejectedPushID;

/** The biometric switch: turning it on asks for the prompt, and shows whether it passed. */
export async function changeBiometrics(on: boolean): Promise<boolean> {
  const { hasBiometrics, setState } = getMainCtxNoHook();
  const value = on && !hasBiometrics ? await biometricPrompt() : on;
  setState({ hasBiometrics: value }, true);
  return value;
}

/**
 * The push switch: on registers the device, off removes the token at the
 * service and stores "rejected". A failure shows (except for the demo
 * persona) and puts the switch back.
 */
export async function changePush(on: boolean, bizUid: string = buildUid): Promise<boolean | undefined> {
  const ctx = getMainCtxNoHook();
  const bound = bindSession();
  let err: FetchError | string | null | undefined;
  try {
    if (on) {
      err = await reqPushPerms(ctx);
    } else {
      if (ctx.wallet && ctx.cntKey && ctx.pushID) err = await setPushID(bizUid, ctx.cntKey, ctx.pushID, true);
      // An answer that came after the customer left writes nothing into the next session.
      if (!bound.ended()) ctx.setState({ pushID: rejectedPushID }, true);
    }
  } catch (e) {
    err = errorText(e);
  }
  if (bound.ended() || (typeof err === 'object' && isEnded(err))) return undefined;
  if (err && !isVandel(ctx.wallet?.contactID)) {
    showErr(typeof err === 'string' ? err : err.message || String(err));
    return !on;
  }
  return undefined;
}

export type OptChannel = 'email' | 'text';

/** The question the opt switches ask before their request goes out. */
export const optQuestion = (on: boolean, channel: OptChannel) =>
  `Do you want to opt ${on ? 'in to' : 'out of'} ${channel} communications from this app?`;

export const optConfirmTitle = 'Please Confirm';

/** The title of the popup when the service did not take the change. */
export const optFailedTitle = (channel: OptChannel) => `Your ${channel} preference was not changed`;

/**
 * The e-mail and text switches: the customer confirms first, then the
 * opt-status request goes out. "Cancel" sends nothing and puts the switch
 * back; a failed request puts it back and says so (the demo persona, which
 * has no account to change, keeps the new position quietly).
 */
export async function changeOptStatus(
  channel: OptChannel,
  on: boolean,
  contact: { email?: string; phone?: string },
  bizUid: string = buildUid,
): Promise<boolean> {
  const bound = bindSession();
  if (!(await confirmDialog(optConfirmTitle, optQuestion(on, channel)))) return !on;
  // The customer left while the question was open: nothing goes out in their name.
  if (bound.ended()) return !on;
  const { cntKey, wallet } = getMainCtxNoHook();
  // The demo persona has no account to change.
  if (cntKey === mrVandelPhone) return on;
  const body =
    channel === 'email' ? { cntKey, email: contact.email, status: on } : { cntKey, phone: contact.phone, status: on };
  const [, err] = await postOptStatus(body, bizUid);
  if (isEnded(err)) return !on;
  if (err && !isVandel(wallet?.contactID)) {
    showErr(err.message, optFailedTitle(channel));
    return !on;
  }
  return on;
}
