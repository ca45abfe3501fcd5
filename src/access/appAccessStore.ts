import { type RootState } from '@/store/rootReducer';
import { type AccessStore } from './AccessDecisionManager';

type Receiver = (store: AccessStore<RootState>) => void;

let handed: AccessStore<RootState> | null = null;
const receivers = new Set<Receiver>();

/**
 * Hands the app's store to the access decisions. The process start calls it, long before the
 * voters' code has loaded (it comes with the first signed-in screens); whoever asked for the store
 * gets it as soon as it is handed.
 */
export function handAccessStore(store: AccessStore<RootState>): void {
  handed = store;
  for (const receive of receivers) receive(store);
}

/** Calls `receive` with the store now when it is handed already, and again at every later hand-over. */
export function receiveAccessStore(receive: Receiver): void {
  receivers.add(receive);
  if (handed) receive(handed);
}
