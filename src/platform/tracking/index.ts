/** App-tracking consent on a device: expo-tracking-transparency (the prompt exists on iOS only). */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPort, TrackingStatus } from './types';

function toStatus(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.UNDETERMINED:
      return 'notDetermined';
    case PermissionStatus.GRANTED:
      return 'authorized';
    default:
      // iOS reports a restricted device as denied without a way to ask again.
      return response.canAskAgain ? 'denied' : 'restricted';
  }
}

class DeviceTrackingPort implements TrackingPort {
  private get supported(): boolean {
    return Platform.OS === 'ios' && isAvailable();
  }

  async getStatus(): Promise<TrackingStatus> {
    if (!this.supported) return 'notSupported';
    return toStatus(await getTrackingPermissionsAsync());
  }

  async requestAuthorization(): Promise<TrackingStatus> {
    if (!this.supported) return 'notSupported';
    return toStatus(await requestTrackingPermissionsAsync());
  }
}

export const trackingPort: TrackingPort = new DeviceTrackingPort();

export type { TrackingPort, TrackingStatus } from './types';
