import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';
export { MemoryClipboard } from './memory';

/**
 * The system clipboard. A browser refuses the read until the user allows it, and some devices
 * refuse it in the background: a refused read is an empty clipboard, a refused write is dropped.
 */
const systemClipboard: ClipboardService = {
  async getString() {
    try {
      const text = await Clipboard.getStringAsync();
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  },
  async setString(text) {
    try {
      await Clipboard.setStringAsync(text);
    } catch {
      // nothing to do: the old text stays
    }
  },
};

let current: ClipboardService = systemClipboard;

/** Replaces the clipboard (a `MemoryClipboard` in tests); null restores the system one. */
export function setClipboardService(service: ClipboardService | null): void {
  current = service ?? systemClipboard;
}

export function getClipboardText(): Promise<string> {
  return current.getString();
}

export function setClipboardText(text: string): Promise<void> {
  return current.setString(text);
}
