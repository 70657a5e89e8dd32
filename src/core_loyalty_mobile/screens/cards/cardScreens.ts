import { requireMember } from '../account/requireMember';
import { AddCardScreen } from './AddCardScreen';
import { AddFreedomCardScreen } from './AddFreedomCardScreen';
import { CardInfoScreen } from './CardInfoScreen';
import { ListCardScreen } from './ListCardScreen';
import { SwapPointCardScreen } from './SwapPointCardScreen';
import { WalletScreen } from './WalletScreen';

// The card wallet's screens, loaded together the first time one of them opens. Those that
// send the member's requests only open for a signed-in member.

export const Wallet = requireMember(WalletScreen);
export const ListCard = requireMember(ListCardScreen);
export const AddCard = requireMember(AddCardScreen);
export const SwapPointCard = requireMember(SwapPointCardScreen);
export const CardInfo = CardInfoScreen;
export const AddFreedomCard = AddFreedomCardScreen;
