// Sample gifts and promotions of the host backend (the home's gift strip and the gift lists):
// promotions of three partners, one without pictures, one without a point price, a partner
// product and an inactive one. Ids are fixed so tests and the demo can name them.
import { logoPath } from '../core/logos';
import { picturePath } from '../core/mediaArt';

const DAY_MS = 86_400_000;

export const GIFT_IDS = {
  /** The promotion a home banner opens. */
  routedVoucher: 'v-0002',
  /** A gift without pictures and one without a point price. */
  voucherWithoutImages: 'v-0007',
  voucherWithoutRedeem: 'v-0008',
  /** A host-point promotion priced at exactly the seed resident's host balance (1250). */
  wholeBalance: 'v-0011',
  /** A free exchange (no price), a reward promotion and an exchange priced through its reward. */
  free: 'v-0012',
  reward: 'v-0013',
  pricedByReward: 'v-0014',
  /** Counts as texts ("10" and "3"), without an end day, without a point type. */
  countsAsText: 'v-0015',
  /** A promotion without a list of stores, one with an empty list, one without a partner. */
  noStores: 'v-0016',
  emptyStores: 'v-0017',
  noPartner: 'v-0018',
  /** The partner of the promotions of many stores, and one without an active promotion. */
  manyPartner: 'p-04',
  idlePartner: 'p-05',
} as const;

/** Words of the search: one finds more than a page of promotions, the other seven. */
export const SEARCH_WORDS = { many: 'ưu đãi', seven: 'trà sữa' } as const;

export interface HostVoucherSeed {
  id: string;
  state: 'active' | 'inactive';
  /** A product of the partner rather than a promotion: the home strip leaves these out. */
  is_product: boolean;
  [field: string]: unknown;
}

export interface HostPartnerStoreSeed {
  name: string;
  address: string;
  phone: string;
  gps: string;
}

export interface HostPartnerSeed {
  id: string;
  name: string;
  avatar: string;
  description: string;
  /** Stores where the partner's promotions apply; only the detail reply carries them. */
  stores: HostPartnerStoreSeed[];
}

export function seedHostPartners(): HostPartnerSeed[] {
  const partners: Omit<HostPartnerSeed, 'avatar'>[] = [
    {
      id: 'p-01',
      name: 'Cà phê Sương Mai',
      description: 'Chuỗi cà phê phố núi, đổi quà bằng điểm Tidora tại mọi cửa hàng.',
      stores: [
        { name: 'Sương Mai Phúc Xá', address: '15 Phúc Xá, Ba Đình, Hà Nội', phone: '02437150001', gps: '21.0455/105.8468' },
        { name: 'Sương Mai Trúc Bạch', address: '8 Trúc Bạch, Ba Đình, Hà Nội', phone: '02437150002', gps: '21.0466/105.8405' },
      ],
    },
    {
      id: 'p-02',
      name: 'Siêu thị Xanh Mart',
      description: 'Siêu thị thực phẩm sạch, nhận đổi điểm tại quầy thu ngân.',
      stores: [{ name: 'Xanh Mart Liễu Giai', address: '29 Liễu Giai, Ba Đình, Hà Nội', phone: '02437620010', gps: '21.0380/105.8174' }],
    },
    {
      id: 'p-03',
      name: 'Nhà sách Trí Việt',
      description: 'Nhà sách và văn phòng phẩm, ưu đãi cho cư dân phân loại rác.',
      // A store without a phone or a position.
      stores: [{ name: 'Trí Việt Đồng Xuân', address: '5 Đồng Xuân, Hoàn Kiếm, Hà Nội', phone: '', gps: '' }],
    },
    {
      id: 'p-04',
      name: 'Trà sữa Mây Hồng',
      description: 'Chuỗi trà sữa và bánh ngọt, nhiều ưu đãi mỗi tuần cho cư dân Tidora.',
      stores: [
        { name: 'Mây Hồng Hoàn Kiếm', address: '12 Hàng Bài, Hoàn Kiếm, Hà Nội', phone: '02439260011', gps: '21.0278/105.8342' },
        { name: 'Mây Hồng Kim Mã', address: '40 Kim Mã, Ba Đình, Hà Nội', phone: '02437260012', gps: '21.0315/105.8230' },
      ],
    },
    {
      id: 'p-05',
      name: 'Tiệm giặt Sạch Thơm',
      description: 'Giặt sấy lấy ngay, hiện chưa có ưu đãi nào.',
      stores: [],
    },
  ];
  return partners.map(({ id, name, description, stores }) => ({ id, name, avatar: logoPath(name), description, stores }));
}

export function seedHostVouchers(now: number): HostVoucherSeed[] {
  const partners = seedHostPartners().map(({ id, name, avatar }) => ({ id, name, avatar }));
  const day = Math.floor(now / DAY_MS);
  const voucher = (
    n: number,
    title: string,
    points: number | undefined,
    partner: number,
    extra: Record<string, unknown> = {},
  ): HostVoucherSeed => ({
    id: `v-${String(n).padStart(4, '0')}`,
    name: title,
    title,
    type: 'redeem_points',
    point_type: n % 2 === 0 ? 'tidora' : 'vexo',
    images: [picturePath('voucher', title, n)],
    partner: partners[partner],
    partner_id: partners[partner].id,
    ...(points === undefined ? {} : { redeem: { points, percent: 0 }, price: points }),
    end_time: day + 30 + n,
    end_time_stamp: (now + (30 + n) * DAY_MS) * 1e6,
    detail: `${title}. Đổi tại quầy của ${partners[partner].name}; mỗi cư dân đổi tối đa 2 phần quà mỗi tháng.`,
    promotion_count: 100,
    promotion_got: 7 * n,
    area: 'Hà Nội',
    area_id: 'a-0001',
    state: 'active',
    is_product: false,
    ...extra,
  });
  return [
    voucher(1, 'Túi vải canvas Tidora', 150, 1),
    voucher(2, 'Cà phê sữa đá size M', 60, 0),
    voucher(3, 'Bình nước thuỷ tinh 500ml', 220, 1),
    voucher(4, 'Phiếu mua sách 50.000đ', 300, 2),
    // Gifts carry a point price, so tiles show a number; only "Mã giảm giá giao hàng" has no
    // `redeem` (a record the app must also draw) and shows the unit alone.
    voucher(5, 'Giảm 10% hoá đơn Xanh Mart', 100, 1, {
      type: 'reward_points',
      reward: { point_value: 0, percent_value: 10 },
    }),
    voucher(6, 'Bộ ống hút inox', 90, 1),
    voucher(7, 'Sổ tay giấy tái chế', 80, 2, { images: undefined }),
    voucher(8, 'Mã giảm giá giao hàng', undefined, 1, { type: 'code' }),
    voucher(9, 'Hộp cơm lúa mạch', 120, 1, { is_product: true }),
    voucher(10, 'Cây xanh để bàn', 200, 1, { state: 'inactive' }),
    voucher(11, 'Ưu đãi bình giữ nhiệt Tidora', 1250, 3, { point_type: 'tidora' }),
    voucher(12, 'Ưu đãi topping miễn phí', undefined, 3, { redeem: { points: 0, percent: 0 } }),
    voucher(13, 'Tích điểm khi mua trà sữa', 150, 3, {
      type: 'reward_points',
      reward: { point_value: 1500, percent_value: 0 },
    }),
    voucher(14, 'Ưu đãi trà sữa size L', 120, 3, { reward: { point_value: 300, percent_value: 0 } }),
    voucher(15, 'Ưu đãi bánh flan', 40, 3, {
      point_type: undefined,
      promotion_count: '10',
      promotion_got: '3',
      end_time: 0,
      end_time_stamp: (now + 45 * DAY_MS) * 1e6,
    }),
    // `stores: null` gives a detail reply without a store list; a list replaces the partner's.
    voucher(16, 'Ưu đãi giao hàng tận nhà', 50, 3, { stores: null, promotion_got: undefined }),
    voucher(17, 'Ưu đãi thẻ thành viên', 70, 3, { stores: [] }),
    voucher(18, 'Ưu đãi khai trương', 30, 3, { partner: undefined }),
    // More than a page of the search for one word, seven of them for another.
    ...Array.from({ length: 18 }, (_, i) =>
      voucher(19 + i, `Ưu đãi ${i < 5 ? 'trà sữa' : 'cuối tuần'} số ${i + 1}`, 20 + 5 * i, 3),
    ),
  ];
}

/** One voucher a resident holds; `voucher_id` of a promotion that no longer exists gives an entry without it. */
export interface MyVoucherSeed {
  id: string;
  user_id: string;
  voucher_id: string;
  state: 'active' | 'used';
  /** The code and its end in nanoseconds since the epoch. */
  code: { code: string; end: number };
}

export const MY_VOUCHER_IDS = {
  /** Taken vouchers of the seed resident: more than one page of 15. */
  takenCount: 18,
  usedCount: 3,
  /** A taken voucher past its end, and an entry whose promotion is gone. */
  expired: 'mv-0003',
  orphan: 'mv-0005',
} as const;

/** The seed resident's vouchers, newest first. */
export function seedMyVouchers(now: number, userId: string): MyVoucherSeed[] {
  const promotions = ['v-0002', 'v-0004', 'v-0001', 'v-0006', 'v-0003', 'v-0011', 'v-0015', 'v-0020'];
  const rows: MyVoucherSeed[] = [];
  for (let n = 1; n <= MY_VOUCHER_IDS.takenCount + MY_VOUCHER_IDS.usedCount; n += 1) {
    const id = `mv-${String(n).padStart(4, '0')}`;
    const used = n > MY_VOUCHER_IDS.takenCount;
    const endMs = id === MY_VOUCHER_IDS.expired ? now - DAY_MS : now + (20 + n) * DAY_MS;
    rows.push({
      id,
      user_id: userId,
      voucher_id: id === MY_VOUCHER_IDS.orphan ? 'v-9000' : promotions[n % promotions.length],
      state: used ? 'used' : 'active',
      code: { code: `TD${String(4000 + n * 37)}`, end: endMs * 1e6 },
    });
  }
  return rows;
}
