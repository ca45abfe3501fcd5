/*
 * Checks the Android and iOS push objects against a mocked messaging module, notifications module
 * and device information module. What both platforms share through `createNativePush` runs once
 * per platform: status mapping, message conversion, listeners and the behaviour when the messaging
 * module throws. Permission requests and the icon badge differ by platform and have their own
 * blocks. The mocks are shared by the whole file, so an implementation set without "Once" stays
 * until a test or hook puts it back.
 */
import { type RemoteMessage } from '@react-native-firebase/messaging';
import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { getManufacturer, getUniqueId } from 'react-native-device-info';
import { push as androidPush } from './index.android';
import { push as iosPush } from './index.ios';

// The messaging module's documented modular API, answered per test.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(),
  hasPermission: jest.fn(),
  getToken: jest.fn(),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
// The library's own Jest mock replaces the native module, which does not exist under Jest.
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

/**
 * The same mocked module, only typed as mocks so that answers can be queued on it.
 */
const lib = jest.mocked(messaging);

/**
 * Holds the values that conversion has to change: `nested` is an object behind a cast and becomes
 * JSON text, the badge "4" becomes the number 4, and `fcmOptions` is dropped.
 */
const remote: RemoteMessage = {
  messageId: 'm1',
  data: { class: 'Task', id: '7', nested: { a: 1 } as unknown as string },
  notification: { title: 'Task done', body: 'Ann ticked it off', ios: { badge: '4' } },
  contentAvailable: true,
  fcmOptions: {},
};

// Clears recorded calls only; implementations survive it. The tests below that read the first
// recorded call or expect no call depend on this.
beforeEach(() => jest.clearAllMocks());

/**
 * Status 3 (ephemeral) reads as authorized, so two of the five numbers share one answer.
 */
const STATUSES = [
  [-1, 'not-determined'],
  [0, 'denied'],
  [1, 'authorized'],
  [2, 'provisional'],
  [3, 'authorized'],
] as const;

describe.each([
  ['android', androidPush],
  ['ios', iosPush],
])('push messaging on %s', (_os, push) => {
  it.each(STATUSES)('reads the authorisation status %d as %s', async (status, permission) => {
    lib.hasPermission.mockResolvedValueOnce(status);
    await expect(push.hasPermission()).resolves.toBe(permission);
  });

  it('hands over the token, and none when the module gives an empty one', async () => {
    // Two answers are queued in order: the first call gets the token, the second the empty text
    // that must become null.
    lib.getToken.mockResolvedValueOnce('device-token').mockResolvedValueOnce('');
    await expect(push.getToken()).resolves.toBe('device-token');
    await expect(push.getToken()).resolves.toBeNull();
  });

  it('turns a delivered message into the app’s shape: text data, the badge as a number', async () => {
    lib.getInitialNotification.mockResolvedValueOnce(remote);
    await expect(push.getInitialNotification()).resolves.toEqual({
      messageId: 'm1',
      data: { class: 'Task', id: '7', nested: '{"a":1}' },
      notification: { title: 'Task done', body: 'Ann ticked it off', ios: { badge: 4 } },
      contentAvailable: true,
    });
  });

  it('passes foreground, opened and background messages on, and removes its listeners', async () => {
    const remove = jest.fn();
    let deliver: (message: RemoteMessage) => unknown = () => undefined;
    // Captures the listener that the push object registers, so the test can deliver a message by
    // hand. That listener is the converting wrapper, not the one passed to `onMessage`.
    lib.onMessage.mockImplementationOnce((_m, listener) => {
      deliver = listener;
      return remove;
    });
    const received: unknown[] = [];
    const unsubscribe = push.onMessage((message) => received.push(message.data));
    deliver(remote);
    unsubscribe();
    expect(received).toEqual([{ class: 'Task', id: '7', nested: '{"a":1}' }]);
    // The library's own unsubscribe function must come back to the caller, otherwise the listener
    // would stay registered.
    expect(remove).toHaveBeenCalledTimes(1);

    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    // Argument 1 is the handler, after the messaging instance. Call 0 belongs to this test because
    // the calls were cleared before it.
    const registered = lib.setBackgroundMessageHandler.mock.calls[0][1];
    await registered(remote);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'm1' }));
  });

  it.each([
    ['requestPermission', () => push.requestPermission()],
    ['getToken', () => push.getToken()],
    ['getInitialNotification', () => push.getInitialNotification()],
  ])('reports a missing messaging module as a rejection of %s', async (_name, call) => {
    // The lookup happens inside each async method, so its throw turns into a rejection. Android's
    // `requestPermission` gets there through `hasPermission`.
    lib.getMessaging.mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    await expect(call()).rejects.toThrow('No Firebase App');
  });

  it('registers no listener, and does not throw, without a messaging module', () => {
    // A lasting implementation, because both registrations below look the module up.
    lib.getMessaging.mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    // The trailing call runs the returned unsubscribe function, which must be harmless even though
    // nothing was registered.
    expect(() => push.onNotificationOpenedApp(() => undefined)()).not.toThrow();
    expect(() => push.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
    // Puts the working lookup back by hand, since clearing the mocks before each test keeps the
    // throwing one.
    lib.getMessaging.mockImplementation(() => ({ app: 'default' }) as never);
  });

  it('asks the device information module for the device identity', async () => {
    jest.mocked(getManufacturer).mockResolvedValueOnce('Pixel Maker');
    jest.mocked(getUniqueId).mockResolvedValueOnce('device-1');
    await expect(push.getManufacturer()).resolves.toBe('Pixel Maker');
    await expect(push.getUniqueId()).resolves.toBe('device-1');
  });
});

describe('asking for the permission', () => {
  it.each(STATUSES)('on iOS reads the answer %d as %s', async (status, permission) => {
    lib.requestPermission.mockResolvedValueOnce(status);
    await expect(iosPush.requestPermission()).resolves.toBe(permission);
  });

  describe('on Android', () => {
    let level: jest.SpyInstance;
    let ask: jest.SpyInstance;
    beforeEach(() => {
      // `Version` is a getter, so the spy has to target "get" for a test to choose the API level.
      level = jest.spyOn(Platform, 'Version', 'get');
      ask = jest.spyOn(PermissionsAndroid, 'request');
    });
    afterEach(() => {
      level.mockRestore();
      ask.mockRestore();
      // The tests here set a lasting `hasPermission` answer; resetting drops it so that it cannot
      // reach later tests.
      lib.hasPermission.mockReset();
    });

    it.each([
      // [API level, the user's answer, the app's notifications on (messaging module), result]
      [33, 'granted', 1, 'authorized'],
      [34, 'denied', 1, 'denied'],
      [35, 'never_ask_again', 1, 'denied'],
      // Allowed, then switched off for the app in the system settings.
      [33, 'granted', 0, 'denied'],
    ] as const)(
      'on API level %d takes the answer %s, notifications on: %d, as %s',
      async (api, answer, on, result) => {
        level.mockReturnValue(api);
        ask.mockResolvedValueOnce(answer);
        // In the refused cases this still answers 1, so "denied" can only come from the user's
        // answer, which returns before this check is made.
        lib.hasPermission.mockResolvedValue(on);
        await expect(androidPush.requestPermission()).resolves.toBe(result);
        expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        // The messaging module's own answer on Android is "authorized", asked or not.
        expect(lib.requestPermission).not.toHaveBeenCalled();
      },
    );

    it.each([
      [1, 'authorized'],
      [0, 'denied'],
    ] as const)(
      'before API level 33 asks nobody and reads notifications on: %d as %s',
      async (on, result) => {
        // 32 is the last level below the threshold, so it pins the comparison at exactly 33.
        level.mockReturnValue(32);
        lib.hasPermission.mockResolvedValue(on);
        await expect(androidPush.requestPermission()).resolves.toBe(result);
        expect(ask).not.toHaveBeenCalled();
      },
    );
  });
});

describe('the app icon badge', () => {
  it('is set through the notifications module on iOS, whole and never below zero', async () => {
    expect(iosPush.supportsBadge).toBe(true);
    await iosPush.setBadgeCount(3.7);
    await iosPush.setBadgeCount(-2);
    // 3.7 is rounded down to 3, and -2 is raised to 0 before the module sees it.
    expect(jest.mocked(notifee.setBadgeCount).mock.calls).toEqual([[3], [0]]);
    // The 1 comes from the library's mock, which does not remember the counts set above; it shows
    // that the read goes through to the module.
    await expect(iosPush.getBadgeCount()).resolves.toBe(1);
  });

  it('is left to the launcher on Android', async () => {
    expect(androidPush.supportsBadge).toBe(false);
    await androidPush.setBadgeCount(5);
    // Still 0 after setting 5, because `NO_BADGE` ignores what is set and has a fixed answer.
    await expect(androidPush.getBadgeCount()).resolves.toBe(0);
    expect(notifee.setBadgeCount).not.toHaveBeenCalled();
  });
});
