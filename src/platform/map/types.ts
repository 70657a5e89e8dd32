import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  lat: number;
  lng: number;
}

/** Where the map looks: a centre and either spans (degrees shown) or the map's zoom. */
export interface MapRegion extends LatLng {
  latitudeDelta?: number;
  longitudeDelta?: number;
}

export interface MapMarker extends LatLng {
  id: string;
  /** First line of the marker's callout, and its name for people and tests. */
  title: string;
  description?: string;
  /** Shows the callout of this marker. */
  selected?: boolean;
}

export interface AppMapProps {
  /** The map starts here and moves, animated, whenever the region changes. */
  region: MapRegion;
  /** Zoom level (web-map steps, 13 about a town) where the region gives no spans. */
  zoom?: number;
  markers: readonly MapMarker[];
  onMarkerPress?: (marker: MapMarker) => void;
  /** The resident's position, drawn as a dot. */
  userLocation?: LatLng | null;
  /** Callout of the resident's dot. */
  userLocationTitle?: string;
  /** Picture of every marker (a required image), drawn at `markerSize`; a pin otherwise. */
  markerImage?: ImageSourcePropType;
  markerSize?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppMapHandle {
  /** Moves the map to a region over `durationMs` (500 unless told). */
  animateTo: (region: MapRegion, durationMs?: number) => void;
}
