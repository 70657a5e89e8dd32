import { getOpenedLinks } from '../platform/links';
import { registerTestHook } from '../platform/testHooks';

// Hooks that browser tests read (test builds only; registerTestHook does nothing elsewhere).
registerTestHook('openedLinks', () => getOpenedLinks());
