import { getLogger } from '../support/logger';
import { Listenable } from './Listenable';
import { OverlayStack } from './OverlayStack';
import {
  builderEntries,
  type BuilderTable,
  type DialogBuilder,
  type DialogRequest,
  type DialogResponse,
} from './overlays';

export interface ShowDialogOptions {
  readonly title?: string;
  readonly description?: string;
  /** Label of the confirm button. */
  readonly buttonTitle?: string;
  /** Label of the cancel button; no cancel button without it. */
  readonly cancelTitle?: string;
}

export interface ShowCustomDialogOptions<D = unknown> {
  readonly variant: unknown;
  readonly title?: string;
  readonly description?: string;
  readonly mainButtonTitle?: string;
  readonly secondaryButtonTitle?: string;
  readonly data?: D;
}

export interface DialogEntryRequest {
  readonly request: DialogRequest;
  /** True for a registered custom dialog, false for the standard one. */
  readonly custom: boolean;
}

/**
 * Shows dialogs over the whole app through the overlay host: the standard
 * confirmation dialog and the custom dialogs registered per type.
 */
export class DialogService extends Listenable {
  private readonly log = getLogger('DialogService');
  private readonly builders = new Map<unknown, DialogBuilder>();
  readonly stack = new OverlayStack<DialogEntryRequest, DialogResponse>();

  constructor() {
    super();
    this.stack.subscribe(() => this.notify());
  }

  registerCustomDialogBuilders(builders: BuilderTable<DialogBuilder>): void {
    for (const [variant, builder] of builderEntries(builders)) this.builders.set(variant, builder);
  }

  builderFor(variant: unknown): DialogBuilder | undefined {
    return this.builders.get(variant);
  }

  /** The standard dialog; confirmed only when the confirm button was tapped. */
  showDialog(options: ShowDialogOptions): Promise<DialogResponse | undefined> {
    return this.stack.open({
      custom: false,
      request: {
        title: options.title,
        description: options.description,
        mainButtonTitle: options.buttonTitle,
        secondaryButtonTitle: options.cancelTitle,
      },
    });
  }

  showConfirmationDialog(options: ShowDialogOptions): Promise<DialogResponse | undefined> {
    return this.showDialog(options);
  }

  /** A registered custom dialog; a type without a builder is a programming error. */
  showCustomDialog<D = unknown>(options: ShowCustomDialogOptions<D>): Promise<DialogResponse | undefined> {
    if (!this.builders.get(options.variant)) {
      const message = `No dialog builder is registered for ${String(options.variant)}.`;
      this.log.error(message);
      return Promise.reject(new Error(message));
    }
    return this.stack.open({ custom: true, request: { ...options } });
  }

  /** Completes the topmost dialog with the response. */
  completeDialog(response?: DialogResponse): void {
    this.stack.top?.complete(response);
  }

  get isDialogOpen(): boolean {
    return this.stack.top !== undefined;
  }
}
