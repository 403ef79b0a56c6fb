import type { AppleCredential, AppleSignIn } from './types';

export const MEMORY_APPLE_CREDENTIAL: AppleCredential = {
  identityToken: 'memory-apple-identity-token',
  userID: 'memory-apple-user',
};

/**
 * Sign in with Apple kept in memory: offered and available as a test sets them, every sign-in
 * recorded, answering the usual credential unless a test scripts another one or a refusal.
 */
export class MemoryAppleSignIn implements AppleSignIn {
  offered = true;
  available = true;
  signIns = 0;
  private scripted: ({ credential: AppleCredential } | { error: string })[] = [];

  /** The next sign-in answers this credential. */
  answerNext(credential: AppleCredential): void {
    this.scripted.push({ credential });
  }

  /** The next sign-in fails with this text. */
  failNext(message: string): void {
    this.scripted.push({ error: message });
  }

  reset(): void {
    this.offered = true;
    this.available = true;
    this.signIns = 0;
    this.scripted = [];
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(): Promise<AppleCredential> {
    this.signIns += 1;
    const next = this.scripted.shift();
    await Promise.resolve();
    if (next && 'error' in next) throw new Error(next.error);
    return { ...(next ? next.credential : MEMORY_APPLE_CREDENTIAL) };
  }
}

export const memoryAppleSignIn = new MemoryAppleSignIn();
