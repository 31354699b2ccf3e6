import { PUSH_PORT, type PushPort } from '../../platform/push/types';
import { getConfig } from '../../support/config';
import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { FirebaseAuthenticationService } from './FirebaseAuthenticationService';

/** What push registration reads of the signed-in user. */
interface SignedInUserSource {
  readonly currentUser: { readonly uid: string; readonly email: string | null } | undefined;
}

export interface PushNotificationServiceDependencies {
  readonly auth: SignedInUserSource;
  readonly push: PushPort;
  readonly appId: string;
}

export const FIRST_NAME_TAG = 'first_name';

/**
 * Registers the device and the signed-in user with the push service. Opening
 * a notification only opens the app; nothing is navigated.
 */
export class PushNotificationService {
  private readonly log = getLogger('PushNotificationService');
  private readonly deps: PushNotificationServiceDependencies;
  private initialized: Promise<void> | undefined;

  constructor(given?: Partial<PushNotificationServiceDependencies>) {
    this.deps = dependencies(given, {
      auth: () => locator.get(FirebaseAuthenticationService),
      push: () => locator.get(PUSH_PORT),
      appId: () => getConfig().pushAppId,
    });
  }

  private get auth(): SignedInUserSource {
    return this.deps.auth;
  }

  private get push(): PushPort {
    return this.deps.push;
  }

  /**
   * Gives the SDK the app id, once per run: start-up calls it, and every other
   * call waits for it, since the SDK takes nothing before it is initialised.
   * A failed attempt is tried again by the next call.
   */
  initializeSdk(): Promise<void> {
    this.initialized ??= (async () => {
      try {
        await this.push.setAppId(this.deps.appId);
      } catch (error) {
        this.initialized = undefined;
        throw error;
      }
    })();
    return this.initialized;
  }

  /**
   * The user's uid, then the e-mail: the SDK attaches an address to the user
   * logged in at that moment, so the login comes first. Fails after the
   * initialisation when no user with an e-mail is signed in.
   */
  async init(): Promise<void> {
    await this.initializeSdk();
    const user = this.auth.currentUser;
    if (!user?.email) throw new Error('Push registration needs a signed-in user with an e-mail address.');
    await this.push.setExternalUserId(user.uid);
    await this.push.setEmail(user.email);
  }

  /** Asks for the permission when it is missing, and only then sets the handlers; never fails. */
  async setHandlers(): Promise<void> {
    try {
      await this.initializeSdk();
      const state = await this.push.getDeviceState();
      if (!state || state.hasNotificationPermission) return;
      const accepted = await this.push.promptForPushNotifications(true);
      this.log.info(`Accepted permission: ${accepted}`);
      this.push.setNotificationOpenedHandler((result) => {
        this.log.info(`"OneSignal: notification opened: ${describe(result)}`);
      });
      this.push.setNotificationWillShowInForegroundHandler((event) => {
        this.log.info(`Notification in the foreground: ${describe(event.notification)}`);
        event.display();
      });
    } catch (e) {
      this.log.error(`Could not set up push handlers. ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  async setFirstNameTag(firstName: string): Promise<void> {
    await this.initializeSdk();
    await this.push.sendTag(FIRST_NAME_TAG, firstName.trim());
  }

  /**
   * Detaches the device from the signed-in user at sign-out, so that the next
   * person on this device does not receive their pushes and e-mails.
   */
  async unregister(): Promise<void> {
    await this.initializeSdk();
    await this.push.logoutEmail();
    await this.push.removeExternalUserId();
  }
}

function describe(value: unknown): string {
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return String(value);
  }
}
