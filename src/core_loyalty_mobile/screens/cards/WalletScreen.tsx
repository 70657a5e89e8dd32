import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { showToast } from '../../../platform/toast';
import type { LMemberCard } from '../../api/records';
import { LGlobal } from '../../services/LGlobal';
import { useProgrammeProductsQuery, useProgrammeVouchersQuery } from './cardQueries';
import { CARD_TEXTS, hasCard, idsOf } from './cardModel';
import { usePinnedCard } from './useCards';
import { WalletView } from './WalletView';

type Navigation = { navigate: (name: string, params?: object) => void };

export interface WalletScreenProps {
  navigation: Navigation;
}

const NOTICE_MS = 500;

/**
 * The card wallet. The card follows the store at once; the programme's offers and products
 * are those of the card in use when the wallet opened, asked once per visit.
 */
export function WalletScreen({ navigation }: WalletScreenProps) {
  const card = usePinnedCard();
  // Read once: a card that arrives with this visit's refresh shows, its offers wait for the next.
  const [openedWith] = useState<LMemberCard | null>(() => (hasCard(card) ? card : null));

  useEffect(() => {
    void LGlobal.getMemberCard();
  }, []);

  const skip = openedWith === null;
  const programme = openedWith?.memberInfo ?? {};
  const options = { skip, refetchOnMountOrArgChange: true } as const;
  const vouchers = useProgrammeVouchersQuery({ ids: idsOf(programme.voucherIds), limit: 4 }, options);
  const products = useProgrammeProductsQuery({ ids: idsOf(programme.productIds), limit: 10 }, options);

  return (
    <View style={{ flex: 1 }} testID="wallet.screen">
      <WalletView
        card={card}
        vouchers={skip ? [] : (vouchers.currentData ?? [])}
        products={skip ? [] : (products.currentData ?? [])}
        onList={() => navigation.navigate('ListCard')}
        onSwap={() => showToast({ type: 'success', text1: CARD_TEXTS.inDevelopment, visibilityTime: NOTICE_MS })}
        onAdd={() => navigation.navigate('AddCard')}
      />
    </View>
  );
}

export default WalletScreen;
