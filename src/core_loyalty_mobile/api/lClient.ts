import { create } from 'axios';

import { Settings } from '../../settings/settings';

/**
 * Upper bound for one loyalty request. The backend answers in well under a second; a request
 * that hangs past this would keep a loading overlay up, so it ends as "no reply", which the
 * screens show as the failure text (see LHttp).
 */
export const L_REQUEST_TIMEOUT_MS = 15_000;

/** The one HTTP client instance that every loyalty operation goes through. */
export const lClient = create({
  baseURL: Settings.LOYALTY_HOST,
});

/**
 * The client-wide Authorization value. Each loyalty request sets its own from the stored
 * member token anyway (and requests to other hosts drop it), so this only matters to code
 * that would use the instance directly.
 */
export function setDefaultAuthorization(token: string | null | undefined): void {
  lClient.defaults.headers.common.Authorization = `Bearer ${token ?? 'null'}`;
}
