/*
 * Draws a side-scrolling block of partner logos under a heading whose link opens the longer list.
 * Mounting sends one request; its reply fills the local state, and until that holds a partner the
 * whole section renders nothing. The number of partners then sets the cell size and block height
 * through `partnerLayout`. A tap on a logo goes through the login check, whose answer
 * `partnerRoute` turns into a screen for `openHomeRoute` to open.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LId, LPartner } from '../../api/records';
import { LGlobal } from '../../services/LGlobal';
import { BigLabel } from '../../components/BigLabel';
import { FastImage } from '../../components/FastImage';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { openHomeRoute, partnerLayout, partnerLimit, partnerRoute } from './homeModel';

export type PartnerPreviewProps = {
  /**
   * Sent with the request and handed on to `ListPartner`. The value 'earn' also puts a percentage
   * badge on the logos, reading 0% when a partner has no `billPointPercent`.
   */
  rulePointType?: string;
  /**
   * A later change reaches the "see all" link, which reads the current property, but not the
   * logos, which were loaded for the first value.
   */
  categoryId?: LId;
  title?: string;
  /** Drawn over a coloured background: white heading. */
  hasBackground?: boolean;
  /** Passed on by the loyalty screens; the section uses its own screen's handle. */
  navigation?: unknown;
};

/** Featured partner logos with a link to the whole partner list. */
export function PartnerPreview({
  rulePointType,
  categoryId,
  title = 'THƯƠNG HIỆU NỔI BẬT',
  hasBackground = false,
}: PartnerPreviewProps) {
  const navigation = useLNavigation();
  const [partners, setPartners] = useState<LPartner[]>([]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const res = await LApi.getListHostPartner({
        skip: 0,
        limit: partnerLimit(LDimensions.isTablet),
        rulePointType,
        categoryId,
      });
      // The reply may arrive after unmounting, so `live` is tested after the wait. A failed reply,
      // or one whose data is no array, leaves the list empty and the section hidden.
      if (live && isLSuccess(res) && Array.isArray(res.data)) setPartners(res.data);
    })();
    return () => {
      live = false;
    };
    // One load per mount, with the properties it was mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, with
  // or without partners.
  if (partners.length === 0) return null;
  // On a phone window 400 wide a cell is 400 / 5 = 80. Four partners give a block of 80 * 1.2 = 96
  // for one row; a fifth switches to two rows and 80 * 2.3 = 184.
  const layout = partnerLayout(partners.length, { windowWidth: LDimensions.window.width, isTablet: LDimensions.isTablet });
  const headingColor = hasBackground ? '#ffffff' : '#222222';

  // The route is picked inside the callback because the sign-in state is handed over there. It
  // depends on the partner's own `rulePointType`, not the section's: a signed-out tap on an 'earn'
  // partner leads to `LoginScreen`, while other partners open `PartnerInfo` either way.
  const open = (partner: LPartner) =>
    LGlobal.checkLogin((signedIn: boolean) => {
      openHomeRoute(navigation, partnerRoute(partner, signedIn));
    });

  return (
    <View style={styles.wrap} testID="home.partners">
      <View style={styles.heading}>
        <View style={styles.title}>
          <BigLabel title={title} color={headingColor} />
        </View>
        <TouchableOpacity
          // A new list each time, even over an open one.
          onPress={() => navigation.dispatch(StackActions.push('ListPartner', { rulePointType, categoryId }))}
          accessibilityRole="link"
          accessibilityLabel="Xem tất cả thương hiệu"
          testID="home.partners.more"
          style={styles.more}
        >
          <Text style={{ color: hasBackground ? '#ffffff' : '#9E9E9E', fontSize: LDimensions.fontSize.md }}>Xem tất cả</Text>
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={layout.twoRows ? 'home.partners.twoRows' : 'home.partners.oneRow'}>
        <View style={[styles.block, { height: layout.blockHeight }]}>
          {partners.map((partner, i) => (
            <TouchableOpacity
              key={`${partner.id ?? 'p'}:${i}`}
              onPress={() => open(partner)}
              accessibilityRole="button"
              accessibilityLabel={partner.name ?? 'Thương hiệu'}
              testID={`home.partners.${partner.id ?? i}`}
              style={[styles.cell, { width: layout.cellWidth, height: layout.cellWidth }, i >= 2 && styles.spaced]}
            >
              <FastImage source={{ uri: partner.logo ?? 'http://' }} resizeMode="contain" style={styles.logo} />
              {rulePointType === 'earn' ? (
                <View style={styles.badge} pointerEvents="none">
                  <Text style={styles.badgeText}>{`${partner.billPointPercent ?? 0}%`}</Text>
                </View>
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `block` runs in columns and wraps, so the fixed height passed in at render time decides how many
 * logos stand above each other before a new column starts to the right. `spaced` applies from the
 * third logo on, which leaves the first column of a two-row block flush with the padding.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  title: { flex: 1, paddingRight: 8 },
  more: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  block: { flexDirection: 'column', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 6 },
  cell: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 6,
    marginBottom: 8,
    minWidth: 44,
    minHeight: 44,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  spaced: { marginLeft: 10 },
  logo: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: 'red',
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: 'bold' },
});

export default PartnerPreview;
