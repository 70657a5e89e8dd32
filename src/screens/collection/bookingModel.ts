import type { CollectionBooking } from '../../services/hostApi/records';
import type { CollectTime } from './collectionRecords';

// The booking's rules: which slots are offered, the date each one lands on, the day number a
// booking carries, and the request it sends.

/** One weekly collection slot; the minutes may come as text. */
export interface BookingSlot extends Omit<CollectTime, 'from' | 'to'> {
  from?: number | string;
  to?: number | string;
}

export const BOOKING_TEXTS = {
  header: 'Đặt lịch thu gom',
  notAvailableButton: 'khu vực của bạn chưa triển khai thu gom rác tại nhà hãy! Mang rác tái chế tới điểm đổi quà',
  greenHouseHours: '(7h - 11h)',
  greenHouseDay: 'Thứ 7',
  greenHouseLine: 'Cư dân mang rác tái chế ra “Điểm thu đổi tập trung” (Green House) để được',
  greenHouseBold: 'trao đổi, tặng quà.',
  homeNote: 'Lưu ý: Cư dân vui lòng cập nhật thông tin địa chỉ cụ thể và chụp ảnh rác tái chế để nhân viên thu gom tận nhà!',
  homeMinimum: '(Chúng tôi chỉ thu gom từ 3kg trở lên)',
  photo: 'Chụp ảnh rác tái chế',
  changePhoto: 'Thay đổi ảnh',
  noSlot: 'Vui lòng chọn thời gian thu gom',
  noPhoto: 'Vui lòng chụp ảnh rác !',
  done: 'Đặt lịch thu gom thành công',
  duplicateTitle: 'Thông báo',
  history: 'Xem lịch sử',
  feedback: 'Phản hồi',
} as const;

/** Day names of this screen, Sunday first, as the day-of-week index of the device clock. */
export const WEEKDAYS: Record<string, { name: string; index: number }> = {
  sunday: { name: 'Chủ Nhật', index: 0 },
  monday: { name: 'Thứ Hai', index: 1 },
  tuesday: { name: 'Thứ Ba', index: 2 },
  wednesday: { name: 'Thứ Tư', index: 3 },
  thursday: { name: 'Thứ Năm', index: 4 },
  friday: { name: 'Thứ Sáu', index: 5 },
  saturday: { name: 'Thứ Bảy', index: 6 },
};

const DAY_MS = 86_400_000;

/** Days from today to the slot's next weekday, 0 (today) to 6. */
export function daysAhead(today: number, target: number): number {
  const difference = Math.abs(today - target);
  return today <= target ? difference : 7 - difference;
}

/** The local calendar date a slot on `weekday` lands on, seen from `now`; undefined for an unknown weekday. */
export function slotDate(now: Date, weekday: string | undefined): Date | undefined {
  const day = weekday === undefined ? undefined : WEEKDAYS[weekday];
  if (!day) return undefined;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead(now.getDay(), day.index));
}

/** "DD/MM/YYYY" of a local date. */
export function shownDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The day number a booking carries: the UTC day number of the date the resident sees on the
 * slot, whatever the time of day. Counting from the instant instead would book the day before
 * whenever the local clock is behind the zone's offset (before 07:00 at UTC+7).
 */
export function workdayOf(now: Date, weekday: string | undefined): number | undefined {
  const date = slotDate(now, weekday);
  if (!date) return undefined;
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * The slots offered: those with a known weekday, a start and an end. A slot without them still
 * counts as the area having slots (see `formAvailable`); it is only not listed.
 */
export function offeredSlots(slots: readonly BookingSlot[]): BookingSlot[] {
  return slots.filter(
    (slot) => typeof slot.weekday === 'string' && WEEKDAYS[slot.weekday] !== undefined && present(slot.from) && present(slot.to),
  );
}

/** The slots of a reply: none for a reply without them. */
export function slotsOf(reply: unknown): BookingSlot[] {
  const list = (reply as { collect_times?: unknown } | null | undefined)?.collect_times;
  return Array.isArray(list) ? list.filter((s): s is BookingSlot => s !== null && typeof s === 'object') : [];
}

/** The form shows with a collector to book and at least one slot; else the not-available view. */
export function formAvailable(collectorId: unknown, slots: readonly BookingSlot[]): boolean {
  return present(collectorId) && slots.length > 0;
}

export interface BookingInput {
  areaId: string;
  collectorId: string;
  userId: string;
  slotId: string;
  note: string;
  workday: number;
  /** The uploaded photo's address; none when no photo was taken. */
  imageUrl?: string;
  greenHouse: boolean;
}

export function bookingBody(input: BookingInput): CollectionBooking {
  return {
    area_id: input.areaId,
    collector_id: input.collectorId,
    user_id: input.userId,
    collect_time_id: input.slotId,
    note: input.note,
    workday: input.workday,
    ...(input.imageUrl ? { garbage_image: input.imageUrl } : {}),
    eliminated: [],
    pay_method: '',
    order_type: input.greenHouse ? 'green_house' : 'at_home',
  };
}

/** What stops a booking before anything is sent, or null when it may go. */
export function bookingProblem(slotChosen: boolean, hasPhoto: boolean, greenHouse: boolean): 'noSlot' | 'noPhoto' | null {
  if (!slotChosen) return 'noSlot';
  if (!hasPhoto && !greenHouse) return 'noPhoto';
  return null;
}
