import { alertDialog } from '@/core/alertDialog';

export type ConfirmWords = { cancel?: string; ok?: string; destructive?: boolean };

/**
 * Asks a yes-or-no question in the platform dialog; true only for "OK".
 * "Cancel" and a tap outside the dialog both answer false.
 */
export function confirmDialog(title: string, message: string, words: ConfirmWords = {}): Promise<boolean> {
  return new Promise((resolve) => {
    alertDialog(
      title,
      message,
      [
        { text: words.cancel ?? 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: words.ok ?? 'OK', style: words.destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
