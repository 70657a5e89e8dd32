// Sample content of the host backend around the residents: service areas (enough that the app
// has to page through them), home banners, the gift strip's vouchers, quiz questions and the
// recycled-waste summaries. Ids are fixed so tests and the demo can name them.
import type { HostArea, HostCollector } from '../src/store/types';

const DAY_MS = 86_400_000;

/** The area kinds of a resident's building; "green_house" are the collection points. */
export const AREA_TYPES = ['appartment', 'building', 'school', 'hospital', 'office', 'other'] as const;

export const CONTENT_IDS = {
  /** Banners of each kind: a web address, a promotion, and one that does nothing. */
  linkBanner: 'b-01',
  routeBanner: 'b-02',
  inertBanner: 'b-03',
  /** The promotion the route banner opens. */
  routedVoucher: 'v-0002',
  /** A gift without pictures and one without a point price. */
  voucherWithoutImages: 'v-0007',
  voucherWithoutRedeem: 'v-0008',
} as const;

/** Areas of the seed: the resident's apartment block first, then generated ones. */
export const AREA_COUNTS = {
  /** Active areas that are not collection points (what the home loads page by page). */
  activeResidential: 126,
  inactive: 5,
  greenhouses: 4,
} as const;

interface Ward {
  province: string;
  district: string;
  ward: string;
  place: string;
  lat: number;
  long: number;
  collector?: string;
}

// Real division codes, so the app's region pickers show the same names.
const WARDS: Ward[] = [
  { province: '1', district: '1', ward: '1', place: 'Phường Phúc Xá, Quận Ba Đình, Hà Nội', lat: 21.0452, long: 105.8471, collector: 'c-0001' },
  { province: '1', district: '1', ward: '4', place: 'Phường Trúc Bạch, Quận Ba Đình, Hà Nội', lat: 21.0466, long: 105.8405, collector: 'c-0001' },
  { province: '1', district: '1', ward: '8', place: 'Phường Liễu Giai, Quận Ba Đình, Hà Nội', lat: 21.038, long: 105.8174, collector: 'c-0001' },
  { province: '1', district: '2', ward: '40', place: 'Phường Đồng Xuân, Quận Hoàn Kiếm, Hà Nội', lat: 21.0383, long: 105.8497, collector: 'c-0001' },
  { province: '1', district: '2', ward: '43', place: 'Phường Hàng Mã, Quận Hoàn Kiếm, Hà Nội', lat: 21.0368, long: 105.8489 },
  { province: '1', district: '3', ward: '94', place: 'Phường Nhật Tân, Quận Tây Hồ, Hà Nội', lat: 21.0793, long: 105.826 },
  { province: '79', district: '760', ward: '26734', place: 'Phường Tân Định, Quận 1, Hồ Chí Minh', lat: 10.7892, long: 106.692, collector: 'c-0002' },
  { province: '79', district: '760', ward: '26740', place: 'Phường Bến Nghé, Quận 1, Hồ Chí Minh', lat: 10.7736, long: 106.7011, collector: 'c-0002' },
  { province: '48', district: '492', ward: '20227', place: 'Phường Thanh Bình, Quận Hải Châu, Đà Nẵng', lat: 16.0727, long: 108.2157 },
];

const STREETS = ['Hoa Sữa', 'Bằng Lăng', 'Phượng Vĩ', 'Sao Đỏ', 'Hướng Dương', 'Thuỷ Tiên', 'Tràm Xanh', 'Ngọc Lan'];

const NAME_OF_TYPE: Record<string, string> = {
  appartment: 'Chung cư',
  building: 'Khu nhà',
  school: 'Trường',
  hospital: 'Bệnh viện',
  office: 'Toà văn phòng',
  other: 'Khu dân cư',
  green_house: 'Điểm thu gom xanh',
};

export function seedCollectors(): HostCollector[] {
  return [
    { id: 'c-0001', fullname: 'Trần Văn Hùng', phone: '0901234567', avatar: '' },
    { id: 'c-0002', fullname: 'Đỗ Thị Mai', phone: '0907654321', avatar: '' },
  ];
}

function areaId(n: number): string {
  return `a-${String(n).padStart(4, '0')}`;
}

/**
 * The area list in id order: `first` (the resident's block), the generated residential areas
 * (every 26th inactive) and the collection points, which the no-greenhouse list leaves out.
 */
export function seedAreas(first: HostArea, collectors: HostCollector[]): HostArea[] {
  const byId = new Map(collectors.map((c) => [c.id, c]));
  const areas: HostArea[] = [{ ...first, state: 'active' }];
  const total = AREA_COUNTS.activeResidential + AREA_COUNTS.inactive;
  for (let n = 2; n <= total; n += 1) {
    const ward = WARDS[n % WARDS.length];
    const type = AREA_TYPES[n % AREA_TYPES.length];
    const street = STREETS[n % STREETS.length];
    const collector = ward.collector === undefined ? undefined : byId.get(ward.collector);
    const lat = Number((ward.lat + (n % 7) * 0.0011).toFixed(4));
    const long = Number((ward.long + (n % 5) * 0.0013).toFixed(4));
    areas.push({
      id: areaId(n),
      name: `${NAME_OF_TYPE[type]} ${street} ${n}`,
      type,
      state: n % 26 === 0 ? 'inactive' : 'active',
      province: ward.province,
      district: ward.district,
      ward: ward.ward,
      street: `Số ${n} đường ${street}`,
      address: `Số ${n} đường ${street}, ${ward.place}`,
      resident: 20 + ((n * 37) % 300),
      coord: { lat, long },
      lat,
      long,
      images: [`/media/area-${n}.png`],
      ...(collector === undefined ? {} : { collector: { ...collector } }),
    });
  }
  for (let g = 1; g <= AREA_COUNTS.greenhouses; g += 1) {
    const ward = WARDS[g];
    areas.push({
      id: `g-${String(g).padStart(4, '0')}`,
      name: `${NAME_OF_TYPE.green_house} ${g}`,
      type: 'green_house',
      state: 'active',
      province: ward.province,
      district: ward.district,
      ward: ward.ward,
      street: `Điểm ${g}`,
      address: `${NAME_OF_TYPE.green_house} ${g}, ${ward.place}`,
      resident: 0,
      coord: { lat: ward.lat, long: ward.long },
      lat: ward.lat,
      long: ward.long,
      curator_phone: `09110000${String(g).padStart(2, '0')}`,
      images: [`/media/area-${900 + g}.png`],
    });
  }
  return areas;
}

export interface HostBannerSeed {
  id: string;
  image: string;
  action: string;
  url: string;
  state: 'active' | 'inactive';
}

export function seedBanners(): HostBannerSeed[] {
  return [
    { id: CONTENT_IDS.linkBanner, image: '/media/banner-1.png', action: 'link', url: '/pages/about.html', state: 'active' },
    { id: CONTENT_IDS.routeBanner, image: '/media/banner-2.png', action: 'route', url: CONTENT_IDS.routedVoucher, state: 'active' },
    { id: CONTENT_IDS.inertBanner, image: '/media/banner-3.png', action: 'none', url: '', state: 'active' },
    { id: 'b-04', image: '/media/banner-4.png', action: 'link', url: '/pages/guide.html', state: 'inactive' },
  ];
}

export interface HostVoucherSeed {
  id: string;
  state: 'active' | 'inactive';
  /** A product of the partner rather than a promotion: the home strip leaves these out. */
  is_product: boolean;
  [field: string]: unknown;
}

export function seedHostVouchers(now: number): HostVoucherSeed[] {
  const partners = [
    { id: 'p-01', name: 'Cà phê Sương Mai', avatar: '/media/logo-1.png' },
    { id: 'p-02', name: 'Siêu thị Xanh Mart', avatar: '/media/logo-2.png' },
    { id: 'p-03', name: 'Nhà sách Trí Việt', avatar: '/media/logo-4.png' },
  ];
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

export interface QuizSeed {
  id: string;
  image: string;
  question: string;
  answers: Record<string, string>;
  /** Key of the right answer; never sent with the questions. */
  answer: string;
}

export function seedQuiz(): QuizSeed[] {
  return [
    {
      id: 'q-01',
      image: '/media/quiz-1.png',
      question: 'Vỏ chai nhựa đã rửa sạch thuộc nhóm rác nào?',
      answers: { '1': 'Rác tái chế', '2': 'Rác hữu cơ', '3': 'Rác còn lại' },
      answer: '1',
    },
    {
      id: 'q-02',
      image: '/media/quiz-2.png',
      question: 'Vỏ trái cây nên bỏ vào thùng rác màu gì?',
      answers: { '2': 'Thùng màu xám', '1': 'Thùng màu xanh lá', x: 'Không cần phân loại' },
      answer: '1',
    },
    {
      id: 'q-03',
      image: '/media/quiz-3.png',
      question: 'Pin đã qua sử dụng cần được xử lý thế nào?',
      answers: { '1': 'Bỏ chung với rác sinh hoạt', '2': 'Mang tới điểm thu gom rác nguy hại', '3': 'Đốt bỏ' },
      answer: '2',
    },
    {
      id: 'q-04',
      image: '/media/quiz-4.png',
      question: 'Giấy báo cũ có tái chế được không?',
      answers: { '1': 'Có', '2': 'Không' },
      answer: '1',
    },
  ];
}

/** The recycled-waste summary of each resident who has handed some in. */
export function seedGarbageReports(): Record<string, { buy_garbage_point: number; amount_gars: number }> {
  return { 'u-0001': { buy_garbage_point: 860, amount_gars: 43.5 } };
}
