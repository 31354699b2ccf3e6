/** A small change notifier: listeners are told whenever the owner changes. */
export type Listener = () => void;

export class Listenable {
  private readonly listeners = new Set<Listener>();
  private changeCount = 0;

  /** Adds a listener; the returned function removes it again. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Grows with every notification; views use it as their snapshot. */
  get version(): number {
    return this.changeCount;
  }

  protected get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notify(): void {
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  protected removeAllListeners(): void {
    this.listeners.clear();
  }
}
