// Sample members of the loyalty backend with their cards and shipping addresses, and the
// member tiers. Ids are fixed so tests and the demo can name them.
import type { LCustomer, LMemberCard, LShippingAddress, LTierInfo } from '../../src/core_loyalty_mobile/api/records';
import { SEED_PHONES } from '../host/accountSeed';
import { hashPassword } from './passwords';
import { programmeOf, PROGRAMME_IDS } from './cardSeed';

const DAY_MS = 86_400_000;

export const LOYALTY_IDS = {
  /** The resident of the host seed (phone 0912345678) is a member too. */
  residentMember: 10001,
  /** A member who has set a password: the phone step answers code 0 for them. */
  passwordMember: 10002,
  /** A member who has filled in nothing: no name, picture, birth day, gender, contact or card. */
  blankMember: 10003,
} as const;

export const LOYALTY_PHONES = {
  residentMember: SEED_PHONES.resident,
  passwordMember: '0903456789',
  blankMember: '0977111222',
} as const;

/** The password of the password member; only its digest is kept. */
export const LOYALTY_PASSWORD = 'Vexo@2026';

/** Wrong passwords in a row after which the password no longer signs in (a new one is set by code). */
export const MAX_WRONG_PASSWORDS = 5;

/** The one-time code that the loyalty sign-in accepts; no message is ever sent. */
export const LOYALTY_OTP_CODE = '1234';

export interface DevMember {
  info: LCustomer & { id: number; phone: string; point: number; totalVexo: number };
  hasPassword: boolean;
  /** Salted digest of the password, when one is set. */
  passwordHash?: string;
  /** Wrong passwords since the last right one. */
  wrongPasswords?: number;
  cards: LMemberCard[];
  /** `codeActive` of the card in use. */
  pinCard?: string;
  addresses: LShippingAddress[];
  /** Vouchers received from gift codes. */
  vouchers: { code: string; voucherName: string; receivedAt: number }[];
}

/** Local midnight of a day, as the member record keeps birth days. */
function day(year: number, month: number, date: number): number {
  return new Date(year, month - 1, date).getTime();
}

export function seedMembers(now: number): DevMember[] {
  const vexoCard = (id: number, code: string, point: number): LMemberCard => ({
    id,
    codeActive: code,
    point,
    memberInfo: { ...programmeOf(PROGRAMME_IDS.vexo), point },
  });
  const coffeeCard: LMemberCard = {
    id: 2,
    codeActive: 'SM000123',
    point: 45,
    memberInfo: { ...programmeOf(PROGRAMME_IDS.coffee), point: 45 },
  };
  return [
    {
      info: {
        id: LOYALTY_IDS.residentMember,
        name: 'Nguyễn Thị Lan',
        phone: LOYALTY_PHONES.residentMember,
        email: 'lan.nguyen@example.vn',
        avatar: '',
        address: 'Số 12, ngõ 34 phố Phúc Xá',
        birth: day(1990, 5, 14),
        gender: 'female',
        provinceId: 1,
        districtId: 1,
        wardId: 1,
        point: 300,
        totalVexo: 520,
        tierId: 1,
      },
      hasPassword: false,
      cards: [vexoCard(1, `VX${LOYALTY_PHONES.residentMember}`, 300), coffeeCard],
      pinCard: `VX${LOYALTY_PHONES.residentMember}`,
      addresses: [
        {
          id: 1,
          receiveName: 'Nguyễn Thị Lan',
          receivePhone: LOYALTY_PHONES.residentMember,
          receiveEmail: 'lan.nguyen@example.vn',
          provinceId: 1,
          districtId: 1,
          wardId: 1,
          address: 'Số 12, ngõ 34 phố Phúc Xá, căn 1203',
        },
        {
          id: 2,
          receiveName: 'Nguyễn Thị Lan',
          receivePhone: LOYALTY_PHONES.residentMember,
          provinceId: 1,
          districtId: 2,
          wardId: 40,
          address: '5 Đồng Xuân (cơ quan)',
        },
      ],
      vouchers: [],
    },
    {
      info: {
        id: LOYALTY_IDS.passwordMember,
        name: 'Lê Văn Nam',
        phone: LOYALTY_PHONES.passwordMember,
        email: 'nam.le@example.vn',
        avatar: '',
        address: '22 Lê Lợi',
        birth: day(1984, 9, 2),
        gender: 'male',
        provinceId: 79,
        districtId: 760,
        wardId: 26740,
        point: 1200,
        totalVexo: 4100,
        tierId: 3,
      },
      hasPassword: true,
      passwordHash: hashPassword(LOYALTY_PASSWORD),
      cards: [vexoCard(3, `VX${LOYALTY_PHONES.passwordMember}`, 1200)],
      pinCard: `VX${LOYALTY_PHONES.passwordMember}`,
      addresses: [],
      vouchers: [{ code: 'SEED-V-0001', voucherName: 'Vé xem phim 2D Ngân Hà', receivedAt: now - 3 * DAY_MS }],
    },
    {
      info: {
        id: LOYALTY_IDS.blankMember,
        name: '',
        phone: LOYALTY_PHONES.blankMember,
        email: '',
        avatar: '',
        point: 0,
        totalVexo: 0,
        tierId: 1,
      },
      hasPassword: false,
      cards: [],
      addresses: [],
      vouchers: [],
    },
  ];
}

export function seedTiers(): LTierInfo[] {
  return [
    { id: 1, name: 'Thành viên', upgradePoint: 0, activeImage: '/media/tier-1.png', inactiveImage: '/media/tier-101.png' },
    { id: 2, name: 'Bạc', upgradePoint: 1000, activeImage: '/media/tier-2.png', inactiveImage: '/media/tier-102.png' },
    { id: 3, name: 'Vàng', upgradePoint: 3000, activeImage: '/media/tier-3.png', inactiveImage: '/media/tier-103.png' },
    { id: 4, name: 'Kim cương', upgradePoint: 10000, activeImage: '/media/tier-4.png', inactiveImage: '/media/tier-104.png' },
  ];
}
