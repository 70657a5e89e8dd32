import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * One tap, one request. The loading overlay closes on a tap, so it can't stand guard over a
 * submit: this hook does. `run` ignores calls while the previous one is still under way and
 * `busy` lets the button show it. The latest `fn` is always the one called, so callers need not
 * memoise it.
 */
export function useSubmitOnce<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R) {
  const fnRef = useRef(fn);
  useLayoutEffect(() => {
    fnRef.current = fn;
  });
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await fnRef.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy, isRunning: () => running.current };
}
