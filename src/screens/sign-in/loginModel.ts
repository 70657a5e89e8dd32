// Rules of the phone entry: the number test and the check that runs before a code request.

/**
 * A Vietnamese mobile number somewhere in the text: "+84", "84" or "0", one or more of the
 * digits 3, 5, 7, 8, 9, then eight digits, ending where no letter, digit or underscore follows.
 * The end test is Unicode-aware so that a Vietnamese letter ("đ") does not count as a boundary.
 */
const MOBILE_NUMBER = /(?:\+84|84|0)[35789]+[0-9]{8}(?![\p{L}\p{N}_])/u;

export function isValidPhone(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return MOBILE_NUMBER.test(text);
}

/** Example number shown after "VD: " in the phone input. */
export const PHONE_EXAMPLE = '0912345678';

/** The key of the message that stops a code request for `phone`, or null when it may go. */
export function phoneProblem(phone: string): 'enterYourPhone' | 'PleaseEnterTheCorrectFormat' | null {
  if (phone === '') return 'enterYourPhone';
  if (!isValidPhone(phone)) return 'PleaseEnterTheCorrectFormat';
  return null;
}

/** Seconds a new code stays valid; the code entry's countdown starts from it. */
export const OTP_VALID_SECONDS = 300;

/**
 * What the message overlay shows for a failed sign-in request: a failure text as it came,
 * the general error text for anything else (which is only logged).
 */
export function failureContent(e: unknown, t: (key: string) => string): string {
  return typeof e === 'string' ? e : t('error_default');
}
