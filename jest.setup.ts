/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// The unit tests run as a build made for tests: the browser layers carry their test hooks.
process.env.DARIMO_TEST_HOOKS = 'on';

jest.mock('@react-native-async-storage/async-storage', () => require('./testing/asyncStorageMock'));

// Expo's native modules do nothing under jest: the protected store is kept in memory.
jest.mock('@/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
      clear: () => values.clear(),
    },
  };
});

// Gesture handler and safe area ship their own jest stand-ins.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest's stand-in for the native animation driver never finishes an animation: animate in JS.
jest.mock('@/components/motion', () => ({ animatesNatively: false }));

// The drawer animates with reanimated, whose worklets have no native part under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The network-state source: tests steer its reports through the mock's addEventListener.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Under jest there is no build manifest: the app runs with the development settings.
jest.mock('@/core/settings', () => ({
  settings: Object.freeze({ ...jest.requireActual('./config/settings').developmentSettings }),
}));

// The social-login kits reach native modules at once; under jest they answer as cancelled.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    logOut: jest.fn(),
  },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({
    addRequest() {
      return this;
    },
    start: jest.fn(),
  })),
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  },
  isErrorWithCode: () => false,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
}));
// The hosted push service's SDK reaches its native module at once; under jest the device has no
// push subscription and nothing arrives.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: {
      requestPermission: jest.fn(async () => false),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
    User: { pushSubscription: { getIdAsync: jest.fn(async () => null) } },
  },
}));

// The basket's list measures its window and rows, which have no size under jest: a phone-sized
// window and rows of their drawn height.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 375, height: 812 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 375, height: 812 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 375, height: 74 }),
}));

// The web view is a native view: under jest it draws as a plain view with the same properties.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The animation player and the wallet sheet are native too: plain stand-ins, so that every
// screen can load (screens' own tests replace the app's layers over them).
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
jest.mock('@rnw-community/react-native-payments', () => ({
  EnvironmentEnum: { TEST: 'TEST', PRODUCTION: 'PRODUCTION' },
  PaymentComplete: { SUCCESS: 'success', FAIL: 'fail' },
  PaymentRequest: class {
    canMakePayment() {
      return Promise.resolve(false);
    }
    show() {
      return Promise.reject(new Error('no wallet under jest'));
    }
  },
}));
