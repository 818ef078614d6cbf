import { Platform, ToastAndroid } from 'react-native';

import { showAlertPopup } from '@/ui/popup/popups';

/** A short notice: the system toast on Android, a plain popup elsewhere. */
export function showToast(message: string, durationMs = 5000): void {
  if (Platform.OS === 'android' && ToastAndroid?.show) {
    ToastAndroid.show(message, durationMs > 2000 ? ToastAndroid.LONG : ToastAndroid.SHORT);
    return;
  }
  showAlertPopup({ id: `toast:${message}`, title: '', description: message, type: 'default', duration: durationMs });
}
