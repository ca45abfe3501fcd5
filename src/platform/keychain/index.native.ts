import {
  getInternetCredentials,
  hasInternetCredentials,
  resetInternetCredentials,
  setInternetCredentials,
} from 'react-native-keychain';
import { type Keychain } from './types';

/**
 * The device keychain (iOS Keychain, Android Keystore-backed storage) over the keychain module,
 * one internet-credential entry per server entry name. Failures of the store reject.
 */
export const keychain: Keychain = {
  async setCredentials(server, username, password) {
    const stored = await setInternetCredentials(server, username, password);
    if (stored === false) throw new Error('The secure store did not keep the credentials');
  },
  hasCredentials: (server) => hasInternetCredentials({ server }),
  async getCredentials(server) {
    const entry = await getInternetCredentials(server);
    return entry ? { username: entry.username, password: entry.password } : null;
  },
  async resetCredentials(server) {
    await resetInternetCredentials({ server });
  },
};
