// The screens of the signed-in app that the root stack mounts, gathered in one module so the
// web build fetches them as one piece when the first of them is shown.
export { MainDrawer } from './MainDrawer';
export { HomeScreen2 } from '../screens/home/HomeScreen2';
export { ContentHomeRoute } from '../screens/home/ContentHome';
export { UpdateProfile } from '../screens/account/UpdateProfile';
export { RegisterBuilding } from '../screens/account/RegisterBuilding';
export { openPointCodeScanner } from '../core_loyalty_mobile/services/homeLogics';
