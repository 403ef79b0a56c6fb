import { kvStore } from '../platform/kvstore';
import { pushToGarbage } from './garbage';

type Callback<T> = ((value: T) => void) | undefined;

/**
 * Every operation on one key runs after the previous one on that key has ended, so that a
 * read-change-write (`PromiseStorage.update`) never loses another writer's record.
 */
const tails = new Map<string, Promise<unknown>>();
function onKey<T>(key: string, op: () => Promise<T>): Promise<T> {
  const prev = tails.get(key) ?? Promise.resolve();
  const next = prev.then(op, op);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, settled);
  void settled.then(() => {
    if (tails.get(key) === settled) tails.delete(key);
  });
  return next;
}

/** Raw text of a key, exactly as stored (null when missing). */
export function getRawItem(key: string): Promise<string | null> {
  return onKey(key, () => kvStore.getItem(key));
}
export function setRawItem(key: string, value: string): Promise<void> {
  return onKey(key, () => kvStore.setItem(key, value));
}
export function removeRawItem(key: string): Promise<void> {
  return onKey(key, () => kvStore.removeItem(key));
}

/**
 * Read-change-write of one key's raw text with no other operation on the key in between, for
 * records kept as text of their own: `change` gets the stored text (null when missing) and returns
 * the text to store, or null to leave the key exactly as it is. Resolves to what the key then holds.
 */
export function updateRawItem(
  key: string,
  change: (text: string | null) => string | null,
): Promise<string | null> {
  return onKey(key, async () => {
    const text = await kvStore.getItem(key);
    const next = change(text);
    if (next === null) return text;
    await kvStore.setItem(key, next);
    return next;
  });
}

function decodeJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const StorageKeys = {
  userInfo: 'userInfo',
  activityShowCircleRecommend: 'activityShowCircleRecommend',
  principalActivityModelDisplayed: 'principalActivityModelDisplayed',
} as const;

export const AppStorageKeys = {
  userInfo: 'userInfo',
  activityShowCircleRecommend: 'activityShowCircleRecommend',
  selectedCity: 'selectedCity',
  principalActivityModelDisplayed: 'principalActivityModelDisplayed',
  agreePrivacy: 'agreePrivacy',
  TRAINING_CAMP_CURRENT_COURSE_INDEX: 'TRAINING_CAMP_CURRENT_COURSE_INDEX',
  TRAINING_CAMP_VIDEOS: 'TRAINING_CAMP_VIDEOS',
  TRAINING_CAMP_VIDEO_PROGRESS: 'TRAINING_CAMP_VIDEO_PROGRESS',
  HOMEMODAL_EXPIRATION: 'HOMEMODAL_EXPIRATION',
  BROADCAST_DOWNLOADS: 'BROADCAST_DOWNLOADS',
  CAMP_AUDIO_DOWNLOADS: 'CAMP_AUDIO_DOWNLOADS',
  CAMP_PDF_DOWNLOADS: 'CAMP_PDF_DOWNLOADS',
  test: 'test',
} as const;

/** Callback style: every value is stored as its JSON text; undecodable or missing values read as null. */
export const CallbackStorage = {
  StorageKeys,

  getStorage<T = any>(key: string, callback?: Callback<T | null>): Promise<string | null> {
    const raw = getRawItem(key).catch(() => null);
    void raw.then((text) => {
      try {
        callback?.(decodeJson(text) as T | null);
      } catch (e) {
        console.warn('getStorage', e);
      }
    });
    return raw;
  },

  setStorage(key: string, value: unknown, callback?: () => void): Promise<void> {
    const text = JSON.stringify(value) ?? 'null';
    if (key === StorageKeys.userInfo) pushToGarbage('userInfo', value);
    const write = setRawItem(key, text);
    void write
      .catch(() => undefined)
      .then(() => {
        try {
          callback?.();
        } catch {
          // a failing callback goes no further
        }
      });
    return write;
  },

  removeStorage(key: string, callback?: () => void): Promise<void> {
    const removal = removeRawItem(key);
    void removal
      .catch(() => undefined)
      .then(() => {
        try {
          callback?.();
        } catch {
          // a failing callback goes no further
        }
      });
    return removal;
  },
};

function encodePromiseValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}

function decodePromiseValue(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Promise style: texts stored unchanged, everything else as JSON; reads decode JSON or give the text. */
export const PromiseStorage = {
  AppStorageKeys,

  async getStorage<T = any>(key: string): Promise<T | null> {
    return decodePromiseValue(await getRawItem(key)) as T | null;
  },

  setStorage(key: string, value: unknown): Promise<void> {
    return setRawItem(key, encodePromiseValue(value));
  },

  removeStorage(key: string): Promise<void> {
    return removeRawItem(key);
  },

  /**
   * Read-change-write of one key with no other operation on the key in between. `change` gets the
   * decoded value (null when missing) and returns the value to store; returning undefined removes the key.
   */
  update<T = any>(key: string, change: (value: T | null) => T | undefined): Promise<T | undefined> {
    return onKey(key, async () => {
      const next = change(decodePromiseValue(await kvStore.getItem(key)) as T | null);
      if (next === undefined) await kvStore.removeItem(key);
      else await kvStore.setItem(key, encodePromiseValue(next));
      return next;
    });
  },
};
