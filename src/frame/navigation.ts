import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigation container's root handle, handed to the host facade at start. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
