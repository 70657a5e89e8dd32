/*
 * Shows two switchable lists of vouchers, each fed by its own infinite query. The selected index
 * picks the query, the highlighted tab and the list's testID, so the three move together. Pages
 * pass through drawnEntries before they become rows, and each row hands its presses back to the
 * list, which either opens the promotion or checks the expiry and shows the QR code. The used
 * query is skipped until its tab is first chosen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { QrCodeImage } from '../../platform/qrcode';
import { AppGlobal } from '../../services/AppGlobal';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { QueryList } from '../../widgets/ListStates';
import { LOADING_MORE_TEXT } from '../../widgets/listTexts';
import {
  firstPicture,
  isExpired,
  NO_VOUCHERS_TEXT,
  stampText,
  VOUCHER_EXPIRED_TEXT,
  voucherQrPayload,
} from './giftModel';
import type { HostMyVoucher, MyVoucherListPage } from './giftRecords';
import { useMyVouchersInfiniteQuery, type MyVoucherState } from './promotionQueries';
import { openPromotionUnder } from '../../frame/navigateWithKey';

// The vouchers the resident holds, taken or used, each with its code as a QR code for the
// partner's staff. Used by the my-gifts tab, the history and the voucher history route; each
// holder has its own list.

const SUB_TABS: { state: MyVoucherState; label: string }[] = [
  { state: 'active', label: 'Vouchers đã lấy' },
  { state: 'used', label: 'Vouchers đã sử dụng' },
];

/**
 * A page without an array gives no rows, so a reply of {} counts as empty. Entries without a
 * voucher object are dropped, as a row has nothing to draw or open for them: { id: 'bare', code: {
 * code: 'X' } } takes no row. The null test is needed because typeof null is also 'object'.
 */
function drawnEntries(page: MyVoucherListPage): HostMyVoucher[] {
  return Array.isArray(page.my_vouchers) ? page.my_vouchers.filter((v) => v && typeof v.voucher === 'object' && v.voucher !== null) : [];
}

export function MyVoucherList() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // An index into SUB_TABS, so 0 must stay the active state and 1 the used one; the choice of
  // query below relies on that order.
  const [selected, setSelected] = useState<0 | 1>(0);
  // The used vouchers are asked for the first time their sub-tab is chosen.
  const [usedOpened, setUsedOpened] = useState(false);
  // Both hooks run on every render, whichever tab is selected, so the pages already loaded for the
  // hidden tab stay subscribed and are there again on return.
  const taken = useMyVouchersInfiniteQuery('active');
  const used = useMyVouchersInfiniteQuery('used', { skip: !usedOpened });
  const query = selected === 0 ? taken : used;

  const choose = (index: 0 | 1) => {
    // Set on the first choice and not reset afterwards. Tying the skip to the selected tab instead
    // would stop the used query each time the resident goes back to the taken ones.
    if (index === 1) setUsedOpened(true);
    setSelected(index);
  };

  // The promotion is opened by the voucher's own id, not by the id of the held entry. Without a
  // usable id the press does nothing.
  const openPromotion = (held: HostMyVoucher) => {
    const id = held.voucher?.id;
    // Under its own key: a detail page of another promotion below stays, the same one is returned to.
    if (typeof id === 'string' && id !== '') openPromotionUnder(navigation, 'myVoucher', id);
  };

  // Expiry is judged at the moment of the press, so a voucher that ran out while the list was open
  // is refused too. An expired one gets the message and the return keeps the QR modal from
  // opening.
  const openCode = (held: HostMyVoucher) => {
    if (isExpired(held)) {
      AppGlobal.showMessage({ content: VOUCHER_EXPIRED_TEXT });
      return;
    }
    AppGlobal.showQrcode({ qrcode: voucherQrPayload(held), txtQr: t('scanCode') });
  };

  // The list is keyed by the selected index, so a switch mounts a fresh QueryList and the scroll
  // position of one tab does not carry over to the other. The rows survive the switch because the
  // queries live in this component, above the key. An entry without an id is keyed by its index.
  return (
    <View style={styles.screen} testID="myVouchers">
      <View style={styles.switch} accessibilityRole="tablist">
        {SUB_TABS.map((tab, index) => {
          const on = selected === index;
          return (
            <Pressable
              key={tab.state}
              style={[styles.half, on && styles.halfOn]}
              onPress={() => choose(index as 0 | 1)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              accessibilityLabel={tab.label}
            >
              <AppText style={[styles.halfText, on && styles.halfTextOn]}>{tab.label}</AppText>
            </Pressable>
          );
        })}
      </View>
      <QueryList<MyVoucherListPage, HostMyVoucher>
        key={selected}
        query={query}
        flatten={drawnEntries}
        keyExtractor={(item, index) => item.id ?? String(index)}
        renderItem={({ item }) => <VoucherRow held={item} onOpen={() => openPromotion(item)} onCode={() => openCode(item)} />}
        emptyText={NO_VOUCHERS_TEXT}
        moreText={LOADING_MORE_TEXT}
        onEndReachedThreshold={0.3}
        testID={`myVouchers.${SUB_TABS[selected].state}`}
      />
    </View>
  );
}

/**
 * Two separate press areas: the left part opens the promotion, the right part with the code opens
 * the QR modal. The row decides nothing itself about expiry or ids.
 */
function VoucherRow({ held, onOpen, onCode }: { held: HostMyVoucher; onOpen: () => void; onCode: () => void }) {
  const { width } = useWindowDimensions();
  // The fallback keeps the reads below from failing on a missing voucher, though drawnEntries has
  // already dropped such entries.
  const voucher = held.voucher ?? {};
  const picture = firstPicture(voucher.images);
  // The picture needs a width in numbers to get its height. 24 is the row's margin of 12 on both
  // sides, and 0.6 matches the flex of 6 to 4 between the parts. On a window 360 wide: 336 * 0.6 -
  // 16 = 185.6, and the height is 185.6 * 293 / 560, about 97. The grey box uses the same size, so
  // rows keep their shape without a picture.
  const leftWidth = (width - 24) * 0.6 - 16;
  // Only a numeric end is formatted; anything else leaves the date blank under its label.
  const end = held.code?.end;
  return (
    <View style={styles.row} testID={`myVouchers.row.${held.id ?? ''}`}>
      <Pressable style={styles.left} onPress={onOpen} accessibilityRole="button" accessibilityLabel={voucher.name}>
        <View style={styles.partner}>
          {voucher.partner?.avatar ? (
            <Image source={{ uri: voucher.partner.avatar }} style={styles.partnerLogo} />
          ) : (
            <View style={[styles.partnerLogo, styles.grey]} />
          )}
          <AppText style={styles.partnerName} numberOfLines={1}>
            {voucher.partner?.name}
          </AppText>
        </View>
        {picture ? (
          <Image source={{ uri: picture }} style={[styles.picture, { width: leftWidth, height: (leftWidth * 293) / 560 }]} />
        ) : (
          <View style={[styles.picture, styles.grey, { width: leftWidth, height: (leftWidth * 293) / 560 }]} />
        )}
        <AppText style={styles.voucherName} numberOfLines={2}>
          {voucher.name}
        </AppText>
      </Pressable>
      <View style={styles.dashedUpright} />
      <Pressable
        style={styles.right}
        onPress={onCode}
        accessibilityRole="button"
        accessibilityLabel={`${t('promotionCode')}: ${held.code?.code ?? ''}`}
        testID={`myVouchers.code.${held.id ?? ''}`}
      >
        <AppText style={styles.codeLabel}>{`${t('promotionCode')}:`}</AppText>
        <AppText style={styles.code}>{held.code?.code}</AppText>
        <QrCodeImage value={voucherQrPayload(held)} size={80} />
        <View style={[styles.dashedLevel, { width: width * 0.3 }]} />
        <AppText style={styles.codeLabel}>{t('expiryDate')}</AppText>
        <AppText style={styles.end}>{typeof end === 'number' ? stampText(end) : ''}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The flex values of left and right must change together with the 0.6 in VoucherRow. The switch
 * hides its overflow so the filled half follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '80%',
    marginVertical: 12,
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 6,
    overflow: 'hidden',
  },
  half: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  halfOn: { backgroundColor: Colors.Primary },
  halfText: { color: Colors.Primary, fontSize: 13, fontWeight: 'bold' },
  halfTextOn: { color: '#fff' },
  row: { flexDirection: 'row', backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 10, borderRadius: 8, padding: 8 },
  left: { flex: 6, paddingRight: 8 },
  partner: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  partnerLogo: { width: 50, height: 50, borderRadius: 25 },
  partnerName: { flex: 1, marginLeft: 8, fontWeight: 'bold', color: '#333' },
  picture: { borderRadius: 6 },
  voucherName: { marginTop: 6, color: '#222', fontSize: 14 },
  grey: { backgroundColor: '#e6e6e6' },
  // Dashes of the ticket's tear line.
  dashedUpright: { width: 0, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#bbb', marginVertical: 4 },
  right: { flex: 4, alignItems: 'center', justifyContent: 'center', paddingLeft: 8 },
  codeLabel: { color: Colors.fontGray, fontSize: 12 },
  code: { fontWeight: 'bold', color: '#222', marginBottom: 4 },
  dashedLevel: { height: 0, borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#bbb', marginVertical: 8 },
  end: { color: '#222', fontSize: 13 },
});
