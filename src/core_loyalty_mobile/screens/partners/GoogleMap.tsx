/*
 * Shows offers around the member as map markers and as a horizontal strip of cards. The stored
 * position, the radius and the category drive one effect that loads the offers; its reply fills
 * the strip and the markers together. What the map shows follows a single region state, which the
 * first load, the locate button and the strip's scrolling all set. Timers hold back the first
 * drawing of the map and the strip's moves, and both are cleared when the screen goes.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppMap, type MapRegion } from '../../../platform/map';
import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LCategory, LId, LVoucher } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { PickerSelect } from '../../components/PickerSelect';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { useLSelector, type KitState } from '../../components/useLSelector';
import { VoucherItem } from '../../components/VoucherItem';
import { LGlobal } from '../../services/LGlobal';
import { selectLocation } from '../shop/listModel';
import {
  ALL_CATEGORIES,
  categoryChoices,
  markerAtOffset,
  NEARBY_TEXTS,
  nearbyMarkers,
  nearbyQuery,
  RADIUS_CHOICES,
  START_REGION,
  type NearbyMarker,
} from './nearbyModel';
import { positionOf } from './voucherExchangeModel';

/**
 * One shared array, so the selector returns the same reference while no categories are stored. A
 * new [] on each call would look like a change every time.
 */
const NO_CATEGORIES: LCategory[] = [];
const selectCategoriesVoucher = (state: KitState): LCategory[] =>
  (state as { LCategoriesReducer?: { categoriesVoucher?: LCategory[] | null } }).LCategoriesReducer?.categoriesVoucher ?? NO_CATEGORIES;

const MAP_DELAY_MS = 500;
// The web delivers no end of a drag: a pause in the scroll events stands in for it.
const DRAG_PAUSE_MS = 150;

/** Offers near the member on a map, with a strip of the same offers that moves the map. */
export function GoogleMap() {
  const navigation = useLNavigation();
  const insets = useSafeAreaInsets();
  const location = useLSelector(selectLocation);
  const categories = useLSelector(selectCategoriesVoucher);
  // The load effect depends on the two coordinates and not on this object, so a new location
  // object with the same coordinates loads nothing again.
  const position = useMemo(() => positionOf(location), [location]);
  const [mapShown, setMapShown] = useState(false);
  const [offers, setOffers] = useState<LVoucher[]>([]);
  const [markers, setMarkers] = useState<NearbyMarker[]>([]);
  const [radius, setRadius] = useState(5);
  // Undefined stands for all categories and is what the query receives. The picker needs a real
  // value, so ALL_CATEGORIES is swapped in for display and back to undefined when chosen.
  const [categoryId, setCategoryId] = useState<LId | undefined>(undefined);
  const [region, setRegion] = useState<MapRegion>(START_REGION);
  // Says the same as mapShown, but readable after an await. The load would otherwise see the value
  // from when it started, and listing mapShown as a dependency would load the offers again when
  // the map appears.
  const drawn = useRef(false);
  // The pending pause timer of the strip, or null when the last drag end has settled it.
  const dragPause = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs once on mount: asks for the location and holds the map back for 500 ms behind a spinner.
  // Offers arriving after 300 ms can thus still choose the starting region, while those arriving
  // after 800 ms leave the map where it is.
  useEffect(() => {
    // Nothing waits here for a position. The screen reads it from the store, and the load below
    // runs once both coordinates are there.
    LGlobal.requestLocation(() => LGlobal.getUserLocation());
    const timer = setTimeout(() => {
      drawn.current = true;
      setMapShown(true);
    }, MAP_DELAY_MS);
    // Neither timer may fire after the screen is gone, as both would set its state.
    return () => {
      clearTimeout(timer);
      if (dragPause.current !== null) clearTimeout(dragPause.current);
    };
  }, []);

  // Loads again whenever a coordinate, the radius or the category changes. Each run has its own
  // controller, so changing the radius twice quickly leaves only the last reply to be shown.
  useEffect(() => {
    // Compared with undefined and not tested for truth, since 0 is a valid latitude or longitude.
    if (position.lat === undefined || position.lng === undefined) return undefined;
    const controller = new AbortController();
    const at = { lat: position.lat, lng: position.lng };
    void (async () => {
      try {
        const res = await LApi.getVoucherByLocation(nearbyQuery(at, radius, categoryId), controller.signal);
        // Checked again after the await because the reply may already have been in when the run
        // was dropped. A refused or malformed reply leaves the previous offers and markers on
        // screen.
        if (controller.signal.aborted || !isLSuccess(res) || !Array.isArray(res.data)) return;
        const next = nearbyMarkers(res.data, LDimensions.window.width);
        // The strip and the markers are set from the same reply, which keeps scroll offsets and
        // markers matched.
        setOffers(res.data);
        setMarkers(next);
        // Undefined when the reply gives no markers; the region then stays as it is.
        const first = next[0];
        // A map not drawn yet starts here; one already drawn stays until the member moves it.
        if (first !== undefined && !drawn.current) setRegion({ ...START_REGION, lat: first.lat, lng: first.lng });
      } catch (e) {
        // An error after the abort belongs to a load nobody waits for, so it is not logged.
        if (!controller.signal.aborted) console.log('loyalty: nearby offers not loaded', e instanceof Error ? e.message : e);
      }
    })();
    // A newer load, or leaving the screen, drops this one.
    return () => controller.abort();
  }, [position.lat, position.lng, radius, categoryId]);

  // Only the coordinates differ from START_REGION, so anything else a region holds goes back to
  // its starting value with each move. The object is new every time, so moving to the same place
  // again still counts as a state change.
  const moveTo = (lat: number, lng: number) => {
    // The map moves, over 500 ms, whenever its region changes.
    setRegion({ ...START_REGION, lat, lng });
  };

  // Does nothing until a position is known.
  const locate = () => {
    if (position.lat !== undefined && position.lng !== undefined) moveTo(position.lat, position.lng);
  };

  // Turns a scroll offset into the marker the strip stands at and centres the map on it. Where no
  // marker matches, the map keeps its place.
  const syncStrip = (offset: number) => {
    const marker = markerAtOffset(markers, offset);
    if (marker !== undefined) moveTo(marker.lat, marker.lng);
  };

  // Each scroll event restarts the pause, so the map moves once scrolling rests and not at every
  // event: events at 0, 16 and 32 ms give one move at 182 ms. The offset is taken from the event
  // at once, and the timer uses that number.
  const onStripScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (dragPause.current !== null) clearTimeout(dragPause.current);
    dragPause.current = setTimeout(() => syncStrip(x), DRAG_PAUSE_MS);
  };
  // The end of a drag needs no pause: the waiting timer is dropped and the map moves now. If the
  // strip glides on, its further scroll events start the pause again, and the map follows to the
  // resting place.
  const onStripDragEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (dragPause.current !== null) clearTimeout(dragPause.current);
    dragPause.current = null;
    syncStrip(e.nativeEvent.contentOffset.x);
  };

  // Both coordinates or nothing, so the map never gets half a position.
  const userLocation = position.lat !== undefined && position.lng !== undefined ? { lat: position.lat, lng: position.lng } : null;

  return (
    <View style={styles.screen} testID="GoogleMap">
      <View style={styles.mapArea}>
        {mapShown ? (
          <AppMap region={region} markers={markers} userLocation={userLocation} style={styles.map} testID="nearby.map" />
        ) : (
          <ActivityIndicator color={LColors.Primary} style={styles.map} />
        )}
      </View>
      <View style={styles.panel} testID="nearby.panel">
        {offers.length > 0 ? (
          <>
            <View style={styles.panelTitle}>
              <BigLabel title={NEARBY_TEXTS.strip} />
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              onScroll={onStripScroll}
              onScrollEndDrag={onStripDragEnd}
              scrollEventThrottle={16}
              contentContainerStyle={styles.strip}
              testID="nearby.strip"
            >
              {offers.map((offer, i) => (
                <VoucherItem key={`${String(offer.id ?? 'v')}:${i}`} item={offer} inScroll />
              ))}
            </ScrollView>
          </>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>{NEARBY_TEXTS.none}</Text>
            <Text style={styles.emptyLine}>{NEARBY_TEXTS.noneNow}</Text>
            <Text style={styles.emptyLine}>{NEARBY_TEXTS.check}</Text>
          </View>
        )}
      </View>
      <View style={[styles.controls, { top: insets.top + 20 }]}>
        <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Quay lại" style={styles.round}>
          <Icon name="arrow-back" type="Ionicons" size={22} color="#ffffff" />
        </TouchableOpacity>
        <View style={styles.right}>
          <TouchableOpacity onPress={locate} accessibilityRole="button" accessibilityLabel="Vị trí của tôi" style={styles.round}>
            <Icon name="locate" type="Ionicons" size={22} color="#ffffff" />
          </TouchableOpacity>
          <PickerSelect
            data={RADIUS_CHOICES}
            value={radius}
            onChangeValue={(v) => setRadius(v)}
            title={NEARBY_TEXTS.radiusTitle}
            style={[styles.pill, styles.radiusPill]}
            labelStyle={styles.pillLabel}
            testID="nearby.radius"
          />
          <PickerSelect
            data={categoryChoices(categories)}
            value={categoryId ?? ALL_CATEGORIES}
            onChangeValue={(v) => setCategoryId(v === ALL_CATEGORIES ? undefined : v)}
            title={NEARBY_TEXTS.categoryTitle}
            style={[styles.pill, styles.categoryPill]}
            labelStyle={styles.pillLabel}
            testID="nearby.category"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Dark and partly see-through, so the white icons and labels stay readable over the map.
 */
const PILL = 'rgba(0,0,0,0.55)';

/**
 * The heights fit together. In a window 900 high the map area takes 600 and the panel at least
 * 320, so they overlap by 20; the map's bottom margin of 20 ends it at 580, just where the panel
 * begins. Changing one of these numbers means changing the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  mapArea: { height: (LDimensions.window.height * 2) / 3 },
  // The panel's rounded top laps 20 over the map area: the map stops above it, so nothing drawn
  // at the map's lower edge (its zoom buttons) hides under the panel.
  map: { flex: 1, marginBottom: 20 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: LDimensions.window.height / 3 + 20,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 10,
  },
  panelTitle: { paddingHorizontal: 10 },
  strip: { paddingHorizontal: 10 },
  empty: { padding: 20, alignItems: 'center' },
  emptyTitle: { fontWeight: 'bold', fontSize: 15, color: LColors.TextBlack, textAlign: 'center' },
  emptyLine: { marginTop: 6, color: LColors.fontGray, textAlign: 'center' },
  controls: { position: 'absolute', left: 10, right: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  round: { width: 44, height: 44, borderRadius: 22, backgroundColor: PILL, justifyContent: 'center', alignItems: 'center', marginLeft: 6 },
  pill: { minHeight: 44, borderRadius: 22, backgroundColor: PILL, paddingHorizontal: 12, marginLeft: 6, justifyContent: 'center', borderWidth: 0 },
  radiusPill: { minWidth: 76 },
  // The room the other controls leave, so the chosen category reads whole.
  categoryPill: { flex: 1, minWidth: LDimensions.window.width * 0.3 },
  pillLabel: { color: '#ffffff' },
});

export default GoogleMap;
