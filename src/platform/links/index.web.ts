import { Linking } from 'react-native';

import { linkLayer } from './core';

export { getOpenedLinks, clearOpenedLinks } from './core';
export type { DirectionsLinks, DirectionsPlace } from './core';

// A browser answers yes to every address, so whether a link can open here is the allow-list's
// answer alone; places open on the web map. Test builds record the address and open no window.
export const { openLink, canOpen, openDirections, callPhone, callPhoneAsking, phoneLink, isAllowedLink } = linkLayer({
  os: 'web',
  open: (url) => Linking.openURL(url),
  canOpen: async () => true,
  skipOpenInTests: true,
});
