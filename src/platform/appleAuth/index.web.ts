import type { AppleSignIn } from './types';

export type { AppleCredential, AppleSignIn } from './types';

/** A browser has no Sign in with Apple of the system: the road is not offered. */
const webAppleSignIn: AppleSignIn = {
  offered: false,
  isAvailable: async () => false,
  signIn: async () => {
    throw new Error('当前环境不支持Apple登录');
  },
};

let current: AppleSignIn = webAppleSignIn;

export function appleSignIn(): AppleSignIn {
  return current;
}

export function setAppleSignIn(service: AppleSignIn | null): void {
  current = service ?? webAppleSignIn;
}
