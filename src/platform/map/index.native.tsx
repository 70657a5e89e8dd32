/*
 * Draws the phone map with react-native-maps and keeps it in step with the props. The region prop
 * sets the starting view, and later changes to it are animated through the map's ref, the same way
 * a parent moves the map with animateTo. Native markers are kept by id, so that the callout of a
 * newly selected marker can be opened from an effect.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
// Only this file may import the library: its module crashes at load in the web build.
import MapView, { Marker, type MapMarker as NativeMarker, type Region } from 'react-native-maps';

import { Colors } from '../../widgets/Colors';
import { DEFAULT_ZOOM, isDrawable, MOVE_MS, regionKey, withSpans } from './mapModel';
import type { AppMapHandle, AppMapProps, MapMarker, MapRegion } from './types';

export type { AppMapHandle, AppMapProps, LatLng, MapMarker, MapRegion } from './types';

/**
 * The library wants a span in degrees rather than a zoom level, so the region passes through
 * withSpans before its fields are renamed.
 */
function nativeRegion(region: MapRegion, zoom: number): Region {
  const r = withSpans(region, zoom);
  return { latitude: r.lat, longitude: r.lng, latitudeDelta: r.latitudeDelta, longitudeDelta: r.longitudeDelta };
}

const DEFAULT_MARKER_SIZE = { width: 50, height: 50 };

export const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap(
  { region, zoom = DEFAULT_ZOOM, markers, onMarkerPress, userLocation, userLocationTitle, markerImage, markerSize, style, testID },
  ref,
) {
  const map = useRef<MapView>(null);
  // Filled and emptied by the marker refs below; a marker that is not drawn has no entry.
  const pins = useRef(new Map<string, NativeMarker>());
  // A picture marker is drawn once it has loaded; redrawing it on every frame after that
  // would cost a hundred markers their smoothness.
  const [pictureReady, setPictureReady] = useState(false);
  // Computed on the first render and then kept, since the map takes it as its starting view only.
  const [initial] = useState(() => nativeRegion(region, zoom));

  // The handle is rebuilt when zoom changes, because animateTo uses the current zoom to build the
  // target region. Before the map is mounted the call does nothing.
  useImperativeHandle(
    ref,
    () => ({ animateTo: (to, durationMs = MOVE_MS) => map.current?.animateToRegion(nativeRegion(to, zoom), durationMs) }),
    [zoom],
  );

  const key = regionKey(region, zoom);
  // Starts as the key of the first render, so the effect does not animate to the view the map
  // already opens on; afterwards it holds the last key moved to. Comparing keys also means that a
  // new region object with the same content causes no movement.
  const firstKey = useRef(key);
  useEffect(() => {
    if (key === firstKey.current) return;
    firstKey.current = key;
    map.current?.animateToRegion(nativeRegion(region, zoom), MOVE_MS);
    // `key` stands for region and zoom.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // If several markers are selected, the first in the list wins.
  const selectedId = markers.find((m) => m.selected)?.id;
  useEffect(() => {
    // Refs are attached before effects run, so the pin of a marker added in this same render is
    // already there. An undrawable marker is simply not found. Selecting the same id again does
    // not reopen a callout the user has closed.
    if (selectedId !== undefined) pins.current.get(selectedId)?.showCallout();
  }, [selectedId]);

  const size = markerSize ?? DEFAULT_MARKER_SIZE;
  const press = (marker: MapMarker) => onMarkerPress?.(marker);

  return (
    <MapView ref={map} style={[styles.map, style]} testID={testID} initialRegion={initial} showsCompass zoomEnabled>
      {markers.filter(isDrawable).map((marker) => (
        <Marker
          key={marker.id}
          ref={(pin: NativeMarker | null) => {
            // This callback is a new function on each render, so React calls the old one with null
            // and the new one with the pin: the entry is removed and put back, and goes for good
            // when the marker unmounts.
            if (pin) pins.current.set(marker.id, pin);
            else pins.current.delete(marker.id);
          }}
          identifier={marker.id}
          coordinate={{ latitude: marker.lat, longitude: marker.lng }}
          title={marker.title}
          description={marker.description}
          pinColor={marker.selected ? Colors.Dark : Colors.Primary}
          tracksViewChanges={markerImage !== undefined && !pictureReady}
          onPress={() => press(marker)}
          testID={`${testID ?? 'map'}.marker.${marker.id}`}
        >
          {markerImage !== undefined && (
            <Image source={markerImage} style={size} resizeMode="contain" onLoad={() => setPictureReady(true)} />
          )}
        </Marker>
      ))}
      {userLocation && isDrawable(userLocation) && (
        <Marker
          coordinate={{ latitude: userLocation.lat, longitude: userLocation.lng }}
          title={userLocationTitle}
          anchor={{ x: 0.5, y: 0.5 }}
          tracksViewChanges={false}
          testID={`${testID ?? 'map'}.me`}
        >
          <View style={styles.me} />
        </Marker>
      )}
    </MapView>
  );
});

/**
 * The position dot is a circle because its radius is half its side, 9 of 18; the border of 3 on
 * each side leaves 12 of blue inside. Its marker is anchored at the middle, so the dot's centre
 * marks the spot.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  me: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#1E88E5',
    borderWidth: 3,
    borderColor: '#fff',
  },
});
