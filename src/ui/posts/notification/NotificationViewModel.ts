import { TavroApi } from '../../../core/api/TavroApi';
import type { PostNotification } from '../../../core/models/PostNotification';
import { LocalStoreService } from '../../../core/services/LocalStoreService';
import { isListedNotification } from '../../../core/services/notificationBadge';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { dependencies, locator } from '../../../support/locator';
import { PagingController, offsetPageKeys } from '../../shared/list/PagingController';

export interface NotificationDependencies {
  readonly api: TavroApi;
  readonly store: LocalStoreService;
  readonly navigation: NavigationService;
}

/** The notification page: its pages, and the read marks it stores on this device. */
export class NotificationViewModel extends BaseViewModel {
  private readonly deps: NotificationDependencies;
  /** Every notification loaded by this page, in the order of loading. */
  localList: PostNotification[] = [];
  readonly controller = new PagingController<PostNotification>({
    firstKey: 0,
    nextKey: offsetPageKeys(20),
    fetch: (skip) => this.getNotifications(skip),
  });

  constructor(given?: Partial<NotificationDependencies>) {
    super();
    this.deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      store: () => locator.get(LocalStoreService),
      navigation: () => locator.get(NavigationService),
    });
  }

  async getNotifications(skip: number): Promise<PostNotification[]> {
    const page = await this.deps.api.getPostNotificationsOrEmpty(skip);
    this.localList.push(...page);
    return page;
  }

  markNotificationAsRead(notification: PostNotification): Promise<void> {
    return this.deps.store.addNotificationReadState(notification.id);
  }

  /** Marks every loaded notification read, in one write; those of pages not loaded stay unread. */
  async markAllAsRead(): Promise<void> {
    await this.deps.store.addNotificationReadStates(
      this.localList.filter(isListedNotification).map((n) => n.id),
    );
    this.notifyListeners();
  }

  back(): void {
    this.deps.navigation.back();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
