/*
 * Drives the hook through `renderHook` with submits whose timing the tests control, checking the
 * returned value, `busy` and the number of calls. State changes happen inside `act`, so
 * `result.current` is fresh when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitOnce } from './useSubmitOnce';

describe('useSubmitOnce', () => {
  it('ignores a second call while the first runs, then accepts the next one', async () => {
    let release: () => void = () => {};
    // Each call to `fn` replaces `release`, so it settles the newest promise only.
    const fn = jest.fn(() => new Promise<string>((resolve) => (release = () => resolve('done'))));
    const { result } = renderHook(() => useSubmitOnce(fn));

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.run();
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      expect(await result.current.run()).toBeUndefined();
    });
    expect(fn).toHaveBeenCalledTimes(1);

    await act(async () => {
      release();
      expect(await first).toBe('done');
    });
    expect(result.current.busy).toBe(false);

    await act(async () => {
      const again = result.current.run();
      // `run` reaches `fn` before its first await, so `release` already belongs to the second
      // promise here.
      release();
      await again;
    });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('frees the guard when the submit throws', async () => {
    const fn = jest.fn(async () => {
      throw new Error('offline');
    });
    const { result } = renderHook(() => useSubmitOnce(fn));
    await act(async () => {
      // The error still reaches the caller, because `run` cleans up in a `finally` without
      // catching.
      await expect(result.current.run()).rejects.toThrow('offline');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isRunning()).toBe(false);
  });
});
