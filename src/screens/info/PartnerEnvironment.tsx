/*
 * Lists the environmental partners as cards that open the partner's website. The content is a
 * fixed table in code, pairing each activity text with a logo and an address from the settings.
 * The list renders one card per entry in table order and passes the position along, which serves
 * as both list key and test id. Nothing is loaded or changed while the page is open.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { openLink } from '../../platform/links';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { InfoSettings } from '../../settings/infoSettings';

type Navigation = StackNavigationProp<RootStackParamList>;

export interface EnvironmentPartner {
  /**
   * Shown on the card and also read out as its accessibility label. It need not be unique, since
   * two partners share one text.
   */
  activity: string;
  logo: ImageSourcePropType;
  /**
   * Used twice: opened when the card is pressed, and printed on the card exactly as it stands.
   */
  url: string;
  /** A logo drawn in white needs a tinted ground. */
  tinted?: boolean;
}

/**
 * Shared by the fourth and eighth entries, which differ in logo and address.
 */
const CITY_SERVICES = 'Thu gom, vận chuyển, xử lý, tái chế rác thải.Dịch vụ vệ sinh môi trường đô thị';

/**
 * Table order is screen order, and positions count from zero in the test ids, so the fourth
 * partner is partners.card.3. Inserting an entry in the middle shifts the ids of those after it.
 */
export const ENVIRONMENT_PARTNERS: readonly EnvironmentPartner[] = [
  { activity: 'Thu gom rác thải điện tử ', logo: Images.PARTNER_OSTRAND, url: InfoSettings.PARTNER_OSTRAND },
  { activity: 'Đo chất lượng không khí', logo: Images.PARTNER_BREVIK, url: InfoSettings.PARTNER_BREVIK },
  { activity: 'Thu gom vỏ hộp sữa', logo: Images.PARTNER_MILK, url: InfoSettings.PARTNER_MILK, tinted: true },
  { activity: CITY_SERVICES, logo: Images.VELTRA, url: InfoSettings.PARTNER_VELTRA },
  { activity: 'Thu gom, vận chuyển, xử lý, tái chế rác thải', logo: Images.VELTRA_10, url: InfoSettings.PARTNER_VELTRA_10 },
  { activity: 'Tái chế các loại nhựa', logo: Images.VELTRA_11, url: InfoSettings.PARTNER_VELTRA_11 },
  { activity: 'Tái chế và sản xuất các loại giấy', logo: Images.DUNVEY, url: InfoSettings.PARTNER_DUNVEY },
  { activity: CITY_SERVICES, logo: Images.corvane, url: InfoSettings.PARTNER_CORVANE },
];

/**
 * The whole card is one press target. The underlined address inside has no handler of its own and
 * only looks like a link; a tap on it is handled by the card. Without the tinted flag the style
 * entry is undefined, which React Native ignores.
 */
function PartnerCard({ partner, index }: { partner: EnvironmentPartner; index: number }) {
  return (
    <Pressable
      onPress={() => void openLink(partner.url)}
      style={styles.card}
      accessibilityRole="link"
      accessibilityLabel={partner.activity}
      testID={`partners.card.${index}`}
    >
      <View style={styles.top}>
        <View style={[styles.logoBox, partner.tinted && styles.tinted]}>
          <Image source={partner.logo} style={styles.logo} resizeMode="contain" />
        </View>
        <AppText style={styles.activity}>{`${partner.activity} `}</AppText>
      </View>
      <AppText style={styles.linkLine}>
        {'Link website: '}
        <AppText style={styles.link}>{partner.url}</AppText>
      </AppText>
    </Pressable>
  );
}

/**
 * The position is a sufficient key because the table is constant: entries are never added, removed
 * or reordered at run time. The activity text could not serve, as it occurs twice.
 */
export function PartnerEnvironment() {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.screen} testID="route.PartnerEnvironment">
      <BackHeader back title={t('partner')} navigation={navigation} testID="partners.header" />
      <FlatList
        data={ENVIRONMENT_PARTNERS}
        keyExtractor={(_p, i) => String(i)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <PartnerCard partner={item} index={index} />}
      />
    </View>
  );
}

/**
 * The logo box and the image have the same 120 by 40 size, and the image is contained within it. A
 * logo of other proportions leaves margins, where the tint of the box shows through, as it does
 * behind transparent parts. The activity text takes the rest of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: 120, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  tinted: { backgroundColor: '#A5D6A7' },
  logo: { width: 120, height: 40 },
  activity: { flex: 1, marginLeft: 12, fontWeight: 'bold', textAlign: 'center', fontSize: 14, color: '#222' },
  linkLine: { marginTop: 10, fontSize: 13, color: '#333' },
  link: { color: Colors.Primary, textDecorationLine: 'underline' },
});
