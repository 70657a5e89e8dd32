/*
 * Takes a whole partner record from the route and draws it at once, while only its vouchers are
 * requested, by the partner's id. PartnerInfo is the entry and puts PartnerPage inside PageGuard;
 * PartnerPage runs the query and hands the partner to PartnerHead as the list's header. Keeping
 * the head inside the FlatList makes it scroll with the vouchers. Without a usable id no request
 * goes out and the page shows the head alone.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { LId, LPartner, LVoucher } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { VoucherItem } from '../../components/VoucherItem';
import { LErrorBoundary } from '../shop/LErrorBoundary';
import { PageGuard } from '../shop/ProductInfoScreen';
import { STORE_TEXTS } from '../shop/storeModel';
import { FRESH, usePartnerVouchersQuery } from '../shop/storeQueries';

// One loyalty partner: its logo, name, slogan and description, then every voucher it offers,
// two to a row, from one request.

export interface PartnerInfoParams {
  partnerInfo: LPartner;
}

export interface PartnerInfoProps {
  route: { params?: Partial<PartnerInfoParams> };
}

/**
 * Rejects undefined, null and the empty string but lets 0 through, since a plain truthiness test
 * would drop a numeric id of 0. As a type guard it also narrows the id for the query call.
 */
function hasId(id: LId | undefined): id is LId {
  return id !== undefined && id !== null && id !== '';
}

/**
 * Slogan and detail take no space when empty, while the name line stays even if blank. The voucher
 * heading depends on withVouchers, so it never stands above an empty list.
 */
function PartnerHead({ partner, withVouchers }: { partner: LPartner; withVouchers: boolean }) {
  return (
    <View style={styles.head}>
      <View style={styles.partnerRow}>
        <FastImage source={{ uri: partner.logo }} style={styles.logo} resizeMode="contain" />
        <View style={styles.names}>
          <Text textStyle="bold" style={styles.name}>
            {String(partner.name ?? '')}
          </Text>
          {partner.slogan ? <Text style={styles.slogan}>{String(partner.slogan)}</Text> : null}
        </View>
      </View>
      {partner.detail ? <Text style={styles.detail}>{String(partner.detail)}</Text> : null}
      {withVouchers ? (
        <View style={styles.titleRow}>
          <View style={styles.titleBar} />
          <Text textStyle="bold" style={styles.title}>
            {STORE_TEXTS.partnerVouchers}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function PartnerPage({ route }: PartnerInfoProps) {
  // An opener that passes no partner gets an empty record, so the page still renders, with a blank
  // name and no request.
  const partner: LPartner = route.params?.partnerInfo ?? {};
  // skipToken keeps the hook call in place, as the rules of hooks demand, while sending nothing.
  // currentData belongs to the current id only, unlike data, which would go on showing the
  // previous partner's vouchers while a new id loads.
  const { currentData } = usePartnerVouchersQuery(hasId(partner.id) ? partner.id : skipToken, FRESH);
  // Undefined until a first reply for this id, so loading looks the same as a partner without
  // vouchers: no rows and no heading.
  const vouchers: LVoucher[] = currentData ?? [];
  return (
    <LErrorBoundary canBack>
      <View style={styles.screen} testID="PartnerInfo">
        <HeaderCustom back title={STORE_TEXTS.partnerTitle} />
        <FlatList
          data={vouchers}
          numColumns={2}
          keyExtractor={(item, i) => `${String(item.id ?? 'v')}:${i}`}
          renderItem={({ item }) => <VoucherItem item={item} />}
          columnWrapperStyle={styles.row}
          ListHeaderComponent={<PartnerHead partner={partner} withVouchers={vouchers.length > 0} />}
          style={styles.list}
          testID="partner.vouchers"
        />
      </View>
    </LErrorBoundary>
  );
}

/**
 * The query hook lives in the child, so it runs only once PageGuard renders its children; calling
 * it here would start the request regardless of the guard.
 */
export function PartnerInfo(props: PartnerInfoProps) {
  return (
    <PageGuard>
      <PartnerPage {...props} />
    </PageGuard>
  );
}

/**
 * The logo's radius is half its 50 side, which makes it a circle. With space-between, the single
 * voucher that ends an odd list sits at the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { backgroundColor: '#ffffff' },
  head: { paddingHorizontal: 10, paddingTop: 12 },
  partnerRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: LColors.grey300 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: '#222222' },
  slogan: { fontSize: 12, color: LColors.grey500, marginTop: 2 },
  detail: { marginTop: 10, color: LColors.Text },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 4 },
  titleBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: LColors.Primary, marginRight: 8 },
  title: { fontSize: 15, color: '#222222' },
  row: { justifyContent: 'space-between', padding: 10 },
});
