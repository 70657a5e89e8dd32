/** @jest-environment node */
import { isMediaName, MEDIA_KINDS, mediaPicture } from './media';
import { mediaArt, picturePath, subjectArt, subjectOf } from './mediaArt';
import { serverForFile, type TestServer } from './testing';

/**
 * Assigned by the callback below, so the tests read it inside their bodies and not while the
 * tables of cases are being built.
 */
let t: TestServer;

serverForFile((server) => (t = server));

describe('pictures', () => {
  // Runs once for each entry of MEDIA_KINDS, so a kind added there is covered without a change
  // here. Number 3 stands for no name, which makes logo and avatar draw their plain artwork.
  it.each(Object.entries(MEDIA_KINDS))('a %s picture is a PNG of %p', async (kind, [width, height]) => {
    const res = await t.call(`/media/${kind}-3.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // The PNG header stores width and height as big-endian numbers at bytes 16 and 20, so no
    // decoder is needed.
    expect([res.bytes.readUInt32BE(16), res.bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('every picture the seeds name is one devserver draws', () => {
    const paths = new Set<string>();
    // Keeps no record of visited objects, so the values handed to it must not contain cycles.
    const collect = (value: unknown) => {
      if (typeof value === 'string' && value.startsWith('/media/')) paths.add(value);
      else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
    };
    const s = t.server.state;
    // The maps are spread into arrays first, since Object.values of a Map is empty and their
    // records would go unchecked.
    collect([s.banners, s.hostVouchers, s.quiz, [...s.areas.values()], s.loyalty.catalogue, [...s.loyalty.members.values()]]);
    collect([...s.loyalty.giftCodes.values()]);
    // Guards the loop below, which would pass on an empty set.
    expect(paths.size).toBeGreaterThan(50);
    for (const p of paths) expect(isMediaName(p.slice('/media/'.length))).toBe(true);
  });

  it('no two records of the seed with different names share a picture', () => {
    const names = new Map<string, Set<string>>();
    // This walk starts at the whole state, where records can refer to one another, so it needs a
    // guard against going round in circles.
    const visited = new Set<object>();
    const walk = (value: unknown) => {
      if (value === null || typeof value !== 'object' || visited.has(value)) return;
      visited.add(value);
      if (value instanceof Map || value instanceof Set) return [...value.values()].forEach(walk);
      const record = value as Record<string, unknown>;
      const name = record.name ?? record.title;
      for (const field of Object.values(record)) {
        // A single value is wrapped in an array so that one loop handles both a lone picture and a
        // list of them.
        for (const p of Array.isArray(field) ? field : [field]) {
          // The first picture is the record's own; a gallery's others may repeat a number.
          if (typeof name === 'string' && typeof p === 'string' && /^\/media\/(product|voucher|lvoucher|category)-/.test(p)) {
            // Records that carry the same name may share a picture: the set then still has one
            // entry and is not reported.
            names.set(p, (names.get(p) ?? new Set()).add(name));
          }
        }
        walk(field);
      }
    };
    walk(t.server.state);
    expect(names.size).toBeGreaterThan(100);
    // Turns a clash into "address: name | name", so the failure message names the records to look
    // at.
    const shared = [...names].filter(([, of]) => of.size > 1).map(([p, of]) => `${p}: ${[...of].join(' | ')}`);
    expect(shared).toEqual([]);
  });
});

describe('artwork', () => {
  it.each(Object.entries(MEDIA_KINDS))('%s artwork is a text-free SVG of its size, fixed by the number', (kind, [width, height]) => {
    const art = mediaArt(kind, width, height, 7)!;
    expect(art).toMatch(new RegExp(`^<svg [^>]*viewBox="0 0 ${width} ${height}"`));
    expect(art).not.toMatch(/<text|NaN|undefined/);
    expect(mediaArt(kind, width, height, 7)).toBe(art);
    // Asks only that four neighbouring numbers are not all drawn alike; some of them may coincide,
    // as a kind can have fewer than four variants.
    const variants = new Set([1, 2, 3, 4].map((n) => mediaArt(kind, width, height, n)));
    expect(variants.size).toBeGreaterThan(1);
  });

  it('draws the same picture for a name every time, and a different one for another number', () => {
    const first = mediaPicture('product-12.png', new Map());
    // A new map for each call forces a second drawing; with a shared one the cached buffer would
    // be compared with itself.
    expect(mediaPicture('product-12.png', new Map())!.equals(first!)).toBe(true);
    expect(mediaPicture('product-13.png', new Map())!.equals(first!)).toBe(false);
  });
});

describe('without the SVG renderer', () => {
  it('still draws every picture at its size', () => {
    // media.ts remembers in a module variable whether the renderer loaded. A fresh module registry
    // starts that variable at undefined, so the failing load is really attempted.
    jest.isolateModules(() => {
      // doMock is not hoisted to the top of the file as jest.mock is, so the other tests keep the
      // real module. The inner function stands for require and throws when media.ts asks for the
      // addon.
      jest.doMock('node:module', () => ({
        createRequire: () => () => {
          throw new Error('no native addon here');
        },
      }));
      const isolated = jest.requireActual<typeof import('./media')>('./media');
      const picture = isolated.mediaPicture('banner-2.png', new Map())!;
      expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual(MEDIA_KINDS.banner);
      // The outer module draws the same name with the renderer, so a difference shows that the
      // isolated one used its two-tone drawing.
      expect(picture.equals(mediaPicture('banner-2.png', new Map())!)).toBe(false);
    });
  });
});

describe('pictures that show what the record is', () => {
  // Many rows contain words of more than one subject, so the table pins down the order of the word
  // list: "Thẻ điện thoại" holds both "dien thoai" and "dien" and must come out as a phone, not a
  // plug.
  it.each([
    ['Áo phông cotton free size', 'tshirt'],
    ['Thời trang', 'tshirt'],
    ['Di chuyển', 'scooter'],
    ['Đặt xe', 'car'],
    ['Bánh kẹo', 'candy'],
    ['Bánh quy bơ hộp 300g', 'biscuit'],
    ['Cáp sạc nhanh USB-C 1m', 'cable'],
    ['Phiếu mua sách 50.000đ', 'book'],
    ['Bộ hộp thuỷ tinh đựng thực phẩm', 'container'],
    ['Thẻ điện thoại', 'phone'],
    ['Cà phê sữa đá size M', 'coffee'],
    ['Ưu đãi trà sữa size L', 'bubbletea'],
    ['Du lịch', 'suitcase'],
    ['Khách sạn', 'bed'],
    ['Data 3G/4G', 'signal'],
    ['Sức khoẻ', 'heart'],
    ['Nhà hàng', 'cutlery'],
    ['Thương mại điện tử', 'laptop'],
    // a bill earn rate shows the shop it is earned at, a bill to pay a plug
    ['Tích 10% hoá đơn tại Cà phê Sương Mai', 'coffee'],
    ['Tích 5% hoá đơn tại Tiệm hoa Đà Lạt', 'plant'],
    ['Mua online tại Nhà sách Cánh Diều, nhận 3% giá trị đơn hàng', 'book'],
    ['Thanh toán hoá đơn', 'plug'],
  ])('%p shows a %s', (name, subject) => {
    expect(subjectOf(name)).toBe(subject);
    expect(picturePath('product', name, 4)).toBe(`/media/product-${subject}-4.png`);
  });

  it('a name that says nothing drawable keeps its numbered picture', () => {
    // "Ưu đãi" folds to "uu dai", which maps to gift. "Vexo 2026" in the next check begins with
    // the letters of "ve" but has no such word, so it stays numbered.
    expect(picturePath('lvoucher', 'Ưu đãi số 1 của tuần', 12)).toBe('/media/lvoucher-gift-12.png');
    expect(picturePath('lvoucher', 'Vexo 2026', 12)).toBe('/media/lvoucher-12.png');
  });

  it('two records of one subject get pictures of their own', () => {
    const [width, height] = MEDIA_KINDS.product!;
    // The variant is added to the sum that picks the colours, so neighbouring variants differ in
    // colour as well as in their small marks.
    expect(subjectArt('product', width, height, 'cup', 1)).not.toBe(subjectArt('product', width, height, 'cup', 2));
    expect(mediaPicture('product-cup-1.png', new Map())!.equals(mediaPicture('product-cup-2.png', new Map())!)).toBe(false);
  });

  // Covers a subject without a variant, which counts as variant 0, and subjects in the frames of
  // three kinds.
  it.each(['product-book.png', 'product-book-7.png', 'category-tshirt-2.png', 'voucher-cable-30.png'])('draws %s as a PNG', async (name) => {
    const res = await t.call(`/media/${name}`);
    expect(res.status).toBe(200);
    expect(res.bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  });

  // "dragon" fits the pattern of a name but has no drawing. In "product-3-3" the pattern fits as
  // well, yet a variant is accepted only after a subject, not after a number.
  it('refuses a subject it cannot draw', async () => {
    expect((await t.call('/media/product-dragon.png')).status).toBe(404);
    expect((await t.call('/media/product-dragon-3.png')).status).toBe(404);
    expect((await t.call('/media/product-3-3.png')).status).toBe(404);
  });

  it.each(['product', 'category', 'lvoucher'])('every subject has a text-free %s drawing', (kind) => {
    const [width, height] = MEDIA_KINDS[kind]!;
    for (const subject of ['tshirt', 'cable', 'book', 'biscuit', 'candy', 'car', 'scooter', 'phone', 'coffee', 'bubbletea', 'suitcase', 'bed', 'signal', 'heart', 'cutlery', 'laptop']) {
      const art = subjectArt(kind, width, height, subject, 5)!;
      expect(art).toMatch(new RegExp(`^<svg [^>]*viewBox="0 0 ${width} ${height}"`));
      expect(art).not.toMatch(/<text|NaN|undefined/);
    }
  });
});
