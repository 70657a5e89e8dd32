/*
 * Checks the region arithmetic of `mapModel`, then the map component as drawn through the mock of
 * react-native-maps. The mock's views keep their props, so tests read coordinates and titles
 * straight from them, while camera moves and opened callouts collect in the shared `__map`.
 * Rendering once and then calling `view.rerender` is how the tests tell a changed region or marker
 * from a mere redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppMap, type AppMapHandle, type MapMarker } from './index';
import { boundsOf, withSpans } from './mapModel';
import { __map, __reset } from './reactNativeMapsMock';

const HANOI = { lat: 21.027763, lng: 105.83416, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const points: MapMarker[] = [
  { id: 'a', lat: 10.78, lng: 106.64, title: '12 Lê Lợi', description: 'Phường Bến Nghé' },
  { id: 'b', lat: 10.79, lng: 106.65, title: '5 Hai Bà Trưng' },
];

// `__reset` assigns new arrays, so read `__map.moves` through `__map`; an array kept from earlier
// would no longer fill.
beforeEach(__reset);

describe('regions', () => {
  // The rows follow the fallback order: own spans, the latitude span copied to the longitude, then
  // the zoom. Zoom 1 gives 360 / 2 = 180 degrees, zoom 13 gives 360 / 8192, about 0.044.
  it.each([
    [{ lat: 1, lng: 2, latitudeDelta: 0.02, longitudeDelta: 0.01 }, 13, 0.02, 0.01],
    [{ lat: 1, lng: 2, latitudeDelta: 0.02 }, 13, 0.02, 0.02],
    [{ lat: 1, lng: 2 }, 1, 180, 180],
    [{ lat: 1, lng: 2 }, 13, 360 / 8192, 360 / 8192],
  ])('%j at zoom %d spans %d by %d', (region, zoom, latSpan, lngSpan) => {
    expect(withSpans(region, zoom)).toEqual({ lat: 1, lng: 2, latitudeDelta: latSpan, longitudeDelta: lngSpan });
  });

  it('gives corners only for a region with spans', () => {
    // Half of each span lies on either side of the centre: 10 ± 1 and 100 ± 2, south-west corner
    // first.
    expect(boundsOf({ lat: 10, lng: 100, latitudeDelta: 2, longitudeDelta: 4 })).toEqual([
      [9, 98],
      [11, 102],
    ]);
    // The null has to be decided before `withSpans` runs, which would fill in spans from the
    // default zoom.
    expect(boundsOf({ lat: 10, lng: 100 })).toBeNull();
  });
});

describe('the phone map', () => {
  // `props` is spread last, so a test can replace any default. A rerender starts from nothing and
  // must repeat the props it needs.
  function renderMap(props: Partial<Parameters<typeof AppMap>[0]> = {}) {
    const onMarkerPress = jest.fn();
    const ref = createRef<AppMapHandle>();
    const view = render(
      <AppMap ref={ref} region={HANOI} markers={points} onMarkerPress={onMarkerPress} testID="green" {...props} />,
    );
    return { onMarkerPress, ref, view };
  }

  it('starts on the region and draws one marker per point with its callout texts', () => {
    renderMap();
    expect(screen.getByTestId('green').props.initialRegion).toEqual({
      latitude: 21.027763,
      longitude: 105.83416,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    const a = screen.getByLabelText('12 Lê Lợi');
    expect(a.props.description).toBe('Phường Bến Nghé');
    expect(a.props.coordinate).toEqual({ latitude: 10.78, longitude: 106.64 });
    expect(screen.getByLabelText('5 Hai Bà Trưng')).toBeOnTheScreen();
    // The first region arrives as `initialRegion`, so mounting records no move.
    expect(__map.moves).toEqual([]);
  });

  it('hands the pressed marker back', () => {
    const { onMarkerPress } = renderMap();
    fireEvent.press(screen.getByLabelText('5 Hai Bà Trưng'));
    expect(onMarkerPress).toHaveBeenCalledWith(points[1]);
  });

  it('leaves out a marker without a usable position', () => {
    renderMap({ markers: [...points, { id: 'c', lat: Number.NaN, lng: 106, title: 'Không rõ' }] });
    expect(screen.queryByLabelText('Không rõ')).toBeNull();
  });

  it('moves over 500 ms when the region changes, and not when it is only drawn again', () => {
    const { view } = renderMap();
    // The spread makes a new object with equal values: comparing regions by identity would record
    // a move here, comparing by value does not.
    view.rerender(<AppMap region={{ ...HANOI }} markers={points} testID="green" />);
    expect(__map.moves).toEqual([]);
    const there = { lat: 10.7798673, lng: 106.6411093, latitudeDelta: 0.015, longitudeDelta: 0.0121 };
    view.rerender(<AppMap region={there} markers={points} testID="green" />);
    expect(__map.moves).toEqual([
      { region: { latitude: 10.7798673, longitude: 106.6411093, latitudeDelta: 0.015, longitudeDelta: 0.0121 }, duration: 500 },
    ]);
  });

  it('moves on request, to a region at the map zoom when it has no spans', () => {
    // Zoom 1 makes the expected spans 180; the default zoom of 13 would give about 0.044.
    const { ref } = renderMap({ zoom: 1 });
    ref.current?.animateTo({ lat: 10, lng: 106 });
    expect(__map.moves).toEqual([{ region: { latitude: 10, longitude: 106, latitudeDelta: 180, longitudeDelta: 180 }, duration: 500 }]);
  });

  it('opens the callout of the selected marker', () => {
    const { view } = renderMap();
    view.rerender(<AppMap region={HANOI} markers={[points[0], { ...points[1], selected: true }]} testID="green" />);
    // The mock records `identifier` before `title`, so 'b' also shows that the marker carries its
    // id.
    expect(__map.callouts).toEqual(['b']);
  });

  it("draws the resident's dot with its title only when there is a position", () => {
    const { view } = renderMap({ userLocationTitle: 'vị trí của bạn' });
    expect(screen.queryByLabelText('vị trí của bạn')).toBeNull();
    view.rerender(
      <AppMap region={HANOI} markers={points} testID="green" userLocation={{ lat: 21, lng: 105.8 }} userLocationTitle="vị trí của bạn" />,
    );
    expect(screen.getByLabelText('vị trí của bạn').props.coordinate).toEqual({ latitude: 21, longitude: 105.8 });
  });
});
