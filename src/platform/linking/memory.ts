import type { LinkingService, LinkSubscription, UrlEvent } from './types';

/** Linking held in memory, for tests: set the launch address, deliver addresses, read what was opened. */
export class MemoryLinking implements LinkingService {
  initialURL: string | null = null;
  /** Addresses `canOpenURL` answers false for. */
  readonly unopenable = new Set<string>();
  /** Every address handed to `openURL`, in order. */
  readonly opened: string[] = [];
  private listeners: ((event: UrlEvent) => void)[] = [];

  async getInitialURL(): Promise<string | null> {
    return this.initialURL;
  }

  addUrlListener(listener: (event: UrlEvent) => void): LinkSubscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }

  async canOpenURL(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** An address arrives while the app runs. */
  emitUrl(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  }
}
