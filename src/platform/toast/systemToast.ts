import { Platform, ToastAndroid } from 'react-native';
import { toast } from './toastState';

/** Android's own toast where there is one; the app toast elsewhere. */
export function showSystemToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else toast.show(text, { position: 'bottom' });
}
