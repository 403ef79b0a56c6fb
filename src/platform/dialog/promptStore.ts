import type { PromptOptions } from './types';

/** The input dialog waiting for an answer, as `PromptHost` draws it. */
export interface PendingPrompt {
  id: number;
  title: string;
  options: PromptOptions;
  answer: (text: string | null) => void;
}

type Listener = (prompt: PendingPrompt | null) => void;

let current: PendingPrompt | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(current);
}

/**
 * Asks through the in-app dialog of `PromptHost`: the promise gives the text entered, or null when
 * the dialog is cancelled. One dialog at a time: a new question cancels the one still open. With no
 * host mounted nobody could answer, so the question counts as cancelled at once.
 */
export function askInApp(title: string, options: PromptOptions = {}): Promise<string | null> {
  if (listeners.size === 0) return Promise.resolve(null);
  return new Promise((resolve) => {
    const replaced = current;
    let settled = false;
    const prompt: PendingPrompt = {
      id: nextId++,
      title,
      options,
      answer: (text) => {
        if (settled) return;
        settled = true;
        if (current === prompt) {
          current = null;
          publish();
        }
        resolve(text);
      },
    };
    current = prompt;
    replaced?.answer(null);
    publish();
  });
}

export function subscribePrompt(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentPrompt(): PendingPrompt | null {
  return current;
}
