// Readers of the replies of the vouchers area.
import type { LId, LVoucherCode } from '../records';
import { date, id, listOf, main, pageOf, recordField, replyOf, shape, text } from './fields';
import { discountInfo, userCode, voucherDetail, voucherRow } from './recordReaders';

/**
 * link and url carry plain texts, so a wrong kind there leaves a success without an address. In
 * paid, orderItemInfos is main: anything but a list fails the reply, while an item with an
 * unreadable code stays without it.
 */
export const replies = {
  link: replyOf({ data: text }),
  voucher: replyOf({ data: main(voucherDetail) }),
  url: replyOf({ url: text }),
  vouchers: pageOf(voucherRow),
  codes: pageOf(userCode),
  discount: replyOf({ discountInfo: main(discountInfo) }),
  order: replyOf({ orderInfo: recordField<{ id?: LId }>({ id }) }),
  paid: replyOf({
    vnpUrl: text,
    orderItemInfos: main(listOf(shape({ code: recordField<LVoucherCode>({ id, code: text, typeVoucher: text, enDate: date, linkPartner: text }) }))),
  }),
};
