// The home and its tabs: what the root route `Main` draws at first. The web build fetches this
// module's file when `Main` is first shown (or while the sign-in is typed); every other area of
// the signed-in app comes in a file of its own when its first screen opens (see
// ./signedIn/areaScreens.ts).
import type * as ContentHomeModule from '../screens/home/ContentHome';
import { screenOnFirstDraw } from './lazyScreen';

export { MainDrawer } from './MainDrawer';
export { HomeScreen2 } from '../screens/home/HomeScreen2';

/** The home content as a route of its own; its module is evaluated when the route is drawn. */
export const ContentHomeRoute = screenOnFirstDraw(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('../screens/home/ContentHome') as typeof ContentHomeModule).ContentHomeRoute,
  'ContentHome',
);
