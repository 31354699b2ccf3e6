import { Listenable } from '../../framework/Listenable';
import { downloader, type Downloader } from '../../platform/downloader';
import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { TavroApi } from '../api/TavroApi';
import { ApiException } from '../exceptions/ApiException';
import { TavroUser } from '../models/TavroUser';
import { CustomCacheManager } from './CustomCacheManager';
import { FirebaseAuthenticationService } from './FirebaseAuthenticationService';
import { HttpService } from './HttpService';
import { LocalStoreService } from './LocalStoreService';
import { PushNotificationService } from './PushNotificationService';

const PROFILE_ROUTE = 'UserProfiles/GetUserProfile';

export interface UserServiceDependencies {
  readonly auth: FirebaseAuthenticationService;
  readonly api: TavroApi;
  readonly http: HttpService;
  readonly push: PushNotificationService;
  readonly localStore: Pick<LocalStoreService, 'eraseAll'>;
  readonly imageCache: Pick<CustomCacheManager, 'clear'>;
  readonly downloads: Pick<Downloader, 'eraseDownloads'>;
}

/**
 * The signed-in user's backend profile for all screens, and the user's
 * sign-out. Listeners hear of every new profile, so a screen showing it
 * redraws after a save elsewhere.
 */
export class UserService extends Listenable {
  private readonly log = getLogger('FirestoreService');
  private readonly deps: UserServiceDependencies;
  private user: TavroUser | undefined;

  /** The backend profile; absent until loaded. Screens read it and onboarding may replace it with a copy. */
  get currentUser(): TavroUser | undefined {
    return this.user;
  }

  set currentUser(user: TavroUser | undefined) {
    if (user === this.user) return;
    this.user = user;
    this.notify();
  }

  constructor(given?: Partial<UserServiceDependencies>) {
    super();
    this.deps = dependencies(given, {
      auth: () => locator.get(FirebaseAuthenticationService),
      api: () => locator.get(TavroApi),
      http: () => locator.get(HttpService),
      push: () => locator.get(PushNotificationService),
      localStore: () => locator.get(LocalStoreService),
      imageCache: () => CustomCacheManager.instance,
      downloads: () => downloader,
    });
  }

  private get auth(): FirebaseAuthenticationService {
    return this.deps.auth;
  }

  private get api(): TavroApi {
    return this.deps.api;
  }

  private get http(): HttpService {
    return this.deps.http;
  }

  /** Loads the profile; when none is read (or the read fails) the profile held stays. Never fails. */
  async syncUserAccount(): Promise<void> {
    const user = await this.api.getUserProfileOrAbsent();
    if (user) {
      this.log.verbose('User account exists. Save as _currentUser');
      this.currentUser = user;
    }
  }

  /**
   * Loads the profile, and creates it from `user` only when the backend
   * answered that there is none. A failed read fails the sync and changes
   * nothing, so an existing profile is never overwritten or duplicated.
   */
  async syncOrCreateUserAccount(user: TavroUser): Promise<void> {
    let found: TavroUser | undefined;
    try {
      found = await this.readProfile();
    } catch (e) {
      this.log.error(`Could not read the user profile; nothing is created. ${describe(e)}`);
      throw e;
    }
    if (found) {
      this.log.verbose('User account exists. Save as _currentUser');
      this.currentUser = found;
      return;
    }
    this.log.verbose('We have no user account. Create a new user ...');
    await this.api.createUser(user);
    this.currentUser = user;
    this.log.verbose('_currentUser has been saved');
  }

  /**
   * Clears the profile, detaches push from this user, then signs out of
   * Firebase and Google. The device's store (recent searches, read marks)
   * stays: it belongs to the device, not to the account. Never fails.
   */
  async signOutUser(): Promise<void> {
    this.currentUser = undefined;
    try {
      await this.deps.push.unregister();
    } catch (e) {
      this.log.error(`Could not unregister push. ${describe(e)}`);
    }
    await this.auth.logout();
  }

  /**
   * Erases what the device keeps of the user whose account is deleted: every
   * box of the local store (searches, read marks, post ids, the welcome
   * e-mail record), the cached pictures and the downloaded tickets. Never
   * fails; what could not be erased is logged.
   */
  async eraseUserDataOnDevice(): Promise<void> {
    const { localStore, imageCache, downloads } = this.deps;
    for (const [what, erase] of [
      ['the local store', () => localStore.eraseAll()],
      ['the picture cache', () => imageCache.clear()],
      ['the downloaded tickets', () => downloads.eraseDownloads()],
    ] as const) {
      try {
        await erase();
      } catch (e) {
        this.log.error(`Could not erase ${what}. ${describe(e)}`);
      }
    }
  }

  get hasLoggedInUser(): boolean {
    return this.auth.hasUser;
  }

  /**
   * The profile, or undefined when the backend answered that the user has
   * none (JSON null or an empty body). Every other outcome is a failure.
   */
  private async readProfile(): Promise<TavroUser | undefined> {
    const answer = await this.http.getHttp(PROFILE_ROUTE);
    if (answer === null || answer === undefined || answer === '') return undefined;
    if (typeof answer !== 'object' || Array.isArray(answer)) {
      throw new ApiException(`The profile answer is not an object: ${describe(answer)}`);
    }
    try {
      return TavroUser.fromJson(answer);
    } catch (e) {
      throw new ApiException(`The profile answer cannot be read: ${describe(e)}`);
    }
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
