import { Alert } from 'react-native';

export type ChoiceButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A system alert with its own buttons, in the order given. */
export function choiceAlert(title: string, message: string, buttons: ChoiceButton[]): void {
  Alert.alert(title, message, buttons);
}
