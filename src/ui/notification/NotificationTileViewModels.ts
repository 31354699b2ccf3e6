import { locator } from '../../app/locator';
import { getLogger } from '../../app/logger';
import { TavroApi } from '../../core/api/TavroApi';
import { BottomSheetType } from '../../core/enum/BottomSheetType';
import type { PostNotification } from '../../core/models/PostNotification';
import { LocalStoreService } from '../../core/services/LocalStoreService';
import { FormatHelper } from '../../core/utils/FormatHelper';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { BottomSheetService } from '../../framework/BottomSheetService';
import type { AppLocalizations } from '../../l10n';

/** What both notification tiles do: read marks and the time since the post. */
export class TavroPostViewModel extends BaseViewModel {
  readonly store = locator.get(LocalStoreService);

  constructor(readonly notification: PostNotification) {
    super();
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
    return at ? locator.get(FormatHelper).getTimeAgoText(at, texts) : '';
  }
}

/** An event reminder: opening it shows the event's sheet. */
export class EventPostViewModel extends TavroPostViewModel {
  private readonly log = getLogger('EventPostViewModel');
  /** The event's saved state as last learned; the tile does not show it. */
  eventSaved: boolean | undefined;

  async onTap(): Promise<void> {
    void this.markNotificationAsRead().catch((e: unknown) => this.log.error(e));
    const eventId = this.notification.eventID;
    if (eventId !== undefined && eventId !== '') await this.showEventBottomSheet(eventId);
  }

  async showEventBottomSheet(eventId: string): Promise<void> {
    const reply = await locator
      .get(BottomSheetService)
      .showCustomSheet({ variant: BottomSheetType.eventDetail, data: eventId, isScrollControlled: true });
    if (reply !== undefined) {
      if (typeof reply.data === 'boolean') this.eventSaved = reply.data;
    } else {
      try {
        this.eventSaved = (await locator.get(TavroApi).getPost(this.notification.id)).userPinnedEvent;
      } catch {
        // The tile stays as it was; the client logged the failure.
      }
    }
    this.notifyListeners();
  }
}
