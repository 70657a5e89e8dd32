import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Settings } from '../../settings/settings';
import { Colors } from '../../widgets/Colors';
import { boundsOf, DEFAULT_ZOOM, isDrawable, MOVE_MS, regionKey } from './mapModel';
import type { AppMapHandle, AppMapProps, MapMarker, MapRegion } from './types';

export type { AppMapHandle, AppMapProps, LatLng, MapMarker, MapRegion } from './types';

// The web map is Leaflet driven by hand: it owns the DOM under our container, and React only
// tells it what changed.

const PIN_SIZE: [number, number] = [30, 42];

// Leaflet looks for its default pin through a CSS address the web build cannot serve, so every
// marker gets an icon of ours: a pin drawn in the brand green, or the picture the screen gives.
function pinIcon(selected: boolean): L.DivIcon {
  const fill = selected ? Colors.Dark : Colors.Primary;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_SIZE[0]}" height="${PIN_SIZE[1]}" viewBox="0 0 30 42">` +
    `<path d="M15 1C7.3 1 1 7.2 1 14.9 1 25.4 15 41 15 41s14-15.6 14-26.1C29 7.2 22.7 1 15 1z" fill="${fill}" stroke="#fff" stroke-width="2"/>` +
    '<circle cx="15" cy="15" r="5.5" fill="#fff"/></svg>';
  return L.divIcon({
    html: svg,
    className: 'app-map-pin',
    iconSize: PIN_SIZE,
    iconAnchor: [PIN_SIZE[0] / 2, PIN_SIZE[1]],
    popupAnchor: [0, -PIN_SIZE[1] + 4],
  });
}

function pictureUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return (source[0] as { uri?: string } | undefined)?.uri ?? null;
  return (source as { uri?: string }).uri ?? null;
}

function pictureIcon(uri: string, size: { width: number; height: number }): L.Icon {
  return L.icon({
    iconUrl: uri,
    iconSize: [size.width, size.height],
    iconAnchor: [size.width / 2, size.height],
    popupAnchor: [0, -size.height + 4],
  });
}

// Titles and addresses come from the backend: they go in as text, never as markup.
function calloutOf(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.title;
  box.appendChild(title);
  if (marker.description) {
    const line = document.createElement('div');
    line.textContent = marker.description;
    box.appendChild(line);
  }
  return box;
}

function moveTo(map: L.Map, region: MapRegion, zoom: number, durationMs: number): void {
  const bounds = boundsOf(region);
  const options = { animate: durationMs > 0, duration: durationMs / 1000 };
  if (bounds) map.flyToBounds(bounds, options);
  else map.flyTo([region.lat, region.lng], zoom, options);
}

const DEFAULT_MARKER_SIZE = { width: 50, height: 50 };

export const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap(
  { region, zoom = DEFAULT_ZOOM, markers, onMarkerPress, userLocation, userLocationTitle, markerImage, markerSize, style, testID },
  ref,
) {
  const host = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const meLayer = useRef<L.LayerGroup | null>(null);
  // Leaflet's handlers outlive a render: they read the latest callback from here.
  const onPress = useRef(onMarkerPress);
  useEffect(() => {
    onPress.current = onMarkerPress;
  }, [onMarkerPress]);

  // The map is made once, where the first region says, and removed with the component.
  const start = useRef({ region, zoom });
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // The zoom buttons go to the lower right: screens put their own back and filter buttons
    // over the map's upper edge.
    const map = L.map(element, { zoomControl: false, attributionControl: true });
    L.control.zoom({ position: 'bottomright', zoomInTitle: 'Phóng to', zoomOutTitle: 'Thu nhỏ' }).addTo(map);
    // The map is a Tab stop (arrows pan it, + and - zoom): it says what it is.
    element.setAttribute('role', 'application');
    element.setAttribute('aria-label', 'Bản đồ');
    // A tile source that must be credited names itself through its layer's attribution.
    map.attributionControl.setPrefix(false);
    L.tileLayer(Settings.TILE_URL, { maxZoom: 19 }).addTo(map);
    const bounds = boundsOf(start.current.region);
    if (bounds) map.fitBounds(bounds);
    else map.setView([start.current.region.lat, start.current.region.lng], start.current.zoom);
    markerLayer.current = L.layerGroup().addTo(map);
    meLayer.current = L.layerGroup().addTo(map);
    mapRef.current = map;
    // The container can change size without the window doing so (a panel opening below it).
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      map.remove();
      mapRef.current = null;
      markerLayer.current = null;
      meLayer.current = null;
    };
  }, []);

  const key = regionKey(region, zoom);
  const shownKey = useRef(key);
  useEffect(() => {
    const map = mapRef.current;
    if (!map || key === shownKey.current) return;
    shownKey.current = key;
    moveTo(map, region, zoom, MOVE_MS);
    // `key` stands for region and zoom.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  useImperativeHandle(
    ref,
    () => ({
      animateTo: (to, durationMs = MOVE_MS) => {
        if (mapRef.current) moveTo(mapRef.current, to, zoom, durationMs);
      },
    }),
    [zoom],
  );

  const picture = markerImage === undefined ? null : pictureUri(markerImage);
  const size = markerSize ?? DEFAULT_MARKER_SIZE;
  // Screens often build a new list on every render: the markers are redrawn only when what
  // they show changes, so that an open callout stays open and the map stays where it is.
  const markersKey = JSON.stringify([
    markers.map((m) => [m.id, m.lat, m.lng, m.title, m.description ?? '', m.selected === true]),
    picture,
    size.width,
    size.height,
  ]);
  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const marker of markers) {
      if (!isDrawable(marker)) continue;
      const icon = picture ? pictureIcon(picture, size) : pinIcon(marker.selected === true);
      const pin = L.marker([marker.lat, marker.lng], { icon, title: marker.title, alt: marker.title, keyboard: true });
      pin.bindPopup(calloutOf(marker));
      pin.on('click', () => onPress.current?.(marker));
      pin.addTo(layer);
      if (marker.selected) pin.openPopup();
    }
    // `markersKey` stands for the markers, the picture and its size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markersKey]);

  const meLat = userLocation?.lat;
  const meLng = userLocation?.lng;
  useEffect(() => {
    const layer = meLayer.current;
    if (!layer) return;
    layer.clearLayers();
    if (meLat === undefined || meLng === undefined || !isDrawable({ lat: meLat, lng: meLng })) return;
    const dot = L.circleMarker([meLat, meLng], {
      radius: 8,
      color: '#fff',
      weight: 3,
      fillColor: '#1E88E5',
      fillOpacity: 1,
    });
    if (userLocationTitle) dot.bindTooltip(userLocationTitle);
    dot.addTo(layer);
  }, [meLat, meLng, userLocationTitle]);

  return <View ref={host} style={[styles.map, style]} testID={testID} />;
});

const styles = StyleSheet.create({
  map: { flex: 1, minHeight: 100, overflow: 'hidden' },
});
