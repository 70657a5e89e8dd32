// Orders a member already has in every status, so the history has something to follow from
// the first sign-in: several pages of completed orders, a shipment on its way, cancellations.
import type { DevState } from '../core/state';

/**
 * The two parts describe the same items: `record` is what the list shows and has no typeId in its
 * items, so `lines` keeps the ids needed to find the products again.
 */
export interface HistoryOrder {
  /** The order as the history replies with it. */
  record: Record<string, unknown> & { id: number; status: string };
  /** Ordered product items, to buy again. */
  lines: { typeId: number; quantity: number }[];
  storeId: number;
}

/**
 * The sequence matters, because orders are numbered straight through it: 1 and 2 wait for the
 * admin, 3 for confirmation, 4 is shipping, 5 to 16 are completed and 17 is canceled. Twelve
 * completed orders are more than one page of ten.
 */
const COUNTS: readonly [string, number][] = [
  ['wait_for_admin_confirm', 2],
  ['wait_for_confirmation', 1],
  ['shipping', 1],
  ['completed', 12],
  ['canceled', 1],
];

/**
 * The shipping steps passed by an order in each status. seedHistory copies the array into each
 * record, so orders do not share one.
 */
const SHIP_MSG: Record<string, string[]> = {
  wait_for_admin_confirm: [],
  wait_for_confirmation: ['default', 'created'],
  shipping: ['default', 'picking', 'delivering'],
  completed: ['default', 'created', 'picking', 'delivering', 'delivered'],
  canceled: ['default', 'cancelled'],
};

const DAY = 24 * 60 * 60 * 1000;

/**
 * Builds 17 orders from the catalogue, newest first. The catalogue must hold at least one product,
 * since each order takes its shop from one.
 */
export function seedHistory(state: DevState, memberId: number): HistoryOrder[] {
  // Prefers products with a cash price, so that the totals are not just the fee; if there are
  // none, the next line takes the whole catalogue.
  const products = state.loyalty.catalogue.products.filter((p) => Number(p.paymentCash ?? 0) > 0);
  const pool = products.length > 0 ? products : state.loyalty.catalogue.products;
  const shops = state.loyalty.catalogue.shops;
  const now = state.now();
  const orders: HistoryOrder[] = [];
  // Not reset between statuses: it makes the ids unique (member 10001 gets 10001001 to 10001017)
  // and puts each order one day before the previous one.
  let n = 0;
  for (const [status, count] of COUNTS) {
    for (let k = 0; k < count; k += 1) {
      n += 1;
      const first = pool[n % pool.length];
      const storeId = first.storeId;
      // Further lines come from the first product's shop only, because an order belongs to one
      // shop. A shop with fewer than three products in the pool gives a shorter order.
      const sameShop = pool.filter((p) => p.storeId === storeId);
      // Every third order holds three lines, the rest one.
      const picked = n % 3 === 0 ? sameShop.slice(0, 3) : [first];
      // Uses variant 1 of each product, so product 12 becomes 1201, which getProductOrderAgain
      // divides back. Quantities run 1, 2, 3 by position.
      const lines = picked.map((p, i) => ({
        typeId: p.id * 100 + 1,
        quantity: i + 1,
        name: p.name ?? '',
        images: p.images ?? [],
        cash: Number(p.paymentCash ?? 0),
      }));
      // Order 12 with prices 10000, 20000 and 30000 has goods of 10000 + 40000 + 90000 = 140000;
      // the fee of 22000 and its discount of 20000 make a total of 142000.
      const goods = lines.reduce((sum, l) => sum + l.cash * l.quantity, 0);
      const fee = 22000;
      const discount = n % 4 === 0 ? 20000 : 0;
      const shop = shops.find((s) => s.id === storeId);
      orders.push({
        record: {
          id: memberId * 1000 + n,
          status,
          createdAt: new Date(now - n * DAY).toISOString(),
          orderItemInfos: lines.map((l) => ({ name: l.name, images: l.images, itemPrice: l.cash, quantity: l.quantity })),
          totalMoney: goods + fee - discount,
          moneyCash: goods,
          vexo: 0,
          shipMoney: fee,
          moneyShipStore: 15000,
          useShipStore: n % 5 === 0,
          discount,
          paymentMethodShip: n % 2 === 0 ? 'online' : 'cod',
          note: n % 2 === 0 ? 'Giao giờ hành chính' : '',
          cancelReason: status === 'canceled' ? 'Đặt nhầm sản phẩm' : '',
          receiveName: 'Nguyễn Thị Lan',
          receivePhone: '0912345678',
          receiveAddress: '12 Nguyễn Trãi',
          receiveWard: 'Phường Bến Thành',
          receiveDistrict: 'Quận 1',
          receiveProvince: 'Thành phố Hồ Chí Minh',
          storeInfo: shop ? { id: shop.id, name: shop.name, logo: shop.logo } : { id: storeId },
          shipServiceName: 'Giao Hàng Nhanh',
          shipServiceCode: 'GHN_STANDARD',
          shipOrderCodeId: `GHN${String(100000 + n)}`,
          shipMsg: [...(SHIP_MSG[status] ?? [])],
        },
        lines: lines.map((l) => ({ typeId: l.typeId, quantity: l.quantity })),
        storeId,
      });
    }
  }
  return orders;
}
