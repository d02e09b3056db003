import { Platform, ToastAndroid } from 'react-native';
import { toast, TOAST_LONG, TOAST_SHORT } from './toastState';
import type { SystemToastOptions } from './systemToastTypes';

export type { SystemToastOptions } from './systemToastTypes';

/** Android's own toast where there is one (short or long, the only two it knows); the app toast elsewhere. */
export function showSystemToast(text: string, { long = false, position = 'bottom' }: SystemToastOptions = {}): void {
  if (Platform.OS !== 'android') {
    toast.show(text, { position, duration: long ? TOAST_LONG : TOAST_SHORT });
    return;
  }
  const duration = long ? ToastAndroid.LONG : ToastAndroid.SHORT;
  if (position === 'center') ToastAndroid.showWithGravity(text, duration, ToastAndroid.CENTER);
  else ToastAndroid.show(text, duration);
}
