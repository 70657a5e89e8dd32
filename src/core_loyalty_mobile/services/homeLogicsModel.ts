import type { ImageSourcePropType } from 'react-native';

import type { LGiftCodeData, LHomeLayout, LHomeWidget } from '../api/records';
import type { LScanResult, ScanScreenParams } from './scanContract';

// The rules of the shared home behaviour that need no store, screen or request: the quick
// menu, what a scan result holds, and what a gift-code answer asks for. The scanner is reached
// by its route name only.

export type { LGiftCodeData } from '../api/records';
export type { LScanResult, ScanScreenParams } from './scanContract';

export const HOME_TEXTS = {
  pointCodeLabel: 'Nhập mã nhận điểm',
  giftCodeLabel: 'Nhập mã nhận quà',
  emptyPointCode: 'Vui lòng nhập mã nhận điểm',
  emptyGiftCode: 'Vui lòng nhập hoặc quét mã đúng định dạng',
  voucherReceived: 'Bạn đã nhận được ',
} as const;

/** The game gift's text shows this long after the game page opened. */
export const GAME_TEXT_DELAY_MS = 3000;

/** The loyalty header's quick-menu pictures: `xa` is drawn on the collapsed header. */
export const HEADER_IMAGES = {
  tich: require('../assets/images/header/tich.png'),
  ticha: require('../assets/images/header/ticha.png'),
  nap: require('../assets/images/header/nap.png'),
  napa: require('../assets/images/header/napa.png'),
  location: require('../assets/images/header/location.png'),
  locationa: require('../assets/images/header/locationa.png'),
  pay: require('../assets/images/header/pay.png'),
  paya: require('../assets/images/header/paya.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export interface QuickMenuEntry {
  /** Two lines, broken at "\n". */
  title: string;
  /** Drawn while the home header is expanded. */
  iconF: ImageSourcePropType;
  /** Drawn while it is collapsed. */
  iconS: ImageSourcePropType;
  onPress: () => void;
}

export type HomeNavigate = (name: string, params?: object) => void;

export interface QuickMenuActions {
  navigate: HomeNavigate;
  /** Asked at the moment of the tap. */
  hasMemberToken: () => boolean;
  onPointCode: (result: LScanResult) => void;
  onGiftCode: (result: LScanResult) => void;
}

export function pointCodeScanParams(onPointCode: (result: LScanResult) => void): ScanScreenParams {
  return { lableInput: HOME_TEXTS.pointCodeLabel, onBarCodeRead: onPointCode };
}

export function giftCodeScanParams(onGiftCode: (result: LScanResult) => void): ScanScreenParams {
  return { lableInput: HOME_TEXTS.giftCodeLabel, onBarCodeRead: onGiftCode };
}

/** The four entries of the loyalty home's quick menu, in their order. */
export function buildMenuHeader({ navigate, hasMemberToken, onPointCode, onGiftCode }: QuickMenuActions): QuickMenuEntry[] {
  return [
    {
      title: 'TÍCH ĐIỂM\nTIÊU ĐIỂM',
      iconF: HEADER_IMAGES.tich,
      iconS: HEADER_IMAGES.ticha,
      onPress: () => (hasMemberToken() ? navigate('PaymentVexo') : navigate('LoginScreen')),
    },
    {
      title: 'NHẬP MÃ\nNẠP ĐIỂM',
      iconF: HEADER_IMAGES.nap,
      iconS: HEADER_IMAGES.napa,
      onPress: () => navigate('ScanScreen', pointCodeScanParams(onPointCode)),
    },
    {
      title: 'ƯU ĐÃI\nQUANH ĐÂY',
      iconF: HEADER_IMAGES.location,
      iconS: HEADER_IMAGES.locationa,
      onPress: () => navigate('GoogleMap'),
    },
    {
      title: 'QUÉT MÃ\nNHẬN QUÀ',
      iconF: HEADER_IMAGES.pay,
      iconS: HEADER_IMAGES.paya,
      onPress: () => navigate('ScanScreen', giftCodeScanParams(onGiftCode)),
    },
  ];
}

/** The code a scan result carries; empty when it has none. */
export function scannedCode(result: Partial<LScanResult> | null | undefined): string {
  const data = result?.data;
  if (typeof data === 'string') return data;
  if (typeof data === 'number') return String(data);
  return '';
}

/** The layout's widgets of the event area; none without a layout. */
export function eventWidgets(layout: LHomeLayout | null | undefined): LHomeWidget[] | undefined {
  if (!Array.isArray(layout?.widget)) return undefined;
  return layout.widget.filter((w) => w?.location === 'event');
}

export type GiftOutcome =
  | { kind: 'openLink'; address: string }
  | { kind: 'game'; link: string | undefined; text: unknown }
  | { kind: 'voucher'; text: string }
  | { kind: 'card' }
  | { kind: 'none' };

/** What a successful gift-code answer asks the app to do. */
export function giftOutcome(data: LGiftCodeData | null | undefined): GiftOutcome {
  if (!data || typeof data !== 'object') return { kind: 'none' };
  switch (data.type) {
    case 'openLink':
      return typeof data.data === 'string' && data.data !== '' ? { kind: 'openLink', address: data.data } : { kind: 'none' };
    case 'game':
      return { kind: 'game', link: typeof data.link === 'string' ? data.link : undefined, text: data.data };
    case 'voucher': {
      const inner = data.data as { voucherName?: unknown } | null | undefined;
      const name = inner && typeof inner === 'object' && inner.voucherName != null ? String(inner.voucherName) : '';
      return { kind: 'voucher', text: `${HOME_TEXTS.voucherReceived}${name}` };
    }
    case 'card':
      return { kind: 'card' };
    default:
      return { kind: 'none' };
  }
}
