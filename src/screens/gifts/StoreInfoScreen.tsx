/*
 * Shows a partner handed over in the route params together with the promotions fetched for its id.
 * The partner's own data is drawn at once and needs no request; the rows appear below it when the
 * query has answered. `StoreInfo` only supplies the error boundary, and `StoreInfoContent` does
 * the reading, fetching and drawing. Pressing a row opens the promotion on a page with its own
 * navigation key.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LDimensions } from '../../core_loyalty_mobile/components/LDimensions';
import type { RootStackParamList } from '../../frame/routes';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { cardEndText, firstPicture } from './giftModel';
import type { HostPartner } from './giftRecords';
import { usePartnerPromotionsQuery } from './promotionQueries';
import { PromotionPicture } from './PromotionPicture';
import { openPromotionUnder } from '../../frame/navigateWithKey';

// The partner page: the partner's logo, name and description, and its promotions valid today.
// No paging and no refresh; a failed load leaves the promotions out and says nothing.

type Navigation = StackNavigationProp<RootStackParamList, 'StoreInfo'>;

function StoreInfoContent() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'StoreInfo'>>();
  // Missing params become an empty partner, so the page draws with a blank name and a grey circle
  // rather than throwing.
  const partner = (route.params?.partnerInfo ?? {}) as HostPartner;
  // An id that is absent or not a string becomes '', which makes the query below skip; no request
  // goes out without a partner.
  const partnerId = typeof partner.id === 'string' ? partner.id : '';
  // `refetchOnMountOrArgChange` asks the backend again on each opening, even when a cached answer
  // for this partner exists.
  const promotions = usePartnerPromotionsQuery(partnerId, { skip: partnerId === '', refetchOnMountOrArgChange: true });
  const name = (partner.name ?? '').toUpperCase();
  // `currentData` belongs to the current partner id only, whereas `data` could still hold the
  // previous partner's rows while a new id loads. It is undefined during a first load, after a
  // first load that failed and when skipped, and the `?? []` below turns all of these into no
  // rows.
  const rows = promotions.currentData;

  // The empty view at the end of the header has the back button's 44-unit width, which keeps the
  // title centred on the screen. Rows fall back to their index as key when a promotion has no id;
  // the list is never reordered here, so that holds for one answer.
  return (
    <View style={styles.screen}>
      <View style={{ height: LDimensions.statusbarHeight, backgroundColor: Colors.fresh }} />
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" accessibilityLabel="Quay lại" testID="storeInfo.back">
          <Ionicons name="arrow-back" size={24} color="#fff" />
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header">
          {t('storeInfo')}
        </AppText>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.partner}>
          {partner.avatar ? <Image source={{ uri: partner.avatar }} style={styles.logo} /> : <View style={[styles.logo, styles.grey]} />}
          <AppText style={styles.partnerName}>{name}</AppText>
        </View>
        {partner.description ? <AppText style={styles.description}>{partner.description}</AppText> : null}
        <View style={styles.separator} />
        <AppText style={styles.section}>{`${t('storePromotion')} ${name} `}</AppText>
        {(rows ?? []).map((promotion, index) => (
          <Pressable
            key={promotion.id ?? String(index)}
            style={styles.row}
            // Under its own key: a page above the one that opened the partner page.
            onPress={() => {
              // A promotion without an id cannot be opened, so its press does nothing. Otherwise
              // prefix and id form the page's key: 'newPromotion' and 'v1' give 'newPromotionv1'.
              // A distinct key lets a second promotion page exist above one already in the stack.
              if (promotion.id) openPromotionUnder(navigation, 'newPromotion', promotion.id);
            }}
            accessibilityRole="button"
            accessibilityLabel={promotion.name}
            testID={`storeInfo.row.${promotion.id ?? index}`}
          >
            <PromotionPicture uri={firstPicture(promotion.images)} width={55} height={55} style={styles.thumb} />
            <View style={styles.rowText}>
              <AppText style={styles.rowName} numberOfLines={2}>
                {promotion.name}
              </AppText>
              {/* Without an end day (0 or none) the line is left out, as on the list cards. */}
              {cardEndText(promotion) !== '' ? (
                <AppText style={styles.rowDate}>{`${t('endTime')}: ${` ${cardEndText(promotion)}`}`}</AppText>
              ) : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * An error boundary catches errors only from components below it, so the hooks and the drawing
 * must stay in the child; moved up here, their errors would pass it by.
 */
export function StoreInfo() {
  return (
    <ErrorBoundary>
      <StoreInfoContent />
    </ErrorBoundary>
  );
}

/**
 * The logo's radius is half its side, which makes it round; `grey` is laid over the same style for
 * a partner without a picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { height: 60, backgroundColor: Colors.Primary, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontWeight: 'bold', fontSize: 17 },
  content: { padding: 16 },
  partner: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 60, height: 60, borderRadius: 30 },
  grey: { backgroundColor: '#e6e6e6' },
  partnerName: { flex: 1, marginLeft: 12, fontWeight: 'bold', fontSize: 16, color: '#222' },
  description: { marginTop: 12, color: Colors.fontGray, lineHeight: 20 },
  separator: { height: 1, backgroundColor: '#e5e5e5', marginVertical: 14 },
  section: { fontWeight: 'bold', color: Colors.Dark, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  thumb: { borderRadius: 4 },
  rowText: { flex: 1, marginLeft: 12 },
  rowName: { color: '#222', fontSize: 14 },
  rowDate: { color: Colors.fontGray, fontSize: 12, marginTop: 4 },
});
