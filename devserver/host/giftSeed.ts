// Sample gifts and promotions of the host backend (the home's gift strip and the gift lists):
// promotions of three partners, one without pictures, one without a point price, a partner
// product and an inactive one. Ids are fixed so tests and the demo can name them.
const DAY_MS = 86_400_000;

export const GIFT_IDS = {
  /** The promotion a home banner opens. */
  routedVoucher: 'v-0002',
  /** A gift without pictures and one without a point price. */
  voucherWithoutImages: 'v-0007',
  voucherWithoutRedeem: 'v-0008',
} as const;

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
  return [
    {
      id: 'p-01',
      name: 'Cà phê Sương Mai',
      avatar: '/media/logo-1.png',
      description: 'Chuỗi cà phê phố núi, đổi quà bằng điểm Tidora tại mọi cửa hàng.',
      stores: [
        { name: 'Sương Mai Phúc Xá', address: '15 Phúc Xá, Ba Đình, Hà Nội', phone: '02437150001', gps: '21.0455/105.8468' },
        { name: 'Sương Mai Trúc Bạch', address: '8 Trúc Bạch, Ba Đình, Hà Nội', phone: '02437150002', gps: '21.0466/105.8405' },
      ],
    },
    {
      id: 'p-02',
      name: 'Siêu thị Xanh Mart',
      avatar: '/media/logo-2.png',
      description: 'Siêu thị thực phẩm sạch, nhận đổi điểm tại quầy thu ngân.',
      stores: [{ name: 'Xanh Mart Liễu Giai', address: '29 Liễu Giai, Ba Đình, Hà Nội', phone: '02437620010', gps: '21.0380/105.8174' }],
    },
    {
      id: 'p-03',
      name: 'Nhà sách Trí Việt',
      avatar: '/media/logo-4.png',
      description: 'Nhà sách và văn phòng phẩm, ưu đãi cho cư dân phân loại rác.',
      // A store without a phone or a position.
      stores: [{ name: 'Trí Việt Đồng Xuân', address: '5 Đồng Xuân, Hoàn Kiếm, Hà Nội', phone: '', gps: '' }],
    },
  ];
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
    images: [`/media/voucher-${n}.png`],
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
    voucher(5, 'Giảm 10% hoá đơn Xanh Mart', undefined, 1, {
      type: 'reward_points',
      reward: { point_value: 0, percent_value: 10 },
    }),
    voucher(6, 'Bộ ống hút inox', 90, 1),
    voucher(7, 'Sổ tay giấy tái chế', 80, 2, { images: undefined }),
    voucher(8, 'Mã giảm giá giao hàng', undefined, 1, { type: 'code' }),
    voucher(9, 'Hộp cơm lúa mạch', 120, 1, { is_product: true }),
    voucher(10, 'Cây xanh để bàn', 200, 1, { state: 'inactive' }),
  ];
}
