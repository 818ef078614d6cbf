import { updateContact } from '@/account/contact/updateContact';
import type { Contact } from '@/account/rules/contact';
import { errorText } from '@/core/errorText';
import { getMainCtxNoHook } from '@/core/store';
import { updateErrorTitle } from '@/ui/popup/popupTitles';
import { showErr, showSuccess } from '@/ui/popup/popups';

/**
 * Sends a filled contact form and stores the refreshed record. Gives false
 * when it failed; the failure is already shown to the customer.
 */
export async function sendContact(contact: Contact, signup: boolean, successMessage: string): Promise<boolean> {
  try {
    const [result, err] = await updateContact(contact, signup);
    if (!result) {
      showErr(err?.message);
      return false;
    }
    getMainCtxNoHook().setState(result, true);
    showSuccess(successMessage);
    return true;
  } catch (e) {
    showErr(errorText(e), updateErrorTitle);
    return false;
  }
}
