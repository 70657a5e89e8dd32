// Stand-in for react-native-maps in Jest (its views are native), installed by jest.setup.js:
//   jest.mock('react-native-maps', () => jest.requireActual('./src/platform/map/reactNativeMapsMock'));
// `MapView` and `Marker` draw plain views that keep every property, so a test can read a
// marker's title or press it; camera moves and callouts opened are kept in `__map`.
import { Component, createElement, type ReactNode } from 'react';
import { View } from 'react-native';

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export const __map = {
  moves: [] as { region: Region; duration?: number }[],
  callouts: [] as string[],
};

export function __reset(): void {
  __map.moves = [];
  __map.callouts = [];
}

type Props = Record<string, unknown> & { children?: ReactNode };

export default class MapView extends Component<Props> {
  animateToRegion(region: Region, duration?: number): void {
    __map.moves.push({ region, duration });
  }

  render() {
    return createElement(View, { ...this.props, testID: (this.props.testID as string | undefined) ?? 'mapView' });
  }
}

export class MapMarker extends Component<Props> {
  showCallout(): void {
    __map.callouts.push(String(this.props.identifier ?? this.props.title ?? ''));
  }

  hideCallout(): void {}

  render() {
    return createElement(View, { ...this.props, accessibilityLabel: this.props.title as string | undefined });
  }
}

export const Marker = MapMarker;
export const Callout = View;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
