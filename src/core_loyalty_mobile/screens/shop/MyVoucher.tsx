/*
 * Shows voucher codes in one of two modes, chosen by whether the route carries a storeId. Without
 * it the signed-in member's own codes are paged, and using one opens a screen or a link. With it
 * the screen is a picker for an order: a listed code, or a typed one that passes the checks, goes
 * to the opener's onUseCode and the screen goes back. Both lists draw the same card, and a
 * REFRESH_CODE event reloads whichever one is in use.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { copyText } from '../../../platform/clipboard';
import { openLink } from '../../../platform/links';
import { shareText } from '../../../platform/share';
import { deviceStorage } from '../../../platform/storage';
import { Settings } from '../../../settings/settings';
import { ListFooter, ListPlaceholder, QueryList } from '../../../widgets/ListStates';
import { listRefreshControl, RefreshButton } from '../../../widgets/ListRefresh';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { LApi } from '../../api/LApi';
import { failureText, isLSuccess } from '../../api/LHttp';
import type { LCustomer, LId, LUserCode } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { NetworkStatus } from '../../components/NetworkStatus';
import { Text } from '../../components/Text';
import { useLNavigation, type KitNavigation } from '../../components/useLNavigation';
import { useLSelector, type KitState } from '../../components/useLSelector';
import { LEvents } from '../../services/LEvents';
import { LGlobal } from '../../services/LGlobal';
import { useMemberCodes, useOrderCodes } from './useMyVoucherCodes';
import {
  codeUse,
  codeUseRecord,
  copiedText,
  discountLabel,
  discountRefusal,
  expiryText,
  giftMessage,
  MY_VOUCHER_TEXTS as T,
  sharesCode,
  shownCode,
} from './myVoucherModel';
import { usePulledRefresh } from '../../../widgets/usePulledRefresh';

export interface MyVoucherParams {
  storeId?: LId;
  productTypeIds?: LId[];
  /**
   * Called before the picker goes back, with the code and the text to show for it: the voucher's
   * name for a listed code, the discount label for a typed one.
   */
  onUseCode?: (code: string, label: string) => void;
  withBack?: boolean;
}

type UserState = KitState & { LUserReducer?: { user?: LCustomer; token?: string | null } };
const selectUser = (state: KitState) => (state as UserState).LUserReducer?.user;
/**
 * A missing or null token becomes '', so being signed out has a single form to test.
 */
const selectToken = (state: KitState) => (state as UserState).LUserReducer?.token ?? '';

function MyVoucherCard({
  row,
  picker,
  onUseCode,
  navigation,
  user,
}: {
  row: LUserCode;
  picker: boolean;
  onUseCode?: (code: string, label: string) => void;
  navigation: KitNavigation;
  user: LCustomer | undefined;
}) {
  const use = useSubmitOnce(async () => {
    // Recorded before the paths split, so picking a code and opening it both leave the record. The
    // write isn't awaited and its failure is dropped, so it doesn't stop the code from being used.
    void deviceStorage.setItem('CODE_USE', codeUseRecord(row, user?.id)).catch(() => undefined);
    // A picked code ends in this branch: it is handed over, and the route and link below aren't
    // reached.
    if (picker) {
      onUseCode?.(row.code ?? '', row.voucherName ?? '');
      navigation.goBack();
      return;
    }
    // codeUse decides by the row: 'route' names a screen and its params, such as ShowCode for a
    // store voucher; the other kind carries a codeId whose link has to be asked for first.
    const action = codeUse(row);
    if (action.kind === 'route') {
      navigation.navigate(action.name, action.params);
      return;
    }
    LGlobal.showLoading();
    const res = await LApi.getLinkAssetTray({ codeId: action.codeId });
    LGlobal.hideModal();
    // A successful reply without a url is treated like a failure and shows the message.
    if (isLSuccess(res) && res.url) void openLink(res.url);
    else LGlobal.showMessage({ content: failureText(res) });
  });
  const copy = async () => {
    // The clipboard gets the raw row.code, not the form that shownCode makes for the card.
    await copyText(row.code ?? '');
    LGlobal.showMessage({ content: copiedText(row.code) });
  };
  const give = () => {
    shareText({ title: 'Lumora', message: giftMessage(user, row, Settings.BRAND_WEB) }).catch((e: unknown) =>
      console.log('code share', e),
    );
  };
  // Half the window's width, with a height half of that again: a window of 360 gives a picture of
  // 180 by 90.
  const picture = LDimensions.window.width / 2;
  // The whole card opens the voucher's page. The buttons inside are touchables of their own, and
  // the innermost one takes the press, so using or copying a code doesn't open the page too.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => navigation.navigate('VoucherInfo', { id: row.voucherId })}
      accessibilityRole="button"
      accessibilityLabel={row.voucherName ?? ''}
      style={styles.card}
      testID={`myVoucher.${String(row.id)}`}
    >
      <View style={styles.left}>
        <View style={styles.partner}>
          <FastImage source={{ uri: row.logoPartner }} style={styles.logo} />
          <Text numberOfLines={2} style={styles.partnerName}>
            {row.partnerName ?? ''}
          </Text>
        </View>
        <FastImage source={{ uri: row.imagesVoucher?.[0] }} style={{ width: picture, height: picture / 2, borderRadius: 4 }} />
        <Text numberOfLines={2} style={styles.voucherName}>
          {row.voucherName ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.right}>
        <Text style={styles.small}>{T.codeLabel}</Text>
        <Text style={styles.code} testID={`myVoucher.${String(row.id)}.code`}>
          {shownCode(row.code)}
        </Text>
        <TouchableOpacity onPress={() => void use.run()} accessibilityRole="button" accessibilityLabel={T.use} style={styles.useButton}>
          <Text style={styles.useText}>{T.use}</Text>
        </TouchableOpacity>
        {sharesCode(row, picker) ? (
          <>
            <TouchableOpacity onPress={() => void copy()} accessibilityRole="button" accessibilityLabel={T.copy} style={styles.link}>
              <Text style={styles.linkText}>{T.copy}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={give} accessibilityRole="button" accessibilityLabel={T.give} style={styles.link}>
              <Text style={styles.linkText}>{T.give}</Text>
              <View style={styles.marks}>
                <Icon type="FontAwesome" name="facebook-square" size={10} color="#3b5998" />
                <Icon type="FontAwesome" name="comment" size={10} color="#0084ff" />
                <Icon type="FontAwesome" name="envelope" size={10} color="#888888" />
                <Icon type="FontAwesome" name="google" size={10} color="#db4437" />
              </View>
            </TouchableOpacity>
          </>
        ) : null}
        <Text style={styles.small}>{T.expiry}</Text>
        <Text style={styles.expiry}>{expiryText(row.expiredAt)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picker's list: refresh (pulled, or the web's button), the same list asked again at its end
 * until a reply is short, and a spinner under the rows while more may come.
 */
function OrderCodeList({
  codes,
  renderItem,
  header,
}: {
  /**
   * The hook's result is passed in and not created here, as the screen's REFRESH_CODE handler
   * reloads the same list.
   */
  codes: ReturnType<typeof useOrderCodes>;
  renderItem: ({ item }: { item: LUserCode }) => React.ReactElement;
  header: React.ReactElement;
}) {
  const { refetch } = codes;
  // pulled, not codes.loading, feeds the refresh indicator; the reload at the list's end calls
  // refetch directly and so bypasses it.
  const [pulled, onRefresh] = usePulledRefresh(refetch);
  const onEndReached = () => {
    // Needs a first reply, room for more and no running request. After a full reply of 15 the end
    // asks again; after one of 3, complete is set and it stops.
    if (codes.loaded && !codes.complete && !codes.loading) void refetch();
  };
  // Failure is tested first, so it wins over loaded. The placeholder is drawn when there are no
  // rows, so a failure that leaves rows in place keeps them on screen.
  const placeholder = codes.failed ? 'error' : codes.loaded ? 'empty' : 'loading';
  return (
    <FlatList
      data={codes.rows}
      keyExtractor={(item, i) => `${String(item.id ?? 'c')}:${i}`}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={listRefreshControl({ refreshing: pulled, onRefresh })}
      ListHeaderComponent={
        <>
          <RefreshButton refreshing={pulled} onRefresh={onRefresh} />
          {header}
        </>
      }
      ListEmptyComponent={
        <ListPlaceholder state={placeholder} emptyText={T.pickerEmpty} onRetry={onRefresh} testID="myVoucher.picker" />
      }
      ListFooterComponent={
        codes.rows.length > 0 ? <ListFooter isFetchingNextPage={!codes.complete} testID="myVoucher.picker" /> : null
      }
      testID="myVoucher.picker"
    />
  );
}

/** The member's codes, or with an order's shop the codes that fit the order. */
export function MyVoucher({ route }: { route?: { params?: MyVoucherParams } }) {
  const navigation = useLNavigation();
  const params = route?.params ?? {};
  // A storeId of 0 still counts as an order; undefined and null don't.
  const picker = params.storeId !== undefined && params.storeId !== null;
  const user = useLSelector(selectUser);
  const token = useLSelector(selectToken);
  const signedIn = token !== '';
  // Hooks can't be called conditionally, so both lists' hooks run on every render and their
  // arguments tell them apart: the member's list gets false in the picker, the order's list gets
  // undefined outside it.
  const codes = useMemberCodes(token, !picker && signedIn);
  const orderCodes = useOrderCodes(picker ? { storeId: params.storeId as LId, productTypeIds: params.productTypeIds ?? [] } : undefined, signedIn);
  const [typed, setTyped] = useState('');

  // Taken out singly so the effect below can depend on the functions and not on the whole result
  // objects.
  const { refetch: refetchCodes } = codes;
  const { refetch: refetchOrder } = orderCodes;
  // The arrow returns what LEvents.on returns, and React runs that as the cleanup before
  // subscribing again and on unmount. Adding braces without a return would lose that cleanup.
  useEffect(
    () =>
      LEvents.on('REFRESH_CODE', () => {
        // A list that was never asked for (no member) has nothing to reload.
        if (!signedIn) return;
        if (picker) void refetchOrder();
        else void refetchCodes();
      }),
    [picker, signedIn, refetchCodes, refetchOrder],
  );

  // A typed code passes three gates: not empty, known to the server, and fitting this shop and its
  // products. The first that fails shows its message and leaves the screen open with the text
  // still typed.
  const apply = useSubmitOnce(async () => {
    if (typed === '') {
      LGlobal.showMessage({ content: T.emptyCode });
      return;
    }
    LGlobal.showLoading();
    const res = await LApi.getCouponCodeInfo({ discountCode: typed });
    LGlobal.hideModal();
    // A successful reply can still lack discountInfo; it is then refused on the same path, with
    // T.failed passed along for the text.
    if (!isLSuccess(res) || !res.discountInfo) {
      LGlobal.showMessage({ content: failureText(res, T.failed) });
      return;
    }
    const info = res.discountInfo;
    // Gives the text of the refusal, or something falsy when the code fits. An order for shop 7
    // refuses a code limited to shop 8.
    const refusal = discountRefusal(info, params.storeId, params.productTypeIds);
    if (refusal) {
      LGlobal.showMessage({ content: refusal });
      return;
    }
    // The server's spelling of the code is preferred to the typed one. A money code of 20000 is
    // labelled 'Giảm 20.000 đ trên tổng hóa đơn'.
    params.onUseCode?.(info.code ?? typed, discountLabel(info, (n) => LGlobal.formatMoney(n as number)));
    navigation.goBack();
  });

  const card = ({ item }: { item: LUserCode }) => (
    <MyVoucherCard row={item} picker={picker} onUseCode={params.onUseCode} navigation={navigation} user={user} />
  );

  // The picker is tested before the sign-in, so an order's screen shows its code entry even with
  // no member. Signed out and without an order, a plain placeholder takes the list's place.
  return (
    <View style={styles.screen} testID="MyVoucher">
      <HeaderCustom
        title={picker ? T.pickerTitle : T.title}
        RightComponent={
          picker ? undefined : (
            <TouchableOpacity onPress={() => navigation.navigate('Bookmark')} accessibilityRole="link" accessibilityLabel={T.liked} style={styles.liked}>
              <Text style={styles.likedText}>{T.liked}</Text>
            </TouchableOpacity>
          )
        }
      />
      <View style={styles.gap} />
      <NetworkStatus />
      {picker ? (
        <OrderCodeList
          codes={orderCodes}
          renderItem={card}
          header={
            <View style={styles.entry}>
              <TextInput
                value={typed}
                onChangeText={setTyped}
                placeholder={T.codePlaceholder}
                placeholderTextColor="#9E9E9E"
                accessibilityLabel="Mã khuyến mại"
                style={styles.input}
              />
              <TouchableOpacity onPress={() => void apply.run()} accessibilityRole="button" accessibilityLabel={T.apply} style={styles.apply}>
                <Text style={styles.applyText}>{T.apply}</Text>
              </TouchableOpacity>
            </View>
          }
        />
      ) : !signedIn ? (
        <ListPlaceholder state="empty" emptyText={T.empty} testID="myVoucher.list" />
      ) : (
        <QueryList
          query={codes}
          flatten={(page: { data?: LUserCode[] }) => page.data}
          renderItem={card}
          keyExtractor={(item: LUserCode, i: number) => `${String(item.id ?? 'c')}:${i}`}
          contentContainerStyle={styles.list}
          emptyText={T.empty}
          testID="myVoucher.list"
        />
      )}
    </View>
  );
}

/**
 * The card and the code entry both take 0.94 of the window's width, so they line up: 338.4 in a
 * window of 360. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEEEEE' },
  gap: { height: 2 },
  list: { paddingBottom: 20, alignItems: 'center' },
  liked: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  likedText: { color: '#ffffff', textDecorationLine: 'underline' },
  card: { width: LDimensions.window.width * 0.94, flexDirection: 'row', backgroundColor: '#ffffff', borderRadius: 10, marginTop: 20, overflow: 'hidden' },
  left: { flex: 1, padding: 10 },
  partner: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  logo: { width: 30, height: 30, borderRadius: 15, marginRight: 6 },
  partnerName: { flex: 1, fontWeight: 'bold', color: '#222222' },
  voucherName: { marginTop: 6, color: '#333333' },
  divider: { width: 0, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#CCCCCC', marginVertical: 10 },
  right: { width: '34%', alignItems: 'center', padding: 8 },
  small: { fontSize: 11, color: '#777777', marginTop: 4 },
  code: { fontWeight: 'bold', color: '#222222', marginVertical: 4, textAlign: 'center' },
  useButton: { minHeight: 36, minWidth: 88, justifyContent: 'center', alignItems: 'center', borderRadius: 18, backgroundColor: LColors.Primary, marginVertical: 4 },
  useText: { color: '#ffffff', fontWeight: 'bold' },
  link: { minHeight: 32, justifyContent: 'center', alignItems: 'center' },
  linkText: { color: LColors.Primary, fontSize: 12 },
  marks: { flexDirection: 'row', gap: 3, marginTop: 2 },
  expiry: { fontSize: 12, color: '#333333' },
  entry: { flexDirection: 'row', width: LDimensions.window.width * 0.94, marginTop: 12, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  input: { width: '70%', paddingHorizontal: 10, minHeight: 44, color: '#222222' },
  apply: { width: '30%', minHeight: 44, justifyContent: 'center', alignItems: 'center', backgroundColor: LColors.Primary },
  applyText: { color: '#ffffff', fontWeight: 'bold' },
});
