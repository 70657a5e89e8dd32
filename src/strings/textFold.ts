// Accent-free forms of Vietnamese text, for searching and comparing names.

/** No value at all: undefined or null. */
export function isBlankValue(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

// Vietnamese letters by the base letter they fold to in the accent-free form.
const FOLD_GROUPS: readonly [string, string][] = [
  ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
  ['e', 'èéẹẻẽêềếệểễ'],
  ['i', 'ìíịỉĩ'],
  ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
  ['u', 'ùúụủũưừứựửữ'],
  ['y', 'ỳýỵỷỹ'],
  ['d', 'đ'],
];

const FOLDS = FOLD_GROUPS.map(([base, letters]) => [new RegExp(`[${letters}]`, 'g'), base] as const);

/** Each folded lower-case letter with its base letter ("ầ" gives "a"), for one-pass folding. */
export const LETTER_BASE: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(FOLD_GROUPS.flatMap(([base, letters]) => [...letters].map((letter) => [letter, base]))),
);

// The 29 listed punctuation characters, the double quote, the backtick and the backslash.
const PUNCTUATION = /[!@%^*()+=<>?/,.:;'&#[\]~$_\-{}|"`\\]/g;

/**
 * Accent-free search form: lower case, Vietnamese marks folded, punctuation turned into
 * blanks, runs of blanks made one and the ends trimmed ("Xã Yên Viên" gives "xa yen vien").
 * Letters written with separate combining marks are left as they are.
 */
export function change_alias(text: string | null | undefined): string {
  if (isBlankValue(text)) return '';
  let s = String(text).toLowerCase();
  for (const [letters, base] of FOLDS) s = s.replace(letters, base);
  return s.replace(PUNCTUATION, ' ').replace(/ {2,}/g, ' ').trim();
}

/** The text without accents, case kept ("ĐÀ NẴNG" gives "DA NANG"). */
export function clearMark(text: string | null | undefined): string {
  if (isBlankValue(text)) return '';
  return String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
}
