// Readers of the replies of the catalogue area.
import { flag, listOf, main, num, pageOf, replyOf, text } from './fields';
import { category, comment, flashSale, itemInfo, productDetail, productFlag, productRow, shop, shopRow } from './recordReaders';

/**
 * These keys are the names catalogue.ts hands to `decoded`, so rename both together. `pageOf`
 * drops rows its reader refuses: 20 rows sent with one unreadable give 19, so a short page does
 * not prove it is the last.
 */
export const replies = {
  categories: pageOf(category),
  product: replyOf({ data: main(productDetail) }),
  item: replyOf({ itemInfo: main(itemInfo) }),
  comments: replyOf({ commentInfos: main(listOf(comment)), total: num }),
  rate: replyOf({ canRate: flag }),
  store: replyOf({ storeInfo: main(shop) }),
  like: replyOf({ liked: flag }),
  products: pageOf(productRow),
  followed: replyOf({ followed: flag }),
  shopComments: replyOf({ commentInfos: main(listOf(comment)) }),
  shareLink: replyOf({ data: text }),
  stores: pageOf(shopRow),
  flags: pageOf(productFlag),
  flashSales: replyOf({ listFlashSaleInfos: main(listOf(flashSale)) }),
};
