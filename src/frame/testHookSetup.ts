import { getOpenedLinks } from '../platform/links';
import { registerTestHook } from '../platform/testHooks';
import { rootNavigation } from './navigation';
import { failNextDraw } from './RouteBoundary';

// Hooks that browser tests read (test builds only; registerTestHook does nothing elsewhere).
registerTestHook('openedLinks', () => getOpenedLinks());
// Opens the scanner the way the home's point-code entry does, callback included.
registerTestHook('openPointScanner', () => {
  void import('../core_loyalty_mobile/services/homeLogics').then(({ openPointCodeScanner }) => {
    if (rootNavigation.isReady()) openPointCodeScanner(rootNavigation as never);
  });
});
// Opens a route of the root stack (or goes back to it) the way a tap would.
registerTestHook('navigate', (name: string, params?: object) => {
  if (rootNavigation.isReady()) (rootNavigation as unknown as { navigate(route: string, routeParams?: object): void }).navigate(name, params);
});
registerTestHook('goBack', () => {
  if (rootNavigation.isReady() && rootNavigation.canGoBack()) rootNavigation.goBack();
});
// The next draw of the route `name` fails, as a screen that breaks on its data would.
registerTestHook('failNextDraw', (name: string) => failNextDraw(name));
