import {
  askOncePerPage,
  DEFAULT_POSITION_TIMEOUT_MS,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  positionFailure,
  raceTimeout,
  type DevicePosition,
} from './core';

export * from './core';

// One read of the device position. Phones use expo-location (index.native.ts), which has no
// time limit of its own, so the read races a timer; the web asks the browser's geolocation
// directly (this default) with its own time-out as well.

function fromBrowser(position: GeolocationPosition): DevicePosition {
  const c = position.coords;
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      altitude: c.altitude,
      accuracy: c.accuracy,
      altitudeAccuracy: c.altitudeAccuracy,
      heading: c.heading,
      speed: c.speed,
    },
    timestamp: position.timestamp,
  };
}

function readBrowser(timeoutMs: number): Promise<DevicePosition> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.reject(positionFailure(POSITION_UNAVAILABLE, 'this browser offers no geolocation'));
  const read = new Promise<DevicePosition>((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => resolve(fromBrowser(position)),
      (error) => {
        const code = error.code === PERMISSION_DENIED || error.code === TIMEOUT ? error.code : POSITION_UNAVAILABLE;
        reject(positionFailure(code, error.message || 'no position'));
      },
      { timeout: timeoutMs, maximumAge: 0 },
    );
  });
  return raceTimeout(read, timeoutMs);
}

let pageTimeoutMs = DEFAULT_POSITION_TIMEOUT_MS;
const askPage = askOncePerPage(() => readBrowser(pageTimeoutMs));

/** Resolves with the position of this page load; rejects with a `PositionFailure`. */
export function getCurrentPosition(timeoutMs: number = DEFAULT_POSITION_TIMEOUT_MS): Promise<DevicePosition> {
  pageTimeoutMs = timeoutMs;
  return askPage();
}
