import * as Location from 'expo-location';

// Permission to read the precise position while the app is in use ("when in use" on iOS, fine
// location on Android, the browser's geolocation prompt on the web).

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export async function requestLocationPermission(): Promise<LocationPermission> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}
