// Carriers and discount codes that the loyalty backend prices shop orders with.

export interface SeedCarrier {
  code: string;
  name: string;
  image: string;
  fee: number;
  days: number;
}

export const CARRIERS: readonly SeedCarrier[] = [
  { code: 'GHN_STANDARD', name: 'Giao Hàng Nhanh', image: '/media/logo-200.png', fee: 22000, days: 3 },
  { code: 'GHTK_FAST', name: 'Giao Hàng Tiết Kiệm', image: '/media/logo-200.png', fee: 30000, days: 2 },
];

/** Money codes take `value` đồng off the goods, percent codes `value` %. */
export const DISCOUNT_CODES: Readonly<Record<string, { type: 'money' | 'percent'; value: number }>> = {
  GIAM20K: { type: 'money', value: 20000 },
  GIAM10: { type: 'percent', value: 10 },
};

/** Matrix variants that cost other than their product. */
export const VARIANT_CASH: Readonly<Record<number, number>> = { 401: 149000, 402: 159000, 403: 169000 };
