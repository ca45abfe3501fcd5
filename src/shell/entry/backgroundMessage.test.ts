/*
 * Follows a background message from the root registration to its effect, over a fake push module,
 * a fake keychain and a test server. Before each test the push state is reset and the root
 * registered, which sets the handler; messages are then emitted through the fake and judged by the
 * badge history or the requests the server received. The last test depends on its order: its first
 * message has to go out before the app's code is loaded, because loaded code stays loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';
import { keychain } from '@/platform/keychain/fake';
import { push } from '@/platform/push/fake';
import { PERSIST_STORAGE_KEY } from '@/store/persist/rootPersistConfig';
import type { PushMessage } from '@/platform/push/types';
import { useSignedInTestServer } from '@/testing/testServer';
import { registerRoot } from '../registerRoot';
import { preloadApp } from './HeadlessCheck';

const server = useSignedInTestServer();

beforeEach(() => {
  push.reset();
  registerRoot();
});

const feedRequests = () =>
  server.current.requests.filter((request) => request.path === '/api/v1/notifications/object-updates');

describe('messages that arrive while the app is away', () => {
  it('are handled from the entry on: the handler is set before the root is registered', () => {
    // The `beforeEach` has already registered the root, so the fake is reset again before the
    // order is observed.
    push.reset();
    let handlerWhenRegistered: boolean | undefined;
    // Looks for the handler at the moment of registration; a look afterwards would find it set
    // whichever came first.
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key) => {
      handlerWhenRegistered = push.hasBackgroundHandler();
      return key;
    });
    registerRoot();
    // Restored before the expectation, so a failure doesn't leave the spy in place for later
    // tests.
    register.mockRestore();
    expect(handlerWhenRegistered).toBe(true);
  });

  it.each<[string, PushMessage, number[]]>([
    ['sets the badge a silent message carries', { contentAvailable: true, data: { badge: '5' } }, [5]],
    ['reads the badge as a decimal number', { contentAvailable: true, data: { badge: '07' } }, [7]],
    ['leaves the badge without one', { contentAvailable: true, data: {} }, []],
    ['leaves the badge when it is no number', { contentAvailable: true, data: { badge: 'many' } }, []],
  ])('%s', async (_case, message, badges) => {
    await push.emitBackgroundMessage(message);
    expect(push.badgeHistory).toEqual(badges);
  });

  it('fetch the updates feed again once the app has been loaded', async () => {
    await saveSession(server.current.url);
    const message: PushMessage = { messageId: 'm1', data: { class: 'NewTaskNotification' } };
    // A closed app, started for the message without a screen, has no workflows to hand it to.
    await push.emitBackgroundMessage(message);
    expect(feedRequests()).toEqual([]);

    await preloadApp();
    const { persistor, restored } = await import('@/shell/appStore');
    // The saved session has to be back in the store before the same message is sent again.
    await restored;
    await push.emitBackgroundMessage(message);
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    expect(feedRequests().map((request) => request.query)).toEqual([{ page: '1' }]);
    expect(push.badgeHistory).toEqual([]);
    // Stops the store's persistence, so no write goes on after the test.
    persistor.pause();
  });
});

/** A signed-in session as the app saved it: the account, its user, the token in the keychain. */
async function saveSession(url: string): Promise<void> {
  const slices = {
    config: { currentAccount: 'demo', onBoarding: false },
    accounts: { demo: { name: 'demo', display_name: 'demo', url } },
    user: { id: 1, email: 'owner@demo.test', class: 'Owner' },
  };
  const record: Record<string, string> = { _persist: JSON.stringify({ version: 5, rehydrated: true }) };
  // Each slice is a JSON string inside a record that is itself turned into JSON, the nested form
  // in which redux-persist stores state.
  for (const [slice, value] of Object.entries(slices)) record[slice] = JSON.stringify(value);
  await AsyncStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(record));
  await keychain.setCredentials('cloud-demo-owner@demo.test', 'cloud-demo-owner@demo.test', 'saved-token');
}
