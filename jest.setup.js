/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Native modules without a Jest build of their own: inert stand-ins that tests can override.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists mock calls above the file's other code, where
  // outer variables are not ready.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    // Gives callers holding a ref methods that do nothing, so calling goBack does not throw.
    React.useImperativeHandle(ref, () => ({ goBack: () => {}, reload: () => {}, injectJavaScript: () => {} }));
    // Passes on the testID alone: tests can find the view, but no page loads and no callback prop
    // fires.
    return React.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-maps', () => jest.requireActual('./src/platform/map/reactNativeMapsMock'));
// Permission is denied by default, so a test of the granted path must override both permission
// calls. The listener returns a remove method for cleanup code to call.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: '' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => {} })),
  setNotificationHandler: jest.fn(),
}));
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => {}),
}));
// Takes the default export, since what the factory returns becomes the module itself.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
