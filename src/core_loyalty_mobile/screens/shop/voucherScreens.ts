// The voucher pages, fetched together when the first of them opens.
export { VoucherInfo } from './VoucherInfo';
export { WebPayment } from './WebPayment';
export { ShowCode } from './ShowCode';
