import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { SECRET_KEYS, type KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * On a phone the signed-in record (it carries the sign-in token) lives in the platform's secure
 * store; every other key in the ordinary key-value store.
 */
export const kvStore: KeyValueStore = {
  getItem: (key) => (SECRET_KEYS.has(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) =>
    SECRET_KEYS.has(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  removeItem: (key) =>
    SECRET_KEYS.has(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
};
