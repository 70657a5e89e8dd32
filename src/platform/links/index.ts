import { Linking } from 'react-native';

import { openCheckedLink } from './core';

export { getOpenedLinks, clearOpenedLinks, isAllowedLink } from './core';

/**
 * Opens a web, phone or mail address with the system's handler. Any other scheme is refused
 * (and logged); resolves to whether the address was handed over.
 */
export function openLink(url: string): Promise<boolean> {
  return openCheckedLink(url, (u) => Linking.openURL(u), false);
}
