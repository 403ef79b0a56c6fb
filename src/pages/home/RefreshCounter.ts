type Listener = (value: number) => void;

/**
 * The feed's reload counter, handed to every card as one object that stays the same across
 * reloads. A new value reaches the cards through `subscribe` rather than through their props, so
 * that a reload re-renders only the cards whose content or state changes: an unchanged card keeps
 * props equal to the last ones.
 */
export class RefreshCounter {
  private current: number;
  private listeners = new Set<Listener>();

  constructor(value = -1) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  /**
   * Takes a new value without telling anyone yet: a card created with the new list reads it as it
   * mounts. The feed calls `announce` once that list is on screen.
   */
  set(value: number): void {
    this.current = value;
  }

  /** Tells every subscribed card the current value. */
  announce(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /** Hears every later value; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
