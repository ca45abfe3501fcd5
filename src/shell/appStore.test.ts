/*
 * Loads the real app store over a filled storage and keychain, then checks the restored token, the
 * vault's keys and that the root workflow answers a dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychain } from '@/platform/keychain/fake';
import type * as AppStoreModule from './appStore';
import { PERSIST_STORAGE_KEY } from '@/store/persist/rootPersistConfig';

const account = { name: 'demo', display_name: 'demo', url: 'https://demo.example.com' };
/**
 * Mixed case on purpose: the keychain entry below is under the lower-case address, so the restore
 * must normalise it.
 */
const user = { id: 1, email: 'Owner@Demo.test', class: 'Owner' };

function storedText(slices: Record<string, unknown>): string {
  const record: Record<string, string> = {};
  // Each slice is stringified by itself, then the whole record again, which is the shape the
  // restore reads.
  for (const [slice, value] of Object.entries(slices)) record[slice] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: 5, rehydrated: true });
  return JSON.stringify(record);
}

describe('the app-wide store', () => {
  it('restores the session’s token from the keychain, not from the snapshot, and runs the workflows', async () => {
    await AsyncStorage.setItem(
      PERSIST_STORAGE_KEY,
      storedText({
        config: { currentAccount: 'demo', onBoarding: false },
        accounts: { demo: account },
        user,
      }),
    );
    // Storage and keychain must both be filled before the module is loaded below, since loading it
    // starts the restore.
    await keychain.setCredentials('cloud-demo-owner@demo.test', 'cloud-demo-owner@demo.test', 'kept-token');

    // Loaded here: the store is created, and its restore begins, when the module loads.
    const { appStore, keychainTokenVault } = jest.requireActual<typeof AppStoreModule>('./appStore');
    await expect(appStore.restored).resolves.toMatchObject({ status: 'restored', tokenRestored: true });
    expect(appStore.store.getState().config.token).toBe('kept-token');

    await keychainTokenVault.saveToken({ ...account, type: 'self_hosted' }, 'owner@demo.test', 'other-token');
    expect(keychain.passwordOf('self_hosted-demo-owner@demo.test')).toBe('other-token');
    // Same name and e-mail as the entry just saved, but without the `self_hosted` type, so the two
    // tokens must stay apart.
    await expect(keychainTokenVault.loadToken(account, 'OWNER@demo.test')).resolves.toBe('kept-token');

    // The root workflow serves triggers from the start.
    appStore.store.dispatch({
      type: 'SAGA_TOGGLE_EXPANDED_STATE_SUBTASKS',
      payload: { projectId: 1, taskId: 2 },
    });
    // Read straight after the dispatch; `demo-1-2` joins the account, project 1 and task 2.
    expect(appStore.store.getState().config.collapsedStateSubtasks).toEqual(['demo-1-2']);
    appStore.persistor.pause();
  });
});
