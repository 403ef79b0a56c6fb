import type { AlertButton } from './types';

export type { AlertButton, PromptOptions } from './types';
export { showPrompt } from './prompt';
export { PromptHost } from './PromptHost';

/**
 * The browser's own dialogs stand in for the system alert (React Native Web's alert does nothing):
 * one button is an alert whose closing presses it; with more, the browser's OK presses the first
 * button that is not the cancel one and its Cancel presses the cancel one.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const text = message ? `${title}\n${message}` : title;
  const win = globalThis as { alert?: (t: string) => void; confirm?: (t: string) => boolean };
  if (buttons.length <= 1) {
    win.alert?.(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel');
  const action = buttons.find((b) => b !== cancel) ?? buttons[0];
  if (win.confirm?.(text)) action.onPress?.();
  else cancel?.onPress?.();
}
