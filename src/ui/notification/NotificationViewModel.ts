import { locator } from '../../app/locator';
import { TavroApi } from '../../core/api/TavroApi';
import type { PostNotification } from '../../core/models/PostNotification';
import { LocalStoreService } from '../../core/services/LocalStoreService';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { NavigationService } from '../../framework/NavigationService';
import { PagingController, nextSkip } from '../feed/kit/PagingController';
import { isListedNotification } from './notificationBadge';

/** The notification page: its pages, and the read marks it stores on this device. */
export class NotificationViewModel extends BaseViewModel {
  private readonly api = locator.get(TavroApi);
  private readonly store = locator.get(LocalStoreService);
  /** Every notification loaded by this page, in the order of loading. */
  localList: PostNotification[] = [];
  readonly controller = new PagingController<PostNotification>({
    nextKey: nextSkip,
    fetch: (skip) => this.getNotifications(skip),
  });

  async getNotifications(skip: number): Promise<PostNotification[]> {
    const page = await this.api.getPostNotifications(skip);
    this.localList.push(...page);
    return page;
  }

  markNotificationAsRead(notification: PostNotification): Promise<void> {
    return this.store.addNotificationReadState(notification.id);
  }

  /** Marks every loaded notification read, in one write; those of pages not loaded stay unread. */
  async markAllAsRead(): Promise<void> {
    await this.store.addNotificationReadStates(this.localList.filter(isListedNotification).map((n) => n.id));
    this.notifyListeners();
  }

  back(): void {
    locator.get(NavigationService).back();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
