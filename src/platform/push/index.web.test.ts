import { push } from './index.web';

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'Notification');
});

it('has no device token and delivers no launch message', async () => {
  expect(await push.getToken()).toBeNull();
  expect(await push.getInitialNotification()).toBeNull();
});

it.each([
  ['no Notification API', undefined, 'denied'],
  ['notifications blocked', 'denied', 'denied'],
  ['not asked yet', 'default', 'not-determined'],
  // Notifications allowed for the site still give no push channel.
  ['notifications allowed', 'granted', 'not-determined'],
])('reports the permission truthfully with %s', async (_name, browserPermission, expected) => {
  // The first case leaves the global undefined, which is different from a `Notification` whose
  // permission is undefined.
  if (browserPermission !== undefined) {
    // `configurable` is what lets the hook above delete the property again.
    Object.defineProperty(globalThis, 'Notification', {
      value: { permission: browserPermission },
      configurable: true,
    });
  }
  expect(await push.requestPermission()).toBe(expected);
  expect(await push.hasPermission()).toBe(expected);
});

describe("the browser tests' stand-in device", () => {
  type Host = { __QV_SETTINGS__?: Record<string, unknown> | null; __DEV__?: boolean };
  const host = globalThis as Host;
  // Taken once while the tests are being defined, before any of them changes the globals.
  const saved = { settings: host.__QV_SETTINGS__, dev: host.__DEV__ };
  afterEach(() => {
    host.__QV_SETTINGS__ = saved.settings;
    host.__DEV__ = saved.dev;
  });

  it.each([
    // [case, development build, settings, permission, token]
    [
      'a granted stand-in under the host switch',
      false,
      { devScreens: true, testPush: { permission: 'authorized', token: 'e2e' } },
      'authorized',
      'e2e',
    ],
    [
      'a granted stand-in in a development build',
      true,
      { testPush: { permission: 'provisional' } },
      'provisional',
      null,
    ],
    [
      'a stand-in without the development switch',
      false,
      { testPush: { permission: 'authorized', token: 'e2e' } },
      'denied',
      null,
    ],
    ['an unknown permission', false, { devScreens: true, testPush: { permission: 'yes' } }, 'denied', null],
  ])('%s', async (_case, development, settings, permission, token) => {
    host.__DEV__ = development;
    host.__QV_SETTINGS__ = settings;
    expect(await push.hasPermission()).toBe(permission);
    expect(await push.requestPermission()).toBe(permission);
    expect(await push.getToken()).toBe(token);
  });
});
