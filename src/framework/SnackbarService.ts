import { Listenable } from './Listenable';

export interface SnackbarConfig {
  readonly backgroundColor: string;
  readonly messageColor: string;
  readonly messageFontSize: number;
  readonly messageFontWeight: '300' | '400' | '500' | '700';
  readonly messageFontFamily?: string;
  readonly padding: number;
  readonly borderRadius: number;
  /** Slide-in and slide-out time. */
  readonly animationMs: number;
  /** How long a snackbar stays unless the caller gives a duration. */
  readonly defaultDurationMs: number;
  readonly dismissibleBySwipe: boolean;
}

export const DEFAULT_SNACKBAR_CONFIG: SnackbarConfig = {
  backgroundColor: '#323232',
  messageColor: '#FFFFFF',
  messageFontSize: 14,
  messageFontWeight: '400',
  padding: 16,
  borderRadius: 4,
  animationMs: 250,
  defaultDurationMs: 3000,
  dismissibleBySwipe: true,
};

export interface Snackbar {
  readonly id: number;
  readonly message: string;
  readonly title?: string;
  readonly durationMs: number;
}

export interface ShowSnackbarOptions {
  readonly message: string;
  readonly title?: string;
  /** Milliseconds; the registered style's default when absent. */
  readonly duration?: number;
}

/** Short messages at the bottom of the screen, one at a time; later ones wait their turn. */
export class SnackbarService extends Listenable {
  private style: SnackbarConfig = DEFAULT_SNACKBAR_CONFIG;
  private queue: Snackbar[] = [];
  private nextId = 1;

  registerSnackbarConfig(config: Partial<SnackbarConfig>): void {
    this.style = { ...DEFAULT_SNACKBAR_CONFIG, ...config };
    this.notify();
  }

  get config(): SnackbarConfig {
    return this.style;
  }

  /** The snackbar on screen, if any. */
  get current(): Snackbar | undefined {
    return this.queue[0];
  }

  get isShowing(): boolean {
    return this.queue.length > 0;
  }

  showSnackbar(options: ShowSnackbarOptions): void {
    const snackbar: Snackbar = {
      id: this.nextId++,
      message: options.message,
      title: options.title,
      durationMs: options.duration ?? this.style.defaultDurationMs,
    };
    this.queue = [...this.queue, snackbar];
    this.notify();
  }

  /** Closes the snackbar on screen; the next waiting one follows. */
  closeSnackbar(): void {
    if (this.queue.length === 0) return;
    this.queue = this.queue.slice(1);
    this.notify();
  }

  /** The host reports that a snackbar's time is up. */
  expire(id: number): void {
    if (this.queue[0]?.id === id) this.closeSnackbar();
  }
}
