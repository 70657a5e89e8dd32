import { I18n } from 'i18n-js';

import { deviceStorage } from '../platform/storage';
import { StringTables } from './StringTables';

// Every start shows Vietnamese: the stored choice under "lang" is written for the record only.
// The texts know nothing of the store: the host facade records the choice in the user slice.

export type Language = 'vi' | 'en';

const LANG_STORAGE_KEY = 'lang';

const i18n = new I18n({ vi: StringTables.vi, en: StringTables.en });
i18n.locale = 'vi';

/**
 * The text of `key` in the current language. A key the table lacks, and no key at all (a
 * failed reply without a code), give the lookup's missing-key text, which callers show as is.
 */
export function t(key?: string | number | null): string {
  const scope = typeof key === 'number' ? String(key) : typeof key === 'string' ? key : '';
  return i18n.t(scope);
}

/** Makes `lang` the language of every later lookup. */
export function setLocale(lang: Language): void {
  i18n.locale = lang;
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
  i18n.translations = { vi: StringTables.vi, en: StringTables.en };
}

/** The language the lookup uses now. */
export function getCurrentLanguage(): Language {
  return i18n.locale === 'en' ? 'en' : 'vi';
}
