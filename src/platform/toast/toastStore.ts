/** The toasts currently on screen, for the in-app toast view (and for tests to read). */
export type ToastPosition = 'top' | 'bottom' | 'center';
export interface ShownToast {
  id: number;
  text: string;
  position: ToastPosition;
}

/** The display's long duration. */
export const LONG_DURATION_MS = 3500;

type Listener = (toasts: ShownToast[]) => void;
let toasts: ShownToast[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const history: ShownToast[] = [];

function publish(): void {
  for (const l of listeners) l(toasts);
}

export function addToast(text: string, position: ToastPosition): ShownToast {
  const toast = { id: nextId++, text, position };
  toasts = [...toasts, toast];
  history.push(toast);
  if (history.length > 50) history.shift();
  publish();
  const timer = setTimeout(() => {
    toasts = toasts.filter((t) => t.id !== toast.id);
    publish();
  }, LONG_DURATION_MS);
  // a toast that is still showing must not keep a Node process (tests, tools) alive
  (timer as { unref?: () => void }).unref?.();
  return toast;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentToasts(): ShownToast[] {
  return toasts;
}

/** Every toast shown since the last clear, oldest first (tests read it). */
export function toastHistory(): ShownToast[] {
  return [...history];
}

export function clearToastHistory(): void {
  history.length = 0;
  toasts = [];
  publish();
}
