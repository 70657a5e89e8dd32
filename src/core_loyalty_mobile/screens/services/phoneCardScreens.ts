// The phone top-up and card screen with the service receipt, fetched together when the first
// of them opens.
export { PhoneCard } from './PhoneCard';
export { BillDetail } from './BillDetail';
export { PaymentStatus } from './PaymentStatus';
