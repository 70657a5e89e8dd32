/*
 * Lays out the map above a bottom area that holds either a strip of point cards or the panel of
 * the selected point. It owns no selection: a marker press goes up, the parent sets `selected`,
 * and the panel replaces the strip until closing clears it. Cards and panel share the phone line,
 * picture and slot formatting, and both ask for directions through one callback with a flag
 * telling which of them was pressed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppMap, type AppMapHandle, type LatLng, type MapMarker } from '../../platform/map';
import { AppText } from '../../widgets/AppText';
import { BackHeader, type BackNavigation } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { firstPicture, INITIAL_REGION, pointKey, slotHours, slotsOf, weekdayText } from './collectionModel';
import type { CollectionArea } from './collectionRecords';

/**
 * `slot` ends in a space because the weekday text is appended to it directly.
 */
export const GREEN_HOUSE_TEXTS = {
  title: 'Các điểm thu mua rác tái chế và đổi quà',
  me: 'vị trí của bạn',
  strip: 'Điểm thu mua rác và đổi quà',
  directions: 'Đường đi',
  close: 'Đóng',
  slot: 'Thời gian: ',
} as const;

export interface GreenHouseViewProps {
  navigation: BackNavigation;
  /**
   * Handed straight to the map, so the parent can move the camera without this view taking part.
   */
  mapRef: Ref<AppMapHandle>;
  /**
   * Includes points without a position; they still get a card even though they have no marker.
   */
  points: readonly CollectionArea[];
  markers: readonly MapMarker[];
  /**
   * The user's position for the map, or null when none is held. The locate button is drawn in both
   * cases.
   */
  me: LatLng | null;
  /** The point whose panel is open, or null. */
  selected: CollectionArea | null;
  /**
   * Gets the whole marker; the parent matches its id to a point.
   */
  onMarkerPress: (marker: MapMarker) => void;
  onClosePanel: () => void;
  /**
   * Reports a press on the card itself. It does not open the panel, which depends on `selected`.
   */
  onCardPress: (point: CollectionArea) => void;
  onLocate: () => void;
  onCall: (phone: string) => void;
  /** Directions from the panel (with the phone) or a card. */
  onDirections: (point: CollectionArea, fromPanel: boolean) => void;
}

/**
 * Without a phone the line is still drawn, as a bare ': ', but has no press handler and no spoken
 * label. In a card it sits inside another pressable; the innermost one takes the touch, so calling
 * does not also trigger the card.
 */
function PhoneLine({ phone, onCall }: { phone?: string; onCall: (phone: string) => void }) {
  return (
    <Pressable
      onPress={phone ? () => onCall(phone) : undefined}
      style={styles.phoneLine}
      accessibilityRole="button"
      accessibilityLabel={phone ? `Gọi ${phone}` : undefined}
    >
      <FontAwesome name="phone" size={14} color={Colors.Primary} />
      <AppText style={styles.text}>{`: ${phone ?? ''}`}</AppText>
    </Pressable>
  );
}

/**
 * A point without a picture gets an empty box in the same style, so the text beside it keeps its
 * place.
 */
function Picture({ uri, style }: { uri?: string; style: object }) {
  return uri ? <Image source={{ uri }} style={style} resizeMode="cover" /> : <View style={style} />;
}

/**
 * Shows all of the point's slots, unlike a card. Both the corner icon and the lower button close
 * it through the same callback.
 */
function Panel({ point, onClose, onCall, onDirections }: { point: CollectionArea; onClose: () => void; onCall: (p: string) => void; onDirections: () => void }) {
  // A point without slots gives an empty list, so the address, phone and buttons still appear. A
  // slot without an id uses its index as key.
  const slots = slotsOf(point) ?? [];
  return (
    <View style={styles.panel} testID="greenHouse.panel">
      <Pressable onPress={onClose} style={styles.closeIcon} accessibilityRole="button" accessibilityLabel={GREEN_HOUSE_TEXTS.close} hitSlop={8}>
        <Ionicons name="close" size={22} color="#555" />
      </Pressable>
      <View style={styles.panelRow}>
        <Picture uri={firstPicture(point)} style={styles.panelPicture} />
        <View style={styles.panelText}>
          <AppText style={styles.bold}>{point.address ?? ''}</AppText>
          <PhoneLine phone={point.curator_phone} onCall={onCall} />
          {slots.map((slot, i) => (
            <View key={slot.id ?? i}>
              <AppText style={styles.text}>{`${GREEN_HOUSE_TEXTS.slot}${weekdayText(slot)}`}</AppText>
              <AppText style={styles.text}>{slotHours(slot, '- ')}</AppText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.panelButtons}>
        <Pressable onPress={onDirections} style={[styles.button, styles.green]} accessibilityRole="button" testID="greenHouse.panel.directions">
          <AppText style={styles.buttonText}>{GREEN_HOUSE_TEXTS.directions}</AppText>
        </Pressable>
        <Pressable onPress={onClose} style={[styles.button, styles.grey]} accessibilityRole="button" testID="greenHouse.panel.close">
          <AppText style={styles.buttonText}>{GREEN_HOUSE_TEXTS.close}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture scales with the card: a width of 336 gives 134.4 by 67.2. The directions button is
 * nested in the card's pressable and takes its own touch, so pressing it does not move the camera
 * as well.
 */
function Card({ point, width, index, onPress, onCall, onDirections }: { point: CollectionArea; width: number; index: number; onPress: () => void; onCall: (p: string) => void; onDirections: () => void }) {
  // The strip has room for one slot. With an absent or empty list this is undefined, and the time
  // lines are left out.
  const first = slotsOf(point)?.[0];
  return (
    <Pressable onPress={onPress} style={[styles.card, { width }]} accessibilityRole="button" accessibilityLabel={point.address} testID={`greenHouse.card.${index}`}>
      <View style={styles.cardRow}>
        <Picture uri={firstPicture(point)} style={{ width: width * 0.4, height: width * 0.2, borderRadius: 6, backgroundColor: '#eef3ee' }} />
        <View style={styles.cardText}>
          <PhoneLine phone={point.curator_phone} onCall={onCall} />
          {first ? (
            <>
              <AppText style={styles.text}>{weekdayText(first)}</AppText>
              <AppText style={styles.text}>{slotHours(first, ' -')}</AppText>
            </>
          ) : null}
        </View>
      </View>
      <AppText style={styles.cardAddress} numberOfLines={2}>
        {point.address ?? ''}
      </AppText>
      <Pressable onPress={onDirections} style={[styles.button, styles.green, styles.cardButton]} accessibilityRole="button">
        <AppText style={styles.buttonText}>{GREEN_HOUSE_TEXTS.directions}</AppText>
      </Pressable>
    </Pressable>
  );
}

/**
 * The strip is unmounted while a panel is open, so it starts again from its first card after
 * closing. Its list keys come from `pointKey`, the same function the parent uses to find the
 * selected point.
 */
export function GreenHouseView({
  navigation,
  mapRef,
  points,
  markers,
  me,
  selected,
  onMarkerPress,
  onClosePanel,
  onCardPress,
  onLocate,
  onCall,
  onDirections,
}: GreenHouseViewProps) {
  // The hook renders again when the window is resized or rotated, so card widths follow.
  const { width } = useWindowDimensions();
  // Cards take 70% of the window, capped so that they stay compact on wide screens: 390 gives 273,
  // while 1024 counts as 480 and gives 336. Under the cap, part of the next card stays visible,
  // which hints that the strip scrolls.
  const cardWidth = Math.round(Math.min(width, 480) * 0.7);
  // The map's `region` is a constant, so rendering again never passes a new one; later camera
  // moves go through `mapRef`. The locate button follows the map in the markup and has a high
  // `zIndex` to stay on top of it.
  return (
    <View style={styles.screen} testID="route.GreenHouse">
      <BackHeader back title={GREEN_HOUSE_TEXTS.title} navigation={navigation} testID="greenHouse.header" />
      <View style={styles.mapArea}>
        <AppMap
          ref={mapRef}
          region={INITIAL_REGION}
          markers={markers}
          onMarkerPress={onMarkerPress}
          userLocation={me}
          userLocationTitle={GREEN_HOUSE_TEXTS.me}
          markerImage={Images.MARKER}
          markerSize={{ width: 50, height: 50 }}
          style={styles.map}
          testID="greenHouse.map"
        />
        <Pressable onPress={onLocate} style={styles.locate} accessibilityRole="button" accessibilityLabel={GREEN_HOUSE_TEXTS.me} testID="greenHouse.locate">
          <Ionicons name="locate" size={24} color={Colors.Dark} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        {selected ? (
          <Panel
            point={selected}
            onClose={onClosePanel}
            onCall={onCall}
            onDirections={() => onDirections(selected, true)}
          />
        ) : (
          <>
            <AppText style={styles.stripTitle}>{GREEN_HOUSE_TEXTS.strip}</AppText>
            <FlatList
              horizontal
              data={points}
              keyExtractor={(point, index) => pointKey(point, index)}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
              renderItem={({ item, index }) => (
                <Card
                  point={item}
                  index={index}
                  width={cardWidth}
                  onPress={() => onCardPress(item)}
                  onCall={onCall}
                  onDirections={() => onDirections(item, false)}
                />
              )}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other. The close icon is 44 wide and 8 from the panel's right edge,
 * so it reaches 52 inwards; the panel's padding of 16 plus the row's 36 ends the text at the same
 * 52. Changing one alone would make them overlap or leave a gap. The bottom area's minimum height
 * holds its space while the list is still empty.
 */
const styles = StyleSheet.create({
  // The browser's stack lets a page grow with its content; pinned to the card, lists scroll
  // inside the screen instead.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  locate: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  bottom: { backgroundColor: '#fff', paddingTop: 10, paddingBottom: 12, minHeight: 200 },
  stripTitle: { fontWeight: 'bold', fontSize: 16, color: '#222', marginHorizontal: 16, marginBottom: 8 },
  strip: { paddingHorizontal: 10 },
  card: { marginHorizontal: 6, padding: 10, borderRadius: 8, backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  cardRow: { flexDirection: 'row' },
  cardText: { flex: 1, marginLeft: 8 },
  cardAddress: { fontSize: 13, color: '#333', marginTop: 6 },
  cardButton: { marginTop: 8, alignSelf: 'flex-end', paddingHorizontal: 18 },
  phoneLine: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  text: { fontSize: 13, color: '#444', marginLeft: 2 },
  bold: { fontWeight: 'bold', fontSize: 15, color: '#222' },
  panel: { paddingHorizontal: 16, paddingTop: 4 },
  closeIcon: { position: 'absolute', right: 8, top: 0, zIndex: 1, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  panelRow: { flexDirection: 'row', paddingRight: 36 },
  panelPicture: { width: 100, height: 120, borderRadius: 6, backgroundColor: '#eef3ee' },
  panelText: { flex: 1, marginLeft: 12 },
  panelButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22, marginLeft: 10 },
  green: { backgroundColor: Colors.Primary },
  grey: { backgroundColor: '#9e9e9e' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
