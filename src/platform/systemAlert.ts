import { Alert } from 'react-native';
import type { SystemChoice } from './systemAlertTypes';

export type { SystemChoice } from './systemAlertTypes';

/** The platform's own alert dialog with a single button. */
export function showSystemAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

/** The platform's own alert with a cancel and a confirm button; only confirming acts. */
export function showSystemChoice(title: string, message: string, choice: SystemChoice): void {
  Alert.alert(title, message, [
    { text: choice.cancel, style: 'cancel' },
    { text: choice.confirm, onPress: choice.onConfirm },
  ]);
}
