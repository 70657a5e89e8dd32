// The position record and the failure record shared by the phone and web readers.

export interface DeviceCoords {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface DevicePosition {
  coords: DeviceCoords;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** Why no position came, with the codes of the web's geolocation errors. */
export interface PositionFailure {
  code: typeof PERMISSION_DENIED | typeof POSITION_UNAVAILABLE | typeof TIMEOUT;
  message: string;
}

export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export const DEFAULT_POSITION_TIMEOUT_MS = 10000;

export function positionFailure(code: PositionFailure['code'], message: string): PositionFailure {
  return { code, message };
}

export function isPositionFailure(value: unknown): value is PositionFailure {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as PositionFailure).code === 'number' &&
    typeof (value as PositionFailure).message === 'string' &&
    !('coords' in value)
  );
}

/** Settles with `read` or fails with a time-out after `timeoutMs`, whichever comes first. */
export function raceTimeout<T>(read: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(positionFailure(TIMEOUT, `no position within ${timeoutMs} ms`)),
      timeoutMs,
    );
    read.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}


/**
 * A reader that asks once and then hands every caller the same answer: the browser asks the
 * resident for the position once per page load, not on every screen that wants it. A read that
 * only ran out of time or found no fix is asked again next time; a refusal is kept.
 */
export function askOncePerPage(read: () => Promise<DevicePosition>): () => Promise<DevicePosition> {
  let answer: Promise<DevicePosition> | undefined;
  return () => {
    if (answer !== undefined) return answer;
    const asked = read();
    answer = asked;
    asked.catch((error: unknown) => {
      if (!isPositionFailure(error) || error.code !== PERMISSION_DENIED) answer = undefined;
    });
    return asked;
  };
}
