import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type SagaMiddleware } from 'redux-saga';
import { type PersistedState, type Persistor, persistReducer, persistStore } from 'redux-persist';
import { crashReports } from '@/platform/crashReports';
import { appMiddleware, developmentCheckOptions } from './middleware/appMiddleware';
import { createGuardedStorage } from './persist/guardedStorage';
import { migrations as defaultMigrations } from './persist/migrations';
import { restoreSnapshot } from './persist/restoreSnapshot';
import {
  createRetryingStorage,
  SNAPSHOT_WRITE_RETRY_DELAYS_MS,
  type WriteFailure,
} from './persist/retryingStorage';
import {
  PERSIST_KEY,
  PERSIST_STORAGE_KEY,
  PERSIST_VERSION,
  PERSISTED_SLICES,
  RESTORE_TIMEOUT_MS,
} from './persist/rootPersistConfig';
import { secretsTransform } from './persist/secretsTransform';
import { createSnapshotWriter } from './persist/snapshotWriter';
import {
  type KeyValueStorage,
  type MigrationTable,
  type RestoreFailure,
  type RestoreOutcome,
  type TokenVault,
} from './persist/types';
import { createRootReducer, type RootState } from './rootReducer';

export interface AppStoreOptions {
  /** The persistent key-value store; the device's by default. */
  storage?: KeyValueStorage;
  /** The keychain the restore reads the session's token from. Without it no token is restored. */
  tokenVault?: TokenVault;
  /** Whether the device can follow the system's dark mode (`autoThemeSupport()`). */
  autoChangeThemeDefault?: boolean;
  /** Restore limit in milliseconds. */
  restoreTimeoutMs?: number;
  migrations?: MigrationTable;
  /** The root workflow, started right after the store, while the restore still runs. */
  saga?: Saga<[]>;
  /** Told when the restore failed; by default the failure goes to the crash reports. */
  onRestoreFailed?: (failure: RestoreFailure) => void;
  /**
   * Connects the browser's developer-tools extension; only development builds do by default, so
   * a release build never hands actions (passwords and tokens among them) to an extension.
   */
  devTools?: boolean;
  /** Told of every failed snapshot write; by default the failure goes to the crash reports. */
  onWriteFailed?: (failure: WriteFailure) => void;
  /** Waits before each retry of a failed snapshot write. */
  writeRetryDelaysMs?: readonly number[];
}

function reportRestoreFailure(failure: RestoreFailure): void {
  crashReports.recordError({
    name: 'store.restore',
    message: `Stored state was kept, not restored: ${failure.reason}`,
  });
}

function reportWriteFailure(failure: WriteFailure): void {
  crashReports.recordError({
    name: 'store.persist',
    message: failure.final
      ? `Snapshot not stored after ${failure.attempt} attempts: ${failure.errorName}`
      : `Snapshot write failed (attempt ${failure.attempt}), trying again: ${failure.errorName}`,
  });
}

/**
 * Creates the application store: the root reducer inside the persistence layer, the middleware
 * chain and the restore. A restore that fails, times out or meets a failing migration leaves the
 * app signed out on its initial state and keeps the stored snapshot untouched for the whole run.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  const retrying = createRetryingStorage(options.storage ?? AsyncStorage, {
    retryDelaysMs: options.writeRetryDelaysMs ?? SNAPSHOT_WRITE_RETRY_DELAYS_MS,
    onWriteFailed: options.onWriteFailed ?? reportWriteFailure,
  });
  const storage = createGuardedStorage(retrying, PERSIST_STORAGE_KEY);
  const onRestoreFailed = options.onRestoreFailed ?? reportRestoreFailure;
  const writer = createSnapshotWriter(storage);

  let settleOutcome: (outcome: RestoreOutcome) => void = () => undefined;
  const outcome = new Promise<RestoreOutcome>((resolve) => {
    settleOutcome = resolve;
  });

  const rootPersistConfig = {
    key: PERSIST_KEY,
    // The slices are handed over as they are and serialised by the writer, a little at a time.
    storage: { getItem: storage.getItem, setItem: writer.setItem, removeItem: writer.removeItem },
    serialize: false,
    version: PERSIST_VERSION,
    whitelist: [...PERSISTED_SLICES],
    transforms: [secretsTransform],
    // The restore keeps its own limit, so that a late snapshot can never be half applied.
    timeout: 0,
    // Failed writes are reported and retried by the storage itself.
    writeFailHandler: () => undefined,
    getStoredState: async (): Promise<PersistedState> => {
      const result = await restoreSnapshot({
        storage,
        storageKey: PERSIST_STORAGE_KEY,
        version: PERSIST_VERSION,
        migrations: options.migrations ?? defaultMigrations,
        timeoutMs: options.restoreTimeoutMs ?? RESTORE_TIMEOUT_MS,
        tokenVault: options.tokenVault,
      });
      // Hold before the (empty) rehydration lets the first write through.
      if (result.outcome.status === 'failed') storage.hold();
      // The slices restored as they were stored keep their text for the writes that follow.
      writer.remember(result.storedSlices, result.storedPieces, result.piecedSlices);
      settleOutcome(result.outcome);
      if (result.outcome.status === 'failed') {
        try {
          onRestoreFailed(result.outcome);
        } catch {
          // A failing listener must not keep the app behind its start-up gate.
        }
      }
      return result.state as PersistedState;
    },
  };

  const sagaMiddleware = createSagaMiddleware();
  const persistedReducer = persistReducer<RootState, UnknownAction>(
    rootPersistConfig,
    createRootReducer({ autoChangeThemeDefault: options.autoChangeThemeDefault }),
  );

  const store = configureStore({
    reducer: persistedReducer,
    devTools: options.devTools ?? __DEV__,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware(developmentCheckOptions).concat(appMiddleware(sagaMiddleware)),
  });

  let settleBootstrap: () => void = () => undefined;
  const bootstrapped = new Promise<void>((resolve) => {
    settleBootstrap = resolve;
  });
  const persistor: Persistor = persistStore(store, null, () => settleBootstrap());

  const runSaga: SagaMiddleware<object>['run'] = (saga, ...args) => sagaMiddleware.run(saga, ...args);
  /** The root workflow's run, for whoever ends the process's workflows (the phone road's end). */
  const rootTask = options.saga ? runSaga(options.saga) : undefined;

  /** Resolves once the restored slices (and token) are in the store. */
  const restored: Promise<RestoreOutcome> = Promise.all([outcome, bootstrapped]).then(([result]) => result);

  return { store, persistor, restored, sagaMiddleware, runSaga, rootTask, storage };
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppReduxStore = AppStore['store'];
export type AppDispatch = AppReduxStore['dispatch'];
