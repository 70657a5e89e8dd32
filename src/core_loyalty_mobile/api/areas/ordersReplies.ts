// Readers of the replies of the orders area.
import type { LId, LPriceCalculation, LPricedOrderLine, LProductVariant, LShippingOffer } from '../records';
import { date, id, lenient, listField, listOf, main, mapOf, num, pageOf, recordField, replyOf, shape, text, texts } from './fields';
import { order, shippingAddress, shop, variantEntries } from './recordReaders';

/**
 * Offers are read one by one inside the shipping map. A fee sent as "12000" becomes 12000, while
 * "12 000" becomes absent and the offer stays, so a caller must expect an offer without a fee.
 */
const offer = shape<LShippingOffer>({
  code: text,
  fee: num,
  estimated_delivery_at: date,
  carrier_info: recordField<NonNullable<LShippingOffer['carrier_info']>>({ name: text, image_url: text }),
});

/**
 * No field is required, so a priced line without productInfo or with an unreadable amount still
 * reaches the caller, with that field absent.
 */
const pricedLine = shape<LPricedOrderLine>({
  productInfo: recordField<NonNullable<LPricedOrderLine['productInfo']>>({ images: texts, name: text, attributeValue: text }),
  paymentCash: num,
  paymentPoint: num,
  quantity: num,
});

/**
 * Fields under main decide whether the reply counts: a price reply { result: 5 } turns into a
 * failure as a whole. orderAgain spreads variantEntries instead of using productVariant so that it
 * can add quantity, and it still drops lines without an id.
 */
export const replies = {
  created: replyOf({ orderInfo: recordField<{ id?: LId }>({ id }) }),
  payLink: replyOf({ vnpUrl: text }),
  orders: pageOf(order),
  prices: replyOf({
    result: main(shape<NonNullable<LPriceCalculation['result']>>({ totalPriceProducts: num, discount: num, point: num, cash: num })),
    listOrderItems: listField(pricedLine),
    shippingService: lenient(mapOf(listOf(offer))),
  }),
  addresses: pageOf(shippingAddress),
  orderAgain: replyOf({ productInfo: main(listOf(shape<LProductVariant & { quantity?: number }>({ ...variantEntries, quantity: num }, ['id']))), storeInfo: main(shop) }),
};
