import { AppGlobal } from '../services/AppGlobal';
import { HostApi } from '../services/HostApi';

// The two tasks that the root stack starts at its mount; neither waits for the other.

/**
 * Merges the server's error texts into both string tables, only when both languages arrived;
 * a failure leaves the built-in tables for the rest of the run.
 */
export async function mergeServerTexts(): Promise<void> {
  try {
    const [vi, en] = await Promise.all([HostApi.getErrorLang('vi'), HostApi.getErrorLang('en')]);
    AppGlobal.addLang('vi', vi);
    AppGlobal.addLang('en', en);
  } catch (e) {
    console.log('errLang', e);
  }
}

export type FirstRoute = 'Main' | 'Intro';

/**
 * Checks the stored session and names the first route. Offline with a stored user, the
 * restored records are used as they are; a refused session keeps them too.
 */
export async function checkSession(): Promise<FirstRoute> {
  try {
    const reply = await HostApi.getUserInfo();
    AppGlobal.updateUser(reply?.user ?? {});
    AppGlobal.updateCollector(reply?.collector ?? {});
    return 'Main';
  } catch (e) {
    if (!AppGlobal.getNetword() && AppGlobal.getUser()?.id) return 'Main';
    console.log('err get token', e);
    return 'Intro';
  }
}
