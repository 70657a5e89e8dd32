// The voucher pages, fetched together when the first of them opens.
import '../../../data/withDivisionTables';
export { VoucherInfo } from './VoucherInfo';
export { WebPayment } from './WebPayment';
export { ShowCode } from './ShowCode';
