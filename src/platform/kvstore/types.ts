/** The device key-value store: one text value per text key. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys whose values are secrets (the sign-in record with its token). */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['userInfo']);
