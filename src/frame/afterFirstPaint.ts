import { useEffect, useState } from 'react';

/**
 * Runs `task` once the frame being built has been painted; returns what cancels it. Start-up
 * work that sends requests waits for it, so that the first frame is not held back by it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False on the first render, true once that render has been painted. A screen draws what
 * the resident looks at first (the home's header with their name) at once and the rest one
 * frame later, instead of holding the whole screen until everything is built.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}
