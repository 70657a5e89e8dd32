// Crash handling: the global handler for script errors, the native-crash handler and the
// crash-report listener.

export { reportNativeCrash, setNativeCrashHandler, type NativeCrashHandler } from './nativeCrash';

export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler?: () => ScriptErrorHandler | undefined;
  setGlobalHandler: (handler: ScriptErrorHandler) => void;
}

/** Routes every uncaught script error to `handler`, with the platform's fatal flag. */
export function setScriptErrorHandler(handler: ScriptErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler?.();
  errorUtils.setGlobalHandler((error, isFatal) => {
    handler(error, isFatal);
    // Developers still get the red error screen; release builds end through the app's alert.
    if (__DEV__ && previous) previous(error, isFatal);
  });
}

/**
 * Starts the crash-report listener with the processing of stored reports switched on. No
 * crash-reporting service is linked into this build, so there is nothing to process yet.
 */
export function startCrashReporting(): void {}
