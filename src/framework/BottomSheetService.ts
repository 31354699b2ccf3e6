import {
  type BuilderTable,
  type DataField,
  type DataOf,
  type OverlayKind,
  type ReplyOf,
  type SheetBuilder,
  type SheetRequest,
  type SheetResponse,
} from './overlays';
import { OverlayService } from './OverlayService';

export type ShowCustomSheetOptions<K extends OverlayKind = OverlayKind> = SheetOptions<K> &
  DataField<DataOf<K>>;

interface SheetOptions<K extends OverlayKind> {
  readonly variant: K;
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
export class BottomSheetService extends OverlayService<SheetBuilder, SheetEntryRequest, SheetResponse> {
  constructor() {
    super('BottomSheetService', 'sheet');
  }

  setCustomSheetBuilders(builders: BuilderTable<SheetBuilder>): void {
    this.addBuilders(builders);
  }

  showCustomSheet<K extends OverlayKind>(
    options: ShowCustomSheetOptions<K>,
  ): Promise<SheetResponse<ReplyOf<K>> | undefined> {
    return this.openRegistered(options.variant, {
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
    this.completeTop(response);
  }

  get isSheetOpen(): boolean {
    return this.hasOpen;
  }
}
