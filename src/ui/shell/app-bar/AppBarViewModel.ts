import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { TavroUser } from '../../../core/models/TavroUser';
import { Routes } from '../../../core/navigation/routes';
import { LocalStoreService } from '../../../core/services/LocalStoreService';
import { LocationService } from '../../../core/services/LocationService';
import { loadListedNotifications, unreadBadge } from '../../../core/services/notificationBadge';
import { UserService } from '../../../core/services/UserService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { Listenable } from '../../../framework/Listenable';
import { NavigationService } from '../../../framework/NavigationService';
import { frameTexts } from '../../../l10n/frameTexts';
import { dependencies, locator } from '../../../support/locator';
import { getLogger, type Logger } from '../../../support/logger';

/**
 * What the feed and the calendar hand to their app bar: the user, the chosen
 * city, the unread badge (the backend's post count minus the locally read
 * count, never below zero), the bell and the city chooser. It follows the
 * location and the read marks, so the bar updates when either changes.
 */
export interface AppBarDependencies {
  readonly navigation: NavigationService;
  readonly sheets: BottomSheetService;
  readonly location: LocationService;
  readonly localStore: LocalStoreService;
  readonly users: UserService;
  readonly api: TavroApi;
}

/**
 * What the bar alone draws (the badge, the city): told apart from the page's
 * own state, so that a badge or read mark arriving redraws the bar and not
 * the whole feed or calendar under it.
 */
export class AppBarState extends Listenable {
  changed(): void {
    this.notify();
  }
}

export abstract class AppBarViewModel extends BaseViewModel {
  /** Notifies when the bar's badge or city changes; the bar listens to it. */
  readonly bar = new AppBarState();
  protected readonly navigation: NavigationService;
  protected readonly sheets: BottomSheetService;
  protected readonly location: LocationService;
  private readonly localStore: LocalStoreService;
  private readonly appBarDeps: AppBarDependencies;
  private readonly barLog: Logger;
  /** The notifications the list can show; undefined until the badge has loaded. */
  private listedIds: readonly string[] | undefined;
  /** Settles when the latest load of the badge has ended, loaded or failed. */
  protected badgeLoaded: Promise<void> = Promise.resolve();
  private readonly onServiceChange = () => this.bar.changed();

  constructor(logTag: string, given?: Partial<AppBarDependencies>) {
    super();
    this.appBarDeps = dependencies(given, {
      navigation: () => locator.get(NavigationService),
      sheets: () => locator.get(BottomSheetService),
      location: () => locator.get(LocationService),
      localStore: () => locator.get(LocalStoreService),
      users: () => locator.get(UserService),
      api: () => locator.get(TavroApi),
    });
    this.navigation = this.appBarDeps.navigation;
    this.sheets = this.appBarDeps.sheets;
    this.location = this.appBarDeps.location;
    this.localStore = this.appBarDeps.localStore;
    this.barLog = getLogger(logTag);
    this.location.addListener(this.onServiceChange);
    this.localStore.addListener(this.onServiceChange);
  }

  get currentUser(): TavroUser | undefined {
    return this.appBarDeps.users.currentUser;
  }

  get selectedLocation(): string {
    return this.location.selectedCity?.name ?? frameTexts.yourLocation.de;
  }

  /**
   * Unread notifications of the kinds the list shows; 0 (no badge) until
   * both they and the device's read marks are loaded, or when loading failed.
   */
  get badgeCount(): number {
    return this.listedIds && this.localStore.readMarksCounted
      ? unreadBadge(this.listedIds, this.localStore.readIds)
      : 0;
  }

  /**
   * Loads the badge, and forgets the read marks of the notifications the
   * server no longer has; a failure keeps the last badge. It waits for the
   * server's count only, so what comes after it in a tab's start need not
   * wait for every page of notifications: those are read on, and the bar
   * redraws when they are in (`badgeLoaded`). Nor does anything wait for the
   * store: the badge shows once the store has counted its marks.
   */
  protected async loadBadgeCount(): Promise<void> {
    const load = loadListedNotifications(this.appBarDeps.api);
    this.badgeLoaded = load.listed
      .then(
        (listed) => {
          this.listedIds = listed.ids;
          if (listed.complete) this.forgetGoneReadMarks(listed.ids);
        },
        (e: unknown) => this.barLog.error(e),
      )
      .then(() => this.bar.changed());
    // A failed count is logged with the failed list.
    await load.total.catch(() => undefined);
  }

  private forgetGoneReadMarks(listedIds: readonly string[]): void {
    this.localStore.keepNotificationReadStatesOf(listedIds).catch((e: unknown) => this.barLog.error(e));
  }

  navigateToNotificationView(): void {
    void this.navigation.navigateTo(Routes.notificationView);
  }

  async openYourLocationBottomSheet(): Promise<void> {
    await this.sheets.showCustomSheet({ variant: BottomSheetType.yourLocation, isScrollControlled: true });
    await this.onLocationChosen();
    this.notifyListeners();
  }

  /** Reloads what depends on the place once the city chooser has closed. */
  protected abstract onLocationChosen(): Promise<void> | void;

  override dispose(): void {
    this.location.removeListener(this.onServiceChange);
    this.localStore.removeListener(this.onServiceChange);
    super.dispose();
  }
}
