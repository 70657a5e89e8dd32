import type { LPartner } from '../../api/records';
import { formatMoney } from '../../services/lFormat';
import type { HomeRoute } from './homeModel';

// What a partner row shows and what a tap on it opens.

export type PartnerTap =
  | { kind: 'route'; route: HomeRoute }
  /** The caller's own action, for a signed-in member. */
  | { kind: 'onPress' };

/**
 * An earning brand (or any brand in an earning list) needs a member: signed out, the sign-in;
 * signed in, the caller's action when it gave one, else the brand's online offer, its default
 * voucher or its earning page, in that order. Other brands open their partner page.
 */
export function partnerTap(
  partner: LPartner,
  { isEarn, hasOnPress, signedIn }: { isEarn: boolean; hasOnPress: boolean; signedIn: boolean },
): PartnerTap {
  if (partner.rulePointType !== 'earn' && !isEarn) {
    return { kind: 'route', route: { name: 'PartnerInfo', params: { partnerInfo: partner } } };
  }
  if (!signedIn) return { kind: 'route', route: { name: 'LoginScreen' } };
  if (hasOnPress) return { kind: 'onPress' };
  if (partner.voucherInfo?.type === 'earn_on_ecom') {
    return { kind: 'route', route: { name: 'EarnOnline', params: { id: partner.voucherInfo.id } } };
  }
  if (partner.haveVoucherDefault === true) {
    return { kind: 'route', route: { name: 'VoucherInfo', params: { id: partner.voucherId } } };
  }
  return { kind: 'route', route: { name: 'LoyaltyPartnerInfo', params: { partnerId: partner.id } } };
}

function positive(value: unknown): number | null {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The earn badges, in order and only those above 0: the default voucher's percentage (grouped),
 * the points per purchase (grouped), the brand's own percentage as it comes.
 */
export function partnerBadges(partner: LPartner): string[] {
  const badges: string[] = [];
  const voucherPercent = positive(partner.voucherInfo?.billPointPercent);
  if (voucherPercent !== null) badges.push(`${formatMoney(voucherPercent)}%`);
  const gift = positive(partner.giftPoint);
  if (gift !== null) badges.push(formatMoney(gift));
  const own = positive(partner.billPointPercent);
  if (own !== null) badges.push(`${own}%`);
  return badges;
}

/** Each word starting with a capital letter. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_m, space: string, first: string) => space + first.toLocaleUpperCase('vi'));
}
