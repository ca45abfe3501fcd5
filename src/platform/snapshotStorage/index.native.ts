import AsyncStorage from '@react-native-async-storage/async-storage';
import { type SnapshotStorage } from './types';

export type { SnapshotStorage } from './types';

/** The phone keeps the snapshot in the async storage module's own database. */
export const snapshotStorage: SnapshotStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
