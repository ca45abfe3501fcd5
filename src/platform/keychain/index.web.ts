import { type Keychain, type KeychainCredentials } from './types';

/**
 * Browser stand-in for the keychain. A browser has no secure credential store, so entries live in
 * `sessionStorage` under their own key prefix: they survive a reload of the tab but are never
 * written to the browser's persistent storage, where the state snapshot lives, and go when the
 * tab is closed (the user then signs in again).
 */
export const KEYCHAIN_STORAGE_PREFIX = 'tavro.keychain:';

function storage(): Storage {
  const store = typeof globalThis.sessionStorage === 'undefined' ? null : globalThis.sessionStorage;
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
