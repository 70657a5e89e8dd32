// Pure rules of the code entry and its help screen.

/** The code is submitted by itself once it holds exactly this many characters. */
export const CODE_LENGTH = 4;

/** Countdown start in seconds: the route's `time`, 300 when absent or not a count. */
export function countdownStart(time: unknown, fallback = 300): number {
  if (typeof time !== 'number' || !Number.isFinite(time)) return fallback;
  return Math.max(0, Math.floor(time));
}

/** Minutes and seconds, two digits each: 300 gives "05:00", 61 gives "01:01". */
export function formatCountdown(seconds: number): string {
  const left = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(left / 60);
  const rest = left % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The count after one more second; it never goes below zero. */
export function nextSeconds(seconds: number): number {
  return seconds > 0 ? seconds - 1 : 0;
}

/** Whether a change of the code's text submits it at once. */
export function submitsItself(code: string): boolean {
  return Array.from(code).length === CODE_LENGTH;
}

/**
 * The resend button's label: "Gửi lại mã qua SMS", two blanks, while seconds are left
 * "sau 42s", then a blank.
 */
export function resendLabel(t: (key: string) => string, secondsLeft: number): string {
  const wait = secondsLeft > 0 ? `${t('after')}${secondsLeft}s` : '';
  return `${t('senOtpAgain')}  ${wait} `;
}
