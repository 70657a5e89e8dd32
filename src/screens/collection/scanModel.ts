// The bin scan's rules: the day a scan counts for, the points it earns and the texts it shows.

import { toDot } from '../../services/format';

/** What the host's camera pages say about the camera permission (the bin scan's refused page has no extra line). */
export const HOST_CAMERA_TEXTS = { rationale: 'Để quét mã của hàng' } as const;

export const SCAN_TEXTS = {
  noBuilding: 'Vui lòng cập nhật thông tin toà nhà để quét mã',
  header: 'Quét / Scan QRCode',
  scanned: 'Mã QRCode đã quét',
  photo: 'Chụp ảnh ',
  skip: 'Bỏ qua',
  openEntry: 'Nhập mã trực tiếp',
  closeEntry: 'Đóng',
  entryPlaceholder: 'VD:123ABC',
  entrySubmit: 'Tiếp Tục',
} as const;

const DAY_MS = 86_400_000;

/**
 * The UTC day number of the instant: the backend's once-a-day rule counts scans by it, so it is
 * the UTC date, not the local one.
 */
export function scanDay(nowMs: number): number {
  return Math.floor(nowMs / DAY_MS);
}

export interface ScanPoints {
  points: number;
  pointsImage: number;
}

/** The points a verified code offers; a reply without the photo bonus offers none for it. */
export function pointsOfCheck(reply: unknown): ScanPoints {
  const r = (reply ?? {}) as { points?: unknown; points_with_images?: unknown };
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
  return { points: num(r.points), pointsImage: r.points_with_images === undefined ? 0 : num(r.points_with_images) };
}

/** What the scan earns: the photo bonus only with an uploaded photo. */
export function scanAward({ points, pointsImage }: ScanPoints, withImage: boolean): number {
  return withImage ? points + pointsImage : points;
}

export function photoLine({ points, pointsImage }: ScanPoints): string {
  return `- Chụp ảnh túi rác đã phân loại để nhận ${toDot(pointsImage + points)} điểm Tidora`;
}

export function skipLine({ points }: ScanPoints): string {
  return `- Nếu bỏ qua, bạn sẽ nhận ${toDot(points)} điểm Tidora`;
}

/** The scan request: the photo's address in a list, or null without one. */
export function scanBody(day: number, code: string, image: string, areaId: string) {
  return { day, code, images: image !== '' ? [image] : null, area_id: areaId };
}
