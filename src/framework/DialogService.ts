import { getLogger } from '../support/logger';
import { Listenable } from './Listenable';
import { OverlayStack } from './OverlayStack';
import {
  builderEntries,
  kindText,
  type BuilderTable,
  type DataField,
  type DataOf,
  type DialogBuilder,
  type DialogRequest,
  type DialogResponse,
  type OverlayKind,
  type ReplyOf,
} from './overlays';

export interface ShowDialogOptions {
  readonly title?: string;
  readonly description?: string;
  /** Label of the confirm button. */
  readonly buttonTitle?: string;
  /** Label of the cancel button; no cancel button without it. */
  readonly cancelTitle?: string;
}

export type ShowCustomDialogOptions<K extends OverlayKind = OverlayKind> = CustomDialogOptions<K> &
  DataField<DataOf<K>>;

interface CustomDialogOptions<K extends OverlayKind> {
  readonly variant: K;
  readonly title?: string;
  readonly description?: string;
  readonly mainButtonTitle?: string;
  readonly secondaryButtonTitle?: string;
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
  private readonly builders = new Map<OverlayKind, DialogBuilder>();
  readonly stack = new OverlayStack<DialogEntryRequest, DialogResponse>();

  constructor() {
    super();
    this.stack.subscribe(() => this.notify());
  }

  registerCustomDialogBuilders(builders: BuilderTable<DialogBuilder>): void {
    for (const [variant, builder] of builderEntries(builders)) this.builders.set(variant, builder);
  }

  builderFor(variant: OverlayKind): DialogBuilder | undefined {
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
  showCustomDialog<K extends OverlayKind>(
    options: ShowCustomDialogOptions<K>,
  ): Promise<DialogResponse<ReplyOf<K>> | undefined> {
    if (!this.builders.get(options.variant)) {
      const message = `No dialog builder is registered for ${kindText(options.variant)}.`;
      this.log.error(message);
      return Promise.reject(new Error(message));
    }
    const reply = this.stack.open({ custom: true, request: { ...options } });
    // The dialog's builder was registered for this kind, so its reply has the kind's type.
    return reply as Promise<DialogResponse<ReplyOf<K>> | undefined>;
  }

  /** Completes the topmost dialog with the response. */
  completeDialog(response?: DialogResponse): void {
    this.stack.top?.complete(response);
  }

  get isDialogOpen(): boolean {
    return this.stack.top !== undefined;
  }
}
