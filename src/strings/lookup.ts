import type { I18n } from 'i18n-js';

import { deviceStorage } from '../platform/storage';
import { StringTables, type StringTable } from './StringTables';

// Every start shows Vietnamese: the stored choice under "lang" is written for the record only.
// The texts know nothing of the store: the host facade records the choice in the user slice.

export type Language = 'vi' | 'en';

const LANG_STORAGE_KEY = 'lang';

// i18n-js and what it brings (lodash, make-plural, bignumber.js) are about a tenth of the
// start's script, and the first screen needs none of it: the web build fetches them as a piece
// of their own once the first route is drawn and the page is idle (see loadTextLibrary). Until
// the library is in, `plainText` answers, giving exactly what i18n-js gives for a lookup
// without options.
let i18n: I18n | null = null;
let locale: Language = 'vi';
let loading: Promise<void> | null = null;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/** Fetches i18n-js (once) when the script thread is next idle; later lookups go through it. */
export function loadTextLibrary(): Promise<void> {
  loading ??= new Promise<void>((resolve) => whenIdle(resolve))
    .then(() => import('i18n-js'))
    .then(
      ({ I18n: Library }) => {
        const made = new Library({ vi: StringTables.vi, en: StringTables.en });
        made.locale = locale;
        i18n = made;
      },
      (e: unknown) => console.warn('texts stay on the built-in lookup', e instanceof Error ? e.message : e),
    );
  return loading;
}

// i18n-js's placeholder pattern (`%{name}` or `{{name}}`); without options, every one it finds
// becomes its missing-value text.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/gm;

function withoutValues(message: string): string {
  const matches = message.match(PLACEHOLDER);
  if (!matches) return message;
  let out = message;
  for (const placeholder of matches) {
    const pattern = new RegExp(placeholder.replace(/\{/gm, '\\{').replace(/\}/gm, '\\}'), 'g');
    out = out.replace(pattern, `[missing "${placeholder}" value]`);
  }
  return out.replace(/_#\$#_/g, '$');
}

/** i18n-js's `t(scope)` without options, on the current tables. */
function plainText(table: StringTable, lang: Language, scope: string): string {
  // The scope is a path into the table, one name per dot, as i18n-js walks it.
  const found: unknown = scope
    .split('.')
    .reduce<unknown>((at, key) => (at ? (at as Record<string, unknown>)[key] : at), table);
  if (found === undefined || found === null) return `[missing "${lang}.${scope}" translation]`;
  if (typeof found === 'string') return withoutValues(found);
  // Server texts are parsed JSON: whatever else a path finds is handed back as i18n-js does.
  const other = Array.isArray(found) ? found.map((entry) => (typeof entry === 'string' ? withoutValues(entry) : entry)) : found;
  return other as string;
}

/**
 * The text of `key` in the current language. A key the table lacks, and no key at all (a
 * failed reply without a code), give the lookup's missing-key text, which callers show as is.
 */
export function t(key?: string | number | null): string {
  const scope = typeof key === 'number' ? String(key) : typeof key === 'string' ? key : '';
  if (i18n) return i18n.t(scope);
  return plainText(StringTables[locale], locale, scope);
}

/** Whether the current language's table holds a text for `key` (server texts included). */
export function hasText(key?: string | number | null): boolean {
  const scope = typeof key === 'number' ? String(key) : typeof key === 'string' ? key : '';
  if (scope === '') return false;
  const table = i18n ? (i18n.translations[locale] as StringTable | undefined) : StringTables[locale];
  const found: unknown = scope
    .split('.')
    .reduce<unknown>((at, part) => (at && typeof at === 'object' ? (at as Record<string, unknown>)[part] : undefined), table);
  return typeof found === 'string' && found.trim() !== '';
}

/**
 * The text a resident sees for a refused host call: the text of its failure `code` when the
 * tables know the code, else the default failure text ("Đã có lỗi xảy ra !"), never the
 * lookup's missing-key text.
 */
export function failureTextOf(code?: string | number | null): string {
  return hasText(code) ? t(code) : t('error_default');
}

/** Makes `lang` the language of every later lookup. */
export function setLocale(lang: Language): void {
  locale = lang;
  if (i18n) i18n.locale = lang;
}

/** Writes the choice to device storage; a failed write is only reported. */
export async function saveLanguage(lang: Language): Promise<void> {
  try {
    await deviceStorage.setItem(LANG_STORAGE_KEY, lang);
  } catch (e) {
    console.warn('err save language', e);
  }
}

/**
 * Merges server texts into the table of `lang` ("vi" or "en"; any other language merges
 * nothing) and hands the lookup both tables as they now stand.
 */
export function addLang(lang: string, record: Record<string, string> | null | undefined): void {
  if (lang === 'vi') StringTables.changeVi(record);
  else if (lang === 'en') StringTables.changeEn(record);
  if (i18n) i18n.translations = { vi: StringTables.vi, en: StringTables.en };
}

/** The language the lookup uses now. */
export function getCurrentLanguage(): Language {
  return locale === 'en' ? 'en' : 'vi';
}
