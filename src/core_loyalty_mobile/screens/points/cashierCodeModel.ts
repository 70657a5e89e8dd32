// The cashier code's rules: how the code is written on screen and how its countdown runs.
// Pure, so the cycle can be checked second by second without a screen.

export const CASHIER_TEXTS = {
  title: 'Sử dụng điểm',
  hint: 'Đưa mã này cho thu ngân',
  show: 'Xem mã',
  hide: 'Ẩn mã',
  renewPrefix: 'Tự động cập nhật mã sau',
  seconds: 'giây',
  renew: 'Cập nhật',
  balance: 'Số điểm đang có',
  topUp: 'NẠP THÊM',
  sheetTitle: 'Nạp điểm',
  sheetLabel: 'Nhập mã nạp điểm',
  confirm: 'Xác Nhận',
  emptyTopUp: 'Vui lòng nhập mã nạp điểm',
  points: ' điểm',
} as const;

/** The countdown starts here and is set back here at each renewal. */
export const CODE_LIFETIME_S = 60;
export const TICK_MS = 1000;

/** How many characters the masked code shows as they are. */
const SHOWN_CHARS = 4;

/**
 * The code as written under the barcode: masked, its first four characters and one "*" for each
 * further one; revealed, the whole code exactly as the bars carry it (the code tells capitals
 * from small letters, so a cashier who types it must read what the till would scan). A code of
 * four characters or fewer has nothing to hide and shows as received.
 */
export function codeText(code: string, revealed: boolean): string {
  if (revealed) return code;
  if (code.length <= SHOWN_CHARS) return code;
  return code.slice(0, SHOWN_CHARS) + '*'.repeat(code.length - SHOWN_CHARS);
}

/** "Tự động cập nhật mã sau 60 giây". */
export function countdownText(seconds: number): string {
  return `${CASHIER_TEXTS.renewPrefix} ${seconds} ${CASHIER_TEXTS.seconds}`;
}

/**
 * One tick of the countdown: 60 … 1, 0, and at the tick after 0 back to 60 with a renewal. So
 * the code is asked for on opening and then every 61 seconds.
 */
export function tick(seconds: number): { seconds: number; renew: boolean } {
  if (seconds <= 0) return { seconds: CODE_LIFETIME_S, renew: true };
  return { seconds: seconds - 1, renew: false };
}

/**
 * Code requests may overlap (a renewal while one is still open, the return from the
 * background). Each is numbered; only the reply to the newest one may set the code, so an
 * older code that arrives late never replaces a newer one.
 */
export class RequestSequence {
  private latest = 0;

  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** No reply to a request made so far counts any more (the screen or card is gone). */
  invalidate(): void {
    this.latest += 1;
  }
}

/** The balance after a top-up: what the screen showed plus what the reply credited. */
export function creditedBalance(shown: unknown, credited: unknown): number {
  const base = Number(shown);
  const add = Number(credited);
  return (Number.isFinite(base) ? base : 0) + (Number.isFinite(add) ? add : 0);
}
