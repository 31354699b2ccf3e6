import { getLogger } from '../app/logger';
import { Listenable } from './Listenable';
import { OverlayStack } from './OverlayStack';
import type { SheetBuilder, SheetRequest, SheetResponse } from './overlays';

export interface ShowCustomSheetOptions<D = unknown> {
  readonly variant: string;
  readonly data?: D;
  /** A scroll-controlled sheet may be as high as the screen; others stop at nine sixteenths. */
  readonly isScrollControlled?: boolean;
  readonly barrierDismissible?: boolean;
  readonly enableDrag?: boolean;
}

export interface SheetEntryRequest {
  readonly request: SheetRequest;
  readonly barrierDismissible: boolean;
  readonly enableDrag: boolean;
}

/**
 * Opens the sheet registered for a type as a modal bottom sheet over the
 * whole app. The caller's promise gives the sheet's response, or undefined
 * when the sheet was dismissed (barrier, drag, system back).
 */
export class BottomSheetService extends Listenable {
  private readonly log = getLogger('BottomSheetService');
  private builders: Partial<Record<string, SheetBuilder>> = {};
  readonly stack = new OverlayStack<SheetEntryRequest, SheetResponse>();

  constructor() {
    super();
    this.stack.subscribe(() => this.notify());
  }

  setCustomSheetBuilders(builders: Partial<Record<string, SheetBuilder>>): void {
    this.builders = { ...this.builders, ...builders };
  }

  builderFor(variant: string): SheetBuilder | undefined {
    return this.builders[variant];
  }

  showCustomSheet<D = unknown>(options: ShowCustomSheetOptions<D>): Promise<SheetResponse | undefined> {
    if (!this.builders[options.variant]) {
      const message = `No sheet builder is registered for ${options.variant}.`;
      this.log.error(message);
      return Promise.reject(new Error(message));
    }
    return this.stack.open({
      request: {
        variant: options.variant,
        data: options.data,
        isScrollControlled: options.isScrollControlled ?? false,
      },
      barrierDismissible: options.barrierDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
    });
  }

  /** Completes the topmost sheet with the response. */
  completeSheet(response?: SheetResponse): void {
    this.stack.top?.complete(response);
  }

  get isSheetOpen(): boolean {
    return this.stack.top !== undefined;
  }
}
