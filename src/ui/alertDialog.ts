import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/** The platform's dialog with a title, a message and named buttons (the browser build has its own twin). */
export function alertDialog(...args: [title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions]): void {
  // Handed on as given: the platform tells a missing message from an empty one.
  Alert.alert(...args);
}
