import type { IncomingLinks } from './types';

/** Links scripted by a test: an initial one, and `emit` for later ones. */
export class FakeIncomingLinks implements IncomingLinks {
  private listeners: ((url: string) => void)[] = [];
  private errorListeners: ((error: unknown) => void)[] = [];

  constructor(public initialLink?: string) {}

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    this.listeners.push(onLink);
    this.errorListeners.push(onError);
    return () => {
      this.listeners = this.listeners.filter((listener) => listener !== onLink);
      this.errorListeners = this.errorListeners.filter((listener) => listener !== onError);
    };
  }

  emit(url: string): void {
    for (const listener of this.listeners) listener(url);
  }

  fail(error: unknown): void {
    for (const listener of this.errorListeners) listener(error);
  }

  get subscriberCount(): number {
    return this.listeners.length;
  }
}
