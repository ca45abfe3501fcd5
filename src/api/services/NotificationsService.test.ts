/*
 * Checks how a device is registered for push messages, deregistered, and given an icon badge,
 * using a running test server and a fake push platform. The tests compare three records: the
 * requests the server received, the subscriptions it stored, and the calls made on the fake.
 * Server, fake and HTTP client are shared by the tests, so their state is set afresh before each
 * one.
 */
import { HttpService } from '@/api/HttpService';
import { push } from '@/platform/push/fake';
import type { PushPermission } from '@/platform/push/types';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { pushSubscriptionsOf } from '../../../server/routes/updates';
import { startTestServer, type RunningTestServer } from '../../../server';
import { NotificationsService } from './NotificationsService';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The signed-in token is attached again each time because one test below replaces it with a
// revoked one, which would otherwise carry over.
beforeEach(() => {
  server.reset();
  push.reset();
  HttpService.setBaseUrl(server.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner });
});

const subscriptions = () => [...pushSubscriptionsOf(server.db).values()];
/**
 * Registering and deregistering use the same path and differ by method, so this list holds both in
 * the order they arrived.
 */
const pushRequests = () => server.requests.filter((r) => r.path === '/api/v1/notifications/push');

describe('subscribe', () => {
  it.each<PushPermission>(['authorized', 'provisional'])(
    'registers the device when permission is %s',
    async (permission) => {
      push.permission = permission;
      await NotificationsService.subscribe();
      expect(pushRequests().map((r) => [r.method, r.body])).toEqual([
        ['POST', { token: 'fake-device-token', manufacturer: 'FakeMaker', unique_key: 'fake-device-id' }],
      ]);
      expect(subscriptions()).toEqual([
        expect.objectContaining({ user_id: 1, token: 'fake-device-token', unique_key: 'fake-device-id' }),
      ]);
      // The order matters: permission is settled before the token is read, and the request body is
      // built from the three later answers.
      expect(push.calls).toEqual(['requestPermission', 'getToken', 'getManufacturer', 'getUniqueId']);
    },
  );

  it.each<PushPermission>(['denied', 'not-determined'])(
    'sends nothing and succeeds when permission is %s',
    async (permission) => {
      push.permission = permission;
      await NotificationsService.subscribe();
      expect(pushRequests()).toEqual([]);
      // `subscribe` returns right after the refusal, so neither the token nor the device id is
      // read.
      expect(push.calls).toEqual(['requestPermission']);
    },
  );

  it('fails, sending nothing, where the device has no token', async () => {
    push.token = null;
    await expect(NotificationsService.subscribe()).rejects.toThrow(
      'Push notifications are not available on this device',
    );
    expect(pushRequests()).toEqual([]);
  });
});

describe('unsubscribe', () => {
  it('sends only the unique key and removes the registration, asking no permission', async () => {
    await NotificationsService.subscribe();
    // Empties the log in place, so that the calls checked at the end come from `unsubscribe`
    // alone.
    push.calls.length = 0;

    await NotificationsService.unsubscribe();
    // Index 1, because index 0 is the POST sent by `subscribe`.
    expect(pushRequests()[1]).toMatchObject({ method: 'PUT', body: { unique_key: 'fake-device-id' } });
    expect(subscriptions()).toEqual([]);
    expect(push.calls).toEqual(['getUniqueId']);
  });

  it('rejects with the HttpError when the session has expired', async () => {
    HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': 'revoked' });
    await expect(NotificationsService.unsubscribe()).rejects.toMatchObject({
      name: 'HttpError',
      status: 401,
    });
  });
});

describe('badge', () => {
  it.each([
    [5, 5],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('setIOSBadgeCount(%p) shows %p', async (given, shown) => {
    // Starting from 9 makes the zero cases meaningful: -1 and NaN must actually write 0 over the
    // old badge.
    push.badgeCount = 9;
    await NotificationsService.setIOSBadgeCount(given);
    expect(push.badgeCount).toBe(shown);
  });

  it('leaves a device without a badge alone', async () => {
    push.supportsBadge = false;
    await NotificationsService.setIOSBadgeCount(3);
    expect(push.badgeHistory).toEqual([]);
    // Without badge support the getter answers 0 by itself and does not ask the platform.
    expect(await NotificationsService.getIOSBadgeCount()).toBe(0);
  });
});
