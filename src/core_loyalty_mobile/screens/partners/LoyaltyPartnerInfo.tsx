/*
 * Shows one brand with its earning rate and its stores, and above it the member's balance and
 * cashier code when signed in. The brand id from the route starts a load whose result is kept
 * together with that id, so the page shows data only for the brand it is open on. Until then empty
 * defaults are drawn. Topping up is one shared state: the balance card opens it, and a sheet
 * outside the scrolling content edits and submits it.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { callPhone, openLink } from '../../../platform/links';
import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LId, LPartner, LPartnerStore } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LPlaceholderImage } from '../../components/LImages';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { useMemberToken, useMemberUser } from '../account/useMember';
import { BalanceRow, Card, CashierCodeBlock, TopUpSheet } from '../points/CodeParts';
import { useCashierCode } from '../points/useCashierCode';
import { useTopUp } from '../points/useTopUp';
import { dialNumber, earnPercentText, PARTNER_TEXTS, partnerInfoOf, storeWebAddress } from './partnerModel';

/**
 * The opener may pass the percentage it already knows. It goes to earnPercentText beside the
 * loaded one, so it is at hand before the brand has loaded.
 */
export interface LoyaltyPartnerInfoParams {
  partnerId?: LId;
  billPointPercent?: number;
}

/**
 * Stand in until the brand is loaded. Every field is undefined, so the page falls back to its
 * placeholder cover, empty name and no detail.
 */
const NO_PARTNER: LPartner = {};
const NO_STORES: LPartnerStore[] = [];

/**
 * One store: its number and name open the map there; a web address opens the browser and the
 * phone the dialler; a street address is only read.
 */
function StoreRow({ store, index }: { store: LPartnerStore; index: number }) {
  // Null means the address is not a web address, and it is then drawn as plain text.
  const web = storeWebAddress(store.address);
  // May be null even when the store has a phone text, for example one that holds no number to
  // dial.
  const phone = dialNumber(store.phone);
  // An empty name would leave the map button unlabelled for screen readers, so its label then
  // falls back to the general stores title.
  const name = store.name ?? '';
  return (
    <View style={styles.store} testID={`partnerInfo.store.${index + 1}`}>
      <TouchableOpacity
        onPress={() => LGlobal.openMap(store.gps)}
        accessibilityRole="button"
        accessibilityLabel={name || PARTNER_TEXTS.stores}
        style={styles.storeHead}
      >
        <Text style={styles.storeIndex}>{String(index + 1)}</Text>
        <Text style={styles.storeName}>{name}</Text>
      </TouchableOpacity>
      <View style={styles.storeText}>
        {web !== null ? (
          <TouchableOpacity onPress={() => void openLink(web)} accessibilityRole="link" style={styles.storeLine}>
            <Text style={[styles.storeDetail, styles.storeLink]}>{store.address ?? ''}</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.storeLine}>
            <Text style={styles.storeDetail}>{store.address ?? ''}</Text>
          </View>
        )}
        {store.phone ? (
          <TouchableOpacity
            onPress={() => {
              // The line shows whenever there is a phone text, so a press has to check that the
              // text gave a number. If it did not, nothing happens.
              if (phone !== null) void callPhone(phone);
            }}
            accessibilityRole="link"
            accessibilityLabel={store.phone}
            style={styles.storeLine}
          >
            <Text style={[styles.storeDetail, styles.storeLink]}>{store.phone}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** The member's balance and cashier code at the top of a brand page. */
function MemberCards({ onTopUp }: { onTopUp: () => void }) {
  // The balance comes from the stored member, while the code below has its own countdown and
  // renewal.
  const user = useMemberUser();
  // Mounted only for a member: the code is asked for while this card is shown, never signed out.
  const { code, seconds, renew } = useCashierCode(true);
  return (
    <>
      <Card>
        <BalanceRow point={user.point} onTopUp={onTopUp} />
      </Card>
      <Card>
        <CashierCodeBlock code={code} seconds={seconds} onRenew={renew} />
      </Card>
    </>
  );
}

/** A brand where members earn points: their codes when signed in, the brand and its stores. */
export function LoyaltyPartnerInfo({ route }: { route?: { params?: LoyaltyPartnerInfoParams } }) {
  const partnerId = route?.params?.partnerId;
  const routePercent = route?.params?.billPointPercent;
  // Null when signed out, and the member cards are then not mounted at all.
  const token = useMemberToken();
  // Held by the page and not by the cards, because the button in the cards and the sheet at the
  // end of the page must share one state.
  const topUp = useTopUp(LApi.useCodePoint);
  // The id is stored with the data to tell whose data it is. With brand 5 loaded and the route now
  // at 8, the ids differ, so the defaults show until the reply for 8 arrives.
  const [loaded, setLoaded] = useState<{ id: LId; partner: LPartner; stores: LPartnerStore[] } | null>(null);
  // Another brand's page shows none of this one's.
  const partner = loaded !== null && loaded.id === partnerId ? loaded.partner : NO_PARTNER;
  // The same test as for the brand, so the two can never come from different brands.
  const stores = loaded !== null && loaded.id === partnerId ? loaded.stores : NO_STORES;

  // Runs for each brand id. The load sets state only on success; a refusal or an error leaves the
  // defaults in place.
  useEffect(() => {
    // Belongs to this run alone. The request itself is not cancelled, so its reply may still come
    // after the page has moved on and must then be ignored.
    let live = true;
    // Without an id there is nothing to ask for. The three cases are tested one by one, so an id
    // of 0 still loads.
    if (partnerId === undefined || partnerId === null || partnerId === '') return undefined;
    void (async () => {
      try {
        const res = await LApi.getLoyaltyPartnerInfo(partnerId);
        // Checked after the await, when another brand may have been opened or the page closed.
        if (!live || !isLSuccess(res)) return;
        const info = partnerInfoOf(res as { data?: unknown; shopsInfo?: unknown });
        // Comes before the state change because a layout animation in React Native applies to the
        // next layout; called afterwards, it could miss the brand appearing.
        LGlobal.playLayoutAnimation();
        setLoaded({ id: partnerId, ...info });
      } catch (e) {
        console.log('loyalty: brand not loaded', e instanceof Error ? e.message : e);
      }
    })();
    // Runs before the next brand's load starts and when the page closes.
    return () => {
      live = false;
    };
  }, [partnerId]);

  // An empty address counts as no cover too, since it is tested for truth.
  const cover = partner.coverImage ? { uri: partner.coverImage } : LPlaceholderImage;

  return (
    <View style={styles.screen} testID="LoyaltyPartnerInfo">
      <HeaderCustom back title={PARTNER_TEXTS.infoTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        {token !== null ? <MemberCards onTopUp={topUp.show} /> : null}
        <Image source={cover} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.brand}>
          <View style={styles.brandRow}>
            <FastImage source={{ uri: partner.logo ?? 'http://' }} resizeMode="contain" style={styles.logo} />
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
              {partner.name ?? ''}
            </Text>
            <View style={styles.percent}>
              <Text style={styles.percentLabel}>{PARTNER_TEXTS.earn}</Text>
              <Text style={styles.percentValue} testID="partnerInfo.percent">
                {earnPercentText(routePercent, partner.billPointPercent)}
              </Text>
            </View>
          </View>
          {partner.detail ? <Text style={styles.detail}>{partner.detail}</Text> : null}
          <View style={styles.divider} />
          <Text style={styles.storesTitle}>{PARTNER_TEXTS.stores}</Text>
          {stores.map((store, i) => (
            <StoreRow key={`${store.name ?? 's'}:${i}`} store={store} index={i} />
          ))}
        </View>
      </ScrollView>
      <TopUpSheet
        visible={topUp.open}
        value={topUp.value}
        onChange={topUp.setValue}
        onClose={topUp.close}
        onSubmit={topUp.submit}
        busy={topUp.busy}
      />
    </View>
  );
}

/**
 * The cover is half as high as it is wide, 200 for a window 400 wide, and the brand card's top
 * margin of -30 lays it over the cover's last 30. The store's address and phone are indented by
 * 24, the width of the index column, so they line up under the store's name; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  content: { paddingBottom: 30 },
  cover: { width: LDimensions.window.width, height: LDimensions.window.width / 2, marginTop: 10 },
  brand: {
    marginTop: -30,
    marginHorizontal: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    ...LDimensions.cardShadow,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 56, height: 56, borderRadius: 8 },
  name: { flex: 1, marginHorizontal: 10, fontWeight: 'bold', fontSize: 16, color: LColors.TextBlack },
  percent: {
    alignItems: 'center',
    paddingLeft: 12,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: LColors.grey400,
  },
  percentLabel: { fontSize: LDimensions.fontSize.sm, color: LColors.fontGray },
  percentValue: { fontSize: 18, fontWeight: 'bold', color: LColors.Primary },
  detail: { marginTop: 12, color: LColors.Text, lineHeight: 20 },
  divider: { height: 1, backgroundColor: LColors.grey300, marginVertical: 12 },
  storesTitle: { fontWeight: 'bold', fontSize: 15, color: LColors.TextBlack, marginBottom: 6 },
  store: { paddingVertical: 6 },
  storeHead: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  storeIndex: { width: 24, fontWeight: 'bold', color: LColors.Primary },
  storeText: { paddingLeft: 24 },
  storeName: { flex: 1, fontWeight: 'bold', color: LColors.TextBlack },
  storeLine: { minHeight: 24, justifyContent: 'center' },
  storeDetail: { color: LColors.Text },
  storeLink: { color: LColors.Primary },
});

export default LoyaltyPartnerInfo;
