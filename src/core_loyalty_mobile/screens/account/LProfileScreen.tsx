/*
 * Draws the member's account page from the member's data and the tier list, which come from two
 * hooks. The member's tier is looked up in the list, and tierLadder turns the list, that position
 * and the member's total into badges, a fill and end labels. The progress bar needs a second pass:
 * its track is laid out first, and the measured width then scales the fill. Header and menu
 * presses open other routes, while signing out asks first and then clears the navigation history.
 */
import { CommonActions } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { formatMoney } from '../../services/lFormat';
import { currentTierIndex, NO_NAME, tierLadder, type TierLadder } from './accountModel';
import { MemberAvatar } from './MemberAvatar';
import { useMemberUser, useTierInfos } from './useMember';

/**
 * Only the calls this page makes are typed; dispatch accepts just the reset action used when
 * signing out.
 */
type Navigation = {
  navigate: (name: string, params?: object) => void;
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
};

export interface LProfileScreenProps {
  navigation: Navigation;
  route: { params?: { withBack?: boolean } };
}

/**
 * A function rather than a constant, so the colour is read at each draw and not fixed when the
 * module loads. The red is used when LColors has no Primary.
 */
const primary = () => (LColors.Primary as string | undefined) ?? '#D02D34';

/**
 * The title names both the dialog and the menu row that opens it, so changing it changes both.
 */
export const SIGN_OUT = { title: 'Đăng xuất', content: 'Bạn có chắc chắn muốn đăng xuất ?' } as const;

/**
 * The route is both the navigation target and the React key of its row, so no two entries may
 * share one.
 */
const MENU = [
  { title: 'Đơn hàng', icon: 'receipt-outline', route: 'OrderTab' },
  { title: 'Hoá đơn', icon: 'document-text-outline', route: 'BillTab' },
  { title: 'Lịch sử giao dịch điểm', icon: 'time-outline', route: 'HistoryPoint' },
] as const;

/**
 * Draws a ladder that is already worked out. The fill is in thousandths of the track: a fill of
 * 250 on a track measured at 320 gives 250 * 320 / 1000 = 80. Until the track is measured its
 * width is 0 and the bar stays empty. Badge keys include the index, so two tiers with the same
 * name do not clash, and the line about missing points is left out when the ladder has no
 * distance.
 */
function Ladder({ ladder, track, onTrack }: { ladder: TierLadder; track: number; onTrack: (e: LayoutChangeEvent) => void }) {
  return (
    <View style={styles.ladder} testID="profile.tiers">
      <View style={styles.badges}>
        {ladder.badges.map((badge, i) => (
          <View key={`${badge.name}-${i}`} style={styles.badge}>
            <FastImage source={badge.image ? { uri: badge.image } : undefined} style={styles.badgeImage} resizeMode="contain" />
            <Text textStyle={badge.reached ? 'bold' : undefined} style={[styles.badgeName, { color: badge.reached ? primary() : '#000000' }]}>
              {badge.name}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.track} onLayout={onTrack} testID="profile.tiers.track">
        <View style={[styles.bar, { width: track > 0 ? (ladder.fill * track) / 1000 : 0, backgroundColor: primary() }]} testID="profile.tiers.fill" />
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>{ladder.low}</Text>
        <Text style={styles.end}>{ladder.high}</Text>
      </View>
      {ladder.distance ? (
        <Text style={styles.distance}>
          {'Bạn còn thiếu'} <Text textStyle="bold">{ladder.distance.amount}</Text> {'điểm nữa để lên hạng'}{' '}
          <Text textStyle="bold" style={{ color: primary() }}>
            {ladder.distance.next}
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

/** The member's account: who, how many points, where on the tier ladder, and the way out. */
export function LProfileScreen({ navigation, route }: LProfileScreenProps) {
  const user = useMemberUser();
  const tiers = useTierInfos();
  // Follows the tier list and the member's tier: either may arrive after the page has opened.
  const tierIndex = useMemo(() => currentTierIndex(tiers, user.tierId), [tiers, user.tierId]);
  // Zero means not measured yet. Layout events report the width again when it changes; setting an
  // equal width causes no further change, so measuring does not loop.
  const [track, setTrack] = useState(0);
  // Drawn against a track of 1000 and scaled to the measured one.
  const ladder = tierLadder(tiers, tierIndex, user.totalVexo, 1000);
  // A name made only of spaces counts as missing and gives NO_NAME. The trim is for the test
  // alone: a real name is shown with any spaces it has around it.
  const name = typeof user.name === 'string' && user.name.trim() !== '' ? user.name : NO_NAME;

  const signOut = () =>
    LGlobal.showComfirm({
      title: SIGN_OUT.title,
      content: SIGN_OUT.content,
      // Runs only after the member confirms. The dialog is closed first, then the session is
      // ended, and the page is replaced last.
      onOk: () => {
        LGlobal.hideModal();
        LGlobal.logout();
        // A reset to a single route drops the earlier pages, so going back cannot return to the
        // signed-out member's account.
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LBottomTab' }] }));
      },
    });

  // Without withBack there is no title bar, so a strip as high as the status bar keeps the header
  // clear of it in the same colour. The points shown are user.point, with a missing value drawn as
  // 0, whereas the ladder is worked out from user.totalVexo; the two figures need not agree. The
  // ladder section is skipped when tierLadder returns nothing to draw.
  return (
    <View style={styles.fill} testID="route.LProfileScreen">
      {route.params?.withBack ? (
        <HeaderCustom title="Tài Khoản" back />
      ) : (
        <View style={{ height: LDimensions.statusbarHeight, backgroundColor: primary() }} />
      )}
      <ScrollView>
        <Pressable
          onPress={() => navigation.navigate('ProfileDetail')}
          accessibilityRole="button"
          accessibilityLabel="Cập nhật thông tin"
          style={[styles.header, { backgroundColor: primary() }]}
          testID="profile.header"
        >
          <MemberAvatar uri={user.avatar} size={72} testID="profile.avatar" />
          <View style={styles.who}>
            <Text textStyle="bold" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {user.phone ? <Text style={styles.white}>{user.phone}</Text> : null}
            <View style={styles.pointRow}>
              <Image source={LImages.LOGO_VEXO} style={styles.logo} resizeMode="contain" />
              <Text textStyle="bold" style={styles.points} testID="profile.points">
                {formatMoney(user.point ?? 0)}
              </Text>
              <Icon name="create-outline" size={22} color="#ffffff" style={styles.edit} />
            </View>
          </View>
        </Pressable>
        <View style={styles.divider} />
        {ladder ? <Ladder ladder={ladder} track={track} onTrack={(e) => setTrack(e.nativeEvent.layout.width)} /> : null}
        {MENU.map((row) => (
          <MenuRow key={row.route} title={row.title} icon={row.icon} onPress={() => navigation.navigate(row.route)} />
        ))}
        <View style={styles.divider} />
        <MenuRow title={SIGN_OUT.title} icon="log-out-outline" onPress={signOut} />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the route rows and the sign-out row, so the row knows nothing of navigation and only
 * calls the onPress it is given.
 */
function MenuRow({ title, icon, onPress }: { title: string; icon: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.row}>
      <Icon name={icon} size={22} color={primary()} />
      <Text style={styles.rowText}>{title}</Text>
      <Icon name="chevron-forward" size={20} color="#9E9E9E" />
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they draw,
 * after the module has loaded. Each badge has flex 1, so the tiers share the width equally
 * whatever the length of their names, and the track hides its overflow, so a bar wider than the
 * track is cut at its rounded end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  who: { flex: 1, marginLeft: 16 },
  name: { color: '#ffffff', fontSize: 18 },
  white: { color: '#ffffff', marginTop: 4 },
  pointRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  logo: { width: 22, height: 22, marginRight: 6 },
  points: { color: '#ffffff', fontSize: 16, flex: 1 },
  edit: { marginLeft: 8 },
  divider: { height: 8, backgroundColor: '#EEEEEE' },
  ladder: { paddingHorizontal: 20, paddingVertical: 16 },
  badges: { flexDirection: 'row', justifyContent: 'space-between' },
  badge: { alignItems: 'center', flex: 1 },
  badgeImage: { width: 44, height: 44 },
  badgeName: { marginTop: 4, fontSize: 13, textAlign: 'center' },
  track: { height: 10, borderRadius: 5, backgroundColor: '#EEEEEE', marginTop: 14, overflow: 'hidden' },
  bar: { height: 10, borderRadius: 5 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  end: { fontSize: 12, color: '#757575' },
  distance: { marginTop: 10, fontSize: 14, color: '#464646' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 20 },
  rowText: { flex: 1, marginLeft: 14, fontSize: 15 },
});

export default LProfileScreen;
