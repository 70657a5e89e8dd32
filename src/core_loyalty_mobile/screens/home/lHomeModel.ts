import { snapTarget, type HeaderGeometry } from '../../../screens/home/homeModel';
import type { LCustomer } from '../../api/records';
import { formatMoney } from '../../services/lFormat';

// The loyalty home's header rules. The geometry, the interpolation table and the snap rule are
// the host home's (the two headers fold the same way); the loyalty home adds that a drag whose
// last finger position lay within 20 points of the element's top never snaps.

export { headerGeometry, headerTable, snapTarget, type HeaderGeometry, type HeaderQuantity } from '../../../screens/home/homeModel';

export const LHOME_TEXTS = {
  brand: 'Lumora',
  greeting: 'Xin chào bạn !',
  noName: 'Chưa đặt tên',
  points: ' điểm',
} as const;

/** Where to scroll when the finger lifts: null to leave the page where it is. */
export function lHomeSnap(y: number, m: number, g: HeaderGeometry): number | null {
  if (Math.abs(m) < 20) return null;
  return snapTarget(y, g);
}

export type MemberCardView = { kind: 'member'; name: string; balance: string } | { kind: 'guest'; brand: string; greeting: string };

export function memberCardView(token: string | null | undefined, user: LCustomer | null | undefined): MemberCardView {
  if (typeof token !== 'string' || token === '') return { kind: 'guest', brand: LHOME_TEXTS.brand, greeting: LHOME_TEXTS.greeting };
  const name = typeof user?.name === 'string' && user.name !== '' ? user.name : LHOME_TEXTS.noName;
  return { kind: 'member', name, balance: formatMoney(user?.point as number | undefined) + LHOME_TEXTS.points };
}
