import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView, HISTORY_BRINGS_PAGES_BACK, type WebNavigationState } from '../../../platform/webview';
import { isAllowedOrigin, isWebAddress, originOf } from '../../../platform/webview/origins';
import { Settings } from '../../../settings/settings';
import { L_FAILURE_TEXT } from '../../api/LHttp';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LGlobal } from '../../services/LGlobal';
import { paymentDone } from '../../store/memberChanges';
import { isPaidAddress } from './voucherModel';

/**
 * The payer's next step once the return address says "paid". The payer asks the server first;
 * a step that answers false (the server does not hold the payment) lets a later paid address try again.
 */
type PaidStep = () => void | boolean | Promise<void | boolean>;
type Params = { url?: string; resetCart?: (source: string) => ReturnType<PaidStep>; callback?: PaidStep };
type Props = { route: { params?: Params }; navigation: { goBack: () => void } };

// A provider page that never finishes loading must not leave the overlay over the back button.
const LOAD_CAP_MS = 20000;

// Payment pages whose payment the server has confirmed, and in the browser every payment page
// left: the browser's back can bring this route back for one of them (the provider's pages sit
// in the tab's history). It then leaves at once instead of showing a live payment page again;
// paying once more always starts from a new page.
const settledPayments = new Set<string>();

/** The payment provider's page in the web view; hands control back once the return address reports "paid". */
export function WebPayment({ route, navigation }: Props) {
  const params = route.params ?? {};
  const url = typeof params.url === 'string' ? params.url.trim() : '';
  // Only the configured payment provider's pages: an address from anywhere else is not a payment.
  const valid = isWebAddress(url) && isAllowedOrigin(url, Settings.PAYMENT_HOSTS);
  const settled = settledPayments.has(url);
  const finished = useRef(false);
  const loading = useRef(false);
  const cap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(params);
  useLayoutEffect(() => {
    latest.current = params;
  });

  const allowedOrigins = useMemo(() => {
    const back = originOf(Settings.PAYMENT_RETURN_URL)?.origin;
    return back ? [...Settings.PAYMENT_HOSTS, back] : [...Settings.PAYMENT_HOSTS];
  }, []);

  const endLoad = useCallback(() => {
    if (cap.current) clearTimeout(cap.current);
    cap.current = null;
    if (loading.current) LGlobal.hideModal();
    loading.current = false;
  }, []);

  useEffect(() => {
    if (settled) {
      navigation.goBack();
      return undefined;
    }
    if (valid) return undefined;
    // Payers only come here with a provider's address; without one there is nothing to pay on.
    navigation.goBack();
    LGlobal.showMessage({ content: L_FAILURE_TEXT });
    return undefined;
  }, [valid, settled, navigation]);

  useEffect(() => endLoad, [endLoad]);

  useEffect(
    () => () => {
      if (HISTORY_BRINGS_PAGES_BACK && url !== '') settledPayments.add(url);
    },
    [url],
  );

  const onLoadProgress = useCallback(
    ({ nativeEvent }: { nativeEvent: { progress: number } }) => {
      if (nativeEvent.progress >= 1) {
        endLoad();
        return;
      }
      if (loading.current) return;
      loading.current = true;
      LGlobal.showLoading();
      cap.current = setTimeout(endLoad, LOAD_CAP_MS);
    },
    [endLoad],
  );

  const onNavigationStateChange = useCallback(
    (state: WebNavigationState) => {
    if (finished.current || !isPaidAddress(state.url, Settings.PAYMENT_RETURN_URL)) return;
    // One payment, one hand-back, however many times the return page reports it.
    finished.current = true;
    paymentDone();
    const { callback, resetCart } = latest.current;
    const outcome = callback ? callback() : resetCart?.('from_Web');
    void Promise.resolve(outcome).then(
      (done) => {
        if (done === false) finished.current = false;
        else settledPayments.add(url);
      },
      (e: unknown) => {
        console.log('payment hand-back', e);
        finished.current = false;
      },
    );
    },
    [url],
  );

  return (
    <View style={styles.screen} testID="WebPayment">
      <HeaderCustom back title="Thanh toán online" />
      {valid && !settled ? (
        <AppWebView
          source={{ uri: url }}
          allowedOrigins={allowedOrigins}
          onLoadProgress={onLoadProgress}
          onNavigationStateChange={onNavigationStateChange}
          style={styles.page}
          testID="webPayment.page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  page: { flex: 1 },
});

export default WebPayment;
