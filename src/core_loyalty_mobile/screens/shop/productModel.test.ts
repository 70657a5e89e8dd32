/*
 * Checks the product page's rules on literal data, most of it for the variant matrix. One fixture
 * of linked products is turned into sections and compatible sets, then lists of picks are replayed
 * through choose, and the enabled values and matched variant are compared after the last pick. The
 * remaining tables cover stock, price lines, related products, quantity steps and review ages.
 */
import type { LProductDetail } from '../../api/records';
import {
  buildVariantMatrix,
  choose,
  isEnabled,
  priceLines,
  relativeTime,
  relatedRows,
  stepQuantity,
  stockLeft,
  type ActiveMap,
  type VariantMatrix,
} from './productModel';

/**
 * The links make three variants: 101 is red S, 102 is red M and 103 is blue M. Green is linked to
 * no product, and the size with id 0 must be left out because 0 means nothing chosen.
 */
const matrix: LProductDetail = {
  attributeInfos: [
    { id: 1, name: 'colour', displayType: 'productImage' },
    { id: 2, name: 'size', displayType: 'text' },
  ],
  attributeValueInfos: [
    { id: 11, name: 'red', attributeId: 1 },
    { id: 12, name: 'blue', attributeId: 1 },
    { id: 13, name: 'green', attributeId: 1 },
    { id: 21, name: 'S', attributeId: 2 },
    { id: 22, name: 'M', attributeId: 2 },
    { id: 0, name: 'nothing', attributeId: 2 },
  ],
  productInfos: [
    { id: 101, images: ['rs.png'] },
    { id: 102, images: ['rm.png'] },
    { id: 103, images: ['bm.png'] },
  ],
  productAttributeValueInfos: [
    { productId: 101, attributeValueId: 11 },
    { productId: 101, attributeValueId: 21 },
    { productId: 102, attributeValueId: 11 },
    { productId: 102, attributeValueId: 22 },
    { productId: 103, attributeValueId: 12 },
    { productId: 103, attributeValueId: 22 },
  ],
};

/**
 * Maps a readable pick to its section name and its id as text, since run looks the value up by
 * String(id).
 */
const NAMES: Record<string, [string, string]> = {
  red: ['colour', '11'],
  blue: ['colour', '12'],
  green: ['colour', '13'],
  S: ['size', '21'],
  M: ['size', '22'],
};

/**
 * Replays picks in order, feeding each result into the next, so a later pick of the same attribute
 * replaces the earlier one. It does not ask isEnabled before a pick; greying is read only at the
 * end.
 */
function run(m: VariantMatrix, picks: string[]) {
  let active: ActiveMap = m.initialActive;
  let match = m.initialMatch;
  for (const pick of picks) {
    const [attr, id] = NAMES[pick];
    const choice = m.sections.find((s) => s.name === attr)!.children.find((c) => String(c.id) === id)!;
    ({ active, match } = choose(active, attr, choice, m.variants));
  }
  const enabled = m.sections.flatMap((s) => s.children.filter((c) => isEnabled(c, active)).map((c) => c.name));
  return { enabled, match: match?.id };
}

describe('variant matrix', () => {
  const m = buildVariantMatrix(matrix);

  it('builds one section per attribute, leaving out values without an id, with variant pictures', () => {
    expect(m.sections.map((s) => [s.name, s.children.map((c) => c.name)])).toEqual([
      ['colour', ['red', 'blue', 'green']],
      ['size', ['S', 'M']],
    ]);
    // Red is carried by 101 and 102, and the last linked variant supplies the picture, hence
    // rm.png. Green has no variant and so no picture.
    expect(m.sections[0].children.map((c) => c.image)).toEqual(['rm.png', 'bm.png', undefined]);
    expect(m.initialMatch).toBeUndefined();
  });

  // With red and S chosen, the ids are 11 and 21. Blue's set lacks 21, so blue is greyed, while M
  // stays enabled because values of the same attribute count as compatible and the size can still
  // be changed. Picking M then replaces S, and the match moves from 101 to 102.
  it.each<[string[], string[], number | undefined]>([
    [[], ['red', 'blue', 'green', 'S', 'M'], undefined],
    [['red'], ['red', 'blue', 'green', 'S', 'M'], undefined],
    [['red', 'S'], ['red', 'S', 'M'], 101],
    [['red', 'S', 'M'], ['red', 'blue', 'S', 'M'], 102],
    [['red', 'M', 'blue'], ['red', 'blue', 'M'], 103],
    [['blue', 'M', 'red'], ['red', 'blue', 'S', 'M'], 102],
    [['blue', 'M', 'red', 'S'], ['red', 'S', 'M'], 101],
    // A value no variant carries shuts out every other attribute and itself.
    [['green'], ['red', 'blue'], undefined],
  ])('choosing %j enables %j and matches %s', (picks, enabled, match) => {
    const got = run(m, picks);
    expect(got.match).toBe(match);
    // Both sides are sorted, so only which values are enabled counts, not the section order.
    expect([...got.enabled].sort()).toEqual([...enabled].sort());
  });

  it('matches the only variant from the start, showing the first value as chosen', () => {
    const one = buildVariantMatrix({
      attributeInfos: [{ id: 3, name: 'kind', displayType: 'text' }],
      attributeValueInfos: [{ id: 31, name: 'standard', attributeId: 3 }],
      productInfos: [{ id: 7 }],
      productAttributeValueInfos: [{ productId: 7, attributeValueId: 31 }],
    });
    expect(one.initialMatch?.id).toBe(7);
    expect(one.initialActive.kind.name).toBe('standard');
    // A lone variant is matched even with no attributes at all, so there is nothing to choose
    // first.
    const bare = buildVariantMatrix({ productInfos: [{ id: 8 }] });
    expect(bare.initialMatch?.id).toBe(8);
    expect(bare.sections).toEqual([]);
  });

  it('matches nothing without variants', () => {
    expect(buildVariantMatrix({}).initialMatch).toBeUndefined();
    expect(buildVariantMatrix(undefined).sections).toEqual([]);
  });
});

describe('product rules', () => {
  // An empty record yields NaN and therefore undefined, not 0. Overselling is not clamped: 10
  // minus 12 stays -2.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ total: 10, purchased: 8 }, 2],
    [{ total: 10, purchased: 10 }, 0],
    [{ total: 10, purchased: 12 }, -2],
  ])('stock left of %j is %s', (item, left) => expect(stockLeft(item)).toBe(left));

  // The original price and discount show only when it exceeds the cash price: 2000 against 10000
  // is 80% off. Without originPrice the comparison uses 1, which is not above 5000, so the cash
  // case expects the price alone.
  it.each([
    [{ payment: 'both', paymentCash: 2000, originPrice: 10000, paymentPoint: 2000 }, { cash: { price: '2.000 Vexo | VNĐ', origin: '10.000 VNĐ', discount: '( -80% )' }, point: '2.000 Vexo', both: true }],
    [{ payment: 'cash', paymentCash: 5000 }, { cash: { price: '5.000 Vexo | VNĐ' }, both: false }],
    [{ payment: 'point', paymentPoint: 180 }, { point: '180 Vexo', both: false }],
    [{}, { both: false }],
  ])('price lines of %j', (p, lines) => expect(priceLines(p)).toEqual(lines));

  it('drops the product itself from related products, by id or item id', () => {
    // Row 4 matches the product's id and row 2004 its itemId, which leaves 5.
    const rows = [{ id: 4 }, { id: 2004 }, { id: 5 }];
    expect(relatedRows(rows, { id: 4, itemId: 2004 }).map((r) => r.id)).toEqual([5]);
    expect(relatedRows(null, { id: 4 })).toEqual([]);
  });

  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [3, 1, 4],
  ] as const)('quantity %s stepped by %s is %s', (q, step, next) => expect(stepQuantity(q, step)).toBe(next));
});

describe('review age', () => {
  // The clock is passed in, so ages do not depend on when the test runs. Units are tried from
  // years down and rounded down: 400 days gives 1 year, and 20 seconds fits no unit.
  const now = Date.UTC(2026, 11, 26, 12);
  it.each([
    [new Date(now - 20_000).toISOString(), 'vừa xong'],
    [new Date(now - 5 * 60_000).toISOString(), '5 phút trước'],
    [new Date(now - 3 * 3600_000).toISOString(), '3 giờ trước'],
    [new Date(now - 2 * 86400_000).toISOString(), '2 ngày trước'],
    [new Date(now - 400 * 86400_000).toISOString(), '1 năm trước'],
    ['not a date', ''],
    [undefined, ''],
  ])('%s reads %j', (at, text) => expect(relativeTime(at, now)).toBe(text));
});
