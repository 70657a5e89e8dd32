// Member-card programmes of the loyalty backend: the catalogue a member links cards from, the
// proofs each programme accepts, and the card codes that resolve to a programme by themselves.
// The data never changes while devserver runs; the linked cards live with the members.
import type { LMemberProgramme } from '../../src/core_loyalty_mobile/api/records';
import { logoPath } from '../core/logos';

export type SeedProgramme = LMemberProgramme & { id: number; name: string };

/** Programme ids the tests and the member seed name. */
export const PROGRAMME_IDS = {
  vexo: 1,
  coffee: 2,
  /** Linked with no proof. */
  bookshop: 3,
  /** Linked with the programme account (e-mail and password). */
  cinema: 4,
  /** Linked with a card code. */
  bakery: 5,
  /** An `authen` this app does not know. */
  unknownProof: 6,
  /** The tile that stands for a card of another programme. */
  other: 7,
} as const;

/** The programme account that the account-linked programme accepts. */
export const PROGRAMME_ACCOUNT = { email: 'thanhvien@nganha.vn', password: 'NganHa@2026' } as const;

/**
 * Codes typed or scanned on the linking screen. The backend finds the programme from the code
 * itself; a code links once per member.
 */
export const CARD_LINK_CODES: Readonly<Record<string, number>> = {
  PHOCO2026: PROGRAMME_IDS.bakery,
  XANHMART88: 8,
};

const LONG_DETAIL = [
  'Thẻ tích điểm chung của hệ thống Vexo: mỗi 10.000đ chi tiêu tại cửa hàng đối tác được cộng 1 điểm.',
  'Điểm dùng để đổi voucher, quà tặng và sản phẩm trong Siêu thị quà; điểm có hạn dùng 12 tháng kể từ ngày tích.',
  'Thành viên hạng Bạc được cộng thêm 5% điểm mỗi hoá đơn, hạng Vàng thêm 10%, hạng Kim cương thêm 15%.',
  'Xuất trình mã vạch hoặc mã QR của thẻ khi thanh toán để được tích điểm; mỗi hoá đơn chỉ tích cho một thẻ.',
  'Điểm không quy đổi thành tiền mặt và không chuyển nhượng cho thành viên khác.',
  'Khi đổi quà, điểm được trừ theo thứ tự điểm sắp hết hạn trước.',
  'Mọi thắc mắc xin liên hệ tổng đài chăm sóc khách hàng của Vexo hoặc quầy dịch vụ tại cửa hàng.',
  'Thẻ bị mất hoặc hỏng được cấp lại miễn phí; điểm đã tích được giữ nguyên trên thẻ mới.',
  'Vexo có thể thay đổi thể lệ chương trình và sẽ thông báo trước ít nhất 30 ngày trên ứng dụng.',
  'Tháng sinh nhật, thành viên được tặng gấp đôi điểm cho hoá đơn đầu tiên trong tháng.',
  'Điểm thưởng từ các chương trình khuyến mãi được cộng vào thẻ trong vòng 48 giờ.',
  'Mỗi số điện thoại chỉ đăng ký được một thẻ thành viên Vexo.',
].join('\n\n');

function programme(
  id: number,
  name: string,
  authen: string,
  fields: Partial<LMemberProgramme> = {},
): SeedProgramme {
  return {
    name,
    authen,
    logo: logoPath(name),
    cardImage: `/media/card-${id}.png`,
    slogan: '',
    point: 0,
    detail: '',
    voucherIds: [],
    productIds: [],
    ...fields,
    id,
  };
}

/** The catalogue in its order: 20 programmes, so it takes two pages of 18. */
export function seedProgrammes(): SeedProgramme[] {
  const rows: SeedProgramme[] = [
    programme(PROGRAMME_IDS.vexo, 'Thẻ thành viên Vexo', 'nothing', {
      slogan: 'Tích điểm mọi nơi',
      detail: LONG_DETAIL,
      voucherIds: [4, 5, 10, 6],
      productIds: [1, 2, 3],
      website: 'https://vexo.example.vn',
      phone: '1900 6868',
      email: 'hotro@vexo.example.vn',
    }),
    programme(PROGRAMME_IDS.coffee, 'Cà phê Sương Mai', 'nothing', {
      slogan: 'Hương vị cà phê phố núi',
      detail: 'Thẻ thành viên của chuỗi Cà phê Sương Mai.',
      voucherIds: [1, 11],
    }),
    programme(PROGRAMME_IDS.bookshop, 'Nhà sách Trí Việt', 'nothing', {
      slogan: 'Mỗi trang sách một hành trình',
      detail: 'Tích điểm khi mua sách, văn phòng phẩm tại mọi chi nhánh.',
      website: 'https://trivietbooks.example.vn',
      voucherIds: [10],
    }),
    programme(PROGRAMME_IDS.cinema, 'Rạp chiếu phim Ngân Hà', 'account', {
      slogan: 'Điện ảnh cho mọi nhà',
      detail: 'Đăng nhập bằng tài khoản thành viên Ngân Hà để liên kết thẻ.',
      phone: '028 3823 4567',
      email: 'cskh@nganha.example.vn',
      voucherIds: [6, 9],
    }),
    programme(PROGRAMME_IDS.bakery, 'Bánh mì Phố Cổ', 'code', {
      slogan: 'Giòn rụm từ năm 1985',
      detail: 'Nhập mã in trên thẻ tích điểm giấy để liên kết.',
      voucherIds: [2, 12],
    }),
    programme(PROGRAMME_IDS.unknownProof, 'Spa Hoa Sen', 'otp', { slogan: 'Thư giãn như đoá sen thanh' }),
    { ...programme(PROGRAMME_IDS.other, 'Thẻ khác', 'nothing'), type: 'other', cardImage: '' },
  ];
  const more = [
    'Siêu thị Xanh Mart',
    'Trà sữa Mây',
    'Nhà thuốc An Khang',
    'Điện máy Sao Kim',
    'Thời trang Lụa Việt',
    'Xăng dầu Nam Sơn',
    'Gym Năng Động',
    'Giặt là Tinh Khôi',
    'Hoa tươi Ngọc Lan',
    'Nông sản Đà Lạt Xanh',
    'Kem Tràng Tiền Mới',
    'Phở Bát Đàn Xưa',
    'Sữa chua Mộc Châu Xanh',
  ];
  more.forEach((name, i) => rows.push(programme(8 + i, name, 'nothing', { slogan: 'Ưu đãi dành riêng cho thành viên' })));
  return rows;
}

/** One programme of the catalogue, as a linked card carries it. */
export function programmeOf(id: number): SeedProgramme {
  const found = seedProgrammes().find((p) => p.id === id);
  if (found === undefined) throw new Error(`no programme ${id}`);
  return found;
}
