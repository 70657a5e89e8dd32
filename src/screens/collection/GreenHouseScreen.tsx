/*
 * Connects the green house map screen to location, the points query and platform links, and leaves
 * the drawing to the view. The points and the selected key together yield both the markers and the
 * open panel, so the two cannot disagree. The camera is moved through a ref, outside React state,
 * by position changes, card presses and the locate button.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';

import { LGlobal } from '../../core_loyalty_mobile/services/LGlobal';
import type { RootStackParamList } from '../../frame/routes';
import { callPhoneAsking, openDirections } from '../../platform/links';
import type { AppMapHandle, MapMarker } from '../../platform/map';
import { useAppSelector } from '../../store/hooks';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { cameraRegion, directionsPlace, markersOf, pointKey, pointPosition, pointsQuery, positionOf } from './collectionModel';
import { useCollectionPointsQuery } from './collectionQueries';
import type { CollectionArea } from './collectionRecords';
import { GreenHouseView } from './GreenHouseView';

type Navigation = StackNavigationProp<RootStackParamList, 'GreenHouse'>;

function GreenHouseContent() {
  const navigation = useNavigation<Navigation>();
  const location = useAppSelector((s) => s.UserLocationReducer.location);
  const me = positionOf(location);
  const mapRef = useRef<AppMapHandle>(null);

  // One load per visit, near the position held on entry; a later position only moves the camera.
  const [arg] = useState(() => pointsQuery(location));
  // Fetches again on each mount, even when an answer for the same argument is cached.
  const { data } = useCollectionPointsQuery(arg, { refetchOnMountOrArgChange: true });
  // A missing or non-array answer becomes an empty list. The memo keeps that list's identity
  // stable for the memos below.
  const points = useMemo(() => (Array.isArray(data?.areas) ? data.areas : []), [data]);

  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const markers = useMemo(() => markersOf(points, selectedKey), [points, selectedKey]);
  // The selection is held as a key, so a reloaded list supplies the fresh record, and a key that
  // no longer matches closes the panel.
  const selected = useMemo(() => {
    const index = points.findIndex((p, i) => pointKey(p, i) === selectedKey);
    return index < 0 ? null : points[index];
  }, [points, selectedKey]);

  useEffect(() => {
    if (positionOf(location) !== null) LGlobal.getUserLocation();
    LGlobal.requestLocation(() => LGlobal.getUserLocation());
    // Only on entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The camera follows the held position, and settles on the default centre without one.
  const meLat = me?.lat;
  // Plain numbers as dependencies: the effect runs when a coordinate changes, not when `me` is
  // merely a new object.
  const meLng = me?.lng;
  useEffect(() => {
    mapRef.current?.animateTo(cameraRegion(meLat === undefined || meLng === undefined ? null : { lat: meLat, lng: meLng }), 500);
  }, [meLat, meLng]);

  const onCardPress = (point: CollectionArea) => {
    const at = pointPosition(point);
    if (at) mapRef.current?.animateTo(cameraRegion(at), 500);
  };
  const onLocate = () => {
    if (me) mapRef.current?.animateTo(cameraRegion(me), 500);
  };
  const onDirections = (point: CollectionArea, fromPanel: boolean) => {
    const place = directionsPlace(point, fromPanel);
    // A card of the strip falls back, on Android, to the second web map site.
    if (place) void openDirections(fromPanel ? place : { ...place, secondWebMapOnAndroid: true });
  };

  return (
    <GreenHouseView
      navigation={navigation}
      mapRef={mapRef}
      points={points}
      markers={markers}
      me={me}
      selected={selected}
      onMarkerPress={(marker: MapMarker) => setSelectedKey(marker.id)}
      onClosePanel={() => setSelectedKey(null)}
      onCardPress={onCardPress}
      onLocate={onLocate}
      onCall={(phone) => void callPhoneAsking(phone)}
      onDirections={onDirections}
    />
  );
}

/**
 * The boundary has to be a parent, because it catches errors thrown by its children, including the
 * content's own hooks.
 */
export function GreenHouse() {
  return (
    <ErrorBoundary>
      <GreenHouseContent />
    </ErrorBoundary>
  );
}
