import { getLogger } from '../support/logger';
import { Listenable } from './Listenable';
import { OverlayStack } from './OverlayStack';
import {
  builderEntries,
  kindText,
  type BuilderTable,
  type DataField,
  type DataOf,
  type OverlayKind,
  type ReplyOf,
  type SheetBuilder,
  type SheetRequest,
  type SheetResponse,
} from './overlays';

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
export class BottomSheetService extends Listenable {
  private readonly log = getLogger('BottomSheetService');
  private readonly builders = new Map<OverlayKind, SheetBuilder>();
  readonly stack = new OverlayStack<SheetEntryRequest, SheetResponse>();

  constructor() {
    super();
    this.stack.subscribe(() => this.notify());
  }

  setCustomSheetBuilders(builders: BuilderTable<SheetBuilder>): void {
    for (const [variant, builder] of builderEntries(builders)) this.builders.set(variant, builder);
  }

  builderFor(variant: OverlayKind): SheetBuilder | undefined {
    return this.builders.get(variant);
  }

  showCustomSheet<K extends OverlayKind>(
    options: ShowCustomSheetOptions<K>,
  ): Promise<SheetResponse<ReplyOf<K>> | undefined> {
    if (!this.builders.get(options.variant)) {
      const message = `No sheet builder is registered for ${kindText(options.variant)}.`;
      this.log.error(message);
      return Promise.reject(new Error(message));
    }
    const reply = this.stack.open({
      request: {
        variant: options.variant,
        data: options.data,
        isScrollControlled: options.isScrollControlled ?? false,
      },
      barrierDismissible: options.barrierDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
    });
    // The sheet's builder was registered for this kind, so its reply has the kind's type.
    return reply as Promise<SheetResponse<ReplyOf<K>> | undefined>;
  }

  /** Completes the topmost sheet with the response. */
  completeSheet(response?: SheetResponse): void {
    this.stack.top?.complete(response);
  }

  get isSheetOpen(): boolean {
    return this.stack.top !== undefined;
  }
}
