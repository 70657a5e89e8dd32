import { hasEarlyHomeFile, takeEarlyHomeFile } from './homeFileEarly';
import { lazyScreen } from './lazyScreen';

/** The root route `Main`: the home and its tabs, a file of its own on the web. */
export const MainScreen = lazyScreen(
  () => (takeEarlyHomeFile() ?? import('./signedInScreens')).then((m) => m.MainDrawer),
  'Main',
);

/**
 * Settles once the home's file asked for at start has been loaded (or has failed); undefined
 * when none was asked for. The entry draws the app after it, so that the home draws in the
 * first pass rather than an empty view first.
 */
export const earlyHome: Promise<void> | undefined = hasEarlyHomeFile() ? MainScreen.preload() : undefined;

/** How long the first draw waits for the home's file at most; an empty view stands in after. */
export const HOME_WAIT_MS = 3000;

/**
 * Calls `draw` once `ready` has settled, at once when there is nothing to wait for, and after
 * `HOME_WAIT_MS` at the latest, so that a file slow to come never keeps the app from drawing.
 */
export function drawWhenReady(ready: Promise<void> | undefined, draw: () => void): void {
  if (!ready) {
    draw();
    return;
  }
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(once, HOME_WAIT_MS);
  void ready.then(once);
}
