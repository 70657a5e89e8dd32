import { AppGlobal } from '../services/AppGlobal';
import { HostApi } from '../services/HostApi';

// The tasks of the start: the first route, the session check behind it and the server's
// error texts; none waits for another.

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

// The token of a stored session that the server refused in this run. It stays stored (the
// records are kept, as they always were), but it no longer counts as signed in.
let refusedToken: string | null = null;

/** A session is held: a token the server has not refused, and the resident it belongs to. */
export function isSignedIn(): boolean {
  const token = AppGlobal.getToken();
  return token !== '' && token !== refusedToken && Boolean(AppGlobal.getUser()?.id);
}

/**
 * The first route as the restored state tells it, without asking the network: no token means
 * `Intro`, a token with its stored resident `Main` (the session check then runs behind it).
 * A token without a resident cannot be shown at once: null, the session check decides.
 */
export function pickFirstRoute(): FirstRoute | null {
  if (AppGlobal.getToken() === '') return 'Intro';
  return AppGlobal.getUser()?.id ? 'Main' : null;
}

/**
 * Checks the stored session and names the route it leads to. Offline with a stored user, the
 * restored records are used as they are; a refused session keeps them too.
 */
export async function checkSession(): Promise<FirstRoute> {
  const token = AppGlobal.getToken();
  try {
    const reply = await HostApi.getUserInfo();
    AppGlobal.updateUser(reply?.user ?? {});
    AppGlobal.updateCollector(reply?.collector ?? {});
    return 'Main';
  } catch (e) {
    if (!AppGlobal.getNetword() && AppGlobal.getUser()?.id) return 'Main';
    console.log('err get token', e);
    if (token !== '') refusedToken = token;
    return 'Intro';
  }
}

/** For tests: forget a refused session. */
export function resetSessionForTests(): void {
  refusedToken = null;
}
