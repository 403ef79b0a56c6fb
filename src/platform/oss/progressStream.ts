import type { Subscription, UploadProgress } from './types';

type Listener = (progress: UploadProgress) => void;

/** One stream of progress reports for all uploads, delivered in subscription order. */
export class ProgressStream {
  private listeners: { fn: Listener }[] = [];

  add(fn: Listener): Subscription {
    const entry = { fn };
    this.listeners.push(entry);
    return { remove: () => void (this.listeners = this.listeners.filter((e) => e !== entry)) };
  }

  emit(progress: UploadProgress): void {
    for (const { fn } of [...this.listeners]) fn(progress);
  }

  clear(): void {
    this.listeners = [];
  }
}
