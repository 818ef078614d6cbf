import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/**
 * The platform's dialog with a title, a message and named buttons (the
 * browser build has its own twin). Only the arguments given are passed on.
 */
export function alertDialog(...args: [title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions]): void {
  Alert.alert(...args);
}
