/*
 * Runs the native keychain adapter against a mocked module that keeps entries in memory, so a
 * write can be found, read and deleted through the adapter's own calls. The failure tests override
 * one module call for a single use and expect the adapter's promise to reject. The store is not
 * emptied between tests, so the first test deletes what it wrote.
 */
import * as Keychain from 'react-native-keychain';
import { keychain } from './index.native';

// The keychain module's documented internet-credential calls, over an in-memory store.
jest.mock('react-native-keychain', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the imports and refuses
  // references to most outside variables.
  const entries = new Map<string, { username: string; password: string }>();
  return {
    entries,
    setInternetCredentials: jest.fn(async (server: string, username: string, password: string) => {
      entries.set(server, { username, password });
      return { service: server, storage: 'KC' };
    }),
    hasInternetCredentials: jest.fn(async ({ server }: { server: string }) => entries.has(server)),
    getInternetCredentials: jest.fn(async (server: string) => {
      const entry = entries.get(server);
      // A missing entry answers false, which the adapter must turn into null. The extra `server`
      // and `storage` fields show, through the exact `toEqual` below, that it hands over only the
      // username and password.
      return entry ? { ...entry, server, storage: 'KC' } : false;
    }),
    resetInternetCredentials: jest.fn(async ({ server }: { server: string }) => entries.delete(server)),
  };
});

const lib = jest.mocked(Keychain);
const server = 'self_hosted-acme-ann@example.com';

describe('the keychain over the keychain module', () => {
  it('writes, finds, reads and deletes one server entry', async () => {
    await keychain.setCredentials(server, 'ann@example.com', 'api-token');
    expect(lib.setInternetCredentials).toHaveBeenCalledWith(server, 'ann@example.com', 'api-token');
    await expect(keychain.hasCredentials(server)).resolves.toBe(true);
    await expect(keychain.getCredentials(server)).resolves.toEqual({
      username: 'ann@example.com',
      password: 'api-token',
    });
    await keychain.resetCredentials(server);
    await expect(keychain.hasCredentials(server)).resolves.toBe(false);
    await expect(keychain.getCredentials(server)).resolves.toBeNull();
    // The entry is already gone, so the mock answers false; the adapter drops that answer and
    // resolves undefined.
    await expect(keychain.resetCredentials(server)).resolves.toBeUndefined();
  });

  // Each row queues its one-time answer inside the test, just before the write. A false answer
  // resolves, so the adapter has to raise its own error; a rejection passes through with its
  // message.
  it.each([
    [
      'a store that answers false',
      () => lib.setInternetCredentials.mockResolvedValueOnce(false),
      'did not keep',
    ],
    [
      'a store that fails',
      () => lib.setInternetCredentials.mockRejectedValueOnce(new Error('User canceled')),
      'User canceled',
    ],
  ])('rejects a write to %s', async (_what, arrange, message) => {
    arrange();
    await expect(keychain.setCredentials(server, 'u', 'p')).rejects.toThrow(message);
  });

  it('rejects a read when the store fails', async () => {
    lib.getInternetCredentials.mockRejectedValueOnce(new Error('Keystore unavailable'));
    await expect(keychain.getCredentials(server)).rejects.toThrow('Keystore unavailable');
  });
});
