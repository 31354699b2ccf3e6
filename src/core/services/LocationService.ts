import { Listenable } from '../../framework/Listenable';
import { locationPort } from '../../platform/location';
import type { DevicePosition, LocationPort } from '../../platform/location/types';
import { getLogger } from '../../support/logger';
import type { City } from '../models/City';

/**
 * The device position (read with permission) and the city the user picked.
 * Listening view models redraw when either changes.
 */
export class LocationService extends Listenable {
  private readonly log = getLogger('LocationService');

  /** The last position read with permission; undefined at start and after a refusal. */
  currentPosition: DevicePosition | undefined;
  /** The city chosen in the city chooser; undefined means the device's own position. */
  selectedCity: City | undefined;

  constructor(
    private readonly port: LocationPort = locationPort,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /**
   * True when the location service is on and the app may read the position;
   * asks once when denied. A platform that cannot answer counts as refused.
   */
  async handlePermission(): Promise<boolean> {
    try {
      if (!(await this.port.isLocationServiceEnabled())) return false;
      let permission = await this.port.checkPermission();
      if (permission === 'denied') permission = await this.port.requestPermission();
      return permission !== 'denied' && permission !== 'deniedForever';
    } catch (error) {
      this.log.error(`Location permission not readable: ${String(error)}`);
      return false;
    }
  }

  /**
   * Reads and keeps the position and notifies; without permission drops a kept
   * position (silently) and answers undefined. A failed read is passed on.
   */
  async getCurrentPosition(): Promise<DevicePosition | undefined> {
    if (!(await this.handlePermission())) {
      this.currentPosition = undefined;
      return undefined;
    }
    const position = await this.port.getCurrentPosition();
    this.currentPosition = position;
    this.log.debug('position updated');
    this.notify();
    return position;
  }

  /**
   * The position that lists and searches send: the chosen city's coordinates
   * when a city is chosen (with or without a device position), else the device
   * position, else undefined.
   */
  get selectedPosition(): DevicePosition | undefined {
    const city = this.selectedCity;
    if (!city) return this.currentPosition;
    return {
      latitude: city.latitude,
      longitude: city.longitude,
      timestamp: this.now(),
      accuracy: 0,
      altitude: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    };
  }

  setSelectedCity(city: City | undefined): void {
    this.selectedCity = city;
    this.notify();
  }

  /** At sign-out: the next user starts without the previous one's city and position. */
  forgetUserChoices(): void {
    if (!this.selectedCity && !this.currentPosition) return;
    this.selectedCity = undefined;
    this.currentPosition = undefined;
    this.notify();
  }
}
