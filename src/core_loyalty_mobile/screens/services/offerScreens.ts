// The earning offers, the flight offer, the partner web page and the service showcases,
// fetched together when the first of them opens.
export { EarnOnline } from './EarnOnline';
export { ListVoucherAsPartner } from './ListVoucherAsPartner';
export { TicketPlane } from './TicketPlane';
export { WebCustom } from './WebCustom';
export { PhoneCard2 } from './PhoneCard2';
export { ShoppingOnline } from './ShoppingOnline';
export { PaySevice } from './PaySevice';
export { Hotel } from './Hotel';
