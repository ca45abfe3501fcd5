import { type Keychain, type KeychainCredentials } from './types';

/**
 * Browser stand-in for the keychain: entries live in `localStorage` under their own key prefix,
 * apart from the persisted state snapshot (which the app keeps in AsyncStorage), so no snapshot
 * of the store ever carries an API token.
 */
export const KEYCHAIN_STORAGE_PREFIX = 'tavro.keychain:';

function storage(): Storage {
  const store = typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  if (!store) throw new Error('Secure storage is not available in this browser');
  return store;
}

function entryKey(server: string): string {
  return KEYCHAIN_STORAGE_PREFIX + server;
}

function parseEntry(text: string | null): KeychainCredentials | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object') {
      const { username, password } = value as Record<string, unknown>;
      if (typeof username === 'string' && typeof password === 'string') return { username, password };
    }
  } catch {
    // A damaged entry reads as missing; the next sign-in writes it again.
  }
  return null;
}

export const keychain: Keychain = {
  async setCredentials(server, username, password) {
    storage().setItem(entryKey(server), JSON.stringify({ username, password }));
  },
  async hasCredentials(server) {
    return parseEntry(storage().getItem(entryKey(server))) !== null;
  },
  async getCredentials(server) {
    return parseEntry(storage().getItem(entryKey(server)));
  },
  async resetCredentials(server) {
    storage().removeItem(entryKey(server));
  },
};
