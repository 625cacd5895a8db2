// Native modules that have no JS implementation under jest get their shipped mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// No mocks are shipped for these; small stand-ins.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props) => createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('expo-camera', () => {
  const CameraView = Object.assign(() => null, {
    isAvailableAsync: async () => false,
    isModernBarcodeScannerAvailable: false,
  });
  return { CameraView, useCameraPermissions: () => [{ status: 'undetermined', granted: false }, jest.fn()] };
});
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void values.delete(key)),
    __values: values,
  };
});
// The app's own platform layers: their jest stand-ins (each layer's mock.ts beside its native file).
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/mock'));
jest.mock('@/platform/interstitial', () => jest.requireActual('@/platform/interstitial/mock'));
jest.mock('@/platform/rtl', () => jest.requireActual('@/platform/rtl/mock'));
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/mock'));
jest.mock('@/platform/appOrigin', () => jest.requireActual('@/platform/appOrigin/mock'));
jest.mock('@/platform/openURL', () => jest.requireActual('@/platform/openURL/mock'));
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/mock'));
jest.mock('@/platform/facebook', () => jest.requireActual('@/platform/facebook/mock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/mock'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/mock'));
jest.mock('@/platform/qrScanner', () => jest.requireActual('@/platform/qrScanner/mock'));
jest.mock('@/platform/appSettings', () => jest.requireActual('@/platform/appSettings/mock'));
jest.mock('@/platform/phoneSignIn', () => jest.requireActual('@/platform/phoneSignIn/mock'));
jest.mock('@/platform/appleSignIn', () => jest.requireActual('@/platform/appleSignIn/mock'));
jest.mock('@/platform/restart', () => jest.requireActual('@/platform/restart/mock'));
// An icon draws its glyph only once its font counts as loaded, and otherwise loads it and redraws
// later, outside any test's act(): under jest every font counts as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The picture view's fetch of a shop's first sized copy answers only when a test says so
// (jest.spyOn(Image, 'prefetch')): no picture changes after a test has looked at it.
require('expo-image').Image.prefetch = () => new Promise(() => {});
