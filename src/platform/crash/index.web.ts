import type { ScriptErrorHandler } from './index';

export { reportNativeCrash, setNativeCrashHandler, type NativeCrashHandler } from './nativeCrash';

/**
 * In a browser an uncaught error is what a phone would treat as fatal; a rejected promise
 * nobody handled is reported as not fatal, as on phones.
 */
export function setScriptErrorHandler(handler: ScriptErrorHandler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    handler(event.error ?? event.message, true);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    handler(event.reason, false);
  });
}

export function startCrashReporting(): void {}
