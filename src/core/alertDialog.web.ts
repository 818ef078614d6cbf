import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

type PageDialogs = { alert?: (text: string) => void; confirm?: (text: string) => boolean };

const pageDialogs = (): PageDialogs => (typeof window === 'undefined' ? {} : (window as PageDialogs));

/**
 * The browser build's dialog: react-native-web's Alert does nothing, so the
 * page's own dialogs stand in. One button gives an alert; more give a
 * confirmation whose "OK" presses the last button that is not the cancel
 * one, and whose "Cancel" (or a page without dialogs) presses the cancel
 * button, else calls the dismiss handler.
 */
export function alertDialog(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const dialogs = pageDialogs();
  if (list.length === 1) {
    dialogs.alert?.(text);
    list[0].onPress?.();
    return;
  }
  const cancel = list.find((b) => b.style === 'cancel');
  const accept = [...list].reverse().find((b) => b !== cancel);
  const accepted = typeof dialogs.confirm === 'function' ? dialogs.confirm(text) : false;
  if (accepted) accept?.onPress?.();
  else if (cancel) cancel.onPress?.();
  else options?.onDismiss?.();
}
