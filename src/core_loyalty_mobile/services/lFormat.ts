// The loyalty core's small text rules: money, percents, counts, tags, phone and e-mail checks,
// carrier prefixes and accent folding. Pure functions; the facade offers them as members.

type Amount = number | string | null | undefined;

/** "." before every group of three digits that ends a run of digits; "0" for no value. */
export function formatMoney(value: Amount): string {
  const present = value === 0 || (typeof value === 'number' && !Number.isNaN(value)) || (typeof value === 'string' && value !== '');
  if (!present) return '0';
  return String(value).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1.');
}

/**
 * Whole-number discount percent, halves rounding up. The share is cut to ten decimals first:
 * in binary 855 against 1000 is 14.499999…, which must still read as the half it is.
 */
function discountPercent(price: number, originPrice: number): number {
  const share = ((originPrice - price) / originPrice) * 100;
  return Math.round(Number(share.toFixed(10)));
}

export function calculatePercent(price: Amount, originPrice: Amount): string {
  if (Number(price) === Number(originPrice)) return '-0%';
  return `-${discountPercent(Number(price), Number(originPrice))}%`;
}

export function toPersent(price: Amount, originPrice: Amount): string {
  if (Number(price) === Number(originPrice)) return '';
  return `( -${discountPercent(Number(price), Number(originPrice))}% )`;
}

/** Thousands as "1.50k" from 1000 up; smaller counts come back unchanged. */
export function shortNumber<T extends number | string | null | undefined>(count: T): string | T {
  const n = Number(count);
  if (count === null || count === undefined || Number.isNaN(n) || n < 1000) return count;
  return `${(n / 1000).toFixed(2)}k`;
}

export interface AccumulateFields {
  accumlatePointType?: string;
  valueAccumulatePoints?: Amount;
  percentAccumlatePoints?: Amount;
  paymentCash?: Amount;
  [key: string]: unknown;
}

/** The points a purchase earns, as text; empty when the record earns none. */
export function detectAccumulatePoints(record: AccumulateFields | null | undefined): string {
  switch (record?.accumlatePointType) {
    case 'value':
      return formatMoney(record.valueAccumulatePoints);
    case 'percent':
      return formatMoney(Number(record.percentAccumlatePoints) * Number(record.paymentCash) * 0.01);
    default:
      return '';
  }
}

export interface PriceFields {
  payment?: string;
  paymentPoint?: Amount;
  paymentCash?: Amount;
  [key: string]: unknown;
}

/** The price text by payment kind; undefined for a kind outside the list. */
export function detectPriceVoucher(record: PriceFields | null | undefined): string | undefined {
  switch (record?.payment) {
    case 'both':
      return `${formatMoney(record.paymentPoint)} Vexo | VNĐ`;
    case 'free':
      return 'Miễn Phí';
    case 'point':
      return `${formatMoney(record.paymentPoint)} Điểm`;
    case 'online':
      return `${formatMoney(record.paymentCash)} VNĐ`;
    case 'cash':
      return `${formatMoney(record.paymentCash)} Vexo | VNĐ`;
    default:
      return undefined;
  }
}

const TAGS: Record<string, string> = {
  earn_on_ecom: 'Tích điểm thương mại điện tử',
  earn_on_voucher: 'Tích điểm voucher',
  earn_off: 'Tích điểm tại cửa hàng',
  exchange_discount_percent: 'Đổi điểm giảm giá',
  exchange_gift_another: 'Đổi điểm tặng quà',
  exchange_discount_cash: 'Đổi điểm cash voucher',
  exchange_product: 'Đổi điểm lấy sản phẩm',
};

export function detectTag(type: string | null | undefined): string {
  return (type && Object.prototype.hasOwnProperty.call(TAGS, type) ? TAGS[type] : '') ?? '';
}

/** A Vietnamese mobile number anywhere in a text: 0, one of 3 5 7 8 9, eight digits, then no word character. */
const MOBILE = /(0[35789])(\d{8})(?![A-Za-z0-9_])/;

export function regexPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && MOBILE.test(text);
}

/** The first mobile number in the text (the match, with prefix and digits as its parts), or null. */
export function checkPhoneNumber(text: string | null | undefined): RegExpMatchArray | null {
  return typeof text === 'string' ? text.match(MOBILE) : null;
}

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && /\S+@\S+\.\S+/.test(text);
}

/** Mobile carriers and the first three digits of their numbers, in lookup order. */
export const phoneHeadDefault = {
  viettel: ['086', '096', '097', '098', '039', '038', '037', '036', '035', '034', '033', '032'],
  vinaphone: ['091', '094', '088', '083', '084', '085', '081', '082'],
  mobifone: ['070', '079', '077', '076', '078', '089', '090', '093'],
  vietnamobile: ['092', '052', '056', '058'],
  gtel: ['099', '059'],
} as const;

export type CarrierKey = keyof typeof phoneHeadDefault;

/** The carrier whose prefixes hold the number's first three characters, if any. */
export function carrierOf(phone: string | null | undefined): CarrierKey | undefined {
  const head = (phone ?? '').slice(0, 3);
  return (Object.keys(phoneHeadDefault) as CarrierKey[]).find((key) =>
    (phoneHeadDefault[key] as readonly string[]).includes(head),
  );
}

const FOLDS: [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
  [/[ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ]/g, 'A'],
  [/[ÈÉẸẺẼÊỀẾỆỂỄ]/g, 'E'],
  [/[ÌÍỊỈĨ]/g, 'I'],
  [/[ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ]/g, 'O'],
  [/[ÙÚỤỦŨƯỪỨỰỬỮ]/g, 'U'],
  [/[ỲÝỴỶỸ]/g, 'Y'],
  [/Đ/g, 'D'],
];

/** Precomposed Vietnamese letters folded to plain ones; case and everything else stay. */
export function removeVietnamies(text: string | null | undefined): string {
  let out = text ?? '';
  for (const [pattern, plain] of FOLDS) out = out.replace(pattern, plain);
  return out;
}
