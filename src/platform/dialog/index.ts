import { Alert } from 'react-native';
import type { AlertButton } from './types';

export type { AlertButton, PromptOptions } from './types';
export { showPrompt } from './prompt';
export { PromptHost } from './PromptHost';

/** The system alert: a title, a message and its buttons, in the order given. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
