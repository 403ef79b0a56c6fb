import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { users, type ServerUser } from '../../server/fixtures/users';
import { CallbackStorage } from '../core/storage';
import { clearToastHistory } from '../platform/toast';
import { clearOpened } from './stub';

/** A fresh phone: nothing stored, nobody signed in, no toast shown, no stand-in opened. */
export async function resetDevice(): Promise<void> {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('userInfo');
  clearOpened();
  clearToastHistory();
}

/** Stores `user` as the signed-in user, as a finished sign-in leaves it. */
export async function signIn(user: object): Promise<void> {
  await CallbackStorage.setStorage('userInfo', user);
}

/** The signed-in user as stored, or null. */
export function storedUser(): Promise<any> {
  return new Promise((resolve) => CallbackStorage.getStorage('userInfo', resolve));
}

/** A copy of the sample server's account `userId`, as its sign-in answer carries it. */
export function sampleUser(userId: number): ServerUser {
  const user = users.find((u) => u.userId === userId);
  if (!user) throw new Error(`no sample account ${userId}`);
  return JSON.parse(JSON.stringify(user)) as ServerUser;
}

/**
 * Every test of the file runs on Jest's fake clock (unless `fakeClock` is false) on a fresh phone;
 * the real clock comes back after each.
 */
export function freshDeviceEachTest({ fakeClock = true }: { fakeClock?: boolean } = {}): void {
  beforeEach(async () => {
    if (fakeClock) jest.useFakeTimers();
    await resetDevice();
  });
  afterEach(() => jest.useRealTimers());
}
