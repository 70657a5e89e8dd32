import { showCloseAppAlert } from '../platform/alert';
import { setNativeCrashHandler, setScriptErrorHandler } from '../platform/crash';
import { AppGlobal } from '../services/AppGlobal';
import { HostApi } from '../services/HostApi';

export const CRASH_ALERT = {
  title: 'Đã xảy ra lỗi !',
  message: 'Tidora xin lỗi quý cư dân vì sự bất tiện này! Hãy khởi động lại ứng dụng nhé !',
  buttonText: 'Đóng',
} as const;

/** A script error: a fatal one ends the app through the alert; any other is only logged. */
export function handleScriptError(error: unknown, isFatal: boolean): void {
  if (!isFatal) {
    console.log('script error', error);
    return;
  }
  console.log('fatal script error', error);
  showCloseAppAlert(CRASH_ALERT);
}

function storedUserId(): string {
  try {
    const id = AppGlobal.getUser()?.id;
    return typeof id === 'string' ? id : '';
  } catch {
    // A crash before the store is handed over: nobody is known yet.
    return '';
  }
}

/** A native crash: reported to the host backend with the stored user's id; nobody waits. */
export function handleNativeCrash(text: string): void {
  console.log('error crash app', text);
  HostApi.logError({ user_id: storedUserId(), log: text }).catch(() => {});
}

export function installCrashHandlers(): void {
  setScriptErrorHandler(handleScriptError);
  setNativeCrashHandler(handleNativeCrash);
}
