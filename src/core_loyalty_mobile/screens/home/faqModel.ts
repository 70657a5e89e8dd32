import { Settings } from '../../../settings/settings';
import { LOYALTY_BUNDLE_ID } from '../../services/LNotificationService';

export const FAQ_TITLE = 'Trung tâm hỗ trợ';

const APP_ID = /^[A-Za-z0-9._-]+$/;

/** The brand site without a page name at its end: "https://vexo.vn/about.html" gives "https://vexo.vn". */
export function supportBase(brandWeb: string = Settings.BRAND_WEB): string | null {
  try {
    const url = new URL(brandWeb);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    const parts = url.pathname.split('/');
    if ((parts[parts.length - 1] ?? '').includes('.')) parts.pop();
    return `${url.origin}${parts.join('/')}`.replace(/\/+$/, '');
  } catch {
    return null;
  }
}

/**
 * The support centre's page for this app. The id goes into the query as it is, so only an id
 * of plain characters is taken; anything else falls back to the app's own record id.
 */
export function supportAddress(applicationId: string, brandWeb?: string): string | null {
  const base = supportBase(brandWeb);
  if (base === null) return null;
  const id = APP_ID.test(applicationId) ? applicationId : LOYALTY_BUNDLE_ID;
  return `${base}/userInfo/supportCentralMobile?bundleId=${id}`;
}
