// The screens of the signed-in app that the root stack mounts, gathered in one module so the
// web build fetches them as one piece when the first of them is shown (or the sign-in is
// opened). The division tables come with them, their address forms being the tables' only
// readers, and so do the global overlays and the toast host: the web build would otherwise
// put every module they share with these screens into the start.
import * as divisionData from '../data/divisionData';
import { installDivisionTables } from '../data/divisionSource';

installDivisionTables(divisionData);

export { MainDrawer } from './MainDrawer';
export { HomeScreen2 } from '../screens/home/HomeScreen2';
export { ContentHomeRoute } from '../screens/home/ContentHome';
export { UpdateProfile } from '../screens/account/UpdateProfile';
export { RegisterBuilding } from '../screens/account/RegisterBuilding';
export { openPointCodeScanner } from '../core_loyalty_mobile/services/homeLogics';
export { GlobalOverlays } from '../overlays/GlobalOverlays';
export { ToastHost } from '../platform/toast';
export { showShortToast } from '../platform/systemToast';

// Every area's screen module, whole (see there).
export * from './signedIn/areaScreens';
