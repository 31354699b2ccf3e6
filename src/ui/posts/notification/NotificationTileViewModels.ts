import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { PostNotification } from '../../../core/models/PostNotification';
import { LocalStoreService } from '../../../core/services/LocalStoreService';
import { SavedEventsService } from '../../../core/services/SavedEventsService';
import { FormatHelper } from '../../../core/utils/FormatHelper';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import type { AppLocalizations } from '../../../l10n';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

export interface NotificationTileDependencies {
  readonly store: LocalStoreService;
  readonly format: FormatHelper;
  readonly api: Pick<TavroApi, 'getPost'>;
  readonly sheets: BottomSheetService;
  readonly saved: SavedEventsService;
}

/** What both notification tiles do: read marks and the time since the post. */
export class TavroPostViewModel extends BaseViewModel {
  protected readonly deps: NotificationTileDependencies;

  constructor(
    readonly notification: PostNotification,
    given?: Partial<NotificationTileDependencies>,
  ) {
    super();
    this.deps = dependencies(given, {
      store: () => locator.get(LocalStoreService),
      format: () => locator.get(FormatHelper),
      api: () => locator.get(TavroApi),
      sheets: () => locator.get(BottomSheetService),
      saved: () => locator.get(SavedEventsService),
    });
  }

  /** The store whose read marks the tile shows. */
  get store(): LocalStoreService {
    return this.deps.store;
  }

  /** Read on this device, as of the store's last count. */
  get isRead(): boolean {
    return this.store.readIds.has(this.notification.id);
  }

  hasNotificationBeenRead(notification: PostNotification = this.notification): Promise<boolean> {
    return this.store.getNotificationReadState(notification.id);
  }

  async markNotificationAsRead(notification: PostNotification = this.notification): Promise<void> {
    await this.store.addNotificationReadState(notification.id);
    this.notifyListeners();
  }

  timeAgo(texts: AppLocalizations): string {
    const at = this.notification.scheduleAt;
    return at ? this.deps.format.getTimeAgoText(at, texts) : '';
  }
}

/** An event reminder: opening it shows the event's sheet. */
export class EventPostViewModel extends TavroPostViewModel {
  private readonly log = getLogger('EventPostViewModel');
  /** The event's saved state as last learned; the tile does not show it. */
  eventSaved: boolean | undefined =
    this.eventId === undefined ? undefined : this.deps.saved.stateOf(this.eventId);
  /** Saves and unsaves of the event made anywhere are learned at once. */
  private readonly stopWatching =
    this.eventId === undefined
      ? () => undefined
      : this.deps.saved.watch(
          () => this.eventId,
          (saved) => {
            this.eventSaved = saved;
            this.notifyListeners();
          },
        );

  private get eventId(): string | undefined {
    const id = this.notification.eventID;
    return id === undefined || id === '' ? undefined : id;
  }

  async onTap(): Promise<void> {
    void this.markNotificationAsRead().catch((e: unknown) => this.log.error(e));
    const eventId = this.eventId;
    if (eventId !== undefined) await this.showEventBottomSheet(eventId);
  }

  async showEventBottomSheet(eventId: string): Promise<void> {
    const reply = await this.deps.sheets.showCustomSheet({
      variant: BottomSheetType.eventDetail,
      data: eventId,
      isScrollControlled: true,
    });
    if (reply !== undefined) {
      if (typeof reply.data === 'boolean') this.eventSaved = reply.data;
    } else {
      try {
        const saved = (await this.deps.api.getPost(this.notification.id)).userPinnedEvent;
        if (saved !== undefined) {
          this.deps.saved.report(eventId, saved, this.eventSaved);
          this.eventSaved = saved;
        }
      } catch {
        // The tile stays as it was; the client logged the failure.
      }
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}
