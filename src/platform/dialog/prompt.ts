import { askInApp } from './promptStore';
import type { PromptOptions } from './types';

/**
 * An input dialog: the text entered, or null when cancelled. Android has no system input dialog,
 * so the app draws its own (`PromptHost`).
 */
export function showPrompt(title: string, options?: PromptOptions): Promise<string | null> {
  return askInApp(title, options);
}
