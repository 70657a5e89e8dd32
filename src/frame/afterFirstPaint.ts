import { useEffect, useState } from 'react';

/**
 * False on the first render, true once that render has been painted. A screen draws what
 * the resident looks at first (the home's header with their name) at once and the rest one
 * frame later, instead of holding the whole screen until everything is built.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
