import { Alert } from 'react-native';

/** The platform's own alert dialog with a single button. */
export function showSystemAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
