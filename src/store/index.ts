export * from './actions';
export * from './types';
export {
  createReducers,
  createRootReducer,
  reducers,
  rootReducer,
  type PreloadedRootState,
  type RootReducer,
  type RootReducerOptions,
  type RootState,
  type SliceName,
} from './rootReducer';
export { isAccountReset } from './reducers/accountReset';
export {
  createAppStore,
  type AppDispatch,
  type AppReduxStore,
  type AppStore,
  type AppStoreOptions,
} from './store';
export { appMiddleware, developmentCheckOptions } from './middleware/appMiddleware';
export { batchDispatchMiddleware } from './middleware/batchDispatchMiddleware';
export { connectionListener } from './middleware/connectionListener';
export { migrateCollapsedStateSubtasks, migrations, runMigrations } from './persist/migrations';
export {
  PERSIST_KEY,
  PERSIST_STORAGE_KEY,
  PERSIST_VERSION,
  PERSISTED_SLICES,
  RESTORE_TIMEOUT_MS,
} from './persist/rootPersistConfig';
export { withoutSecrets } from './persist/secretsTransform';
export type {
  KeyValueStorage,
  Migration,
  MigrationTable,
  RestoreFailure,
  RestoreFailureReason,
  RestoreOutcome,
  Snapshot,
  TokenVault,
} from './persist/types';
