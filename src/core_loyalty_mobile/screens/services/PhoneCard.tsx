/*
 * Sells phone top-ups and phone card codes, with the state held here and the drawing left to
 * PhoneCardView. Two service lists feed the denominations; the open tab, the carrier and the
 * chosen index pick the value and total from them. Buying opens the method sheet, and the chosen
 * method starts submit, which waits for the member id, checks the purchase, sends it and then
 * shows the receipt, a failure message or the lost-answer path. Exported behind requireMember.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { LApi } from '../../api/LApi';
import { failureText, isLSuccess, isNoReply, L_FAILURE_TEXT } from '../../api/LHttp';
import type { LCustomer } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { useLSelector, type KitState } from '../../components/useLSelector';
import { LGlobal } from '../../services/LGlobal';
import { requireMember } from '../account/requireMember';
import { useMemberLoad } from '../account/useMember';
import { PaymentMethodSheet, type PaymentMethod } from './PaymentMethodSheet';
import {
  cardTotal,
  cardValues,
  carrierFor,
  earnLabel,
  NO_CARRIER,
  purchaseFor,
  stepQuantity,
  topUpTotal,
  topUpValues,
  DEFAULT_CARRIER_INDEX,
  type Carrier,
} from './phoneCardModel';
import { usePhoneServicesQuery } from './phoneCardQueries';
import { PhoneCardView } from './PhoneCardView';
import { serviceListFailure } from './serviceListFailure';
import { answerLostPayment, memberIdToSign, payThenShowReceipt } from './servicePayment';

type Nav = { navigate: (name: string, params?: object) => void };

export interface PhoneCardProps {
  route?: { params?: { type?: string; id?: unknown } };
  navigation: Nav;
}

/**
 * Describes just the slice read here, with every level optional, so the selectors give undefined
 * rather than throw while the member is not in the store.
 */
type MemberState = { LUserReducer?: { user?: LCustomer; keyHash?: string } };
const selectUser = (state: KitState) => (state as MemberState).LUserReducer?.user;
const selectKeyHash = (state: KitState) => (state as MemberState).LUserReducer?.keyHash;

/**
 * Asks for the lists again on each mount even if a cached answer exists, so prices are not left
 * over from an earlier visit.
 */
const LIST_OPTIONS = { refetchOnMountOrArgChange: true } as const;

/** Phone top-up and phone cards of every carrier, paid online. */
function PhoneCardScreen({ navigation }: PhoneCardProps) {
  const user = useLSelector(selectUser);
  const keyHash = useLSelector(selectKeyHash);
  // The record may still be on its way after a sign-in; its load starts here if nothing has.
  useMemberLoad();
  // Until the member types a number of their own the screen follows the member record, which
  // may still be on its way when the screen opens.
  const [typed, setTyped] = useState<{ phone: string; carrier: Carrier } | null>(null);
  // Cut to ten characters, the same limit changePhone applies, so a stored number of twelve
  // characters shows its first ten.
  const memberPhone = typeof user?.phone === 'string' ? user.phone.slice(0, 10) : '';
  // The ?? matters: once the member has typed, an emptied field is '' and stays empty, where ||
  // would bring the stored number back.
  const phone = typed?.phone ?? memberPhone;
  // Before any typing the carrier is derived from the stored number on each render, so it follows
  // when the member record arrives late.
  const carrier = typed?.carrier ?? carrierFor(memberPhone, NO_CARRIER);
  // The card tab's own carrier, picked by tapping a logo. It is separate from the carrier derived
  // from the phone number, so neither tab changes the other's.
  const [cardIndex, setCardIndex] = useState(DEFAULT_CARRIER_INDEX);
  const [tab, setTab] = useState<0 | 1>(0);
  // A position in the open tab's values, not an amount. It is kept when the tab or carrier
  // changes, so position 2 then points at the third value of the new list, if there is one.
  const [chosen, setChosen] = useState(0);
  const [quantity, setQuantity] = useState(1);
  const [method, setMethod] = useState<PaymentMethod | null>(null);
  const [sheet, setSheet] = useState(false);

  // Both lists once per visit; the denominations follow the chosen carriers from them.
  const topUpList = usePhoneServicesQuery('phone_recharge_card', LIST_OPTIONS);
  // On the top-up tab a failure of the top-up list alone counts, while the card tab also needs
  // that list, because cardValues takes both. A failed card list therefore leaves top-ups usable.
  const cardList = usePhoneServicesQuery('buy_phone_card', LIST_OPTIONS);
  const topUps = topUpList.currentData;
  const cards = cardList.currentData;
  // A tab whose lists failed has nothing to choose: it says so and offers a retry instead.
  const failure = serviceListFailure(tab === 0 ? [topUpList] : [cardList, topUpList]);

  // Runs when either list changes, and asks for the animation once at least one has arrived, so
  // the first empty render does not trigger it.
  useEffect(() => {
    if (topUps !== undefined || cards !== undefined) LGlobal.playLayoutAnimation();
  }, [topUps, cards]);

  // Lets the long-running submit see whether the screen is still there when an answer comes back.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // From the first keystroke the typed pair replaces the member record for good. The current
  // carrier is handed to carrierFor along with the new number, where the stored number starts from
  // NO_CARRIER.
  const changePhone = (text: string) => {
    const next = text.slice(0, 10);
    setTyped({ phone: next, carrier: carrierFor(next, carrier) });
  };

  // The top-up tab looks up by the number's carrier, the card tab by the tapped one; for cards the
  // top-up list is passed in as well.
  const values = tab === 0 ? topUpValues(topUps, carrier.index) : cardValues(cards, topUps, cardIndex);
  // Quantity counts for cards alone; a top-up is a single one whatever the stepper was left at.
  const total = tab === 0 ? topUpTotal(values, chosen) : cardTotal(values, chosen, quantity);

  const submit = useSubmitOnce(async (chosenMethod: PaymentMethod) => {
    // Signed with the loaded member's id only: until the record is there, the request waits.
    const memberId = await memberIdToSign(() => mounted.current);
    // Without a member id the run stops before the purchase is checked or anything is sent.
    if (memberId === null) return;
    LGlobal.hideModal();
    // Gathers the state of both tabs; valueCard may be undefined if the chosen index lies past the
    // end of the list. The method comes from the argument, since the state may still hold the
    // previous choice.
    const purchase = purchaseFor({
      tab,
      phone,
      topUpIndex: carrier.index,
      cardIndex,
      valueCard: values[chosen],
      quantity,
      method: chosenMethod,
      customerId: memberId,
      keyHash,
    });
    // A refusal is found on the device, before the loading indicator and the request, and the
    // message says what is wrong.
    if (purchase.kind === 'refused') {
      LGlobal.showMessage({ content: purchase.message });
      return;
    }
    LGlobal.showLoading();
    // Read just before sending, so the lost-answer path has a time that is not later than the
    // request.
    const sentAt = Date.now();
    try {
      const res = purchase.kind === 'topUp' ? await LApi.topUp(purchase.body) : await LApi.buyCard(purchase.body);
      if (!mounted.current) return;
      // The purchase may have gone through although no answer came, so it is not called a failure.
      // A top-up is looked up by the phone number it was for, a card purchase by the member's id.
      if (isNoReply(res)) {
        await answerLostPayment(
          purchase.kind === 'topUp'
            ? { typeService: 'phone_recharge_card', customerId: phone, sentAt }
            : { typeService: 'buy_phone_card', customerId: String(memberId), sentAt },
          () => mounted.current,
        );
        return;
      }
      LGlobal.hideModal();
      if (!isLSuccess(res)) {
        LGlobal.showMessage({ content: failureText(res) });
        return;
      }
      // The last argument follows the kind of purchase: 0 for a top-up, 1 for cards.
      payThenShowReceipt(navigation, res, purchase.kind === 'topUp' ? 0 : 1);
    } catch {
      if (!mounted.current) return;
      LGlobal.hideModal();
      LGlobal.showMessage({ content: L_FAILURE_TEXT });
    }
  });

  // Passes the method on directly, because the state set on the line before is visible only from
  // the next render.
  const choose = (next: PaymentMethod) => {
    setMethod(next);
    setSheet(false);
    void submit.run(next);
  };

  // Buying is open only while the chosen index has a value, so an empty or shorter list disables
  // it. The quantity is stepped through a state updater, so quick taps each count from the latest
  // number.
  return (
    <View style={styles.screen} testID="PhoneCard">
      <HeaderCustom back history title=" Thẻ điện thoại" />
      <PhoneCardView
        tab={tab}
        onTab={setTab}
        phone={phone}
        onChangePhone={changePhone}
        carrierName={carrier.name}
        earn={earnLabel(topUps, carrier.index)}
        loading={topUps === undefined}
        values={values}
        chosen={chosen}
        onChoose={setChosen}
        cards={cards ?? []}
        cardIndex={cardIndex}
        onCardCarrier={setCardIndex}
        quantity={quantity}
        onQuantity={(step) => setQuantity((q) => stepQuantity(q, step))}
        total={total}
        canBuy={values[chosen] !== undefined}
        busy={submit.busy}
        onBuy={() => setSheet(true)}
        failure={failure}
      />
      <PaymentMethodSheet visible={sheet} method={method} onClose={() => setSheet(false)} onChoose={choose} />
    </View>
  );
}

/**
 * The wrapper stands between the route and the screen; both exports are the wrapped component, so
 * the bare one cannot be opened by mistake.
 */
export const PhoneCard = requireMember(PhoneCardScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
});

export default PhoneCard;
