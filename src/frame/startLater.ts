import { AppGlobal } from '../services/AppGlobal';
import { HostApi } from '../services/HostApi';
import { loadTextLibrary } from '../strings/lookup';
import { startPushSetup } from './pushSetup';
import { mergeServerTexts } from './startTasks';
import { runUpdateCheck } from './updateCheck';

// What the start does once the first route is on the screen: nothing of it is needed to draw
// that route, so none of it competes with it for the network or the script thread.

function fetchServerConfig(): void {
  HostApi.getConfig()
    .then((config) => AppGlobal.setConfigServer(config))
    .catch((e: unknown) => console.warn('get config', e));
}

let started = false;
let ran = false;
const listeners = new Set<() => void>();

/** After the next frame is drawn, not before. */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * Starts, once per run and after the first route has been drawn: push set-up, the server
 * configuration, the server's error texts, the text library and the first update check; then tells the
 * listeners of `onFirstRouteShown`.
 */
export function runAfterFirstRoute(): void {
  if (started) return;
  started = true;
  afterNextFrame(() => {
    ran = true;
    void startPushSetup();
    fetchServerConfig();
    void mergeServerTexts();
    void loadTextLibrary();
    void runUpdateCheck();
    listeners.forEach((listener) => listener());
    listeners.clear();
  });
}

/** Calls `listener` once the tasks after the first route have started (at once if they have). */
export function onFirstRouteShown(listener: () => void): () => void {
  if (ran) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: a new run. */
export function resetStartLaterForTests(): void {
  started = false;
  ran = false;
  listeners.clear();
}
