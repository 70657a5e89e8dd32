import { Platform } from 'react-native';

import { areas, type Area } from './areaScreens';

// Once the home has been drawn, the web build fetches the files of the areas the home opens,
// one area per idle moment of the page, so that a first tap on them does not wait for the
// network. Fetched files are parsed but not run: an area's code runs when its first screen
// opens. Phones carry every area in their one bundle and fetch nothing.

type IdleScheduler = (run: () => void) => void;

const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 200);
};

let started = false;

/** Fetches the home's areas ahead, once per run; does nothing off the web. */
export function prefetchHomeAreas(schedule: IdleScheduler = whenIdle, list: readonly Area[] = areas): void {
  if (started || Platform.OS !== 'web') return;
  started = true;
  const queue = list.filter((area) => area.prefetch);
  const next = () => {
    const area = queue.shift();
    if (!area) return;
    area.prefetch?.();
    schedule(next);
  };
  schedule(next);
}

/** For tests: a new run. */
export function resetPrefetchForTests(): void {
  started = false;
}
