import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { copyText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LCardInfo, LServiceTransaction } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { requireMember } from '../account/requireMember';
import { startStatusPolling } from './billDetailModel';
import { BillDetailView } from './BillDetailView';

type Nav = {
  navigate: (name: string, params?: object) => void;
  popTo?: (name: string, params?: object) => void;
};

export interface BillDetailParams {
  item?: LServiceTransaction;
  /** 0 after a top-up or a bill, 1 after cards; not read here. */
  indexTemp?: number;
  /** Opened from a payment: the way back is the earn tab, not the payment page. */
  backService?: boolean;
  /** "payment" when opened from a payment: the receipt waits for the transaction to finish. */
  type?: string;
}

export interface BillDetailProps {
  route?: { params?: BillDetailParams };
  navigation: Nav;
}

const NO_ITEM: LServiceTransaction = {};

function cardsOf(item: LServiceTransaction): LCardInfo[] {
  return Array.isArray(item.cardInfos) ? item.cardInfos : [];
}

/** One transaction's receipt: waits (and polls) while the backend finishes it, when asked to. */
function Receipt({ item, polls, shown }: { item: LServiceTransaction; polls: boolean; shown: boolean }) {
  const id = item.id;
  const canPoll = polls && id !== undefined && id !== null;
  const [waiting, setWaiting] = useState(canPoll);
  const [status, setStatus] = useState(typeof item.status === 'string' ? item.status : '');
  const [cards, setCards] = useState<readonly LCardInfo[]>(() => cardsOf(item));

  // Polls only while the receipt is the screen in front: a screen opened over it, or the way
  // back to the earn tab, stops the timers; coming back while still waiting starts them again.
  const polling = canPoll && waiting && shown;
  useEffect(() => {
    if (!polling) return undefined;
    return startStatusPolling({
      poll: async () => {
        const res = await LApi.paymentStatus({ id });
        return isLSuccess(res) && res.data !== null && typeof res.data === 'object' ? res.data : undefined;
      },
      onStatus: (next, doneCards) => {
        setStatus(next);
        if (doneCards !== undefined) setCards(doneCards);
      },
      onShow: () => setWaiting(false),
    });
  }, [id, polling]);

  // Copying needs no network: the toast confirms it whatever the clipboard answered.
  const copy = async (code: string) => {
    const copied = await copyText(code);
    if (!copied) console.log('receipt: the clipboard did not confirm the copy');
    showToast({ type: 'success', text1: 'Sao chép thành công !', visibilityTime: 400 });
  };

  return <BillDetailView waiting={waiting} item={item} status={status} cards={cards} onCopy={(code) => void copy(code)} />;
}

/** The receipt of a service payment, with the way back its opener calls for. */
function BillDetailScreen({ route, navigation }: BillDetailProps) {
  const item = route?.params?.item ?? NO_ITEM;
  const backService = route?.params?.backService === true;
  const polls = route?.params?.type !== undefined && route.params.type !== null;
  const shown = useIsFocused();
  // Back to the earn tab of the tab bar, leaving the receipt (and the payment below it): the
  // tab bar is uncovered when it is open beneath, and takes the receipt's place otherwise.
  const toEarnTab = () => {
    if (navigation.popTo) navigation.popTo('LBottomTab', { screen: 'Voucher' });
    else navigation.navigate('LBottomTab', { screen: 'Voucher' });
  };
  return (
    <View style={styles.screen} testID="BillDetail">
      <HeaderCustom
        title="Chi tiết hoá đơn"
        back={!backService}
        backService={backService}
        onBack={backService ? toEarnTab : undefined}
      />
      {/* Another transaction is another receipt: its wait starts over. */}
      <Receipt key={String(item.id ?? '')} item={item} polls={polls} shown={shown} />
    </View>
  );
}

export const BillDetail = requireMember(BillDetailScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
});

export default BillDetail;
