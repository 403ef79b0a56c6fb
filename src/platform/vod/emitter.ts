/*
 * Each event name gets its own set of handlers, created on first use, and emit calls them
 * synchronously.
 */
import type { Subscription, VodEventName, VodEventPayloads, VodHandler } from './types';

/** The four upload events, delivered in subscription order to the handlers of the moment. */
export class VodEmitter {
  private handlers = new Map<VodEventName, Set<(payload: unknown) => void>>();

  add<E extends VodEventName>(event: E, handler: VodHandler<E>): Subscription {
    const fn = handler as (payload: unknown) => void;
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    // A set holds a function once: adding it twice still gives one call per event.
    set.add(fn);
    return { remove: () => void this.handlers.get(event)?.delete(fn) };
  }

  emit<E extends VodEventName>(event: E, payload: VodEventPayloads[E]): void {
    // Iterating over a copy keeps this round unchanged when a handler adds or removes others.
    for (const fn of [...(this.handlers.get(event) ?? [])]) fn(payload);
  }

  count(event: VodEventName): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  clear(): void {
    this.handlers.clear();
  }
}
