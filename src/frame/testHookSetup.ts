import { getOpenedLinks } from '../platform/links';
import { registerTestHook } from '../platform/testHooks';
import { rootNavigation } from './navigation';

// Hooks that browser tests read (test builds only; registerTestHook does nothing elsewhere).
registerTestHook('openedLinks', () => getOpenedLinks());
// Opens the scanner the way the home's point-code entry does, callback included.
registerTestHook('openPointScanner', () => {
  void import('./signedInScreens').then(({ openPointCodeScanner }) => {
    if (rootNavigation.isReady()) openPointCodeScanner(rootNavigation as never);
  });
});
