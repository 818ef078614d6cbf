import { updateContact } from '@/account/contact/updateContact';
import type { Contact } from '@/account/rules/contact';
import { bindSession, endedFailure, failureOf, type FetchError } from '@/core/rest';
import { getMainCtxNoHook } from '@/core/store';
import { updateErrorTitle } from '@/ui/popup/popupTitles';

/** A failed send: the words to show, and the popup title when it is not the plain "Error". */
export type SendFailure = FetchError & { title?: string };

/**
 * Sends a filled contact form and stores the refreshed record. The page
 * shows the outcome: a success message, or the failure given here.
 */
export async function sendContact(contact: Contact, signup: boolean): Promise<[true, undefined] | [undefined, SendFailure]> {
  const bound = bindSession();
  try {
    const [result, err] = await updateContact(contact, signup);
    if (bound.ended()) return [undefined, endedFailure()];
    if (!result) return [undefined, err];
    getMainCtxNoHook().setState(result, true);
    return [true, undefined];
  } catch (e) {
    return [undefined, bound.ended() ? endedFailure() : { ...failureOf(e), title: updateErrorTitle }];
  }
}
