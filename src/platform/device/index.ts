import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { kvStore } from '../kvstore';

/** Where the stand-in identifier is kept on devices that give none (the browser, tests). */
export const LOCAL_DEVICE_ID_KEY = 'localDeviceId';

let cached: Promise<string> | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function systemId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // not available here: fall back to our own identifier
  }
  return null;
}

async function localId(): Promise<string> {
  try {
    const stored = await kvStore.getItem(LOCAL_DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // unreadable store: make a new one
  }
  const id = randomId();
  try {
    await kvStore.setItem(LOCAL_DEVICE_ID_KEY, id);
  } catch {
    // kept for this run only
  }
  return id;
}

/**
 * The device's unique identifier: the Android id, or the vendor id on iOS; where the system gives
 * none, an identifier of our own made once and kept in the key-value store.
 */
export function getDeviceId(): Promise<string> {
  if (!cached) {
    cached = (async () => {
      const id = await systemId();
      return typeof id === 'string' && id !== '' ? id : localId();
    })();
  }
  return cached;
}

/** Forgets the identifier read in this run, so a test can read it again. */
export function resetDeviceIdForTests(): void {
  cached = null;
}
