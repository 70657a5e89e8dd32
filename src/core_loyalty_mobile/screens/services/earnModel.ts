import { isWebAddress } from '../../../platform/webview/origins';
import type { LId, LPartner, LPayOrderResult, LVoucher } from '../../api/records';
import { formatMoney } from '../../services/lFormat';

// The rules of the earning offers: the earn-online page, the partner offers of a service
// category, the flight offer and the partner web page.

export const EARN_TEXTS = {
  earnPrefix: 'Tích điểm: ',
  shopTitle: 'Mua hàng',
  webDefaultTitle: 'Sử dụng dịch vụ',
  noData: 'Không có dữ liệu',
  flightTitle: 'Vé máy bay',
  flightPill: 'Tích 10.000 Vexo',
  flightLead: 'Quý khách sẽ được tích 10.000 điểm Vexo khi đặt vé máy bay.',
  flightGuideHeading: 'Hướng dẫn sử dụng:',
  flightButton: 'Đặt vé máy bay',
} as const;

/** "Bấm vào "Đặt vé máy bay" để mua vé…": the guide quotes the button's own label. */
export const FLIGHT_GUIDE = `Bấm vào ${JSON.stringify(EARN_TEXTS.flightButton)} để mua vé máy bay. Sau khi mua vé thành công quý khách sẽ được cộng 10.000 điểm Vexo`;

/** The earning voucher kinds, as the list requests send them. */
export { EARN_KINDS } from '../shop/listModel';

export const OFFER_PAGE = 20;

const BUTTON_LABELS: Record<string, string> = {
  book_car: 'Đặt Xe',
  use: 'Sử dụng',
  hotel: 'Đặt Phòng',
  travel: 'Đặt vé',
  go: 'Đặt ngay',
};

/** The offer button's label, worded by the kind the opener passed. */
export function earnButtonLabel(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(BUTTON_LABELS, type)
    ? BUTTON_LABELS[type]
    : EARN_TEXTS.shopTitle;
}

/** Points per purchase when the offer gives any, else its percentage of the bill. */
export function earnLabel(voucher: Pick<LVoucher, 'giftPoint' | 'billPointPercent'> | undefined): string {
  const gift = Number(voucher?.giftPoint);
  if (Number.isFinite(gift) && gift > 0) return `${EARN_TEXTS.earnPrefix}${formatMoney(gift)} Vexo`;
  return `${EARN_TEXTS.earnPrefix}${String(voucher?.billPointPercent ?? 0)}%`;
}

/** The detail request: the id as a number, nothing at all without one. */
export function voucherInfoBody(id: LId | undefined): { voucher: number } | Record<string, never> {
  if (id === undefined || id === null || id === '') return {};
  return { voucher: Number(id) };
}

/** The partner's shopping page of a paid earn order, when it is a web page. */
export function partnerLink(reply: LPayOrderResult | null | undefined): string | null {
  const link: unknown = reply?.orderItemInfos?.[0]?.code?.linkPartner;
  return isWebAddress(link) ? link.trim() : null;
}

export type EarnAction = 'wait' | 'partner' | 'reopen' | 'order';

/**
 * What the offer button does. A tap while an order is under way does nothing; an online-shop
 * offer already bought on this visit reopens its page, so going back and tapping again never
 * buys a second voucher; other offers send the member to the brand.
 */
export function earnAction({ busy, link, type }: { busy: boolean; link: string | null; type: unknown }): EarnAction {
  if (busy) return 'wait';
  if (type !== 'earn_on_ecom') return 'partner';
  return link ? 'reopen' : 'order';
}

/** The partner row of an offer: the brand, earning as the offer does. */
export function offerPartner(offer: LVoucher): LPartner {
  return { ...(offer.partnerInfo ?? {}), billPointPercent: offer.billPointPercent, giftPoint: offer.giftPoint };
}

export type OfferRoute =
  | { name: 'LoyaltyPartnerInfo'; params: { partnerId?: LId; billPointPercent?: number } }
  | { name: 'EarnOnline'; params: { id?: LId; type?: string } };

/** In-store offers open the brand with the offer's own rate; all others their earn page. */
export function offerRoute(offer: LVoucher, type: string | undefined): OfferRoute {
  if (offer.type === 'earn_off') {
    return { name: 'LoyaltyPartnerInfo', params: { partnerId: offer.partnerInfo?.id, billPointPercent: offer.billPointPercent } };
  }
  return { name: 'EarnOnline', params: { id: offer.id, type } };
}

/** The partner page's header text. */
export function webTitle(title: unknown): string {
  return typeof title === 'string' && title !== '' ? title : EARN_TEXTS.webDefaultTitle;
}
