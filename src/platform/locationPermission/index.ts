// Permission to read the precise position while the app is in use ("when in use" on iOS, fine
// location on Android, the browser's geolocation prompt on the web).

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export async function requestLocationPermission(): Promise<LocationPermission> {
  // Fetched on first use: the web build keeps it out of the code loaded at start.
  const Location = await import('expo-location');
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}
