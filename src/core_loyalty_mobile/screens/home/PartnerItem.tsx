/*
 * Shows a partner as a tappable row and works out where a tap leads. Earning brands go through the
 * login check first, others are decided at once, and both paths end in the same decision function.
 * That function asks the model for either the caller's own handler or a route to open.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LPartner } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { LGlobal } from '../../services/LGlobal';
import { openHomeRoute } from './homeModel';
import { capitalizeWords, partnerBadges, partnerTap } from './partnerItemModel';

/**
 * Both options act on the tap alone: neither changes how the row looks.
 */
export type PartnerItemProps = {
  item: LPartner;
  /** Treat the brand as an earning brand whatever its kind. */
  isEarn?: boolean;
  /** Replaces the row's own routing once the member is signed in. */
  onPress?: () => void;
};

const EARN_LABEL = 'Tích điểm';

/** One brand: logo, name, "Online" for a brand earning through a default voucher, earn badges. */
export function PartnerItem({ item, isEarn = false, onPress }: PartnerItemProps) {
  const navigation = useLNavigation();
  // Each returned value becomes one badge at the right of the row; an empty list leaves none.
  const badges = partnerBadges(item);
  // A missing name becomes an empty string, and the row then uses a general accessibility label in
  // its place.
  const name = capitalizeWords(item.name ?? '');

  // A brand with rulePointType 'earn', or any brand when isEarn is set, waits for checkLogin to
  // report signedIn. Any other brand is decided with signedIn false even if a member is signed in,
  // so in that case false means "not asked" and the model must not read it as signed out.
  const open = () => {
    const decide = (signedIn: boolean) => {
      const tap = partnerTap(item, { isEarn, hasOnPress: onPress !== undefined, signedIn });
      if (tap.kind === 'onPress') onPress?.();
      else openHomeRoute(navigation, tap.route);
    };
    // Exchange brands open without asking; the sign-in check is for earning ones.
    if (item.rulePointType === 'earn' || isEarn) LGlobal.checkLogin(decide);
    else decide(false);
  };

  return (
    <TouchableOpacity
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name || 'Thương hiệu'}
      style={styles.row}
      testID={`partner.${item.id ?? 'row'}`}
    >
      <FastImage source={{ uri: item.logo ?? 'http://' }} resizeMode="contain" style={styles.logo} />
      <View style={styles.middle}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        {item.haveVoucherDefault === true ? <Text style={styles.online}>Online</Text> : null}
      </View>
      {badges.map((value, i) => (
        <View key={i} style={styles.badge}>
          <Text style={styles.badgeLabel}>{EARN_LABEL}</Text>
          <Text style={styles.badgeValue}>{value}</Text>
        </View>
      ))}
    </TouchableOpacity>
  );
}

/**
 * The row's height is fixed at 90 to hold the 70 high logo, and the name is cut at two lines to
 * fit. The middle column takes the spare width, which pushes the badges to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 90,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: LColors.grey300,
    backgroundColor: '#ffffff',
  },
  logo: { width: 70, height: 70 },
  middle: { flex: 1, paddingHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: LColors.TextBlack },
  online: { marginTop: 4, color: LColors.fontGray, fontSize: LDimensions.fontSize.sm },
  badge: { alignItems: 'center', marginLeft: 8 },
  badgeLabel: { fontSize: 10, color: LColors.fontGray },
  badgeValue: { fontSize: 17, fontWeight: 'bold', color: LColors.Primary },
});

export default PartnerItem;
