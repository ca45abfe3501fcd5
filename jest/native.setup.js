/* global jest */
// The phone libraries under the app's native adapters, for the native Jest project: each library's
// own Jest mock where it ships one, else a small stand-in of its documented calls.
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');
require('../node_modules/@react-native-documents/picker/jest/build/jest/setup');

// The factory runs only when the library is first loaded, and requireActual fetches the mock file
// itself, past any mock registered for it.
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

// Permission is answered with 1, AUTHORIZED in the table below, so code that asks goes on to the
// fixed token. The two listeners return a function because callers keep it to unsubscribe; null
// from getInitialNotification means that no notification opened the app.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'native-device-token'),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));
// The empty object is only a handle to pass on: none of these calls looks at it, and crash leaves
// the test process running.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  log: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setAttributes: jest.fn(async () => null),
  crash: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));
jest.mock('react-native-keychain', () => {
  // The map is made inside the factory because Jest hoists the mock above the file's own
  // variables. Entries therefore last as long as this loaded copy of the module.
  const entries = new Map();
  return {
    setInternetCredentials: jest.fn(async (server, username, password) => {
      // The server is the key, so a second save replaces the first. After saving 'u' and 'p' for
      // 's', a read of 's' gives username 'u', password 'p' and server 's'; an unknown server
      // gives false, not null. Saving and reading take the server as a string, while the check and
      // the reset take an object holding it.
      entries.set(server, { username, password });
      return { service: server, storage: 'mock' };
    }),
    hasInternetCredentials: jest.fn(async ({ server }) => entries.has(server)),
    getInternetCredentials: jest.fn(async (server) =>
      entries.has(server) ? { ...entries.get(server), server } : false,
    ),
    resetInternetCredentials: jest.fn(async ({ server }) => entries.delete(server)),
  };
});
jest.mock('react-native-webview', () => {
  // A plain View keeps the props for queries but loads no page, so load and message events come
  // only when a test fires them.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});
// The __esModule flag makes a default import receive the `default` member instead of the whole
// object.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn(), openCamera: jest.fn() },
}));
// The inner fetch returns undefined until a test gives it a result.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(() => ({ fetch: jest.fn() })),
    fs: {
      dirs: { DownloadDir: '/downloads', DocumentDir: '/documents' },
      unlink: jest.fn(async () => undefined),
    },
    android: { actionViewIntent: jest.fn(async () => true) },
    ios: { openDocument: jest.fn(async () => undefined) },
  },
}));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));
jest.mock('react-native-haptic-feedback', () => ({ __esModule: true, default: { trigger: jest.fn() } }));
// With isAvailable false, a caller that checks it first never reaches the request.
jest.mock('react-native-in-app-review', () => ({
  __esModule: true,
  default: { isAvailable: jest.fn(() => false), RequestInAppReview: jest.fn(async () => false) },
}));
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(async () => undefined), isVisible: jest.fn(() => false) },
}));
jest.mock('react-native-system-navigation-bar', () => ({
  __esModule: true,
  default: { setBarColor: jest.fn(async () => undefined) },
}));
