/*
 * Checks that a shop rating shows with one decimal, or as empty text when it is no number, and
 * that the seeded ratings need no rounding.
 */
import { seedShops } from '../../../../devserver/loyalty/shopSeed';
import { rateText } from './ShopCard';

// The number written 4.85 is stored slightly below that value, so its nearest tenth is 4.8.
it.each<[unknown, string]>([
  [4.800000000000001, '4.8'],
  [4.85, '4.8'],
  [5, '5.0'],
  [0, '0.0'],
  [undefined, ''],
  [null, ''],
  [Number.NaN, ''],
])('the rating %p shows as "%s"', (rate, shown) => {
  expect(rateText(rate)).toBe(shown);
});

// A float tail such as 4.800000000000001 would fail the pattern.
it("devserver's shop ratings are exact tenths", () => {
  for (const shop of seedShops()) expect(String(shop.rate)).toMatch(/^\d\.\d$/);
});
