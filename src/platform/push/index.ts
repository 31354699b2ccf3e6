/** Push on the device, on the OneSignal SDK. */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { ForegroundNotification, PushDeviceState, PushPort } from './types';

class OneSignalPushPort implements PushPort {
  // The SDK removes an address by name, so the one set last is remembered.
  private email: string | undefined;

  async setAppId(appId: string): Promise<void> {
    OneSignal.initialize(appId);
  }

  async setEmail(email: string): Promise<void> {
    if (this.email && this.email !== email) OneSignal.User.removeEmail(this.email);
    OneSignal.User.addEmail(email);
    this.email = email;
  }

  async logoutEmail(): Promise<void> {
    if (this.email) OneSignal.User.removeEmail(this.email);
    this.email = undefined;
  }

  async setExternalUserId(externalUserId: string): Promise<void> {
    OneSignal.login(externalUserId);
  }

  async removeExternalUserId(): Promise<void> {
    // Detaches the device from the user, their address included.
    OneSignal.logout();
  }

  async sendTag(key: string, value: string): Promise<void> {
    OneSignal.User.addTag(key, value);
  }

  async getDeviceState(): Promise<PushDeviceState | undefined> {
    return { hasNotificationPermission: await OneSignal.Notifications.getPermissionAsync() };
  }

  promptForPushNotifications(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  }

  setNotificationOpenedHandler(handler: (result: unknown) => void): void {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => handler(event));
  }

  setNotificationWillShowInForegroundHandler(handler: (event: ForegroundNotification) => void): void {
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        const notification = event.getNotification();
        handler({ notification, display: () => notification.display() });
      },
    );
  }
}

export function createPushPort(): PushPort {
  return new OneSignalPushPort();
}
