/** @jest-environment node */
import { ordersOf } from '../host/collection/ordersRoutes';
import { seedProgrammes } from '../loyalty/cardSeed';
import { CARRIERS } from '../loyalty/orderSeed';
import { SERVICE_LISTS } from '../loyalty/serviceSeed';
import { glyphPath, missingGlyphs, textRun } from './letterPaths';
import { avatarPath, logoPath, namedPictures, pictureName } from './logos';
import { MEDIA_KINDS, mediaPicture } from './media';
import { mediaArt } from './mediaArt';
import { DevState } from './state';
import { initials, nameParts, wordmark } from './wordmark';

/**
 * Matches the whole address and captures the kind and the digits. There is no g flag, so exec in
 * parts() and test in walk() share this object without carrying a search position from one call to
 * the next.
 */
const NAMED = /^\/media\/(logo|avatar)-(\d+)\.png$/;

/** The kind and number of a named picture's address. */
function parts(address: string): [string, number] {
  // Throwing here makes a malformed address fail the test with the address in the message, instead
  // of a null-index error further on.
  const match = NAMED.exec(address);
  if (match === null) throw new Error(`not a named picture: ${address}`);
  // The digits become a number because the maps behind pictureName are keyed by number:
  // "/media/logo-1234.png" gives ['logo', 1234], and looking up the string '1234' would find
  // nothing.
  return [match[1], Number(match[2])];
}

// Fields that hold a record's name and its picture, on the records of the seed.
const PAIRS: readonly (readonly [string, string])[] = [
  ['name', 'logo'],
  ['partnerName', 'partnerLogo'],
  ['partnerName', 'logoPartner'],
  ['name', 'avatar'],
  ['fullname', 'avatar'],
  ['name', 'image'],
  ['name', 'icon'],
];

/**
 * Filled in place by walk(), which passes the same object down through its recursion.
 */
interface Seen {
  /** Every logo or person's picture named anywhere in the seed. */
  addresses: Set<string>;
  /** Record name and picture, for each record that carries both. */
  pairs: { name: string; address: string; field: string }[];
  /**
   * Objects already entered. It ends the walk on cycles and keeps a record reached by two routes
   * from being listed twice.
   */
  visited: Set<object>;
}

/**
 * Depth-first search through plain data, class instances, arrays, maps and sets. It returns
 * nothing; its results are what it adds to seen.
 */
function walk(value: unknown, seen: Seen): void {
  if (typeof value === 'string') {
    // Looser than NAMED on purpose of coverage: an address such as "/media/logo-abc.png" is still
    // collected, and parts() then throws on it in the first test.
    if (/^\/media\/(logo|avatar)-/.test(value)) seen.addresses.add(value);
    return;
  }
  // A Buffer is left out because Object.values would hand back its bytes one at a time.
  if (value === null || typeof value !== 'object' || Buffer.isBuffer(value) || seen.visited.has(value)) return;
  // Marked before descending; marking afterwards would let a record that refers back to itself
  // recurse without end.
  seen.visited.add(value);
  // The contents of a Map or Set are not properties, so Object.values would return an empty list
  // for them. A map's values are followed, its keys are not.
  if (value instanceof Map || value instanceof Set) {
    for (const item of value.values()) walk(item, seen);
    return;
  }
  const record = value as Record<string, unknown>;
  // One record can match several pairs: a record with a name, a logo and an image, both named
  // pictures, adds two entries.
  for (const [nameField, pictureField] of PAIRS) {
    const name = record[nameField];
    const address = record[pictureField];
    if (typeof name === 'string' && typeof address === 'string' && NAMED.test(address)) {
      seen.pairs.push({ name, address, field: pictureField });
    }
  }
  // Runs after the pairs are read and also covers the picture fields themselves, which is how
  // their addresses reach the address set.
  Object.values(record).forEach((item) => walk(item, seen));
}

/**
 * Building the seed calls into logos.ts, whose module-level maps then know the names. The parts go
 * through one walk so they share the visited set.
 */
function seededPictures(): Seen {
  const state = new DevState();
  const seen: Seen = { addresses: new Set(), pairs: [], visited: new Set() };
  walk([state, ordersOf(state), seedProgrammes(), CARRIERS, SERVICE_LISTS], seen);
  return seen;
}

describe('named pictures of the seed', () => {
  // Runs while jest collects the tests, before the first test body, so the names are registered by
  // the time the tests ask for them.
  const seen = seededPictures();

  it('names every brand, programme, carrier and person a picture of their own', () => {
    // A floor on the count, since the loop below would pass without checking anything if the walk
    // found no addresses.
    expect(seen.addresses.size).toBeGreaterThan(70);
    for (const address of seen.addresses) expect([address, pictureName(...parts(address))]).toEqual([address, expect.any(String)]);
    // A record shows its own name; a service shows its carrier's or provider's ("Nạp tiền Viettel").
    const wrong = seen.pairs.filter(({ name, address, field }) => {
      const shown = pictureName(...parts(address))!;
      return !(shown === name || (field === 'icon' && name.endsWith(` ${shown}`)));
    });
    expect(wrong).toEqual([]);
    // Checks the opposite direction: one address must not serve two differently named records.
    // Icons are left out, because several services of one carrier may show the same logo under
    // their own names.
    const namesByAddress = new Map<string, Set<string>>();
    for (const { name, address, field } of seen.pairs) {
      if (field !== 'icon') namesByAddress.set(address, (namesByAddress.get(address) ?? new Set()).add(name));
    }
    expect([...namesByAddress].filter(([, names]) => names.size > 1)).toEqual([]);
  });

  it('gives the same brand the same logo wherever it appears', () => {
    const coffee = seen.pairs.filter((p) => p.name === 'Cà phê Sương Mai');
    // The partner, its vouchers, its programme and the host's partner.
    expect(coffee.length).toBeGreaterThan(3);
    // Comparing sets proves two things at once: the records agree on one address, and it is the
    // address logoPath still gives for that name.
    expect(new Set(coffee.map((p) => p.address))).toEqual(new Set([logoPath('Cà phê Sương Mai')]));
  });

  it('shows a person their initials, not a brand', () => {
    // Both conditions are needed, as a field called avatar may also hold a logo address.
    const people = seen.pairs.filter((p) => p.field === 'avatar' && p.address.startsWith('/media/avatar-'));
    expect(people.map((p) => p.name)).toContain('Trần Văn Hùng');
    expect(seen.pairs.filter((p) => p.name === 'Trần Văn Hùng' && p.address.startsWith('/media/logo-'))).toEqual([]);
  });

  it('has a glyph for every letter of every name', () => {
    // Read from the registry rather than from the walk, so a name that was given an address is
    // checked even where the walk did not reach it.
    const names = [...namedPictures('logo').values(), ...namedPictures('avatar').values()];
    expect(names.length).toBeGreaterThan(70);
    // Names without gaps are dropped, so a failure prints just the offending names with their
    // missing letters.
    const missing = Object.fromEntries(names.map((name) => [name, missingGlyphs(name)]).filter(([, gaps]) => gaps.length > 0));
    expect(missing).toEqual({});
  });

  it('sets every brand name at a size that reads in a small logo', () => {
    // A name that wordmark cannot set yields null, counts as cap 0 and so lands in the list of
    // failures too.
    const small = [...namedPictures('logo').values()]
      .map((name) => [name, wordmark(name, 120, 120, '#000')?.cap ?? 0] as const)
      .filter(([, cap]) => cap < 10);
    expect(small).toEqual([]);
  });
});

describe('logo addresses', () => {
  it('keeps one address for a name, however it is spaced or composed', () => {
    const address = logoPath('Giao Hàng Nhanh');
    expect(logoPath('  Giao  Hàng Nhanh ')).toBe(address);
    expect(logoPath('Giao Hàng Nhanh'.normalize('NFD'))).toBe(address);
    // Four digits follow from the range: 1000 plus a remainder of 0 to 8999 gives 1000 to 9999.
    expect(address).toMatch(/^\/media\/logo-\d{4}\.png$/);
    expect(pictureName(...parts(address))).toBe('Giao Hàng Nhanh');
  });

  it('gives every name its own number, even when two names hash alike', () => {
    // With 400 names spread evenly over 9000 numbers, about nine pairs would be expected to
    // collide, so the search for the next free number gets exercised.
    const names = Array.from({ length: 400 }, (_, i) => `Cửa hàng thử ${i}`);
    const addresses = names.map(logoPath);
    expect(new Set(addresses).size).toBe(names.length);
    // Read back only after the last name was added, which would reveal a later name overwriting an
    // earlier one.
    addresses.forEach((address, i) => expect(pictureName(...parts(address))).toBe(names[i]));
  });

  it('keeps the plain emblem for a number that stands for no name', () => {
    // Numbers below 1000 are not handed out, so 200 can have no name.
    expect(pictureName('logo', 200)).toBeUndefined();
    expect(mediaArt('logo', 120, 120, 200)).not.toContain(glyphPath('A'));
    expect(pictureName('product', Number(parts(logoPath('Viettel'))[1]))).toBeUndefined();
  });

  it('keeps person and brand numbers apart', () => {
    expect(pictureName(...parts(avatarPath('Nguyễn Thị Lan')))).toBe('Nguyễn Thị Lan');
    expect(avatarPath('Viettel')).toMatch(/^\/media\/avatar-/);
  });
});

/** The letters a wordmark must draw: base capitals, marks and spaces left out. */
function baseLetters(text: string): string[] {
  // NFD splits "Ế" into E and two combining marks, and the filter keeps the characters that have a
  // glyph. "Đ" has no decomposition and is looked up whole.
  return [...text.toUpperCase().normalize('NFD')].filter((c) => glyphPath(c) !== undefined);
}

describe('wordmarks', () => {
  it.each(['Viettel', 'Giao Hàng Tiết Kiệm', 'Cà phê Sương Mai', 'Điện thoại cố định Hồng Hà', 'G-mobile'])(
    'the logo of %p draws its letters, and renders',
    (name) => {
      const [, n] = parts(logoPath(name));
      const art = mediaArt('logo', 120, 120, n, name)!;
      // The strings NaN and undefined would betray a broken coordinate. A text element would need
      // a font, and the renderer loads no system fonts.
      expect(art).not.toMatch(/<text|NaN|undefined/);
      for (const letter of baseLetters(name)) expect(art).toContain(`d="${glyphPath(letter)}"`);
      // Goes by the file name alone, so the number has to lead back to the name. The empty map
      // rules out a cached picture.
      const picture = mediaPicture(`logo-${n}.png`, new Map())!;
      expect(picture.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
      // In a PNG the width and height are 32-bit big-endian numbers at bytes 16 and 20.
      expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual(MEDIA_KINDS.logo);
      expect(picture.length).toBeGreaterThan(1000);
    },
  );

  it('draws different names differently, and the same name the same way', () => {
    const a = mediaArt('logo', 120, 120, 1234, 'Vinaphone');
    expect(mediaArt('logo', 120, 120, 1234, 'Vinaphone')).toBe(a);
    expect(mediaArt('logo', 120, 120, 1234, 'Mobifone')).not.toBe(a);
    // A name too long to set keeps the plain emblem rather than failing the picture.
    expect(mediaArt('logo', 120, 120, 1234, 'Ô'.repeat(400))).toBe(mediaArt('logo', 120, 120, 1234));
    const [, vina] = parts(logoPath('Vinaphone'));
    const [, mobi] = parts(logoPath('Mobifone'));
    expect(mediaPicture(`logo-${vina}.png`, new Map())!.equals(mediaPicture(`logo-${mobi}.png`, new Map())!)).toBe(false);
  });

  it.each([
    ['Cà phê Sương Mai', { tagline: 'Cà phê', brand: 'Sương Mai' }],
    ['Thẻ thành viên Vexo', { tagline: 'Thẻ thành viên', brand: 'Vexo' }],
    ['Giao Hàng Nhanh', { brand: 'Giao Hàng Nhanh' }],
    ['Thẻ khác', { brand: 'Thẻ khác' }],
    ['Viettel', { brand: 'Viettel' }],
  ])('sets %p as %p', (name, expected) => {
    // toEqual treats an undefined property as absent, so a name without a tagline may return
    // either form.
    expect(nameParts(name)).toEqual(expected);
  });

  it("draws a person's initials", () => {
    // The first and last words count and the middle one is skipped; a one-word name gives a single
    // letter, with its accent kept.
    expect(initials('Trần Văn Hùng')).toBe('TH');
    expect(initials('Ánh')).toBe('Á');
    const [, n] = parts(avatarPath('Trần Văn Hùng'));
    const art = mediaArt('avatar', 96, 96, n, 'Trần Văn Hùng')!;
    expect(art).toContain(`d="${glyphPath('T')}"`);
    expect(art).toContain(`d="${glyphPath('H')}"`);
    expect(art).not.toContain(`d="${glyphPath('V')}"`);
    const picture = mediaPicture(`avatar-${n}.png`, new Map())!;
    expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual(MEDIA_KINDS.avatar);
  });
});

describe('letters', () => {
  const VOWELS = ['A', 'Ă', 'Â', 'E', 'Ê', 'I', 'O', 'Ô', 'Ơ', 'U', 'Ư', 'Y'];
  const TONES = ['', '\u0301', '\u0300', '\u0309', '\u0303', '\u0323'];

  it('draws the capitals, the digits, the signs and every Vietnamese letter', () => {
    // Twelve vowels with six tones, the empty one included, make 72 letters. NFC joins them into
    // single characters, the form in which names are usually typed.
    const vietnamese = VOWELS.flatMap((v) => TONES.map((t) => `${v}${t}`.normalize('NFC')));
    const all = `ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789&.- Đ${vietnamese.join('')}`;
    expect(missingGlyphs(all)).toEqual([]);
    expect(missingGlyphs(all.toLowerCase())).toEqual([]);
  });

  it.each([
    ['€', ['€']],
    ['Café?', ['?']],
    ['Ç', ['Ç']],
  ])('lists %p as missing', (text, missing) => {
    // The missing character is reported as written: "Ç" comes back whole although its base letter
    // C has a glyph.
    expect(missingGlyphs(text)).toEqual(missing);
  });

  it.each([
    ['E', 1],
    ['Ê', 2],
    ['Ế', 3],
    ['Ệ', 3],
    ['Ư', 2],
    ['Ữ', 3],
    ['Ặ', 3],
    ['Đ', 1],
    ['A B', 2],
  ])('draws %p in %i strokes', (text, paths) => {
    // One path for the letter and one for each mark, so "Ế" takes three. The bar of "Đ" belongs to
    // its glyph, and a space adds no path.
    expect(textRun(text).body.match(/<path /g)?.length).toBe(paths);
  });

  it('makes room for marks above, the dot below and the horn', () => {
    const plain = textRun('O');
    // SVG's y axis points down, so a smaller top means the text reaches higher.
    expect(textRun('Ố').top).toBeLessThan(plain.top);
    expect(textRun('Ẵ').top).toBeLessThan(textRun('Ố').top);
    expect(textRun('Ọ').bottom).toBeGreaterThan(plain.bottom);
    expect(textRun('Ơ').width).toBeGreaterThan(plain.width);
    // More than double because the pair also includes the gap between the letters.
    expect(textRun('OO').width).toBeGreaterThan(2 * plain.width);
    expect(textRun('').width).toBe(0);
  });
});
