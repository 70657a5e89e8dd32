/*
 * Checks the phone reader against a mocked expo-location, and the browser's ask-once wrapper
 * against a plain mock function. The first group needs './index' to resolve to the native file,
 * since the default one does not touch expo-location. Failures are compared by their numeric
 * codes: 1 for a refusal, 2 for no position, 3 for a time-out.
 */
import * as Location from 'expo-location';

import { askOncePerPage } from './core';
import { getCurrentPosition } from './index';

// Both functions start without an answer and are reset after each test, so every test of the phone
// reader sets the permission itself; without it the reader would fail on an undefined response.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = Location.getForegroundPermissionsAsync as jest.Mock;
const read = Location.getCurrentPositionAsync as jest.Mock;

const fix = {
  coords: { latitude: 21.03, longitude: 105.85, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 1700000000000,
};

afterEach(() => {
  // The time-out test installs fake timers, which would otherwise stay in place for the tests
  // after it.
  jest.useRealTimers();
  jest.resetAllMocks();
});

describe('getCurrentPosition (phones)', () => {
  it('resolves with the coordinates of the fix', async () => {
    permission.mockResolvedValue({ granted: true });
    read.mockResolvedValue(fix);
    await expect(getCurrentPosition()).resolves.toEqual(fix);
  });

  it('fails with code 1 without the permission and does not read', async () => {
    permission.mockResolvedValue({ granted: false });
    await expect(getCurrentPosition()).rejects.toEqual({ code: 1, message: expect.any(String) });
    expect(read).not.toHaveBeenCalled();
  });

  it('fails with code 2 when the read fails', async () => {
    permission.mockResolvedValue({ granted: true });
    // An ordinary Error is not a failure record, so the reader wraps it as code 2 and keeps its
    // message.
    read.mockRejectedValue(new Error('no fix'));
    await expect(getCurrentPosition()).rejects.toEqual({ code: 2, message: 'no fix' });
  });

  it('fails with code 3 when no fix comes within the time limit (10 000 ms by default)', async () => {
    // The clock must be faked before the reader starts its timer, or the test would wait ten real
    // seconds.
    jest.useFakeTimers();
    permission.mockResolvedValue({ granted: true });
    read.mockReturnValue(new Promise(() => undefined));
    // Turns the rejection into a value at once, so it is already handled when the timer fires.
    const result = getCurrentPosition().catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(9999);
    let settled = false;
    // If the result had settled by 9999 ms, this callback would run before the awaited turn below
    // ends; the flag staying false shows that the last millisecond matters.
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ code: 3, message: expect.any(String) });
  });
});

describe('askOncePerPage (the browser)', () => {
  const fix = { coords: { latitude: 10.78, longitude: 106.7, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 1 };

  it('asks once and gives every later caller the same position', async () => {
    const read = jest.fn().mockResolvedValue(fix);
    const ask = askOncePerPage(read);
    await expect(ask()).resolves.toEqual(fix);
    await expect(ask()).resolves.toEqual(fix);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal is kept', 1, 1],
    ['no fix is asked again', 2, 2],
    ['a time-out is asked again', 3, 2],
  ])('%s', async (_what, code, reads) => {
    // The first read fails with the row's code and a second would succeed, so the number of reads
    // shows whether the failure was kept.
    const read = jest.fn().mockRejectedValueOnce({ code, message: 'x' }).mockResolvedValue(fix);
    const ask = askOncePerPage(read);
    await expect(ask()).rejects.toEqual({ code, message: 'x' });
    // With code 1 this returns the kept rejection again, hence the catch, and the count stays at
    // 1; with 2 or 3 it reads anew and the count reaches 2.
    await ask().catch(() => undefined);
    expect(read).toHaveBeenCalledTimes(reads);
  });
});
