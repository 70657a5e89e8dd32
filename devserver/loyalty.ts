// The loyalty backend ("LOYALTY_HOST"), mounted under its own path so its addresses never fall
// through to the web build; its route table fills in with the loyalty screens.
import { Settings } from '../src/services/settings';
import type { Backend } from './router';

export const LOYALTY_PREFIX = new URL(Settings.LOYALTY_HOST).pathname.replace(/\/+$/, '');

export function createLoyaltyBackend(): Backend {
  return { name: 'loyalty', prefix: LOYALTY_PREFIX, routes: [] };
}
