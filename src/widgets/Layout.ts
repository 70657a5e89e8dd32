import Constants from 'expo-constants';
import { Dimensions, Platform, StatusBar } from 'react-native';

// Read once at load: host screens size themselves from these and never follow later changes.
const window = Dimensions.get('window');
const screen = Dimensions.get('screen');

// Android reports the status bar itself; iOS has no such call, so we take the height that
// Expo measured at launch (0 on the web).
const statusbarHeight = StatusBar.currentHeight ?? Constants.statusBarHeight ?? 0;

export const Layout = {
  window: { width: window.width, height: window.height },
  screen: { width: screen.width, height: screen.height },
  isSmallDevice: window.width < 375,
  isLageDevice: (Platform as { isPad?: boolean }).isPad === true,
  statusbarHeight,
};

export default Layout;
