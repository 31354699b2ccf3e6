/** The push SDK as the push registration needs it. */
import { Token } from '../../support/locator';

export interface PushDeviceState {
  readonly hasNotificationPermission: boolean;
}

/** A notification arriving while the app is in the foreground. */
export interface ForegroundNotification {
  readonly notification: unknown;
  /** Shows the notification as it arrived. */
  display(): void;
}

export interface PushPort {
  setAppId(appId: string): Promise<void>;
  /** Links this device to the address (no authentication hash). */
  setEmail(email: string): Promise<void>;
  /** Unlinks the address set before. */
  logoutEmail(): Promise<void>;
  setExternalUserId(externalUserId: string): Promise<void>;
  removeExternalUserId(): Promise<void>;
  sendTag(key: string, value: string): Promise<void>;
  /** Undefined when the SDK cannot tell yet. */
  getDeviceState(): Promise<PushDeviceState | undefined>;
  /** Asks for the permission (the system settings when it was refused before); the answer. */
  promptForPushNotifications(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: (result: unknown) => void): void;
  setNotificationWillShowInForegroundHandler(handler: (event: ForegroundNotification) => void): void;
}

/** The platform's push SDK, registered at start-up (`createPushPort()` of this folder). */
export const PUSH_PORT = new Token<PushPort>('PushPort');
