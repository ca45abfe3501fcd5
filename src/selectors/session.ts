import { createSelector } from 'reselect';
import { StatusTypes, type StatusKey } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { type Account, type AccountsState, SELF_HOSTED_ACCOUNT_TYPE } from '@/store/types/account';
import { type StatusState } from '@/store/types/status';
import { type User } from '@/store/types/user';

const NO_ACCOUNTS: readonly Account[] = Object.freeze([]);

// Accounts ------------------------------------------------------------------------------------

export const getAccounts = (state: RootState): AccountsState => state.accounts;

/** The account stored under the current account's name; nothing while none is current. */
export function getAccount(state: RootState): Account | undefined {
  const name = state.config.currentAccount;
  if (name === null || name === undefined || name === '') return undefined;
  return Object.prototype.hasOwnProperty.call(state.accounts, name) ? state.accounts[name] : undefined;
}

export function getAccountByName(state: RootState, name: string | number): Account | undefined {
  const key = String(name);
  return Object.prototype.hasOwnProperty.call(state.accounts, key) ? state.accounts[key] : undefined;
}

export function isSelfHostedAccount(account: Pick<Account, 'type'> | null | undefined): boolean {
  return account?.type === SELF_HOSTED_ACCOUNT_TYPE;
}

function comparePositions(a: Account, b: Account): number {
  // Accounts without a position (or at position 0) keep their place against any other.
  if (!a.position || !b.position) return 0;
  return a.position - b.position;
}

/** The stored cloud accounts (every type but "self_hosted"), by `position`. */
export const getCloudAccounts = createSelector([getAccounts], (accounts): readonly Account[] => {
  const cloud = Object.values(accounts).filter((account) => !isSelfHostedAccount(account));
  return cloud.length === 0 ? NO_ACCOUNTS : cloud.sort(comparePositions);
});

// Status flags -------------------------------------------------------------------------------

export const getStatusCollection = (state: RootState): StatusState => state.status;

/** The flag's value; a missing or unset flag reads false. */
export const getStatus = (state: RootState, key: StatusKey): boolean => state.status[key] === true;

export const hasStatus = (state: RootState, key: StatusKey): boolean => state.status[key] === true;

/** The device reaches the network. */
export const isOnline = (state: RootState): boolean => getStatus(state, StatusTypes.IS_CONNECTED);

// User ---------------------------------------------------------------------------------------

/** The `user` slice: the signed-in user's record whatever the token, or nothing. */
export const getUser = (state: RootState): User | null => state.user;

/** The signed-in user's record, only while a token is held. */
export function getLoggedUser(state: RootState): User | undefined {
  return state.config.token && state.user ? state.user : undefined;
}

/** The signed-in user's id, or 0 when nobody is signed in. */
export function getLoggedUserId(state: RootState): number {
  const id = getLoggedUser(state)?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : 0;
}

/** A signed-in user exists and the sign-in has completed. */
export const isLoggedIn = (state: RootState): boolean =>
  getLoggedUser(state) !== undefined && getStatus(state, StatusTypes.LOGGED_IN);
