import { Listenable } from './Listenable';
import { nextOverlaySequence, type Completer, type OverlayEntry } from './overlays';

/**
 * The open entries of one kind (dialogs or sheets), in opening order. Each
 * entry completes once: the first completion or dismissal settles the
 * caller's promise, later ones do nothing.
 */
export class OverlayStack<Req, Res> extends Listenable {
  private list: OverlayEntry<Req, Res>[] = [];

  get entries(): readonly OverlayEntry<Req, Res>[] {
    return this.list;
  }

  /** The newest entry that is not closing. */
  get top(): OverlayEntry<Req, Res> | undefined {
    for (let i = this.list.length - 1; i >= 0; i -= 1) {
      const entry = this.list[i];
      if (entry && !entry.closing) return entry;
    }
    return undefined;
  }

  get openCount(): number {
    return this.list.filter((entry) => !entry.closing).length;
  }

  open(request: Req): Promise<Res | undefined> {
    return new Promise<Res | undefined>((resolve) => {
      const id = nextOverlaySequence();
      const complete: Completer<Res> = (response) => {
        const current = this.list.find((item) => item.id === id);
        if (!current || current.closing) return;
        current.closing = true;
        this.notify();
        resolve(response);
      };
      this.list = [...this.list, { id, request, closing: false, complete }];
      this.notify();
    });
  }

  /** The host calls this when an entry's closing animation has ended. */
  remove(id: number): void {
    const before = this.list.length;
    this.list = this.list.filter((item) => item.id !== id || !item.closing);
    if (this.list.length !== before) this.notify();
  }
}
