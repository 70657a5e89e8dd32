// Pictures that show a name: a brand's logo carries its wordmark, a person's picture their
// initials. Each distinct name gets a number of its own (from 1000 up, so the older numbered
// pictures below it keep their plain artwork) and the media backend asks here which name a
// number stands for. The number comes from the name itself, so a name keeps its address
// whichever seed asks first and however often.

export type NamedKind = 'logo' | 'avatar';

const FIRST = 1000;
const SPAN = 9000;

const names: Record<NamedKind, Map<number, string>> = { logo: new Map(), avatar: new Map() };
const numbers: Record<NamedKind, Map<string, number>> = { logo: new Map(), avatar: new Map() };

function clean(name: string): string {
  return name.normalize('NFC').trim().replace(/\s+/g, ' ');
}

/** FNV-1a of the name's UTF-16 units. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

function numberOf(kind: NamedKind, name: string): number {
  const key = clean(name);
  const known = numbers[kind].get(key);
  if (known !== undefined) return known;
  // A number another name holds already: the next free one.
  let n = FIRST + (hash(key) % SPAN);
  while (names[kind].has(n)) n = FIRST + ((n - FIRST + 1) % SPAN);
  names[kind].set(n, key);
  numbers[kind].set(key, n);
  return n;
}

/** The address of a brand's logo, which shows its name. */
export function logoPath(name: string): string {
  return `/media/logo-${numberOf('logo', name)}.png`;
}

/** The address of a person's picture, which shows their initials. */
export function avatarPath(fullname: string): string {
  return `/media/avatar-${numberOf('avatar', fullname)}.png`;
}

/** The name a numbered picture shows, when it shows one. */
export function pictureName(kind: string, n: number): string | undefined {
  return kind === 'logo' || kind === 'avatar' ? names[kind].get(n) : undefined;
}

/** Every name given an address so far, by number. */
export function namedPictures(kind: NamedKind): ReadonlyMap<number, string> {
  return names[kind];
}
