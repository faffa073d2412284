/** A function that hears each change an emitter tells of, with its payload (none for `void`). */
export type Listener<T> = (payload: T) => void;

/**
 * The listeners of one kind of change. `subscribe` is a field whose identity never changes (as
 * useSyncExternalStore wants) and returns the listener's removal; `emit` tells every listener
 * registered when it is called, so one that a listener adds or removes meanwhile does not upset it.
 */
export class Emitter<T = void> {
  private readonly listeners = new Set<Listener<T>>();

  /** Registers a listener; returns its removal. */
  readonly subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Tells every registered listener. */
  emit(payload: T): void {
    for (const listener of [...this.listeners]) listener(payload);
  }

  /** Drops every listener. */
  clear(): void {
    this.listeners.clear();
  }
}
