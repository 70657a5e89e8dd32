/*
 * Lists the active points that buy recyclables, with address, phone and opening hours, and opens
 * directions when a row is tapped. The location in the store is turned into a query argument that
 * changes with every position read; the query's reply feeds the list, and a footer button leads on
 * to the wider list of points. The screen component holds the header and an error boundary, while
 * the content below it does the reading and drawing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { screen, type RootStackParamList } from '../../frame/routes';
import { callPhoneAsking, openDirections } from '../../platform/links';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { directionsPlace, firstPicture, pointKey, pointsQuery, slotHours, slotsOf, weekdayText } from './collectionModel';
import { useCollectionPointsQuery, type PointsArg } from './collectionQueries';
import type { CollectionArea } from './collectionRecords';

type Navigation = StackNavigationProp<RootStackParamList, 'ListGreen'>;

export const LIST_GREEN_TEXTS = {
  title: 'Đổi rác lấy quà',
  invite: 'Mời bạn mang rác tái chế tới các địa điểm sau để được tích điểm đổi quà',
  heading: 'Danh sách điểm thu mua rác tái chế và đổi quà',
  hours: 'Thời gian hoạt động :',
  directions: 'Chỉ đường',
  more: 'Các điểm thu mua rác tái chế và đổi quà khác',
} as const;

/**
 * The points query, asked again for every position read (the same place included): each read
 * is a query of its own, so a slow reply for an older read never replaces a newer list.
 */
export function usePointsArgPerRead(location: unknown): PointsArg {
  // The first argument is built once, at mount, from whatever location the store holds then, and
  // may carry no position.
  const [arg, setArg] = useState<PointsArg>(() => ({ ...pointsQuery(location), read: 0 }));
  // Starts at the mount's location, so the effect's first run returns early and does not ask a
  // second time for read 0.
  const seen = useRef(location);
  useEffect(() => {
    // Compared by identity, not by coordinates: a new object with the same latitude and longitude
    // passes as a new read, while a redraw with the same object does not.
    if (location === seen.current) return;
    seen.current = location;
    // Counting up from the held argument makes each read distinct. Opening gives read 0; two
    // reports of 21.03, 105.85 give reads 1 and 2, so three requests go out although the last two
    // ask for the same place. Without the counter the two equal arguments would share one cache
    // entry.
    setArg((held) => ({ ...pointsQuery(location), read: (held.read ?? 0) + 1 }));
  }, [location]);
  return arg;
}

function PointRow({ point, index }: { point: CollectionArea; index: number }) {
  const picture = firstPicture(point);
  // An absent list and an empty one differ: absent hides the hours block, empty still shows its
  // label with no lines under it.
  const slots = slotsOf(point);
  // Empty when the point has no usable position, for instance with latitude 0; the row then gets
  // no press handler.
  const place = directionsPlace(point, false);
  // The directions text is a plain label: a tap on it is handled by the row. The phone line is a
  // pressable of its own inside the row, so a tap there calls instead of opening directions. The
  // `!` on the phone is needed because the check before it does not carry into the closure for the
  // compiler.
  return (
    <Pressable
      onPress={place ? () => void openDirections(place) : undefined}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={point.address}
      testID={`listGreen.point.${index}`}
    >
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.rowText}>
        <AppText style={styles.address}>{point.address ?? ''}</AppText>
        <Pressable
          onPress={point.curator_phone ? () => void callPhoneAsking(point.curator_phone!) : undefined}
          style={styles.phoneLine}
          accessibilityRole="button"
          accessibilityLabel={point.curator_phone ? `Gọi ${point.curator_phone}` : undefined}
        >
          <FontAwesome name="phone" size={15} color={Colors.Primary} />
          <AppText style={styles.text}>{`: ${point.curator_phone ?? ''}`}</AppText>
        </Pressable>
        {slots ? (
          <View>
            <AppText style={styles.text}>{LIST_GREEN_TEXTS.hours}</AppText>
            {slots.map((slot, i) => (
              <AppText key={slot.id ?? i} style={styles.text}>
                {`${weekdayText(slot)},${slotHours(slot, ' - ')}`}
              </AppText>
            ))}
          </View>
        ) : null}
        <AppText style={styles.directions}>{LIST_GREEN_TEXTS.directions}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Kept apart from `ListGreen` because a boundary catches only what its children throw; the hooks
 * and rows here must therefore live below it.
 */
function ListGreenContent() {
  const navigation = useNavigation<Navigation>();
  const location = useAppSelector((s) => s.UserLocationReducer.location);
  const arg = usePointsArgPerRead(location);
  // `data` keeps the last reply while the query for a newer read is running, so the list is not
  // blanked on each position change.
  const { data } = useCollectionPointsQuery(arg);
  // Anything but an array counts as no points, and the list then shows just its header and footer.
  const points = Array.isArray(data?.areas) ? data.areas : [];
  return (
    <FlatList
      data={points}
      keyExtractor={(point, index) => pointKey(point, index)}
      renderItem={({ item, index }) => <PointRow point={item} index={index} />}
      ItemSeparatorComponent={() => <View style={styles.rule} />}
      ListHeaderComponent={
        <View style={styles.intro}>
          <AppText style={styles.invite}>{LIST_GREEN_TEXTS.invite}</AppText>
          <AppText style={styles.heading}>{LIST_GREEN_TEXTS.heading}</AppText>
        </View>
      }
      ListFooterComponent={
        <Pressable
          onPress={() => navigation.navigate(screen.GreenHouse)}
          style={styles.more}
          accessibilityRole="button"
          testID="listGreen.more"
        >
          <AppText style={styles.moreText}>{LIST_GREEN_TEXTS.more}</AppText>
        </Pressable>
      }
      testID="listGreen.list"
    />
  );
}

export function ListGreen() {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.screen} testID="route.ListGreen">
      <BackHeader back title={LIST_GREEN_TEXTS.title} navigation={navigation} testID="listGreen.header" />
      <ErrorBoundary>
        <ListGreenContent />
      </ErrorBoundary>
    </View>
  );
}

/**
 * `picture` is used for the image and for the empty box in its place, so the text column starts at
 * the same spot in both cases.
 */
const styles = StyleSheet.create({
  // The browser's stack lets a page grow with its content; pinned to the card, lists scroll
  // inside the screen instead.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  intro: { padding: 16 },
  invite: { textAlign: 'center', fontSize: 15, color: '#333' },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 14, color: '#222' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: 80, height: 80, borderRadius: 6, backgroundColor: '#eef3ee' },
  rowText: { flex: 1, marginLeft: 12 },
  address: { fontWeight: 'bold', fontSize: 15, color: '#222' },
  phoneLine: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  text: { fontSize: 14, color: '#444', marginLeft: 2 },
  directions: { alignSelf: 'flex-end', color: Colors.Orange, fontWeight: 'bold', fontSize: 14, marginTop: 6 },
  rule: { height: 6, backgroundColor: '#eee' },
  more: { margin: 16, minHeight: 48, borderRadius: 24, backgroundColor: Colors.Primary, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  moreText: { color: '#fff', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});
