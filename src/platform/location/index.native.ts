import * as Location from 'expo-location';

import {
  DEFAULT_POSITION_TIMEOUT_MS,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  isPositionFailure,
  positionFailure,
  raceTimeout,
  type DevicePosition,
} from './core';

export * from './core';

/**
 * Resolves with the current position; rejects with a `PositionFailure`. The permission is not
 * asked for here: the screens that need a position ask first.
 */
export async function getCurrentPosition(timeoutMs: number = DEFAULT_POSITION_TIMEOUT_MS): Promise<DevicePosition> {
  let permission: Location.LocationPermissionResponse;
  try {
    permission = await Location.getForegroundPermissionsAsync();
  } catch (e) {
    throw positionFailure(POSITION_UNAVAILABLE, e instanceof Error ? e.message : 'location services unavailable');
  }
  if (!permission.granted) throw positionFailure(PERMISSION_DENIED, 'location permission not granted');
  try {
    const fix = await raceTimeout(Location.getCurrentPositionAsync({}), timeoutMs);
    return { coords: { ...fix.coords }, timestamp: fix.timestamp };
  } catch (e) {
    if (isPositionFailure(e)) throw e;
    throw positionFailure(POSITION_UNAVAILABLE, e instanceof Error ? e.message : 'no position');
  }
}
