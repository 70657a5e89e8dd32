import { registerTestHook } from '../testHooks';

// Native crashes would reach the app through a crash-reporting library's handler; none is
// linked into this build, so the handler is kept here and only the test hook calls it.

export type NativeCrashHandler = (text: string) => void;

let nativeHandler: NativeCrashHandler | undefined;

export function setNativeCrashHandler(handler: NativeCrashHandler): void {
  nativeHandler = handler;
}

/** Hands a crash text to the installed handler, as the native layer would. */
export function reportNativeCrash(text: string): void {
  nativeHandler?.(text);
}

registerTestHook('nativeCrash', (text: string) => reportNativeCrash(String(text)));
