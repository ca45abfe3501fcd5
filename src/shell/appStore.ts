import { instanceTokenKey, SecureStorageService } from '@/api/services/SecureStorageService';
import { autoThemeSupport } from '@/core/utils/autoThemeSupport';
import { snapshotStorage } from '@/platform/snapshotStorage';
import { rootSaga } from '@/workflows/rootSaga';
import { type TokenVault } from '@/store/persist/types';
import { createAppStore } from '@/store/store';

/** The keychain as the restore reads it: one entry per account and e-mail. */
export const keychainTokenVault: TokenVault = {
  async loadToken(account, email) {
    const entry = await SecureStorageService.loadInstanceToken(instanceTokenKey(account, email));
    return entry?.token ?? null;
  },
  saveToken(account, email, token) {
    return SecureStorageService.saveInstanceToken(instanceTokenKey(account, email), token);
  },
};

/** The app's one store, its persistor and restore, with the root workflow already running. */
export const appStore = createAppStore({
  storage: snapshotStorage,
  tokenVault: keychainTokenVault,
  autoChangeThemeDefault: autoThemeSupport(),
  saga: rootSaga,
});

export const { store, persistor, restored } = appStore;
