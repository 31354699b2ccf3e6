import type { AppLifecycle } from './types';

export type { AppLifecycle } from './types';

/** A lifecycle that tests drive: `background()` and `resume()`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  isActive = true;

  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  background(): void {
    this.isActive = false;
  }

  resume(): void {
    if (this.isActive) return;
    this.isActive = true;
    for (const listener of [...this.listeners]) listener();
  }
}

export const fakeAppLifecycle = new FakeAppLifecycle();
export const appLifecycle: AppLifecycle = fakeAppLifecycle;
