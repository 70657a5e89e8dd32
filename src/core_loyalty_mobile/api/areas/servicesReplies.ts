// Readers of the replies of the services area.
import type { LBillLookup, LDataPack, LMobileService, LServiceCategory } from '../records';
import { id, kind, listField, listOf, main, mapOf, num, pageOf, recordField, replyOf, shape, text } from './fields';
import { cardInfo, serviceTransaction } from './recordReaders';

/**
 * value is a list of plain texts or numbers, not of records, so its entries may be of mixed kinds.
 */
const mobileService = shape<LMobileService>({
  id,
  name: text,
  description: text,
  icon: text,
  value: listField(kind.textOrNumber),
  percentEarnPoint: num,
});

/**
 * Derived from the lookup record, so the line reader follows changes to that type.
 */
type BillLine = NonNullable<LBillLookup['detailsBill']>[number];

/**
 * dueDate stays text, while a billAmount of "150000" becomes 150000.
 */
const billLookup = shape<LBillLookup>({
  billInfo: recordField<NonNullable<LBillLookup['billInfo']>>({
    customerBillId: text,
    customerBillName: text,
    customerBillAddress: text,
    provideName: text,
    billType: text,
  }),
  detailsBill: listField(shape<BillLine>({ dueDate: text, billAmount: num, transactionId: id })),
});

/**
 * Shared by top-up, card purchase and bill payment. A transaction of the wrong kind fails the
 * reply, even if vnpayUrl is readable.
 */
const payment = replyOf({ vnpayUrl: text, data: main(serviceTransaction) });

/**
 * services does not name data, so the data that one caller reads passes through unchecked. In
 * dataPacks the keys are free: { "7day": [{ price: "5000" }] } keeps its key and gets the price
 * 5000.
 */
export const replies = {
  payment,
  services: replyOf({ serviceMobiles: main(listOf(mobileService)) }),
  categories: pageOf(shape<LServiceCategory>({ name: text, icon: text, type: text })),
  bill: replyOf({ data: main(billLookup) }),
  transactions: pageOf(serviceTransaction),
  status: replyOf({ data: main(shape({ status: text, cardInfos: listField(cardInfo) })) }),
  flight: replyOf({ url: text }),
  dataPacks: replyOf({ data: main(mapOf(listOf(shape<LDataPack>({ dataPack: text, price: num })))) }),
  dataPayment: replyOf({ vnpUrl: text, data: main(serviceTransaction) }),
};
