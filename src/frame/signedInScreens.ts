// The home and its tabs: what the root route `Main` draws at first. The web build fetches this
// module's file when `Main` is first shown (or while the sign-in is typed); every other area of
// the signed-in app comes in a file of its own when its first screen opens (see
// ./signedIn/areaScreens.ts).
export { MainDrawer } from './MainDrawer';
export { HomeScreen2 } from '../screens/home/HomeScreen2';
export { ContentHomeRoute } from '../screens/home/ContentHome';
