import '../../../data/withDivisionTables';
import { requireMember } from '../account/requireMember';
import { CartScreen } from './CartScreen';
import { CheckOutScreen } from './CheckOutScreen';
import { EditAddressScreen } from './EditAddressScreen';
import { ListAddressScreen } from './ListAddressScreen';

// The cart and checkout screens, loaded together the first time one of them opens. The cart is
// open to anyone; placing an order and the address book need a signed-in member.

export const Cart = CartScreen;
export const CheckOut = requireMember(CheckOutScreen);
export const ListAddress = requireMember(ListAddressScreen);
export const EditAddress = requireMember(EditAddressScreen);
