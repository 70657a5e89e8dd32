import { requireMember } from '../account/requireMember';
import { OrderDetail as OrderDetailScreen } from './OrderDetail';
import { OrderTab as OrderTabScreen } from './OrderTab';
import { ShippingInfo as ShippingInfoScreen } from './ShippingInfo';

// The member's purchase history, loaded together the first time one of its screens opens.

export const OrderTab = requireMember(OrderTabScreen);
export const OrderDetail = requireMember(OrderDetailScreen);
export const ShippingInfo = requireMember(ShippingInfoScreen);
