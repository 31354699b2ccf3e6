/**
 * Named message ports: the downloader's worker reaches the page that shows
 * a download only through the port registered under a well-known name.
 */
export class MessagePort<T> {
  private readonly listeners = new Set<(message: T) => void>();
  private closed = false;

  send(message: T): void {
    if (this.closed) return;
    // Messages are handled one at a time, after the sender's turn, in arrival order.
    queueMicrotask(() => {
      if (this.closed) return;
      for (const listener of [...this.listeners]) listener(message);
    });
  }

  listen(listener: (message: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

const registry = new Map<string, MessagePort<unknown>>();

/** Registers the port under the name; false when the name is taken. */
export function registerPortWithName<T>(port: MessagePort<T>, name: string): boolean {
  if (registry.has(name)) return false;
  registry.set(name, port as MessagePort<unknown>);
  return true;
}

export function removePortNameMapping(name: string): boolean {
  return registry.delete(name);
}

export function lookupPortByName<T>(name: string): MessagePort<T> | undefined {
  return registry.get(name) as MessagePort<T> | undefined;
}
