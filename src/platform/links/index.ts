import { phoneLinkLayer } from './core';

export { getOpenedLinks, clearOpenedLinks } from './core';
export type { DirectionsLinks, DirectionsPlace } from './core';

// iOS (index.ios.ts), Android (index.android.ts) and the web (index.web.ts) have their own
// layer; any other platform opens links the Android way.
export const { openLink, canOpen, openDirections, callPhone, callPhoneAsking, phoneLink, isAllowedLink } = phoneLinkLayer('android');
