/*
 * Turns coordinates into distances and checked map points; the distance is a haversine on a
 * sphere, with latitude and longitude taken in degrees.
 */
import type { LatLng } from '../../../platform/map/types';

const EARTH_RADIUS_M = 6371008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceInMeters(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root just above 1 for nearly opposite points, where asin would give NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point of a record's coordinates, when both are present and finite. */
export function coordinatesOf(item: {
  readonly locationLatitude?: number;
  readonly locationLongitude?: number;
}): LatLng | undefined {
  const { locationLatitude: latitude, locationLongitude: longitude } = item;
  // Zero is a valid coordinate and passes.
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}
