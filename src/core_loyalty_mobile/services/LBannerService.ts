/*
 * Stores the banner list and turns a tap on a banner into a page change or an opened link, chosen
 * by the banner's action. The navigation handle comes with each call; without one the page actions
 * do nothing.
 */
import { openLink } from '../../platform/links';
import type { LBanner } from '../api/records';
import { setBannerAction } from '../store/actions';
import type { LNavigationHandle } from './LNavigation';
import { lDispatch } from './lState';

function setBanner(data: LBanner[] | null | undefined): void {
  lDispatch(setBannerAction({ data: data ?? undefined }));
}

/** Opens what a banner names; a web address goes through the checked link opener only. */
function clickToBanner(banner: LBanner | null | undefined, navigation: LNavigationHandle | null | undefined): void {
  if (!banner) return;
  switch (banner.action) {
    case 'productInfo':
      navigation?.navigate('ProductInfo', { id: banner.actionData });
      return;
    case 'voucherInfo':
      navigation?.navigate('VoucherInfo', { id: banner.actionData });
      return;
    case 'openUrl':
      // A missing address becomes empty text, and the result is not awaited, so the caller never
      // learns whether anything opened.
      void openLink(String(banner.actionData ?? ''));
      return;
    default:
      return;
  }
}

export const LBannerService = {
  setBanner,
  clickToBanner,
};
