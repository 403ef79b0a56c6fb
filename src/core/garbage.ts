/** In-memory hand-over store for values one screen or service leaves for another during the run. */
const store = new Map<string, unknown>();

export function pushToGarbage(key: string, value: unknown): void {
  store.set(key, value);
}

export function getFromGarbage<T = unknown>(key: string): T | undefined {
  return store.get(key) as T | undefined;
}

export function getOnceFromGarbage<T = unknown>(key: string): T | undefined {
  const value = store.get(key) as T | undefined;
  store.delete(key);
  return value;
}
