import { requireMember } from '../account/requireMember';
import { BillScreen } from './BillScreen';
import { InfoBillScreen } from './InfoBillScreen';
import { PaymentBillServiceScreen } from './PaymentBillServiceScreen';
import { ServiceDetailScreen } from './ServiceDetailScreen';
import { ServicesCategoriesScreen } from './ServicesCategoriesScreen';

// Looking up and paying a bill, loaded together the first time one of them opens. Every step
// sends the member's signed requests, so they only open for a signed-in member.

export const ServicesCategories = requireMember(ServicesCategoriesScreen);
export const ServiceDetail = requireMember(ServiceDetailScreen);
export const Bill = requireMember(BillScreen);
export const InfoBill = requireMember(InfoBillScreen);
export const PaymentBillService = requireMember(PaymentBillServiceScreen);
