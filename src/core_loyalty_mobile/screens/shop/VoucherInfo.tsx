/*
 * Shows one voucher and turns a press on its button into a code. The detail starts from the
 * store's cached copy, is replaced by the server's reply, and is handed back to the cache. A press
 * refreshes the balance, asks for consent if the voucher costs points, and then orders; the
 * outcome decides between an online payment, a partner link, the code page and an error message.
 * Sign-in is checked both at the press and again just before the order, because a dialog may stand
 * between the two.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { subscribeAppState } from '../../../platform/appState';
import { openLink } from '../../../platform/links';
import { AppStatusBar } from '../../../platform/statusBar';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { CANCEL_TEXT, failureText, isLSuccess, lCode } from '../../api/LHttp';
import { LApi } from '../../api/LApi';
import type { LVoucherCode, LVoucherDetail } from '../../api/records';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { LGlobal } from '../../services/LGlobal';
import { lState } from '../../services/lState';
import { LStore } from '../../store/LStore';
import { useMemberToken } from '../account/useMember';
import { LErrorBoundary } from './LErrorBoundary';
import {
  VoucherCodesBlock,
  VoucherDescription,
  VoucherDetailHeader,
  VoucherDetailSkeleton,
  VoucherGallery,
  VoucherInfoBlock,
  VoucherPartnerBlock,
} from './VoucherBlocks';
import { exceptionText, orderOneVoucher } from './orderVoucher';
import { confirmPaid, replacePaymentPage } from './paymentCheck';
import { buttonLabel, payOutcome, redeemQuestion, VOUCHER_TEXTS } from './voucherModel';

type Props = { route: { params?: { id?: string | number } } };

/**
 * Looks the voucher up by the string form of its id, so 4 and "4" find the same entry. A missing
 * id, store, reducer or entry gives undefined, which the page takes as "nothing to show yet".
 */
function cachedVoucher(id: string | number | undefined): LVoucherDetail | undefined {
  if (id === undefined) return undefined;
  const state = LStore.store?.getState() as { VoucherReducer?: { vouchers?: Record<string, LVoucherDetail> } } | undefined;
  return state?.VoucherReducer?.vouchers?.[String(id)];
}

/**
 * Scroll offset up to which the status bar stays light: 60 is still light, 61 is not.
 */
const STATUS_SWITCH = 60;

/** One voucher: its detail, and the button that obtains its code. */
export function VoucherInfo({ route }: Props) {
  const id = route.params?.id;
  // Another voucher is another page: its cache entry, its codes and its requests.
  return <VoucherPage key={String(id)} id={id} />;
}

function VoucherPage({ id }: { id: string | number | undefined }) {
  const navigation = useLNavigation();
  const token = useMemberToken();
  // The initializer runs once, during the first render, so a cached voucher appears without a
  // skeleton. It is not read again for another id; the key set by VoucherInfo makes that a fresh
  // mount.
  const [voucher, setVoucher] = useState<LVoucherDetail | undefined>(() => cachedVoucher(id));
  const [codes, setCodes] = useState<LVoucherCode[]>([]);
  const [lightBar, setLightBar] = useState(true);
  // Held in state so that every render shares one Animated.Value: the scroll event writes it and
  // the header receives it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const live = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; otherwise the flag would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A balance changed elsewhere (a payment in the browser) shows when the member comes back.
  useEffect(
    () =>
      subscribeAppState((state) => {
        if (state === 'active') void LGlobal.fetchCustomer();
      }),
    [],
  );

  useEffect(() => {
    // Route ids may be strings, so "4" is sent as the number 4. Without an id the body is empty,
    // and the cast merely satisfies the type.
    const body = (id === undefined ? {} : { voucher: Number(id) }) as { voucher: number };
    LApi.getVoucherInfo(body).then(
      (res) => {
        // A reply that arrives after the page has closed must do nothing: goBack would then close
        // whichever screen is showing instead.
        if (!live.current) return;
        if (!isLSuccess(res)) {
          // No reply at all (offline) keeps a copy that is showing; only a refusal closes it.
          // Without a copy the page would be grey shapes for good, so it closes as well.
          if (lCode(res) === CANCEL_TEXT && cachedVoucher(id)) return;
          navigation.goBack();
          LGlobal.showMessage({ content: failureText(res) });
          return;
        }
        if (!res.data) return;
        LGlobal.playLayoutAnimation();
        setVoucher(res.data);
        // Uses the same String(id) key that cachedVoucher reads.
        LGlobal.setVoucher({ [String(id)]: res.data });
      },
      (e: unknown) => console.log('voucher detail', e),
    );
  }, [id, navigation]);

  // Orders one voucher and acts on the outcome. The token and points are read from the store at
  // the time of the call, not from the render, so they include what the press has just refreshed;
  // the voucher comes from the closure, hence the dependency on it.
  const getCode = useCallback(async () => {
    const info = voucher?.voucherInfo;
    if (!lState().LUserReducer?.token) {
      navigation.navigate('LoginScreen');
      return;
    }
    if (!info) return;
    try {
      const paid = await orderOneVoucher(info.id!);
      // A null result ends the attempt without a message from this page.
      if (paid === null) return;
      const outcome = payOutcome(paid, info.paymentPoint, lState().LUserReducer?.user?.point);
      if (outcome.kind === 'online') {
        // getCode returns once the question is up and does not wait for the answer; the payment
        // itself goes on from onOk.
        LGlobal.showComfirm({
          title: VOUCHER_TEXTS.title,
          content: outcome.question,
          textOk: VOUCHER_TEXTS.pay,
          onOk: () => {
            // The system browser pays on iPhones; the app hears of it when it comes back.
            if (Platform.OS === 'ios') {
              void openLink(outcome.url);
              return;
            }
            const orderId = paid.orderId;
            navigation.navigate('WebPayment', {
              url: outcome.url,
              // The return address is only the page's word: the code is the member's once the
              // server holds the order paid, and the payment page gives way to the codes.
              callback: async () => {
                // Returning false leaves the payment page where it is and the balance untouched.
                // On true, the payment page is replaced first and the balance is refreshed without
                // holding up the answer.
                if (!(await confirmPaid(() => LApi.getVoucherOrderInfo({ orderId })))) return false;
                replacePaymentPage(navigation, { name: 'MyVoucher', params: { withBack: true } });
                void LGlobal.fetchCustomer();
                return true;
              },
            });
          },
        });
        return;
      }
      if (outcome.kind === 'partner') {
        LGlobal.showLoading();
        const link = await LApi.getLinkAssetTray({ codeId: outcome.code.id! });
        LGlobal.hideModal();
        // A successful reply without a text url is treated like a failure, since there would be
        // nothing to open.
        if (!isLSuccess(link) || typeof link.url !== 'string') {
          LGlobal.showMessage({ content: failureText(link) });
          return;
        }
        void openLink(link.url);
        return;
      }
      if (outcome.kind === 'code') {
        navigation.navigate('ShowCode', { code: String(outcome.code.code) });
        // The order may finish after the page has closed, hence the check. The functional update
        // appends to the latest list, so a second code gives vc1, vc2 even though getCode does not
        // depend on codes.
        if (live.current) setCodes((list) => [...list, outcome.code]);
        return;
      }
      // Reached by an outcome that is neither online, partner nor code.
      LGlobal.showMessage({ content: failureText(null) });
    } catch (e) {
      console.log('voucher code', e);
      LGlobal.showMessage({ content: exceptionText(e) });
    }
  }, [voucher, navigation]);

  // Has a guard of its own, because the dialog's onOk calls it after the press that opened the
  // dialog has already ended.
  const flow = useSubmitOnce(getCode);

  // Handles the button: sign-in first, then a fresh balance, then consent if points are to be
  // spent. The refresh is awaited because getCode hands the stored points to payOutcome.
  const press = useSubmitOnce(async () => {
    if (!lState().LUserReducer?.token) {
      navigation.navigate('LoginScreen');
      return;
    }
    try {
      await LGlobal.fetchCustomer();
    } catch {
      // the balance already held will do
    }
    // A missing or non-numeric price becomes 0 and skips the question: "50" gives 50 and asks,
    // undefined gives NaN and then 0.
    const points = Number(voucher?.voucherInfo?.paymentPoint) || 0;
    if (points > 0) {
      LGlobal.showComfirm({
        title: VOUCHER_TEXTS.title,
        content: redeemQuestion(points),
        textOk: VOUCHER_TEXTS.agree,
        onOk: () => void flow.run(),
      });
    } else {
      // Awaited so that the press counts as running until the order ends, which is what drops a
      // second tap.
      await flow.run();
    }
  });

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      const light = e.nativeEvent.contentOffset.y <= STATUS_SWITCH;
      // Returning the old value lets React skip the render, so frequent scroll events redraw the
      // page just when the threshold is crossed.
      setLightBar((was) => (was === light ? was : light));
    },
  });

  // Without a voucher there is no button either, so no order can start before the detail is known.
  if (!voucher) {
    return (
      <View style={styles.screen} testID="VoucherInfo">
        <AppStatusBar light />
        <VoucherDetailHeader scrollY={scrollY} navigation={navigation} />
        <VoucherDetailSkeleton />
      </View>
    );
  }

  // The empty object lets the blocks render when the detail has no voucherInfo; getCode stops by
  // itself in that case.
  const info = voucher.voucherInfo ?? {};
  return (
      <LErrorBoundary canBack>
        <View style={styles.screen} testID="VoucherInfo">
          <AppStatusBar light={lightBar} />
          <VoucherDetailHeader scrollY={scrollY} navigation={navigation} voucherInfo={info} />
          <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
            <VoucherGallery data={info.images} />
            <VoucherInfoBlock navigation={navigation} tokenLogin={token} voucherInfo={info} />
            <View style={styles.divider} />
            <VoucherCodesBlock codes={codes} navigation={navigation} />
            <VoucherDescription voucherInfo={info} />
            <View style={styles.divider} />
            <VoucherPartnerBlock partnerInfo={voucher.partnerInfo} shopInfos={voucher.shopInfos} navigation={navigation} />
          </Animated.ScrollView>
          <View style={styles.bottomBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={buttonLabel(info)}
              onPress={() => void press.run()}
              style={styles.button}
              testID="voucher.getCode"
            >
              <Text textStyle="bold" style={styles.buttonText}>
                {buttonLabel(info)}
              </Text>
            </Pressable>
          </View>
        </View>
      </LErrorBoundary>
  );
}

/**
 * The bottom bar is positioned absolutely over the scroll view. It is at least 12 + 44 + 12 = 68
 * high, so the content's bottom padding of 90 keeps the last block clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 90 },
  divider: { height: 8, backgroundColor: '#F5F5F5' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  button: {
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: LColors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});

export default VoucherInfo;
