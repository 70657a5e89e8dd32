/*
 * Tests the text lookup and its tables. The language, the merged texts and the loaded library live
 * in module variables, so cases that touch them start from freshStart, which loads a private copy
 * of both modules. The cases go from the contents of the built-in tables through language
 * switching and server merges to a comparison with i18n-js itself, before and after the lookup
 * hands over to it, and end with the failure texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { en } from './en';
import { vi } from './vi';

type Lookup = typeof import('./lookup');
type Tables = typeof import('./StringTables');

/** A fresh load of the tables and the lookup, as at an app start. */
function freshStart(): { lookup: Lookup; tables: Tables } {
  let lookup!: Lookup;
  let tables!: Tables;
  // Both modules are required inside one isolated registry, so the lookup's own import of the
  // tables is the very copy returned here. The callback runs synchronously, so both variables are
  // set by the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    lookup = require('./lookup');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    tables = require('./StringTables');
  });
  return { lookup, tables };
}

describe('tables', () => {
  // The counts agree with the next case: 201 less 6 Vietnamese-only keys and 196 less 1
  // English-only key both leave 195 shared keys. Adding a key to one table alone breaks both
  // cases.
  it('hold 201 Vietnamese and 196 English keys', () => {
    expect(Object.keys(vi)).toHaveLength(201);
    expect(Object.keys(en)).toHaveLength(196);
  });

  it('differ only in the listed keys', () => {
    // Array equality looks at order too, so these keys must stand as they do in the table.
    expect(Object.keys(vi).filter((k) => !(k in en))).toEqual([
      'token_expired',
      'error_not_found_otp_code',
      'codeSuccess1',
      'codeSuccess2',
      'game_wrong_answer',
      'game_right_finish',
    ]);
    expect(Object.keys(en).filter((k) => !(k in vi))).toEqual(['codeSuccess']);
  });

  it('hold only texts', () => {
    for (const table of [vi, en]) for (const text of Object.values(table)) expect(typeof text).toBe('string');
  });
});

describe('t and the language switch', () => {
  it('starts in Vietnamese, switches to English, saves the choice, and starts again in Vietnamese', async () => {
    const { lookup } = freshStart();
    expect(lookup.t('no_network')).toBe('Vui lòng kiểm tra kết nối mạng');
    expect(lookup.getCurrentLanguage()).toBe('vi');

    lookup.setLocale('en');
    expect(lookup.t('no_network')).toBe('Please check your internet connection');
    expect(lookup.getCurrentLanguage()).toBe('en');
    await lookup.saveLanguage('en');
    await expect(AsyncStorage.getItem('lang')).resolves.toBe('en');

    // The lookup module writes the choice but does not read it back, so a new load begins with its
    // initial locale.
    expect(freshStart().lookup.t('no_network')).toBe('Vui lòng kiểm tra kết nối mạng');
  });

  it('a failed storage write only warns', async () => {
    const { lookup } = freshStart();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only one write is made to reject. saveLanguage catches the error itself, so its promise
    // still resolves and callers need no handler.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(lookup.saveLanguage('en')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('err save language', expect.any(Error));
    warn.mockRestore();
  });

  // A missing key becomes an empty scope and 404 becomes "404"; neither is in the table, so the
  // missing-key text names the language and the scope. English does not borrow a text that only
  // Vietnamese has.
  it.each([
    ['a key only in Vietnamese, in English', 'en', 'token_expired', '[missing "en.token_expired" translation]'],
    ['no key at all', 'vi', undefined, '[missing "vi." translation]'],
    ['a numeric code', 'vi', 404, '[missing "vi.404" translation]'],
    ['English invitation line, first part', 'en', 'inviteSuccess1', "You've been received "],
    ['English invitation line, second part', 'en', 'inviteSuccess2', " Tidora points for entering your friend's invite-code successfully"],
    ['the Vietnamese "no" is lower case', 'vi', 'no', 'không'],
  ])('%s', (_name, lang, key, expected) => {
    const { lookup } = freshStart();
    if (lang === 'en') lookup.setLocale('en');
    expect(lookup.t(key)).toBe(expected);
  });
});

describe('addLang', () => {
  it('a Vietnamese server text replaces the Vietnamese text only', () => {
    const { lookup } = freshStart();
    lookup.addLang('vi', { no_network: 'Mất kết nối' });
    expect(lookup.t('no_network')).toBe('Mất kết nối');
    lookup.setLocale('en');
    expect(lookup.t('no_network')).toBe('Please check your internet connection');
  });

  it('an English server text fills a key the English table lacks', () => {
    const { lookup } = freshStart();
    lookup.addLang('en', { token_expired: 'The code has expired' });
    lookup.setLocale('en');
    expect(lookup.t('token_expired')).toBe('The code has expired');
  });

  it('another language changes no table', () => {
    const { lookup, tables } = freshStart();
    // A merge with a record builds a new object even when the texts are equal, so comparing
    // identity below proves that no merge took place.
    const before = { vi: tables.StringTables.vi, en: tables.StringTables.en };
    lookup.addLang('fr', { no_network: 'Pas de réseau' });
    expect(tables.StringTables.vi).toBe(before.vi);
    expect(tables.StringTables.en).toBe(before.en);
    expect(lookup.t('no_network')).toBe('Vui lòng kiểm tra kết nối mạng');
  });

  it('two merges keep a key of the first that the second lacks, and build new tables', () => {
    const { lookup, tables } = freshStart();
    const original = tables.StringTables.vi;
    lookup.addLang('vi', { error_a: 'A1', error_b: 'B1' });
    lookup.addLang('vi', { error_b: 'B2' });
    expect(lookup.t('error_a')).toBe('A1');
    expect(lookup.t('error_b')).toBe('B2');
    // The table taken before the merges is untouched, so code holding an older table does not see
    // texts change under it.
    expect(original.error_a).toBeUndefined();
    expect(tables.StringTables.vi).not.toBe(original);
  });

  it('an absent record adds nothing', () => {
    const { lookup } = freshStart();
    lookup.addLang('vi', undefined);
    expect(lookup.t('close')).toBe('Đóng');
  });
});

describe('before and after the text library is loaded', () => {
  // What i18n-js itself answers for `t(scope)` on the same tables.
  function library(tables: Tables, lang: 'vi' | 'en') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library as the app loads it
    const { I18n } = require('i18n-js') as typeof import('i18n-js');
    // The tables are read at this moment, so a case must merge its server texts before it calls
    // this helper.
    const i18n = new I18n({ vi: tables.StringTables.vi, en: tables.StringTables.en });
    i18n.locale = lang;
    return (scope: string) => i18n.t(scope);
  }

  // Without options each placeholder becomes a missing-value mark: "%{name}" turns into [missing
  // "%{name}" value]. In "twice" both matches replace every occurrence, so the second pass also
  // rewrites the placeholder quoted inside the first mark, and the marks nest. The built-in lookup
  // has to copy that as well.
  const serverTexts = {
    greet: 'Xin chào %{name}, còn {{count}} điểm',
    twice: '%{a} và %{a}',
    dollar: 'Giá $%{price}',
    empty: '',
  };
  // Dots are steps into the table and then into the text itself: "no_network.0" finds the first
  // character, "V" in Vietnamese, and "no_network.length" finds a number. "a.b.c" stays undefined
  // after its first step.
  const odd = ['', 'missing_key', 'no_network.length', 'no_network.0', 'a.b.c', '.', 'no_network.', ' close', '404'];

  it.each(['vi', 'en'] as const)('gives what i18n-js gives for every key, a server text and odd scopes (%s)', async (lang) => {
    const { lookup, tables } = freshStart();
    lookup.addLang(lang, serverTexts);
    lookup.setLocale(lang);
    const scopes = [...Object.keys(tables.StringTables[lang]), ...odd];
    const expected = scopes.map(library(tables, lang));
    expect(scopes.map((s) => lookup.t(s))).toEqual(expected);
    // From here on i18n-js answers instead of the built-in lookup, and the same expected list must
    // still hold.
    await lookup.loadTextLibrary();
    expect(scopes.map((s) => lookup.t(s))).toEqual(expected);
    // Merging replaces the table object, so addLang must hand the new tables to the loaded
    // library, or it would go on answering from the old ones.
    lookup.addLang(lang, { no_network: 'đổi' });
    expect(lookup.t('no_network')).toBe('đổi');
  });

  it('keeps the language chosen before the library came', async () => {
    const { lookup } = freshStart();
    // No library exists yet to be told of the switch; it has to take over the current language
    // when it is built.
    lookup.setLocale('en');
    await lookup.loadTextLibrary();
    expect(lookup.t('no_network')).toBe('Please check your internet connection');
    expect(lookup.getCurrentLanguage()).toBe('en');
  });
});

describe('failure texts', () => {
  // A code counts as known only if its path ends in a text that is not blank. "no_network.length"
  // ends in a number, so the default text is shown.
  it.each([
    ['a known code', 'vi', 'error_workday_existed', vi.error_workday_existed],
    ['a server code merged at start', 'vi', 'voucher_gone', 'Ưu đãi đã hết'],
    ['an unknown code', 'vi', 'error_nobody_knows', 'Đã có lỗi xảy ra !'],
    ['no code', 'vi', undefined, 'Đã có lỗi xảy ra !'],
    ['a numeric code', 'vi', 404, 'Đã có lỗi xảy ra !'],
    ['a path into a text', 'vi', 'no_network.length', 'Đã có lỗi xảy ra !'],
    ['a code only in Vietnamese, in English', 'en', 'token_expired', 'There was an error'],
  ] as const)('%s (%s) reads %p', async (_case, lang, code, text) => {
    const { lookup } = freshStart();
    lookup.addLang('vi', { voucher_gone: 'Ưu đãi đã hết' });
    lookup.setLocale(lang);
    expect(lookup.failureTextOf(code)).toBe(text);
    // Once the library is in, the check for a known code reads the library's tables, so each row
    // is asked again.
    await lookup.loadTextLibrary();
    expect(lookup.failureTextOf(code)).toBe(text);
  });
});
