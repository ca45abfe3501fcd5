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
  if (browserPermission !== undefined) {
    Object.defineProperty(globalThis, 'Notification', {
      value: { permission: browserPermission },
      configurable: true,
    });
  }
  expect(await push.requestPermission()).toBe(expected);
  expect(await push.hasPermission()).toBe(expected);
});
