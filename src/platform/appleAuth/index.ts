import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import type { AppleSignIn } from './types';

export type { AppleCredential, AppleSignIn } from './types';

function messageOf(error: unknown): string {
  if (error && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** Sign in with Apple of the system: only iOS has it. */
const systemAppleSignIn: AppleSignIn = {
  offered: Platform.OS === 'ios',
  async isAvailable() {
    if (Platform.OS !== 'ios') return false;
    try {
      return (await AppleAuthentication.isAvailableAsync()) === true;
    } catch {
      return false;
    }
  },
  async signIn() {
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      // No name or e-mail is asked for: the server needs the token and the user id only.
      credential = await AppleAuthentication.signInAsync({ requestedScopes: [] });
    } catch (error) {
      throw new Error(messageOf(error));
    }
    if (!credential?.identityToken || !credential.user) throw new Error('Apple登录失败，请重试');
    return { identityToken: credential.identityToken, userID: credential.user };
  },
};

let current: AppleSignIn = systemAppleSignIn;

/** The Sign in with Apple the app uses. */
export function appleSignIn(): AppleSignIn {
  return current;
}

/** Replaces it (a `MemoryAppleSignIn` in tests); null restores the system one. */
export function setAppleSignIn(service: AppleSignIn | null): void {
  current = service ?? systemAppleSignIn;
}
