import { Alert } from 'react-native';

/** A system alert with the platform's default button. */
export function systemAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
