/*
 * Shows the resident's own referral code and lets them share an invitation, copy the code, or go
 * on to the form for a neighbour's code. Bonus and code come from the store and pass through
 * bonusPoints and ownCode, so absent values turn into 0 and empty text before anything is drawn.
 * The banner, the code box and the copy action use the values of the last render, while sharing
 * reads the user and the bonus again at the tap. The screen keeps no state of its own.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screen, type RootStackParamList } from '../../frame/routes';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { AppGlobal } from '../../services/AppGlobal';
import { useAppSelector } from '../../store/hooks';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { Layout } from '../../widgets/Layout';
import { InfoSettings } from '../../settings/infoSettings';
import { bannerText, bonusPoints, copiedText, ownCode, shareMessage } from './inviteModel';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. The
 * larger divisor gives the icon a smaller share on large devices: a width of 800 gives 250, while
 * 392 on a smaller one gives 140.
 */
const ICON_SIZE = Layout.window.width / (Layout.isLageDevice ? 3.2 : 2.8);

/**
 * These labels serve as visible text and as accessibility names, by which the tests find the
 * buttons; a changed wording has to be changed there too.
 */
export const INVITE_NOW = 'Mời hàng xóm ngay';
export const COPY = 'Sao chép';
/**
 * A caption above the last button, not a button label like its neighbours.
 */
export const ENTER_HERE = 'Nhập mã mời của hàng xóm tại đây';
export const ENTER_NOW = 'Nhập mã mời ngay';

/**
 * One label feeds both the visible text and the accessibility name, so the two cannot drift apart.
 * The look of the box comes wholly from the caller's style.
 */
function Button({ label, onPress, style, testID }: { label: string; onPress: () => void; style: StyleProp<ViewStyle>; testID: string }) {
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** The resident's own referral code: shared, copied, and the way to enter a neighbour's. */
export function InviteFriend() {
  const navigation = useNavigation<Navigation>();
  // Only the route's name is used, to build the test id of the outer view.
  const route = useRoute();
  const user = useAppSelector((s) => s.userReducer.user);
  // The config slice may be absent; the optional chain then yields undefined, which bonusPoints
  // turns into 0.
  const bonus = bonusPoints(useAppSelector((s) => s.configReducer?.points_invited));
  // A record without a code gives the empty text, which the copy action relies on for its early
  // return.
  const code = ownCode(user?.invited_code);

  const share = () => {
    // The record as it stands at the tap: a reload may have brought the code since the page drew.
    const current = AppGlobal.getUser();
    // The bonus goes through the same conversion as the banner's, so text such as '30' reads alike
    // in both. A rejected share is only logged; the resident sees no message for it.
    shareText({ title: 'Tidora', message: shareMessage(current, bonusPoints(AppGlobal.getPointGiftUse()), InfoSettings.DOWNLOAD_PAGE) }).catch(
      (e: unknown) => console.warn('invite: share failed', e),
    );
  };

  // The toast names the same value that was written, since both use the `code` of this render. It
  // appears only if copyText resolves to true; on false the tap ends silently.
  const copy = async () => {
    // Without this check an empty code would go to the clipboard and be announced as copied.
    if (code === '') return;
    if (await copyText(code)) showToast({ type: 'success', text1: copiedText(code), closeText: t('close') });
  };

  // Capitals are applied only where the code is drawn: 'lan1234' reads LAN1234 in the box, while
  // the copy button and the invitation carry it as stored.
  return (
    <View style={styles.screen} testID={`route.${route.name}`}>
      <BackHeader back title={t('inviteNeighbour')} navigation={navigation} testID="invite.header" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Image source={Images.ICON_TIDORA_AM_BAN} style={{ width: ICON_SIZE, height: ICON_SIZE }} resizeMode="contain" />
          <AppText style={styles.bannerText} testID="invite.banner">
            {bannerText(bonus)}
          </AppText>
        </View>
        <Button label={INVITE_NOW} onPress={share} style={[styles.button, styles.orange]} testID="invite.share" />
        <AppText style={styles.caption}>{t('codeOfMe')}</AppText>
        <View style={styles.codeBox}>
          <AppText selectable style={styles.code} testID="invite.code">
            {code.toUpperCase()}
          </AppText>
          <Pressable
            onPress={() => void copy()}
            style={styles.copy}
            accessibilityRole="button"
            accessibilityLabel={COPY}
            testID="invite.copy"
          >
            <AppText style={styles.copyText}>{COPY}</AppText>
          </Pressable>
        </View>
        <AppText style={styles.caption}>{ENTER_HERE}</AppText>
        <Button
          label={ENTER_NOW}
          onPress={() => navigation.navigate(screen.CodeInvite)}
          style={[styles.button, styles.blue]}
          testID="invite.enterCode"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The buttons combine the shared `button` shape with a colour style listed after it. `flex: 1` on
 * the banner text and on the code lets them take the width left beside the icon and the copy
 * button, so long text wraps instead of pushing its neighbour out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Primary },
  body: { flex: 1, backgroundColor: Colors.Primary },
  content: { padding: 16, paddingBottom: 40 },
  banner: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { flex: 1, marginLeft: 12, color: '#fff', fontSize: 15, lineHeight: 22 },
  button: { marginTop: 20, minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  orange: { backgroundColor: Colors.Orange },
  blue: { backgroundColor: '#1E88E5' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  caption: { marginTop: 24, color: '#fff', fontSize: 15, textAlign: 'center' },
  codeBox: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 8,
    borderStyle: 'dashed',
    paddingLeft: 16,
    minHeight: 56,
  },
  code: { flex: 1, color: '#fff', fontWeight: 'bold', fontSize: 20, letterSpacing: 1 },
  copy: { minHeight: 44, minWidth: 44, margin: 6, paddingHorizontal: 14, borderRadius: 6, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  copyText: { color: Colors.Primary, fontWeight: 'bold', fontSize: 15 },
});
