/*
 * Loads one gift by the route's id and lets the resident put a quantity of it in the cart or
 * exchange it at once. Both actions build their body through order(), which refuses a bad quantity
 * before anything is sent. The view below only draws and reports presses; the quantity, the
 * requests and the received code are held here. An exchange also records the balance beforehand,
 * so that a lost reply can be checked against it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { alert } from '../../platform/alert';
import { AppGlobal } from '../../services/AppGlobal';
import { failureMessage } from '../../store/api/queryFailure';
import { t } from '../../strings/lookup';
import { BackHeader } from '../../widgets/BackHeader';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { CartIcon } from './CartIcon';
import {
  countLeft,
  giftOfDetail,
  giftOrderBody,
  GIFT_TAKEN_TEXT,
  quantityDown,
  quantityRefusal,
  quantityUp,
  typedQuantity,
  type QuantityStep,
} from './giftListModel';
import { useAddToGiftCartMutation, useExchangeGiftsMutation, useGiftDetailQuery } from './giftListQueries';
import { balanceKey } from './giftModel';
import { failureMayHaveGoneThrough, RECHECK_TEXTS, recheckGiftExchange, type GiftExchangeBefore } from './lostReply';
import { GiftCodeDialog } from './PointsRedemptionCodeDialog';
import { PointsRedemptionDetailsView } from './PointsRedemptionDetailsView';

type Navigation = StackNavigationProp<RootStackParamList, 'PointsRedemptionDetails'>;

function PointsRedemptionDetailsContent() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'PointsRedemptionDetails'>>();
  // A missing or non-string id becomes an empty string, which skips the query.
  const id = typeof route.params?.id === 'string' ? route.params.id : '';

  // Opened again for another gift (from the store page), the screen shows and loads that one
  // and its quantity starts over.
  const detail = useGiftDetailQuery(id, { skip: id === '', refetchOnMountOrArgChange: true });
  // The text is stored with the id it was typed for. When the route changes to another gift the
  // ids differ, so the quantity reads '1' in that very render, with no effect needed to reset it.
  const [typed, setTyped] = useState({ id, text: '1' });
  const quantityText = typed.id === id ? typed.text : '1';
  const quantity = typedQuantity(quantityText);
  const [code, setCode] = useState<string | null>(null);

  // currentData is undefined while a new id loads, whereas data would still hold the previous gift
  // and let it be ordered under the new route.
  const loaded = detail.currentData;
  const gift = giftOfDetail(loaded);
  const left = countLeft(gift);

  // Runs when the error changes, not on each render, so a failure is reported once.
  useEffect(() => {
    if (detail.isError) AppGlobal.showMessage({ content: failureMessage(detail.error, t('error_default')) });
  }, [detail.isError, detail.error]);

  // A step yields either a text to alert, leaving the quantity alone, or the new quantity.
  const step = (result: QuantityStep) => {
    if ('alert' in result) alert(result.alert);
    else setTyped({ id, text: String(result.quantity) });
  };

  /** The order body, or null (after saying why) when the quantity may not go. */
  const order = () => {
    // Until the gift has loaded, a press ends here without a message.
    if (!gift) return null;
    const refusal = quantityRefusal(quantity, left);
    if (refusal) {
      alert(refusal);
      return null;
    }
    return giftOrderBody(gift, quantity);
  };

  const [addToCart] = useAddToGiftCartMutation();
  const adding = useSubmitOnce(async () => {
    const body = order();
    if (!body) return;
    // The trigger resolves with an error field instead of throwing, so the failure has to be
    // looked for in the result.
    const result = await addToCart(body);
    if ('error' in result) {
      AppGlobal.showMessage({ content: failureMessage(result.error, t('error_default')) });
      return;
    }
    navigation.navigate('CartTidora', undefined, { pop: true });
  });

  const [exchange] = useExchangeGiftsMutation();
  const exchanging = useSubmitOnce(async () => {
    const body = order();
    if (!body || !gift) return;
    const key = balanceKey(gift);
    // Taken before the request: afterwards the balance and the count of gifts got may have
    // changed, and the recheck would have nothing to compare with. The balance is the one this
    // gift is paid from, chosen by its key.
    const before: GiftExchangeBefore = {
      id,
      quantity,
      total: body.total_points,
      key,
      balance: key === 'tidorapoint' ? AppGlobal.getTidoraPoint() : AppGlobal.getVexoPoint(),
      got: Number(gift.promotion_got) || 0,
    };
    AppGlobal.showLoading();
    const result = await exchange(body);
    if ('error' in result && failureMayHaveGoneThrough(result.error)) {
      // No answer: the exchange may have gone through. The overlay stays while the balance
      // and the gift are read again; only then can the button be pressed again.
      const found = await recheckGiftExchange(before);
      AppGlobal.hideModal();
      void detail.refetch();
      AppGlobal.showMessage({
        content:
          found === 'done' ? RECHECK_TEXTS.giftDone : found === 'not_done' ? RECHECK_TEXTS.giftNotDone : RECHECK_TEXTS.giftUnknown,
      });
      return;
    }
    // Every answered request passes here, so the overlay is gone before the failure message or the
    // code dialog appears.
    AppGlobal.hideModal();
    if ('error' in result) {
      AppGlobal.showMessage({ content: failureMessage(result.error, t('error_default')) });
      return;
    }
    const giftCode = result.data?.code_id;
    if (typeof giftCode !== 'string' || giftCode === '') return;
    setCode(giftCode);
    // The backend has taken the points: the balances shown elsewhere follow it.
    void AppGlobal.refreshPoint();
  });

  // Typed text is stripped to its digits, so '1a2' becomes '12'. It may become empty while the
  // resident edits; order() judges the quantity only when a button is pressed.
  return (
    <>
      <PointsRedemptionDetailsView
        gift={gift}
        area={loaded?.area}
        stores={loaded?.stores}
        quantityText={quantityText}
        onChangeQuantity={(text) => setTyped({ id, text: text.replace(/\D/g, '') })}
        onMinus={() => step(quantityDown(quantity))}
        onPlus={() => step(quantityUp(quantity, left))}
        onAddToCart={() => void adding.run()}
        onExchange={() => void exchanging.run()}
        adding={adding.busy}
        exchanging={exchanging.busy}
        onOpenStore={() => {
          if (loaded) navigation.navigate('StoreDetail', { data: loaded }, { pop: true });
        }}
      />
      <GiftCodeDialog
        code={code}
        onClose={() => {
          // Clearing the code is what closes the dialog; the message follows it.
          setCode(null);
          AppGlobal.showMessage({ content: GIFT_TAKEN_TEXT });
        }}
      />
    </>
  );
}

/**
 * The header sits outside the error boundary, so the way back and the cart stay usable if the
 * content fails to render.
 */
export function PointsRedemptionDetails() {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.screen} testID="route.PointsRedemptionDetails">
      <BackHeader
        back
        title="CHI TIẾT QUÀ ĐỔI ĐIỂM"
        navigation={navigation}
        RightComponent={<CartIcon onPress={() => navigation.navigate('CartTidora', undefined, { pop: true })} />}
      />
      <ErrorBoundary>
        <PointsRedemptionDetailsContent />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
