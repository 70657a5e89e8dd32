/*
 * Draws one promotion as a pressable card from a record in which nearly everything may be absent.
 * The model helpers work out the picture, the end date and the tag text, and the component turns a
 * missing value into an empty text or an empty space, so the layout holds. Pressing is left to the
 * caller through onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { cardEndText, firstPicture, tagVoucher } from './giftModel';
import type { Promotion } from './giftRecords';

// One promotion card of the promotion lists: the picture with the point tag over its corner,
// the partner with its logo, the name, and the end date beside the place.

export function PromotionCard({ promotion, onPress }: { promotion: Promotion; onPress: () => void }) {
  // Without a picture no Image is mounted, and the grey background of its frame shows instead.
  const picture = firstPicture(promotion.images);
  // An empty text means no end date: end_time 18993 gives "01/01/2022", while 0 gives "". The
  // bottom row then keeps an empty flexible box, so the pin and the place stay at the right edge.
  const end = cardEndText(promotion);
  // Anything but a string becomes "", because React throws when an object is rendered as text.
  const area = typeof promotion.area === 'string' ? promotion.area : '';
  // The tag is a sibling of the pressable, not a child, because the card clips its overflow and
  // would cut off the part that sticks out on the left. Drawn later, it lies on top, and
  // pointerEvents "none" lets a touch on it reach the card.
  return (
    <View style={styles.outer}>
      <Pressable
        onPress={onPress}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={promotion.name ?? ''}
        testID={`promotion.card.${promotion.id ?? ''}`}
      >
        <View style={styles.picture}>{picture ? <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" /> : null}</View>
        <View style={styles.partnerRow}>
          <AppText style={styles.partner} numberOfLines={1}>
            {promotion.partner?.name ?? ''}
          </AppText>
          <View style={styles.logoDisc}>
            {promotion.partner?.avatar ? <Image source={{ uri: promotion.partner.avatar }} style={styles.logo} /> : null}
          </View>
        </View>
        <AppText style={styles.name}>{promotion.name ?? ''}</AppText>
        <View style={styles.rule} />
        <View style={styles.bottom}>
          {end !== '' ? (
            <View style={styles.date}>
              <Ionicons name="calendar-outline" size={14} color="#666" />
              <AppText style={styles.small}>{`${t('endTime')}: ${end}`}</AppText>
            </View>
          ) : (
            <View style={styles.date} />
          )}
          <Ionicons name="location-sharp" size={14} color={Colors.Primary} />
          <AppText style={styles.small}>{area}</AppText>
        </View>
      </Pressable>
      <View style={styles.tag} pointerEvents="none">
        <AppText style={styles.tagText}>{tagVoucher(promotion)}</AppText>
        <View style={styles.fold} />
      </View>
    </View>
  );
}

/**
 * Several numbers depend on each other. The picture frame takes its height from its width, so 280
 * wide gives 146.5 high before any image loads. The logo disc is 50 high and its margin of -25
 * lifts it over the picture's lower edge; the 46 wide logo leaves a white ring of 2. The fold has
 * no size of its own: its two 6 wide borders, one of them transparent, form the dark triangle
 * under the part of the tag that sticks out by the same 6.
 */
const styles = StyleSheet.create({
  outer: { width: '94%', alignSelf: 'center', marginTop: 14 },
  card: {
    borderRadius: 10,
    backgroundColor: '#fff',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: '100%', aspectRatio: 560 / 293, backgroundColor: '#eee' },
  fill: { width: '100%', height: '100%' },
  partnerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 30 },
  partner: { flex: 1, fontWeight: 'bold', color: '#222' },
  logoDisc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#fff',
    marginTop: -25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 46, height: 46, borderRadius: 23 },
  name: { paddingHorizontal: 12, color: '#222' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 12, marginVertical: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 10 },
  date: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  small: { marginLeft: 4, fontSize: 12, color: '#666' },
  tag: {
    position: 'absolute',
    top: 10,
    left: -6,
    height: 30,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: '#E53935',
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  tagText: { color: '#fff', fontWeight: 'bold' },
  fold: {
    position: 'absolute',
    left: 0,
    bottom: -6,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderLeftWidth: 6,
    borderTopColor: '#8E1B18',
    borderLeftColor: 'transparent',
  },
});
