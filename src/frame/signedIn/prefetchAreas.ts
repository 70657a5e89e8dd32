import { Platform } from 'react-native';

import { preloadScreens } from '../screenPreload';
import { areas, type Area } from './areaScreens';

// Once the home has been drawn, the web build fetches the files of the areas the home opens,
// one area per idle moment of the page, so that a first tap on them does not wait for the
// network. The code of the screens the home leads to (`ahead`) runs too, so that their first
// open only draws; the files of any other area are parsed but not run. Phones carry every area
// in their one bundle and fetch nothing: their areas run when a screen of them first opens.

// A home that keeps drawing (pictures arriving, the menu sliding) is rarely idle: each step waits
// at most this long.
const IDLE_WAIT_MS = 300;

type IdleScheduler = (run: () => void) => void;
type Warm = (names: readonly string[]) => Promise<void>;

const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 200);
};

let started = false;

// A step waits while the resident is doing something: it would hold up what they asked for.
const AFTER_INPUT_MS = 1000;
let lastInputAt = -Infinity;
let watchingInput = false;

function watchInput(): void {
  if (watchingInput || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  watchingInput = true;
  const note = () => {
    lastInputAt = Date.now();
  };
  window.addEventListener('pointerdown', note, true);
  window.addEventListener('keydown', note, true);
}

/**
 * Fetches the home's areas ahead, once per run; does nothing off the web. An area that names
 * screens under `ahead` is fetched and run through them (which fetches each of its files); any
 * other is only fetched.
 */
export function prefetchHomeAreas(schedule: IdleScheduler = whenIdle, list: readonly Area[] = areas, warm: Warm = preloadScreens): void {
  if (started || Platform.OS !== 'web') return;
  started = true;
  watchInput();
  const steps = list
    .filter((area) => area.prefetch)
    .map((area) => () => {
      if (area.ahead && area.ahead.length > 0) void warm(area.ahead).catch(() => undefined);
      else area.prefetch?.();
    });
  const next = () => {
    const quiet = Date.now() - lastInputAt;
    if (quiet < AFTER_INPUT_MS) {
      setTimeout(() => schedule(next), AFTER_INPUT_MS - quiet);
      return;
    }
    const step = steps.shift();
    if (!step) return;
    step();
    schedule(next);
  };
  schedule(next);
}

const loadedAhead = new Set<string>();

/**
 * Once the page is idle, loads (fetches and runs) the lazy screens of these names, each once
 * per run: for a page of the home that leads to another area. Does nothing off the web.
 */
export function loadScreensWhenIdle(names: readonly string[], schedule: IdleScheduler = whenIdle, warm: Warm = preloadScreens): void {
  if (Platform.OS !== 'web') return;
  const fresh = names.filter((name) => !loadedAhead.has(name));
  if (fresh.length === 0) return;
  fresh.forEach((name) => loadedAhead.add(name));
  schedule(() => void warm(fresh).catch(() => undefined));
}

/** For tests: a new run. */
export function resetPrefetchForTests(): void {
  started = false;
  lastInputAt = -Infinity;
  loadedAhead.clear();
}
