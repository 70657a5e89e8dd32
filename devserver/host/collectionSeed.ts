// Sample service areas of the host backend: the resident's apartment block, enough generated
// areas that the app has to page through them, and the collection points ("green_house"), with
// the collectors who serve them. Ids are fixed so tests and the demo can name them.
import type { HostArea, HostCollector } from '../../src/store/types';

/** The area kinds of a resident's building; "green_house" are the collection points. */
export const AREA_TYPES = ['appartment', 'building', 'school', 'hospital', 'office', 'other'] as const;

/** Areas of the seed: the resident's apartment block first, then generated ones. */
export const AREA_COUNTS = {
  /** Active areas that are not collection points (what the home loads page by page). */
  activeResidential: 126,
  inactive: 5,
  greenhouses: 6,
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

// Collection points in Quận 11, Hồ Chí Minh, where the map opens when the device gives no
// position: a resident who refuses the position still sees points there.
const NEAR_MAP_START: Ward[] = [
  { province: '79', district: '772', ward: '27208', place: 'Phường 15, Quận 11, Hồ Chí Minh', lat: 10.7815, long: 106.6398 },
  { province: '79', district: '772', ward: '27217', place: 'Phường 11, Quận 11, Hồ Chí Minh', lat: 10.7772, long: 106.6437 },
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

export const COLLECTOR_IDS = { lan: 'c-0001' } as const;

/** The resident's apartment block, the first area of the list. */
export const RESIDENT_AREA_ID = 'a-0001';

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
    const ward = g <= 4 ? WARDS[g] : NEAR_MAP_START[g - 5];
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

/** The resident's apartment block as the seed resident's record carries it. */
export function residentArea(): HostArea {
  const collector = seedCollectors().find((c) => c.id === COLLECTOR_IDS.lan)!;
  return {
    id: RESIDENT_AREA_ID,
    name: 'Chung cư Phúc Xá Xanh',
    // An apartment block: the account form asks its residents for floor and room.
    type: 'appartment',
    province: '1',
    district: '1',
    ward: '1',
    address: 'Số 12, ngõ 34 phố Phúc Xá, Phường Phúc Xá, Quận Ba Đình, Thành phố Hà Nội',
    street: 'Số 12, ngõ 34 phố Phúc Xá',
    resident: 240,
    collector,
    coord: { lat: 21.0452, long: 105.8471 },
    lat: 21.0452,
    long: 105.8471,
    images: ['/media/area-1.png'],
  };
}

export interface WasteKindSeed {
  id: string;
  name: string;
  /** "block", "weight" or "can". */
  unit: string;
  unit_points: number;
}

/** The waste kinds each area accepts: the resident's block and the first collection point. */
export function seedWasteKinds(): Record<string, WasteKindSeed[]> {
  const kinds: WasteKindSeed[] = [
    { id: 'w-01', name: 'Giấy, bìa các-tông', unit: 'weight', unit_points: 20 },
    { id: 'w-02', name: 'Chai nhựa, lon nhôm', unit: 'can', unit_points: 2 },
    { id: 'w-03', name: 'Rác hữu cơ đã phân loại', unit: 'block', unit_points: 5 },
  ];
  return { [RESIDENT_AREA_ID]: kinds, 'g-0001': kinds.slice(0, 2) };
}
