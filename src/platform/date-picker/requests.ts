import type { DatePickerStyle, PickDateOptions } from './types';

/** One open picker, as the host on screen shows it. */
export interface DatePickerRequest {
  /** Tells requests apart, so a host starts afresh for each. */
  readonly id: number;
  readonly options: PickDateOptions;
  readonly style: DatePickerStyle;
  readonly start: Date;
  /** Closes the picker with its answer. */
  finish(date: Date | undefined): void;
}

/** The pickers that the port opens and that the picker host shows, one at a time. */
export class DatePickerRequests {
  private open: DatePickerRequest | undefined;
  private readonly listeners = new Set<() => void>();
  private changes = 0;
  private nextId = 0;

  /** For `useSyncExternalStore`: the returned function unsubscribes. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Grows with every change, as the snapshot of the hosts. */
  get version(): number {
    return this.changes;
  }

  private notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get current(): DatePickerRequest | undefined {
    return this.open;
  }

  show(options: PickDateOptions, style: DatePickerStyle): Promise<Date | undefined> {
    // A second picker replaces the first, which closes without a date.
    this.open?.finish(undefined);
    return new Promise((resolve) => {
      const request: DatePickerRequest = {
        id: ++this.nextId,
        options,
        style,
        start: clampDate(options.initial, options.minimum, options.maximum),
        finish: (date) => {
          if (this.open !== request) return;
          this.open = undefined;
          this.notify();
          resolve(date === undefined ? undefined : clampDate(date, options.minimum, options.maximum));
        },
      };
      this.open = request;
      this.notify();
    });
  }
}

export const datePickerRequests = new DatePickerRequests();

/** `date` brought within the bounds that are given. */
export function clampDate(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  if (maximum && date.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  return new Date(date.getTime());
}
