import { forwardRef } from 'react';
import { View } from 'react-native';

import type { AppMapHandle, AppMapProps } from './types';

export type { AppMapHandle, AppMapProps, LatLng, MapMarker, MapRegion } from './types';

// Phones (index.native.tsx) and the web (index.web.tsx) draw a real map; a platform with
// neither gets an empty box of the same size.
export const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap({ style, testID }, _ref) {
  return <View style={style} testID={testID} />;
});
