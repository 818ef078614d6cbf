import { type ContactChannel, contactChannel, type VerifyID } from '@/account/rules/contact';
import { postCodeCheck, postCodeRequest } from '@/core/api/contact';
import { uid as buildUid } from '@/core/config';
import { errorText } from '@/core/errorText';
import type { FetchError } from '@/core/rest';

export const invalidContactMessage = 'Please enter a valid phone number or email address!';
export const emptyCodeMessage = 'Please enter the code we sent to your device!';
export const badCodeMessage = 'That code is not valid, please enter the code we sent to your device! ';
/** A phone field given an e-mail address, or the other way round. */
export const wrongKindMessage: Record<ContactChannel, string> = {
  phone: 'Please enter a valid phone number!',
  email: 'Please enter a valid email address!',
};
/** The service answered a code request without an error but gave no token to verify against. */
export const noTokenMessage = 'We could not send a code. Please try again.';

/** What a code request gives: nothing on success, else a text or the request's failure. */
export type PinRequestResult = string | FetchError | undefined;
/** What a check gives: the verification id, or the reason it failed. */
export type PinVerifyResult = [VerifyID, undefined] | [undefined, string];

export type PinHelper = {
  /** With `accept`, a text of the other kind (an e-mail address in a phone field) is refused. */
  request: (contact: string, accept?: ContactChannel) => Promise<PinRequestResult>;
  verify: (code: string) => Promise<PinVerifyResult>;
};

function tokenOf(answer: unknown): string | undefined {
  if (typeof answer === 'string') return answer || undefined;
  if (answer && typeof answer === 'object') {
    const { token } = answer as { token?: unknown };
    if (typeof token === 'string' && token) return token;
  }
  return undefined;
}

/**
 * One-time code checks for a phone number or e-mail address. It keeps the
 * token and the contact of the last request until a code is accepted; a new
 * request replaces both.
 */
export function createPinHelper(bizUid: string = buildUid): PinHelper {
  let token = '';
  let kept = '';

  const request = async (contact: string, accept?: ContactChannel): Promise<PinRequestResult> => {
    try {
      const channel = contactChannel(contact);
      if (!channel) return invalidContactMessage;
      if (accept && channel !== accept) return wrongKindMessage[accept];
      const [answer, err] = await postCodeRequest({ [channel]: contact }, bizUid);
      if (err) return err;
      const next = tokenOf(answer);
      if (!next) return noTokenMessage;
      token = next;
      kept = contact;
      return undefined;
    } catch (e) {
      return errorText(e);
    }
  };

  const verify = async (code: string): Promise<PinVerifyResult> => {
    try {
      const channel = contactChannel(kept);
      if (!channel || !token) return [undefined, invalidContactMessage];
      if (!code) return [undefined, emptyCodeMessage];
      const [id, err] = await postCodeCheck<VerifyID>(token, { [channel]: kept, code, withVerify: true }, bizUid);
      if (err) return [undefined, badCodeMessage + err.message];
      token = '';
      kept = '';
      return [id, undefined];
    } catch (e) {
      return [undefined, errorText(e)];
    }
  };

  return { request, verify };
}
