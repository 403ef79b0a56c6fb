import type { PromptOptions } from './types';

/** An input dialog: the browser's own prompt. The text entered, or null when cancelled. */
export function showPrompt(title: string, options: PromptOptions = {}): Promise<string | null> {
  const win = globalThis as { prompt?: (message: string, value?: string) => string | null };
  return Promise.resolve(win.prompt ? win.prompt(title, options.defaultValue ?? '') : null);
}
