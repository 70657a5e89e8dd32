import { phoneLinkLayer } from './core';

export { getOpenedLinks, clearOpenedLinks } from './core';
export type { DirectionsLinks, DirectionsPlace } from './core';

// iOS dials through "telprompt:", which asks before it calls, and shows places through "maps:".
export const { openLink, canOpen, openDirections, callPhone, callPhoneAsking, phoneLink, isAllowedLink } = phoneLinkLayer('ios');
