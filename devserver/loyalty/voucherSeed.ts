// Sample partners of the loyalty backend with their stores, and the vouchers they offer (earn
// and exchange kinds, paid in points, cash or both). Ids are fixed so tests and the demo can name
// them.
import type { LPartner, LPartnerStore, LVoucher } from '../../src/core_loyalty_mobile/api/records';
import { picturePath } from '../core/mediaArt';
import { logoPath } from '../core/logos';

const DAY_MS = 86_400_000;

/**
 * The added fields are the ones the routes filter and join on, so a seeded partner must carry them
 * with definite types.
 */
export type SeedPartner = LPartner & { id: number; isHot: boolean; categoryId: number; shops: LPartnerStore[] };
export type SeedVoucher = LVoucher & { id: number; isHot: boolean; categoryId: number };

/**
 * Builds new partner and store objects on every call, so changing one result does not touch
 * another.
 */
export function seedPartners(): SeedPartner[] {
  // `gps` is one text, "latitude/longitude", which `seedVouchers` splits at the slash. A store
  // without a position passes empty text.
  const store = (name: string, address: string, phone: string, gps: string, provinceId: number, provinceName: string) => ({
    name,
    address,
    phone,
    gps,
    provinceId,
    provinceName,
  });
  // `extra` is spread after the defaults but before id, category, hot flag and stores, so it can
  // replace a default and never those four. An explicit undefined counts as a replacement: partner
  // 9 passes `coverImage: undefined` and ends up without a cover.
  const partner = (
    id: number,
    name: string,
    slogan: string,
    rulePointType: string,
    billPointPercent: number,
    categoryId: number,
    isHot: boolean,
    shops: LPartnerStore[],
    extra: Partial<LPartner> = {},
  ) => ({
    name,
    logo: logoPath(name),
    coverImage: `/media/cover-${id}.png`,
    slogan,
    detail: `${name} đồng hành cùng Vexo: ${slogan.toLowerCase()}.`,
    rulePointType,
    billPointPercent,
    giftPoint: 0,
    haveVoucherDefault: false,
    ...extra,
    id,
    categoryId,
    isHot,
    shops,
  });
  // Partner 5 names voucher 6 as its default, and voucher 6 in `seedVouchers` belongs to partner
  // 5, so the two must change together. The exchange-only partners (4, 5 and 10) have a bill
  // percentage of 0. Xanh Mart's online store carries a web address in `address`, with no phone or
  // position.
  return [
    partner(1, 'Cà phê Sương Mai', 'Hương vị cà phê phố núi', 'earn', 10, 117, true, [
      store('Sương Mai Phúc Xá', '15 Phúc Xá, Ba Đình, Hà Nội', '02437150001', '21.0455/105.8468', 1, 'Hà Nội'),
      store('Sương Mai Trúc Bạch', '8 Trúc Bạch, Ba Đình, Hà Nội', '02437150002', '21.0466/105.8405', 1, 'Hà Nội'),
      store('Sương Mai Bến Nghé', '22 Lê Lợi, Quận 1, Hồ Chí Minh', '02838220003', '10.7736/106.7011', 79, 'Hồ Chí Minh'),
      // Around where the offers map opens without a position, so it opens on offers.
      store('Sương Mai Lý Thường Kiệt', '285 Lý Thường Kiệt, Quận 11, Hồ Chí Minh', '02838650004', '10.7785/106.6452', 79, 'Hồ Chí Minh'),
    ]),
    partner(2, 'Siêu thị Xanh Mart', 'Đi chợ xanh, sống khoẻ mỗi ngày', 'earn', 5, 103, true, [
      store('Xanh Mart Liễu Giai', '29 Liễu Giai, Ba Đình, Hà Nội', '02437620010', '21.0380/105.8174', 1, 'Hà Nội'),
      store('Xanh Mart Online', 'https://xanhmart.example.vn', '', '', 100, 'Toàn quốc'),
    ]),
    partner(3, 'Bánh mì Phố Cổ', 'Giòn rụm từ năm 1985', 'both', 8, 115, true, [
      store('Phố Cổ Hàng Mã', '41 Hàng Mã, Hoàn Kiếm, Hà Nội', '02439230020', '21.0368/105.8489', 1, 'Hà Nội'),
      store('Phố Cổ Lạc Long Quân', '120 Lạc Long Quân, Quận 11, Hồ Chí Minh', '02838580021', '10.7831/106.6386', 79, 'Hồ Chí Minh'),
    ]),
    partner(4, 'Nhà sách Trí Việt', 'Mỗi trang sách một hành trình', 'exchange', 0, 111, true, [
      store('Trí Việt Đồng Xuân', '5 Đồng Xuân, Hoàn Kiếm, Hà Nội', '02439280030', '21.0383/105.8497', 1, 'Hà Nội'),
    ]),
    partner(
      5,
      'Rạp phim Ngân Hà',
      'Thế giới điện ảnh trong tầm tay',
      'exchange',
      0,
      112,
      true,
      [store('Ngân Hà Hải Châu', '255 Hùng Vương, Hải Châu, Đà Nẵng', '02363880040', '16.0671/108.2147', 48, 'Đà Nẵng')],
      { haveVoucherDefault: true, voucherId: 6, voucherInfo: { id: 6, type: 'exchange_gift_another', billPointPercent: 0 } },
    ),
    partner(6, 'Spa Hoa Sen', 'Thư giãn như đoá sen thanh', 'earn', 15, 113, false, [
      store('Hoa Sen Tân Định', '110 Hai Bà Trưng, Quận 1, Hồ Chí Minh', '02838200050', '10.7892/106.6920', 79, 'Hồ Chí Minh'),
    ]),
    partner(7, 'Trà sữa Mây', 'Ngọt ngào như mây trời', 'both', 12, 117, true, [
      store('Mây Nhật Tân', '3 Nhật Tân, Tây Hồ, Hà Nội', '02437180060', '21.0793/105.8260', 1, 'Hà Nội'),
      store('Mây Ba Tháng Hai', '1020 đường 3 Tháng 2, Quận 11, Hồ Chí Minh', '02838550061', '10.7622/106.6512', 79, 'Hồ Chí Minh'),
    ]),
    // Enough brands for the brand list to page, none of them featured.
    partner(8, 'Phở Hà Thành', 'Nước dùng ninh suốt đêm', 'earn', 6, 117, false, [
      store('Hà Thành Bát Đàn', '49 Bát Đàn, Hoàn Kiếm, Hà Nội', '02439280070', '21.0337/105.8465', 1, 'Hà Nội'),
    ]),
    partner(9, 'Tiệm hoa Đà Lạt', 'Hoa tươi mỗi sáng', 'earn', 4, 103, false, [
      store('Đà Lạt Kim Mã', '120 Kim Mã, Ba Đình, Hà Nội', '', '', 1, 'Hà Nội'),
    ], { coverImage: undefined }),
    partner(10, 'Giày Việt Phong', 'Bước chân vững vàng', 'exchange', 0, 111, false, [
      store('Việt Phong Nguyễn Trãi', '250 Nguyễn Trãi, Thanh Xuân, Hà Nội', '02435580080', '20.9990/105.8070', 1, 'Hà Nội'),
    ]),
    partner(11, 'Kem Tràng Tiền Xưa', 'Vị mát tuổi thơ', 'earn', 7, 117, false, [
      store('Tràng Tiền Xưa', '35 Tràng Tiền, Hoàn Kiếm, Hà Nội', '02439260090', '21.0247/105.8545', 1, 'Hà Nội'),
    ]),
    partner(12, 'Điện máy Ánh Dương', 'Sáng bừng ngôi nhà', 'earn', 2, 103, false, [
      store('Ánh Dương Cầu Giấy', '88 Cầu Giấy, Cầu Giấy, Hà Nội', '02437560100', '21.0330/105.7980', 1, 'Hà Nội'),
    ]),
  ];
}

/**
 * Vouchers copy name, logo and stores from the partners given here, so pass the list that goes
 * into the same catalogue. `now` is in epoch milliseconds and sets the end dates.
 */
export function seedVouchers(now: number, partnerList: SeedPartner[]): SeedVoucher[] {
  const byId = new Map(partnerList.map((p) => [p.id, p]));
  // Fills in one voucher from its partner and zero prices. `extra` can override the defaults, but
  // id, category and hot flag are written after it and stay as given.
  const voucher = (
    id: number,
    name: string,
    type: string,
    payment: string,
    partnerId: number,
    categoryId: number,
    isHot: boolean,
    extra: Partial<LVoucher> = {},
  ) => {
    // The partner id must be in the list. For an unknown id the lookup gives undefined, and
    // reading its name below throws while seeding.
    const partner = byId.get(partnerId)!;
    // Numbers follow from the id. Voucher 4 gets item id 1004 and a second picture numbered 54,
    // and ends 30 + 4 × 7 = 58 days after `now`. The end dates thus differ by a week per id, and
    // no voucher has ended at seeding time.
    return {
      itemId: 1000 + id,
      name,
      type,
      payment,
      paymentPoint: 0,
      paymentCash: 0,
      images: [picturePath('lvoucher', name, id), `/media/lvoucher-${id + 50}.png`],
      partnerName: partner.name,
      partnerLogo: partner.logo,
      partnerInfo: { id: partner.id, name: partner.name, logo: partner.logo },
      billPointPercent: 0,
      giftPoint: 0,
      discountPercent: 0,
      endDate: new Date(now + (30 + id * 7) * DAY_MS).toISOString(),
      description: `${name}. Áp dụng tại các cửa hàng của ${partner.name} trên toàn quốc. Mỗi thành viên dùng tối đa một mã mỗi ngày; không cộng dồn với chương trình khác.`,
      shopInfos: partner.shops.map((s) => {
        // "21.0455/105.8468" gives lat "21.0455" and long "105.8468", both still text. Empty text
        // gives an empty lat and an undefined long, as for Xanh Mart Online.
        const [lat, long] = String(s.gps ?? '').split('/');
        return { name: s.name, address: s.address, lat, long };
      }),
      ...extra,
      id,
      categoryId,
      isHot,
    };
  };
  // Ids and prices here are relied on elsewhere. The voucher order tests need voucher 4 to cost
  // exactly 300 points, and the order routes give voucher 3 a partner code by its id. Voucher 6
  // shows a mixed price: a member with 300 points pays those, and the missing 100 joins the 45000
  // in money, 45100 in all. A voucher's category may differ from its partner's: voucher 5 is in
  // 111 while partner 2 is in 103.
  return [
    voucher(1, 'Tích 10% hoá đơn tại Cà phê Sương Mai', 'earn_off', 'free', 1, 117, true, { billPointPercent: 10 }),
    voucher(2, 'Nhận 50 điểm với combo bánh mì', 'earn_on_voucher', 'cash', 3, 115, true, {
      paymentCash: 45000,
      price: 45000,
      originPrice: 55000,
      giftPoint: 50,
    }),
    voucher(3, 'Hoàn 5% điểm khi mua online tại Xanh Mart', 'earn_on_ecom', 'online', 2, 103, false, { billPointPercent: 5 }),
    voucher(4, 'Đổi 300 điểm lấy bình giữ nhiệt', 'exchange_product', 'point', 4, 111, true, { paymentPoint: 300 }),
    voucher(5, 'Phiếu mua hàng 50.000đ Xanh Mart', 'exchange_discount_cash', 'point', 2, 111, true, { paymentPoint: 500 }),
    voucher(6, 'Vé xem phim 2D Ngân Hà', 'exchange_gift_another', 'both', 5, 112, true, {
      paymentPoint: 400,
      paymentCash: 45000,
      price: 45000,
      originPrice: 90000,
    }),
    voucher(7, 'Giảm 20% Trà sữa Mây', 'exchange_discount_percent', 'point', 7, 117, true, {
      paymentPoint: 150,
      discountPercent: 20,
    }),
    voucher(8, 'Giảm 30% liệu trình chăm sóc da', 'exchange_discount_percent', 'both', 6, 113, false, {
      paymentPoint: 200,
      paymentCash: 349000,
      price: 349000,
      originPrice: 499000,
      discountPercent: 30,
    }),
    voucher(9, 'Combo bắp nước Ngân Hà', 'exchange_product', 'cash', 5, 112, false, {
      paymentCash: 59000,
      price: 59000,
      originPrice: 89000,
    }),
    voucher(10, 'Sổ tay giấy tái chế', 'exchange_gift_another', 'point', 4, 111, false, { paymentPoint: 120 }),
    voucher(11, 'Cà phê sữa đá miễn phí', 'exchange_product', 'free', 1, 117, true),
    voucher(12, 'Tích 8% hoá đơn tại Bánh mì Phố Cổ', 'earn_off', 'free', 3, 116, false, { billPointPercent: 8 }),
    voucher(13, 'Tích 12% hoá đơn tại Trà sữa Mây', 'earn_off', 'free', 7, 117, true, { billPointPercent: 12 }),
    voucher(14, 'Tặng 100 điểm khi dùng spa lần đầu', 'earn_on_voucher', 'cash', 6, 113, false, {
      paymentCash: 199000,
      price: 199000,
      giftPoint: 100,
    }),
  ];
}
