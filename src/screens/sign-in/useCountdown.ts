import { useEffect, useRef, useState } from 'react';

import { nextSeconds } from './otpModel';

/**
 * Seconds left, going down by one each second from `start` until zero, where the timer stops.
 * `onTick` hears every new count. The timer ends with the component; a later change of
 * `start` does not restart it.
 */
export function useCountdown(start: number, onTick?: (secondsLeft: number) => void): number {
  const [left, setLeft] = useState(() => Math.max(0, start));
  const leftRef = useRef(left);
  const tickRef = useRef(onTick);
  useEffect(() => {
    tickRef.current = onTick;
  }, [onTick]);

  useEffect(() => {
    if (leftRef.current <= 0) return undefined;
    const timer = setInterval(() => {
      const next = nextSeconds(leftRef.current);
      leftRef.current = next;
      setLeft(next);
      tickRef.current?.(next);
      if (next <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return left;
}
