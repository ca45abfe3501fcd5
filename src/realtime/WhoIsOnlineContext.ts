import { createContext, useContext } from 'react';

export interface WhoIsOnlineContextValue {
  /** Ids of the users present on the account's global presence channel. */
  onlineMembers: readonly number[];
}

const NOBODY: readonly number[] = Object.freeze([]);

export const WhoIsOnlineContext = createContext<WhoIsOnlineContextValue>(
  Object.freeze({ onlineMembers: NOBODY }),
);

export function useWhoIsOnline(): WhoIsOnlineContextValue {
  return useContext(WhoIsOnlineContext);
}

export { NOBODY };
