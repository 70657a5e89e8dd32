// The point screens, fetched together when the first of them opens.
export { PaymentVexo } from './PaymentVexo';
export { Accumulate } from './Accumulate';
export { HistoryPoint } from './HistoryPoint';
