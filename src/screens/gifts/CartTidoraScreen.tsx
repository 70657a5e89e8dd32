/*
 * Runs the cart page: a query supplies the carts, the view draws them, and the view's taps come
 * back here to start one of two mutations, one for a line's quantity and one for the exchange of a
 * whole cart. Both cover the screen while they wait, then show the failure or read the list again.
 * An exchange is confirmed first, and a gift code in its reply opens a dialog.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGlobal } from '../../services/AppGlobal';
import { failureMessage } from '../../store/api/queryFailure';
import { t } from '../../strings/lookup';
import { BackHeader } from '../../widgets/BackHeader';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { LIST_FAILURE_TEXT } from '../../widgets/listTexts';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { CartIcon } from './CartIcon';
import { CartTidoraView } from './CartTidoraView';
import { cartAmount, cartChangeBody, GIFT_TAKEN_TEXT, type GiftCart, type GiftCartLine } from './giftListModel';
import { useChangeGiftCartMutation, useExchangeGiftsMutation, useGiftCartsQuery } from './giftListQueries';
import { GiftCodeDialog } from './PointsRedemptionCodeDialog';

function CartTidoraContent() {
  const carts = useGiftCartsQuery(undefined, { refetchOnMountOrArgChange: true });
  const { refetch } = carts;
  // The gift page puts a gift into the cart and comes back to this screen when it is already
  // open below: the list is read again every time the screen shows.
  const shown = useRef(false);
  // The focus callback below keeps an empty dependency list and reaches the current refetch
  // through this ref. With refetch as a dependency, the focus effect would also run whenever that
  // function changed.
  const reload = useRef(refetch);
  useEffect(() => {
    reload.current = refetch;
  }, [refetch]);
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the flag, because mounting already loads the list.
      if (shown.current) void reload.current();
      shown.current = true;
    }, []),
  );

  const fail = (error: unknown) => AppGlobal.showMessage({ content: failureMessage(error, t('error_default')) });

  const [change] = useChangeGiftCartMutation();
  const changing = useSubmitOnce(async (cart: GiftCart, line: GiftCartLine, step: -1 | 1) => {
    const record = cart.my_voucher;
    const amount = cartAmount(line.amount, step);
    // Leaves before the loading cover goes up, so a cart without an id, or a step for which
    // cartAmount gives null, has nothing to hide again.
    if (!record?.id || amount === null) return;
    AppGlobal.showLoading();
    const result = await change({ cartId: record.id, body: cartChangeBody(record, line, amount) });
    AppGlobal.hideModal();
    if ('error' in result) {
      fail(result.error);
      return;
    }
    // Awaited, so the run ends only once the list has been read again.
    await refetch();
  });

  // The dialog shows only while both values are set. Closing it clears the flag alone, so the
  // chosen id is still there for the exchange that follows.
  const [chosen, setChosen] = useState<{ id: string; total: number | string } | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [code, setCode] = useState<string | null>(null);

  const [exchange] = useExchangeGiftsMutation();
  const exchanging = useSubmitOnce(async (id: string) => {
    AppGlobal.showLoading();
    const result = await exchange({ id });
    AppGlobal.hideModal();
    if ('error' in result) {
      fail(result.error);
      return;
    }
    // The exchanged cart is gone on the backend, and so are the points it cost.
    void refetch();
    void AppGlobal.refreshPoint();
    const giftCode = result.data?.code_id;
    // The code stays null unless the reply holds a non-empty string, and GiftCodeDialog is given
    // that null.
    if (typeof giftCode === 'string' && giftCode !== '') setCode(giftCode);
  });

  return (
    <>
      <CartTidoraView
        carts={carts.currentData ?? carts.data}
        errorText={carts.isError ? failureMessage(carts.error, LIST_FAILURE_TEXT) : undefined}
        onRetry={() => void refetch()}
        onStep={(cart, line, step) => void changing.run(cart, line, step)}
        onExchange={(cart) => {
          if (!cart.my_voucher?.id) return;
          setChosen({ id: cart.my_voucher.id, total: cart.my_voucher.total_points ?? 0 });
          setConfirming(true);
        }}
        confirming={confirming && chosen ? chosen.total : null}
        onConfirm={() => {
          setConfirming(false);
          if (chosen) void exchanging.run(chosen.id);
        }}
        onCancel={() => setConfirming(false)}
      />
      <GiftCodeDialog
        code={code}
        onClose={() => {
          setCode(null);
          AppGlobal.showMessage({ content: GIFT_TAKEN_TEXT });
        }}
      />
    </>
  );
}

export function CartTidora() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="route.CartTidora">
      <BackHeader back title="GIỎ QUÀ" navigation={navigation} RightComponent={<CartIcon />} />
      <ErrorBoundary>
        <CartTidoraContent />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f5' },
});
