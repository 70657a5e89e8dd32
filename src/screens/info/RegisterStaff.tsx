/*
 * Offers two ways to become a collector, each a card with a button that hands an address to the
 * link opener: a tel: link for the hotline and a store page for the collector app. Two small pure
 * functions do the deciding, one formatting the number for reading and one choosing the store from
 * the platform name. Being free of the component, they can be checked without rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { openLink } from '../../platform/links';
import { Settings } from '../../settings/settings';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { InfoSettings } from '../../settings/infoSettings';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The number in groups of four, three and three digits ("1900 636 999"). */
export function hotlineText(number: string): string {
  // Whitespace goes first so that a number already written in groups is not split in the wrong
  // places.
  const digits = number.replace(/\s+/g, '');
  // "1900636999" gives "1900", "636" and "999". The last slice has no end, so digits beyond ten
  // stay in the third group. A short number leaves empty groups, which the filter drops to avoid
  // trailing spaces: "19001" becomes "1900 1".
  return [digits.slice(0, 4), digits.slice(4, 7), digits.slice(7)].filter((g) => g !== '').join(' ');
}

/** The collector app's store page: the App Store on iPhones, the Play Store everywhere else. */
export function collectorStorePage(os: string): string {
  // The platform comes in as a plain string, and anything but exactly 'ios' gets the Android page,
  // 'web' included.
  return os === 'ios' ? InfoSettings.COLLECTOR_APP_IOS : InfoSettings.COLLECTOR_APP_ANDROID;
}

/** How to become a collector: call the hotline or get the collector app. */
export function RegisterStaff() {
  const navigation = useNavigation<Navigation>();
  // Dialled as configured; the grouped form is only for the button text and the accessibility
  // label.
  const hotline = Settings.HOTLINE;
  return (
    <View style={styles.screen} testID="route.RegisterStaff">
      <BackHeader back title={t('registerEmployee')} navigation={navigation} testID="registerStaff.header" />
      <View style={styles.card}>
        <AppText style={styles.caption}>{t('callUs')}</AppText>
        <Pressable
          onPress={() => void openLink(`tel:${hotline}`)}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={`${t('callUs')} ${hotlineText(hotline)}`}
          testID="registerStaff.call"
        >
          <Ionicons name="call" size={18} color="#fff" />
          <AppText style={styles.buttonText}>{hotlineText(hotline)}</AppText>
        </Pressable>
      </View>
      <View style={styles.card}>
        <AppText style={styles.caption}>{t('downApp')}</AppText>
        <Pressable
          onPress={() => void openLink(collectorStorePage(Platform.OS))}
          style={styles.button}
          accessibilityRole="link"
          accessibilityLabel={`${t('downApp')} ${t('here')}`}
          testID="registerStaff.download"
        >
          <Ionicons name="download" size={18} color="#fff" />
          <AppText style={styles.buttonText}>{t('here')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Cards have no bottom margin, so the gap between the two is the 12 of the lower card's top margin
 * and not 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { backgroundColor: '#fff', borderRadius: 8, margin: 12, marginBottom: 0, padding: 16, alignItems: 'center' },
  caption: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  button: {
    marginTop: 12,
    minHeight: 48,
    minWidth: 180,
    borderRadius: 24,
    backgroundColor: Colors.Primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
});
