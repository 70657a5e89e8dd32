// The loyalty home layout of the seed: widgets of vouchers and products (their rows come from
// the catalogue by query) and event banners, some leading to the game page.
import type { LHomeLayout } from '../../src/core_loyalty_mobile/api/records';

/** Version of the seeded home layout; a request carrying it gets an empty widget list. */
export const HOME_LAYOUT_VERSION = 3;

export interface HomeWidgetSeed {
  location: 'home' | 'voucher' | 'event';
  type: 'product' | 'voucher' | 'eventgame' | 'event';
  title: string;
  query?: Record<string, unknown>;
  single?: boolean;
  /** Event entries; product and voucher widgets take their rows from the catalogue by `query`. */
  entries?: Record<string, unknown>[];
}

export type SeedLayout = Omit<LHomeLayout, 'widget'> & { widget: HomeWidgetSeed[] };

/** Where the game gift and the game banners lead; the app appends the member token after "#". */
export const GAME_PAGE = '/pages/game.html#';

export function seedLayout(): SeedLayout {
  return {
    version: HOME_LAYOUT_VERSION,
    background: '/media/background-1.png',
    widget: [
      { location: 'home', type: 'voucher', title: 'ƯU ĐÃI HOT', query: { isHot: true, pointType: 'exchange' } },
      { location: 'home', type: 'product', title: 'SẢN PHẨM NỔI BẬT', single: true, query: { sort: 'random' } },
      {
        location: 'voucher',
        type: 'voucher',
        title: 'TÍCH ĐIỂM CÙNG ĐỐI TÁC',
        query: { type: 'earn_off,earn_on_voucher,earn_on_ecom' },
      },
      { location: 'voucher', type: 'product', title: 'ĐỔI ĐIỂM LẤY QUÀ', single: false, query: { categoryId: 1 } },
      {
        location: 'event',
        type: 'eventgame',
        title: 'VÒNG QUAY MAY MẮN',
        entries: [
          { image: '/media/event-1.png', aspectRatio: 2, linkRedirect: GAME_PAGE, backgroundColor: '#1b5e20' },
          { type: 'zephra', bannerGame: '/media/event-2.png', image: '/media/event-3.png', aspectRatio: '2', linkRedirect: GAME_PAGE, backgroundColor: '#0d47a1' },
        ],
      },
      {
        location: 'event',
        type: 'event',
        title: 'NHẬP MÃ NHẬN ĐIỂM',
        entries: [
          { image: '/media/event-4.png', aspectRatio: 2, action: 'access_code' },
          { os: 'ios', image: '/media/event-5.png', aspectRatio: 2.5, action: 'access_code' },
          { os: 'android', image: '/media/event-6.png', aspectRatio: 2.5, action: 'access_code' },
          { image: '/media/event-7.png', action: 'none' },
        ],
      },
    ],
  };
}

const HOUR_MS = 3_600_000;

/**
 * Flash-sale campaigns around `now`, as the backend lists them: the running one first, then one
 * that starts tomorrow and one that has ended. Their products are catalogue product ids.
 */
export function seedFlashSales(now: number) {
  const at = (hours: number) => new Date(now + hours * HOUR_MS).toISOString();
  return [
    { id: 1, name: 'Giờ vàng giá sốc', typeIds: [2, 6, 8], startDate: at(-1), endDate: at(2) },
    { id: 2, name: 'Săn quà cuối tuần', typeIds: [4, 7], startDate: at(24), endDate: at(48) },
    { id: 3, name: 'Xả kho tháng trước', typeIds: [9], startDate: at(-72), endDate: at(-48) },
  ];
}
