import { Linking } from 'react-native';

import { openCheckedLink } from './core';

export { getOpenedLinks, clearOpenedLinks, isAllowedLink } from './core';

/** As on phones; test builds record the address and open no new window. */
export function openLink(url: string): Promise<boolean> {
  return openCheckedLink(url, (u) => Linking.openURL(u), true);
}
