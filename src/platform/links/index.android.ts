import { phoneLinkLayer } from './core';

export { getOpenedLinks, clearOpenedLinks } from './core';
export type { DirectionsLinks, DirectionsPlace } from './core';

// Android dials "tel:" and shows places through "geo:".
export const { openLink, canOpen, openDirections, callPhone, callPhoneAsking, phoneLink, isAllowedLink } = phoneLinkLayer('android');
