/**
 * The subscribe/notify half of state that React reads with `useSyncExternalStore`: the owner
 * keeps its state in its own fields and calls `notify()` after each change; a component reads it
 * with `useSyncExternalStore(owner.subscribe, () => …)`.
 */
export class ChangeListeners {
  private readonly listeners = new Set<() => void>();

  /** For `useSyncExternalStore`: adds `listener`, and returns its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Tells every subscriber that the state changed. */
  notify(): void {
    for (const listener of this.listeners) listener();
  }
}
