import {
  type BuilderTable,
  type DataField,
  type DataOf,
  type DialogBuilder,
  type DialogRequest,
  type DialogResponse,
  type OverlayKind,
  type ReplyOf,
} from './overlays';
import { OverlayService } from './OverlayService';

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
export class DialogService extends OverlayService<DialogBuilder, DialogEntryRequest, DialogResponse> {
  constructor() {
    super('DialogService', 'dialog');
  }

  registerCustomDialogBuilders(builders: BuilderTable<DialogBuilder>): void {
    this.addBuilders(builders);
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
    return this.openRegistered(options.variant, { custom: true, request: { ...options } });
  }

  /** Completes the topmost dialog with the response. */
  completeDialog(response?: DialogResponse): void {
    this.completeTop(response);
  }

  get isDialogOpen(): boolean {
    return this.hasOpen;
  }
}
