/** A push SDK that records every call (web, demo and tests); tests script its answers. */
import type { ForegroundNotification, PushDeviceState, PushPort } from './types';

export interface PushCall {
  readonly method: keyof PushPort;
  readonly args: readonly unknown[];
}

export class RecordingPushPort implements PushPort {
  readonly calls: PushCall[] = [];
  deviceState: PushDeviceState | undefined = { hasNotificationPermission: false };
  promptAnswer = true;
  /** Methods that fail with the given error. */
  readonly failures = new Map<keyof PushPort, Error>();

  email: string | undefined;
  externalUserId: string | undefined;
  readonly tags = new Map<string, string>();
  openedHandler: ((result: unknown) => void) | undefined;
  foregroundHandler: ((event: ForegroundNotification) => void) | undefined;

  private record(method: keyof PushPort, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) throw failure;
  }

  /** The names of the calls so far, in order. */
  get methods(): (keyof PushPort)[] {
    return this.calls.map((c) => c.method);
  }

  async setAppId(appId: string): Promise<void> {
    this.record('setAppId', appId);
  }
  async setEmail(email: string): Promise<void> {
    this.record('setEmail', email);
    this.email = email;
  }
  async logoutEmail(): Promise<void> {
    this.record('logoutEmail');
    this.email = undefined;
  }
  async setExternalUserId(externalUserId: string): Promise<void> {
    this.record('setExternalUserId', externalUserId);
    this.externalUserId = externalUserId;
  }
  async removeExternalUserId(): Promise<void> {
    this.record('removeExternalUserId');
    this.externalUserId = undefined;
  }
  async sendTag(key: string, value: string): Promise<void> {
    this.record('sendTag', key, value);
    this.tags.set(key, value);
  }
  async getDeviceState(): Promise<PushDeviceState | undefined> {
    this.record('getDeviceState');
    return this.deviceState;
  }
  async promptForPushNotifications(fallbackToSettings: boolean): Promise<boolean> {
    this.record('promptForPushNotifications', fallbackToSettings);
    return this.promptAnswer;
  }
  setNotificationOpenedHandler(handler: (result: unknown) => void): void {
    this.record('setNotificationOpenedHandler');
    this.openedHandler = handler;
  }
  setNotificationWillShowInForegroundHandler(handler: (event: ForegroundNotification) => void): void {
    this.record('setNotificationWillShowInForegroundHandler');
    this.foregroundHandler = handler;
  }
}
