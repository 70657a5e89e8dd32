/*
 * Puts the earning categories above the brands that give points, under a header that stays in
 * place. The screen passes 'earn' to the category grid and otherwise just arranges its parts.
 * `EarnPartnerSection` takes no properties: it fetches its own brands on mounting, keeps them in
 * local state and hands them one by one to `PartnerItem`.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LPartner } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { NetworkStatus } from '../../components/NetworkStatus';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { CategoryVoucher } from './CategoryVoucher';
import { HeaderHome } from './HeaderHome';
import { partnerLimit } from './homeModel';
import { PartnerItem } from './PartnerItem';

/** The earning brands, loaded once per mount; hidden while there are none. */
export function EarnPartnerSection() {
  const navigation = useLNavigation();
  // Empty while loading, after a failure and when there are no brands; the section treats the
  // three alike and shows no spinner or message.
  const [partners, setPartners] = useState<LPartner[]>([]);

  useEffect(() => {
    let live = true;
    void (async () => {
      // Asks for 20 brands, or 25 on a tablet. They are all rendered at once as full rows inside
      // the screen's scroll view, so a higher limit makes mounting slower.
      const res = await LApi.getListPartner({ skip: 0, limit: partnerLimit(LDimensions.isTablet), rulePointType: 'earn' });
      if (live && isLSuccess(res) && Array.isArray(res.data)) setPartners(res.data);
    })();
    return () => {
      // Unmounting does not cancel the request; it makes the late reply be ignored.
      live = false;
    };
  }, []);

  if (partners.length === 0) return null;
  // The position in the key keeps rows apart when ids repeat or are missing.
  return (
    <View style={styles.section} testID="voucher.partners">
      <View style={styles.heading}>
        <View style={styles.title}>
          <BigLabel title="ĐỐI TÁC TÍCH ĐIỂM" />
        </View>
        <TouchableOpacity
          // Pushed, so a second brand list stacks over one already open.
          onPress={() => navigation.dispatch(StackActions.push('ListPartner', { rulePointType: 'earn' }))}
          accessibilityRole="link"
          accessibilityLabel="Xem tất cả đối tác tích điểm"
          style={styles.more}
          testID="voucher.partners.more"
        >
          <Text style={styles.moreText}>Xem tất cả</Text>
        </TouchableOpacity>
      </View>
      {partners.map((partner, i) => (
        <PartnerItem key={`${partner.id ?? 'p'}:${i}`} item={partner} isEarn />
      ))}
    </View>
  );
}

/** Ways to earn points: the earning categories and the brands that give points. */
export function VoucherScreen() {
  // Header and network notice stand outside the scroll view, so they remain visible while the
  // content moves. The separator belongs to the screen, not to the section below it, and is
  // therefore drawn even when there are no brands.
  return (
    <View style={styles.screen} testID="VoucherScreen">
      <HeaderHome inVoucher />
      <NetworkStatus />
      <ScrollView contentContainerStyle={styles.content}>
        <CategoryVoucher rulePointType="earn" />
        <View style={styles.separator} />
        <EarnPartnerSection />
      </ScrollView>
    </View>
  );
}

/**
 * The title's flex pushes the "see all" link to the right edge, and the link keeps a touch area of
 * at least 44 by 44 around its small text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  content: { paddingBottom: 30 },
  separator: { height: 5, backgroundColor: LColors.grey200, marginVertical: 10 },
  section: { paddingTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 6 },
  title: { flex: 1, paddingRight: 8 },
  more: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  moreText: { color: LColors.grey500, fontSize: LDimensions.fontSize.md },
});

export default VoucherScreen;
