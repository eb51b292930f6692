// The device build's native libraries that React Native's and Expo's test presets do not
// stand in for. Storage runs its own in-memory twin under test (react-native-mmkv does so by
// itself) but still loads the native module registry it would otherwise use.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject(name: string) {
      throw new Error(`No native ${name} under test`);
    },
  },
}));

// Expo's preset stands in for every Expo module, the Expo Go client's among them, so
// the app would believe it runs inside Expo Go; it is a build of its own.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// The notification library's native side is not among the preset's: the calls the app makes
// answer as a launcher without badges and a first, unanswered permission would.
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => false),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: false })),
}));

// The app's own cookie module has no native side under test; it answers as an empty store.
jest.mock('../../modules/web-cookies', () => ({ ZuboWebCookies: { clearAll: jest.fn(async () => false) } }));

// The map library's native views are not under test: plain views take their place.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const standIn = (props: object) => createElement(View, props);
  return { __esModule: true, default: standIn, Marker: standIn, PROVIDER_GOOGLE: 'google' };
});

// The system PDF renderer's view: a plain view that keeps what it was handed.
jest.mock('react-native-pdf-renderer', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});
