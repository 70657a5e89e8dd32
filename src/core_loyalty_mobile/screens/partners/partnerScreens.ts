// The brand and voucher-category screens, fetched together when the first of them opens.
export { LoyaltyPartnerInfo } from './LoyaltyPartnerInfo';
export { ListPartner } from './ListPartner';
export { LoyaltyPartners } from './LoyaltyPartners';
export { VoucherByCategory } from './VoucherByCategory';
export { VoucherExchange } from './VoucherExchange';
export { GoogleMap } from './GoogleMap';
