import {
  type BuilderTable,
  type DataField,
  type DataOf,
  type OverlayEntry,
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
  /** Per page pushed over open sheets, the newest sheet it covers. */
  private readonly covers = new Map<string, number>();

  constructor() {
    super('BottomSheetService', 'sheet');
  }

  /**
   * A page opened from a sheet goes over it: the sheets open now are hidden
   * (and kept, with their state) until `uncover` with the same key, when the
   * page has closed.
   */
  cover(key: string): void {
    const newest = this.stack.entries[this.stack.entries.length - 1];
    if (!newest) return;
    this.covers.set(key, newest.id);
    this.notify();
  }

  uncover(key: string): void {
    if (this.covers.delete(key)) this.notify();
  }

  uncoverAll(): void {
    if (this.covers.size === 0) return;
    this.covers.clear();
    this.notify();
  }

  /** True while a page pushed after the sheet was opened is still showing. */
  isCovered(entryId: number): boolean {
    for (const newest of this.covers.values()) if (entryId <= newest) return true;
    return false;
  }

  /** The newest open sheet that no page covers. */
  get uncoveredTop(): OverlayEntry<SheetEntryRequest, SheetResponse> | undefined {
    const top = this.stack.top;
    return top && !this.isCovered(top.id) ? top : undefined;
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
