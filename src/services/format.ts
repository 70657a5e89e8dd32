import { isBlankValue } from '../strings/textFold';

// Pure text and number helpers of the host facade. Nothing here touches the store or the
// platform, so screens and the prototype methods installed at start-up can all share them. The
// accent folding lives with the texts, where the division tables can reach it too.
export { change_alias, clearMark, LETTER_BASE } from '../strings/textFold';

/** Digits that stand before a multiple of three digits and then a non-digit or the end. */
const THOUSANDS = /(\d)(?=(?:\d{3})+(?!\d))/g;

/** Non-blank characters that stand before a multiple of four non-blanks and then a blank or the end. */
const FOUR_GROUPS = /(\S)(?=(?:\S{4})+(?!\S))/g;

/**
 * Money text with "," between thousands and at most two decimals ("1,234.57").
 * No value (or a value that is not a number) gives the number 0, not a text: callers print it
 * as it comes.
 */
export function formartMoney(value: number | string | null | undefined): string | 0 {
  if (isBlankValue(value)) return 0;
  const n = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(n)) return 0;
  const rounded = Math.round(n * 100) / 100;
  const text = String(rounded);
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const fraction = dot < 0 ? '' : text.slice(dot);
  return whole.replace(THOUSANDS, '$1,') + fraction;
}

/** "1.000.000" style text; no value, an empty text, false or NaN all show as "0". */
export function toDot(value: unknown): string {
  if (isBlankValue(value) || value === '' || value === false) return '0';
  if (typeof value === 'number' && Number.isNaN(value)) return '0';
  return String(value).replace(THOUSANDS, '$1.');
}

/** Same as `toDot`; kept under the facade's second name. */
export const formatMoney2 = toDot;

/** Rounds to `decimals` places, halves upward. */
export function mathRound(value: number, decimals = 0): number {
  const power = Math.pow(10, decimals);
  return Math.round(value * power) / power;
}

/** Minutes since midnight as "H:MM" (545 gives "9:05"); an empty text or no value counts as 0. */
export function converTime(minutes: number | string | null | undefined): string {
  const n = isBlankValue(minutes) || minutes === '' ? 0 : Number(minutes);
  const hours = Math.floor(n / 60);
  const rest = n % 60;
  return `${hours}:${String(rest).padStart(2, '0')}`;
}

/** The text with its first character in upper case. */
export function firstLetter(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Unit word shown after an amount of collected material; unknown keys show nothing. */
export function getNameUnit(unit: string | null | undefined): string | undefined {
  switch (unit) {
    case 'block':
      return 'Lượt';
    case 'weight':
      return 'Kg';
    case 'can':
      return 'Lon/Chai';
    default:
      return undefined;
  }
}

/**
 * Body of the `toDot` method that start-up puts on texts and numbers: a value that reads as a
 * number (zero included) becomes its decimal text with "." between thousands; anything else,
 * a blank text included, comes back unchanged.
 */
export function toDotText<T>(value: T): string | T {
  // A method called on a primitive may see it boxed (`this` outside strict code).
  const raw: unknown = value instanceof String || value instanceof Number ? value.valueOf() : value;
  if (typeof raw === 'string' && raw.trim() === '') return value;
  if (typeof raw !== 'string' && typeof raw !== 'number') return value;
  const n = Number(raw);
  if (Number.isNaN(n)) return value;
  return String(n).replace(THOUSANDS, '$1.');
}

/** Body of the `toSpace` text method: long words are cut into groups of four, two blanks apart. */
export function toSpaceText(text: string): string {
  return String(text).replace(FOUR_GROUPS, '$1  ');
}
