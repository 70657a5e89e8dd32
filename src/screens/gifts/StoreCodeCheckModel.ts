import { toDot } from '../../services/format';

// Rules of the store-side code check: the bill total as typed and as sent, what the account
// check does for each checkout type, and which camera reads start a shop-code check.

export type StoreCodeCheckStage = '' | 'Type' | 'User' | 'ScanOrInput' | 'ScanCode';

export interface StoreCodeCheckData {
  promotion?: { checkoutType?: number | string; [field: string]: unknown };
  codes?: { code?: string; [field: string]: unknown }[];
}

/** The bill total as the field shows it: digits only, "." between thousands groups. */
export function groupThousands(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return digits === '' ? '' : toDot(digits);
}

/** The bill total as the partner service takes it: the typed text without its separators. */
export function billAmountOf(text: string): string {
  return text.split('.').join('');
}

export function customerCode(data: StoreCodeCheckData | undefined): string {
  const code = data?.codes?.[0]?.code;
  return typeof code === 'string' ? code : '';
}

export function checkoutTypeOf(data: StoreCodeCheckData | undefined): number {
  const value = Number(data?.promotion?.checkoutType);
  return Number.isFinite(value) ? value : 0;
}

export interface AccountFields {
  username: string;
  password: string;
  bill: string;
}

/**
 * What "Xác thực" does: warn about empty fields, check out with the account (types 1 and 2,
 * under the loading overlay), check in two steps (type 3, no overlay), or nothing at all.
 */
export type AccountStep = 'warn' | 'checkout' | 'twoStep' | 'none';

export function accountStep(fields: AccountFields, checkoutType: number): AccountStep {
  if (fields.username === '' || fields.password === '') return 'warn';
  if (checkoutType === 1) return 'checkout';
  if (checkoutType === 2) return fields.bill === '' ? 'warn' : 'checkout';
  if (checkoutType === 3) return 'twoStep';
  return 'none';
}

/** Which red lines show under the form once the warning is on. */
export function warnings(fields: AccountFields, checkoutType: number, warned: boolean) {
  return {
    username: warned && fields.username === '',
    password: warned && fields.password === '',
    bill: warned && fields.bill === '' && checkoutType === 2,
  };
}

/** How long after its answer was closed a shop code held in front of the camera is not sent again. */
export const REPEAT_QUIET_MS = 3000;

/** The last shop code checked by the camera and the state of the answer it got. */
export interface LastRead {
  code: string;
  /** The answer to it is on screen. */
  answerOpen: boolean;
  /** When the answer was closed. */
  closedAt?: number;
}

/**
 * Whether a camera read starts a check: never while one runs, and not for the code just
 * checked while its answer shows or for a short while after. Another code goes at once.
 */
export function readStartsCheck(code: string, busy: boolean, last: LastRead | null, now: number): boolean {
  if (busy) return false;
  if (!last || last.code !== code) return true;
  if (last.answerOpen) return false;
  return last.closedAt === undefined || now - last.closedAt >= REPEAT_QUIET_MS;
}

/** The text of a partner answer: its `msg`, else its `message`. */
export function answerText(reply: unknown, key: 'msg' | 'message' = 'msg'): string {
  if (reply === null || typeof reply !== 'object') return '';
  const record = reply as Record<string, unknown>;
  const first = record[key];
  const other = record[key === 'msg' ? 'message' : 'msg'];
  if (typeof first === 'string' && first !== '') return first;
  return typeof other === 'string' ? other : '';
}
