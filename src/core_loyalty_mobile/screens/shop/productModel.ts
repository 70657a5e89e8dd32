import type { LId, LItemInfo, LProduct, LProductDetail, LProductVariant } from '../../api/records';
import { formatMoney, toPersent } from '../../services/lFormat';

// The product page's pure rules: stock, price lines, the related-products filter and the
// variant matrix of the buy sheet (compatible sets, greying and matching).

/** Stock left, or undefined while no item record (or an empty one) is held: then neither the
 * out-of-stock overlay nor the buy bar shows. */
export function stockLeft(item: LItemInfo | null | undefined): number | undefined {
  if (!item) return undefined;
  const left = Number(item.total) - Number(item.purchased);
  return Number.isNaN(left) ? undefined : left;
}

export interface PriceLines {
  cash?: { price: string; origin?: string; discount?: string };
  point?: string;
  /** "both": the cash line, "Hoặc", then the point line. */
  both: boolean;
}

export function priceLines(p: LProduct): PriceLines {
  const cash = () => {
    const origin = p.originPrice ?? 1;
    const struck = Number(origin) > Number(p.paymentCash);
    return {
      price: `${formatMoney(p.paymentCash)} Vexo | VNĐ`,
      ...(struck ? { origin: `${formatMoney(origin)} VNĐ`, discount: toPersent(p.paymentCash, origin) } : {}),
    };
  };
  const point = () => `${formatMoney(p.paymentPoint)} Vexo`;
  switch (p.payment) {
    case 'cash':
      return { cash: cash(), both: false };
    case 'point':
      return { point: point(), both: false };
    case 'both':
      return { cash: cash(), point: point(), both: true };
    default:
      return { both: false };
  }
}

/** The earn text, or empty when the product earns nothing (an empty text or one reading as 0). */
export function earnText(text: string): string {
  const t = text.trim();
  if (t === '' || Number(t.replace(/\./g, '')) === 0) return '';
  return t;
}

export interface RelatedRow {
  id?: LId;
  images?: string[];
  name?: string;
  price?: number;
}

/** Related products never list the product itself, whether named by product id or item id. */
export function relatedRows(rows: unknown, product: LProduct): RelatedRow[] {
  if (!Array.isArray(rows)) return [];
  const self = [product.id, product.itemId].filter((v) => v !== undefined && v !== null).map(String);
  return (rows as RelatedRow[]).filter((r) => r && !self.includes(String(r.id)));
}

// ---- variant matrix ---------------------------------------------------------------------------

export interface VariantChoice {
  id: LId;
  name: string;
  /** The compatible set: other values of the same attribute, then every value a variant
   * carrying this one also carries. */
  attributeIds: string[];
  image?: string;
}

export interface VariantSection {
  name: string;
  displayType: string;
  children: VariantChoice[];
}

export interface MatchedVariant extends LProductVariant {
  attributeIds: string[];
}

export interface ActiveChoice {
  id: LId;
  name: string;
  attributeIds?: string[];
  image?: string;
}

export type ActiveMap = Record<string, ActiveChoice>;

export interface VariantMatrix {
  sections: VariantSection[];
  variants: MatchedVariant[];
  initialActive: ActiveMap;
  initialMatch: MatchedVariant | undefined;
}

type Row = Record<string, unknown>;
const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]).filter((r) => r && typeof r === 'object') : []);
const key = (v: unknown) => String(v);
const emptyId = (v: unknown) => v === undefined || v === null || v === 0 || v === '0' || v === '';

export function buildVariantMatrix(detail: LProductDetail | undefined): VariantMatrix {
  const attributes = rows(detail?.attributeInfos);
  const values = rows(detail?.attributeValueInfos);
  const links = rows(detail?.productAttributeValueInfos);
  const products = (Array.isArray(detail?.productInfos) ? detail.productInfos : []) as LProductVariant[];

  const variants: MatchedVariant[] = products.map((v) => ({
    ...v,
    attributeIds: links.filter((l) => key(l.productId) === key(v.id)).map((l) => key(l.attributeValueId)),
  }));

  const byName = new Map<string, VariantSection>();
  for (const attribute of attributes) {
    const own = values.filter((v) => key(v.attributeId) === key(attribute.id) && !emptyId(v.id));
    const children = own.map((value): VariantChoice => {
      const set: string[] = own.filter((o) => o !== value).map((o) => key(o.id));
      const carrying = links.filter((l) => key(l.attributeValueId) === key(value.id));
      for (const link of carrying) {
        for (const other of links) {
          if (key(other.productId) === key(link.productId) && !set.includes(key(other.attributeValueId))) {
            set.push(key(other.attributeValueId));
          }
        }
      }
      const choice: VariantChoice = { id: value.id as LId, name: String(value.name ?? ''), attributeIds: set };
      if (attribute.displayType === 'productImage') {
        const last = [...carrying].reverse().find((l) => products.some((p) => key(p.id) === key(l.productId)));
        const variant = last && products.find((p) => key(p.id) === key(last.productId));
        const image = variant?.images?.[0];
        if (image) choice.image = image;
      }
      return choice;
    });
    const name = String(attribute.name ?? '');
    // Attributes are keyed by name: a later one of the same name takes the section's place.
    byName.set(name, { name, displayType: String(attribute.displayType ?? ''), children });
  }
  const sections = [...byName.values()];

  const initialActive: ActiveMap = {};
  for (const s of sections) initialActive[s.name] = { id: 0, name: '' };
  let initialMatch: MatchedVariant | undefined;
  if (variants.length === 1) {
    initialMatch = variants[0];
    const first = sections[0]?.children[0];
    if (first) initialActive[sections[0].name] = { ...first };
  }
  return { sections, variants, initialActive, initialMatch };
}

/** The chosen ids over all attributes, without the 0 of attributes with nothing chosen. */
function chosenIds(active: ActiveMap): string[] {
  return Object.values(active)
    .filter((a) => !emptyId(a.id))
    .map((a) => key(a.id));
}

/** A value is enabled when nothing is chosen, or when every chosen id is in its compatible set. */
export function isEnabled(choice: VariantChoice, active: ActiveMap): boolean {
  return chosenIds(active).every((id) => choice.attributeIds.includes(id));
}

/** Chooses `choice` for `attribute`; the match is the last variant all of whose values are chosen. */
export function choose(
  active: ActiveMap,
  attribute: string,
  choice: VariantChoice,
  variants: readonly MatchedVariant[],
): { active: ActiveMap; match: MatchedVariant | undefined } {
  const next: ActiveMap = { ...active, [attribute]: { ...(active[attribute] ?? { id: 0, name: '' }), ...choice } };
  const ids = Object.values(next).map((a) => key(a.id));
  let match: MatchedVariant | undefined;
  for (const v of variants) if (v.attributeIds.every((id) => ids.includes(id))) match = v;
  return { active: next, match };
}

/** Minus stops at 1; plus has no bound here, the cart keeps quantities within the stock. */
export function stepQuantity(quantity: number, step: 1 | -1): number {
  if (step < 0) return quantity > 1 ? quantity - 1 : 1;
  return quantity + 1;
}

/** How long ago, in Vietnamese ("3 ngày trước"); empty for a time that cannot be read. */
export function relativeTime(at: unknown, now: number = Date.now()): string {
  const t = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : at instanceof Date ? at.getTime() : NaN;
  if (Number.isNaN(t)) return '';
  const s = Math.max(0, Math.round((now - t) / 1000));
  const steps: [number, string][] = [
    [60 * 60 * 24 * 365, 'năm'],
    [60 * 60 * 24 * 30, 'tháng'],
    [60 * 60 * 24, 'ngày'],
    [60 * 60, 'giờ'],
    [60, 'phút'],
  ];
  for (const [span, unit] of steps) if (s >= span) return `${Math.floor(s / span)} ${unit} trước`;
  return 'vừa xong';
}
