// Point codes and gift codes of the loyalty seed: fresh, used and expired point codes, and one
// gift code of each kind the app knows and one it does not.
import type { LMemberCard } from '../../src/core_loyalty_mobile/api/records';
import { logoPath } from '../core/logos';
import { GAME_PAGE } from './homeSeed';
import { LOYALTY_IDS } from './memberSeed';

const DAY_MS = 86_400_000;

export interface PointCode {
  code: string;
  point: number;
  gameTurn: number;
  /** Epoch milliseconds after which the code no longer redeems. */
  expiresAt: number;
  usedBy?: number;
}

export type GiftKind = 'openLink' | 'game' | 'voucher' | 'card' | string;

export interface GiftCode {
  code: string;
  type: GiftKind;
  /** What the gift's `data` carries: an address, a text, or the voucher record. */
  data: unknown;
  link?: string;
  message?: string;
  /** Voucher and card gifts are taken once per member; links and games open every time. */
  once: boolean;
  /** The card a "card" gift adds to the member's wallet. */
  card?: LMemberCard;
}

/** Point codes of the seed (digest 2 still has to be right): fresh, used and expired ones. */
export const POINT_CODES = {
  fifty: 'NAPDIEM50',
  hundred: 'NAPDIEM100',
  twoHundred: 'NAPDIEM200',
  used: 'DADUNG01',
  expired: 'HETHAN01',
} as const;

/** Gift codes of the seed, one per kind the app knows and one it does not. */
export const GIFT_CODES = {
  openLink: 'QUA-LINK-01',
  game: 'QUA-GAME-01',
  voucher: 'QUA-VOUCHER-01',
  card: 'QUA-CARD-01',
  unknownKind: 'QUA-KHAC-01',
} as const;

export function seedPointCodes(now: number): PointCode[] {
  return [
    { code: POINT_CODES.fifty, point: 50, gameTurn: 0, expiresAt: now + 365 * DAY_MS },
    { code: POINT_CODES.hundred, point: 100, gameTurn: 1, expiresAt: now + 365 * DAY_MS },
    { code: POINT_CODES.twoHundred, point: 200, gameTurn: 0, expiresAt: now + 365 * DAY_MS },
    { code: POINT_CODES.used, point: 50, gameTurn: 0, expiresAt: now + 365 * DAY_MS, usedBy: LOYALTY_IDS.passwordMember },
    { code: POINT_CODES.expired, point: 50, gameTurn: 0, expiresAt: now - DAY_MS },
  ];
}

export function seedGiftCodes(): GiftCode[] {
  return [
    { code: GIFT_CODES.openLink, type: 'openLink', data: '/pages/about.html', once: false },
    {
      code: GIFT_CODES.game,
      type: 'game',
      data: 'Bạn nhận được 1 lượt chơi Vòng quay may mắn',
      link: GAME_PAGE,
      once: false,
    },
    {
      code: GIFT_CODES.voucher,
      type: 'voucher',
      data: { voucherName: 'Giảm 20% Trà sữa Mây', voucherId: 7 },
      message: 'Bạn đã nhận được voucher Giảm 20% Trà sữa Mây',
      once: true,
    },
    {
      code: GIFT_CODES.card,
      type: 'card',
      data: { cardName: 'Thẻ thành viên Trà sữa Mây' },
      message: 'Thẻ thành viên Trà sữa Mây đã được thêm vào ví của bạn',
      once: true,
      card: {
        id: 4,
        codeActive: 'MAY000777',
        point: 0,
        memberInfo: {
          name: 'Trà sữa Mây',
          logo: logoPath('Trà sữa Mây'),
          slogan: 'Ngọt ngào như mây trời',
          cardImage: '/media/card-3.png',
          point: 0,
          detail: 'Thẻ thành viên của Trà sữa Mây.',
        },
      },
    },
    { code: GIFT_CODES.unknownKind, type: 'sticker', data: 'Bộ nhãn dán Vexo', message: 'Bạn đã nhận được bộ nhãn dán', once: false },
  ];
}
