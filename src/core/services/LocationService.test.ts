import { FakeLocationPort, fakePosition } from '../../platform/location/fake';
import { devicePositionToJson, type LocationPermission } from '../../platform/location/types';
import { City } from '../models/City';
import { LocationService } from './LocationService';

const graz = new City({ name: 'Graz', countryCode: 'AT', latitude: 47.0707, longitude: 15.4395 });

function setup() {
  const port = new FakeLocationPort();
  const service = new LocationService(port, () => 1_700_000_000_000);
  const notified = jest.fn();
  service.addListener(notified);
  return { port, service, notified };
}

describe('LocationService.handlePermission', () => {
  it.each<[string, boolean, LocationPermission, LocationPermission, boolean, number]>([
    ['service off', false, 'whileInUse', 'whileInUse', false, 0],
    ['granted while in use', true, 'whileInUse', 'denied', true, 0],
    ['granted always', true, 'always', 'denied', true, 0],
    ['undeterminable', true, 'unableToDetermine', 'denied', true, 0],
    ['denied, then granted on request', true, 'denied', 'whileInUse', true, 1],
    ['denied, then denied on request', true, 'denied', 'denied', false, 1],
    ['denied, then denied for good on request', true, 'denied', 'deniedForever', false, 1],
    ['denied for good', true, 'deniedForever', 'whileInUse', false, 0],
  ])('%s', async (_name, enabled, checked, answer, expected, requests) => {
    const { port, service } = setup();
    port.serviceEnabled = enabled;
    port.permission = checked;
    port.requestAnswer = answer;
    await expect(service.handlePermission()).resolves.toBe(expected);
    expect(port.requests).toBe(requests);
  });
});

describe('LocationService.getCurrentPosition', () => {
  it('keeps the position and notifies; a refusal clears it without notifying', async () => {
    const { port, service, notified } = setup();
    const position = fakePosition(48.2, 16.37);
    port.position = position;
    await expect(service.getCurrentPosition()).resolves.toBe(position);
    expect(service.currentPosition).toBe(position);
    expect(notified).toHaveBeenCalledTimes(1);

    port.permission = 'deniedForever';
    await expect(service.getCurrentPosition()).resolves.toBeUndefined();
    expect(service.currentPosition).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(port.reads).toBe(1);
  });

  it('passes a failed read on and keeps the earlier position', async () => {
    const { port, service, notified } = setup();
    await service.getCurrentPosition();
    const kept = service.currentPosition;
    port.positionError = new Error('no fix');
    await expect(service.getCurrentPosition()).rejects.toThrow('no fix');
    expect(service.currentPosition).toBe(kept);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('LocationService.selectedPosition', () => {
  it('is the device position without a city and undefined without either', async () => {
    const { service } = setup();
    expect(service.selectedPosition).toBeUndefined();
    const position = await service.getCurrentPosition();
    expect(service.selectedPosition).toBe(position);
  });

  it('is the chosen city, also without a device position', async () => {
    const { port, service, notified } = setup();
    service.setSelectedCity(graz);
    expect(notified).toHaveBeenCalledTimes(1);
    const cityPosition = {
      latitude: 47.0707,
      longitude: 15.4395,
      timestamp: 1_700_000_000_000,
      accuracy: 0,
      altitude: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    };
    expect(service.selectedPosition).toEqual(cityPosition);

    await service.getCurrentPosition();
    expect(service.selectedPosition).toEqual(cityPosition);

    // Permission withdrawn: the device position goes, the city still counts.
    port.permission = 'deniedForever';
    await service.getCurrentPosition();
    expect(service.currentPosition).toBeUndefined();
    expect(service.selectedPosition).toEqual(cityPosition);

    service.setSelectedCity(undefined);
    expect(service.selectedPosition).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('writes the JSON keys in the order the backend reads them', () => {
    const json = devicePositionToJson(fakePosition(1, 2, 3));
    expect(Object.keys(json)).toEqual([
      'longitude',
      'latitude',
      'timestamp',
      'accuracy',
      'altitude',
      'floor',
      'heading',
      'speed',
      'speed_accuracy',
      'is_mocked',
    ]);
    expect(json.floor).toBeNull();
  });
});
