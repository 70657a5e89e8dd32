/*
 * Gathers the app's small helpers and those of the neighbouring modules into one LUtils object, so
 * callers need a single import. Formatting, navigation and start-up functions are passed through
 * unchanged. The functions written here either read and dispatch to the loyalty store, compute
 * digests, or build an outside address from optional settings and give up with a console warning
 * when a needed setting is absent.
 */
import { LayoutAnimation } from 'react-native';

import { openLink } from '../../platform/links';
import { otpDigest, redeemDigest } from '../api/digests';
import { lLog, maskSecrets } from '../api/lLog';
import { addKeywordHistoryAction, setNetworkAction } from '../store/actions';
import {
  calculatePercent,
  checkPhoneNumber,
  detectAccumulatePoints,
  detectPriceVoucher,
  detectTag,
  formatMoney,
  phoneHeadDefault,
  regexPhone,
  removeVietnamies,
  shortNumber,
  toPersent,
  validateEmail,
} from './lFormat';
import { getNavigation, setNavigation } from './LNavigation';
import { LOYALTY_BUNDLE_ID } from './LNotificationService';
import { optionalSetting } from './lSettings';
import { appInit, getHomeData, requestLocation, setFlags, setHomeData } from './LStartup';
import { lDispatch, lState } from './lState';

// The loyalty core's shared small rules, offered through the facade.

function playLayoutAnimation(): void {
  // Applies to the next layout pass, so call it just before the state change that moves the views.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

function setNetwork(network: boolean): void {
  lDispatch(setNetworkAction({ network }));
}

function getNetwork(): boolean {
  // An absent reducer or an undefined flag counts as online; the answer is false solely when false
  // was stored.
  return lState().LNetworkReducer?.network !== false;
}

/** Digest 1 of the one-time-code request. */
function hash(text: string): string {
  return otpDigest(text);
}

/** Digest 2 of a point or gift code, dated with today's local date. */
function hashRedemCode(code: string): string {
  return redeemDigest(code);
}

/** Opens the public map search at "latitude/longitude"; nothing for an empty text. */
function openMap(position: string | null | undefined): void {
  if (!position) return;
  const host = optionalSetting('MAP_SEARCH_HOST');
  if (!host) {
    console.warn('loyalty: no map search address configured (MAP_SEARCH_HOST)');
    return;
  }
  // "10.77 / 106.70" becomes "10.77,106.70": the halves are trimmed and encoded apart so that the
  // comma stays literal. Without a slash the second half is sent empty.
  const [lat, lng] = position.split('/');
  const query = `${encodeURIComponent((lat ?? '').trim())},${encodeURIComponent((lng ?? '').trim())}`;
  void openLink(`${host.replace(/\/+$/, '')}/maps/search/?api=1&query=${query}`);
}

/** A short link to a product or voucher, or undefined when the service is not configured or fails. */
async function generateDeepLink({
  productId,
  voucherId,
}: { productId?: string | number; voucherId?: string | number } = {}): Promise<string | undefined> {
  const endpoint = optionalSetting('DEEP_LINK_ENDPOINT');
  const key = optionalSetting('DEEP_LINK_API_KEY');
  const domain = optionalSetting('DEEP_LINK_DOMAIN');
  const web = optionalSetting('BRAND_WEB');
  // These four are required. The two store pages are not: left undefined, their keys vanish in
  // JSON.stringify.
  if (!endpoint || !key || !domain || !web) {
    console.warn('loyalty: short links are not configured');
    return undefined;
  }
  const body = {
    dynamicLinkInfo: {
      domainUriPrefix: domain,
      link: `${web}?&productId=${encodeURIComponent(String(productId ?? ''))}&voucherId=${encodeURIComponent(String(voucherId ?? ''))}`,
      androidInfo: { androidPackageName: LOYALTY_BUNDLE_ID, androidFallbackLink: optionalSetting('STORE_PAGE_ANDROID') },
      iosInfo: { iosBundleId: LOYALTY_BUNDLE_ID, iosFallbackLink: optionalSetting('STORE_PAGE_IOS') },
    },
  };
  try {
    const response = await fetch(`${endpoint}?key=${encodeURIComponent(key)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = (await response.json()) as { shortLink?: string };
    lLog('SHORT LINK', response.status, maskSecrets(reply, 'reply'));
    // The HTTP status does not decide the result: an error reply is parsed too and gives undefined
    // unless it carries a shortLink string.
    return typeof reply?.shortLink === 'string' ? reply.shortLink : undefined;
  } catch (e) {
    console.log('loyalty: short link failed', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** Adds a keyword to the search history unless the very same text is there. */
function addKeyWord(keyword: string): void {
  const history = lState().keywordReducer?.historyKeyword ?? [];
  // The comparison is exact, so "Sữa" and "sữa" are kept as two entries.
  if (history.includes(keyword)) return;
  lDispatch(addKeywordHistoryAction({ data: keyword }));
}

export const LUtils = {
  setNavigation,
  getNavigation,
  setHomeData,
  setFlags,
  playLayoutAnimation,
  setNetwork,
  getNetwork,
  formatMoney,
  calculatePercent,
  shortNumber,
  toPersent,
  detectAccumulatePoints,
  detectPriceVoucher,
  hash,
  hashRedemCode,
  detectTag,
  regexPhone,
  openMap,
  appInit,
  requestLocation,
  getHomeData,
  generateDeepLink,
  removeVietnamies,
  addKeyWord,
  validateEmail,
  checkPhoneNumber,
  phoneHeadDefault,
};
