// Earning offers of the "Mua sắm online" service category (103): online shops whose purchases
// earn points through a voucher order (earn_on_ecom) and partners earning in their own stores
// (earn_off). With the catalogue's own offer of that category they make 45, so the category's
// list pages 20, 20 and 5. Ids are fixed so tests and the demo can name them.
import type { LPartner } from '../../src/core_loyalty_mobile/api/records';
import type { SeedPartner, SeedVoucher } from './voucherSeed';
import { picturePath } from '../core/mediaArt';
import { logoPath } from '../core/logos';

const DAY_MS = 86_400_000;

export const EARN_CATEGORY = 103;
/** An online offer earning a fixed 5.000 points per purchase. */
export const GIFT_OFFER = 201;
/** An online offer earning 3 % of the bill, with no fixed points. */
export const PERCENT_OFFER = 202;

const ONLINE_SHOPS = [
  'Sàn Sen Vàng',
  'Nhà sách Cánh Diều',
  'Thời trang Lụa Việt',
  'Điện máy Trăng Xanh',
  'Mỹ phẩm Hoa Cau',
  'Đồ chơi Tí Hon',
  'Gốm sứ Bát Tràng',
  'Nông sản Mộc Châu',
  'Giày thể thao Gió Lào',
  'Gia dụng Nhà Vui',
];

/** The online shops exist only as the offers' partners: they have no stores to list. */
function onlineShop(index: number): LPartner {
  const id = 301 + index;
  return { id, name: ONLINE_SHOPS[index], logo: logoPath(ONLINE_SHOPS[index]), rulePointType: 'earn', haveVoucherDefault: true };
}

export function seedEarnOffers(now: number, partners: SeedPartner[]): SeedVoucher[] {
  const inStore = partners.filter((p) => p.categoryId === EARN_CATEGORY && p.rulePointType === 'earn');
  const base = (id: number, name: string, partnerInfo: LPartner) => ({
    itemId: 1000 + id,
    name,
    payment: 'free',
    paymentPoint: 0,
    paymentCash: 0,
    images: [picturePath('lvoucher', name, id)],
    partnerName: partnerInfo.name,
    partnerLogo: partnerInfo.logo,
    partnerInfo,
    discountPercent: 0,
    endDate: new Date(now + 365 * DAY_MS).toISOString(),
    id,
    categoryId: EARN_CATEGORY,
    isHot: false,
  });
  const offers: SeedVoucher[] = [];
  for (let i = 0; i < 44; i++) {
    const id = GIFT_OFFER + i;
    if (i % 3 === 2 && inStore.length > 0) {
      const partner = inStore[Math.floor(i / 3) % inStore.length];
      const percent = (partner.billPointPercent ?? 0) + (i % 2);
      offers.push({
        ...base(id, `Tích ${percent}% hoá đơn tại ${partner.name}`, { id: partner.id, name: partner.name, logo: partner.logo }),
        type: 'earn_off',
        billPointPercent: percent,
        giftPoint: 0,
        description: `Đưa mã thành viên cho thu ngân của ${partner.name} để được tích ${percent}% giá trị hoá đơn.`,
        shopInfos: partner.shops.map((s) => {
          const [lat, long] = String(s.gps ?? '').split('/');
          return { name: s.name, address: s.address, lat, long };
        }),
      });
      continue;
    }
    const shop = onlineShop(i % ONLINE_SHOPS.length);
    const giftPoint = id === GIFT_OFFER ? 5000 : id === PERCENT_OFFER ? 0 : i % 2 === 0 ? 1000 * ((i % 5) + 1) : 0;
    const billPointPercent = giftPoint > 0 ? 0 : id === PERCENT_OFFER ? 3 : (i % 7) + 2;
    const earns = giftPoint > 0 ? `${String(giftPoint).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} điểm Vexo` : `${billPointPercent}% giá trị đơn hàng`;
    offers.push({
      ...base(id, `Mua online tại ${shop.name}, nhận ${earns}`, shop),
      type: 'earn_on_ecom',
      billPointPercent,
      giftPoint,
      description: `Mua sắm trên trang của ${shop.name} qua Vexo: mỗi đơn hàng thành công được cộng ${earns}. Điểm về tài khoản trong 7 ngày sau khi đơn hàng hoàn tất; đơn huỷ hoặc trả hàng không được tích điểm.`,
      shopInfos: [],
    });
  }
  return offers;
}
