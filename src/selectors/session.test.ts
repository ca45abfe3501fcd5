/*
 * Checks the selectors that read the session out of the root state: the signed-in user, the status
 * flags and the accounts. Each case builds a state from partial slices with `stateWith` and hands
 * it straight to a selector, so no case depends on another. Records are compared with `toBe`,
 * which holds the selectors to returning the stored object itself and not a copy.
 */
import { initialRootState as initial, makeAccount, makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getAccount,
  getAccountByName,
  getCloudAccounts,
  getLoggedUser,
  getLoggedUserId,
  getStatus,
  isLoggedIn,
} from './session';

const user = makeUser();
/**
 * A field that is not given is left out altogether, so `makeAccount` never receives a key holding
 * undefined.
 */
const account = (name: string, position?: number, type?: string) =>
  makeAccount(name, {
    ...(position === undefined ? {} : { position }),
    ...(type === undefined ? {} : { type }),
  });

describe('session selectors', () => {
  it.each([
    ['a token and a user', { token: 't' }, user, 7],
    ['a token and no user', { token: 't' }, null, 0],
    ['a user and no token', {}, user, 0],
  ])('with %s give the signed-in user id %i', (_case, config, record, id) => {
    const state = stateWith({ config, user: record });
    expect(getLoggedUserId(state)).toBe(id);
    // An expected id of 0 doubles as the mark of a row where nobody counts as signed in.
    expect(getLoggedUser(state)).toBe(id === 0 ? undefined : user);
  });

  it('read status flags, a missing one as false', () => {
    const state = stateWith({ status: { STATUS_APP_READY: true, STATUS_LOGGED_IN: false } });
    expect(getStatus(state, 'STATUS_APP_READY')).toBe(true);
    expect(getStatus(state, 'STATUS_LOGGED_IN')).toBe(false);
    expect(getStatus(state, 'status/fetchedUpdates')).toBe(false);
  });

  it('count a user as logged in only with the flag', () => {
    expect(isLoggedIn(stateWith({ config: { token: 't' }, user }))).toBe(false);
    expect(isLoggedIn(stateWith({ config: { token: 't' }, user, status: { STATUS_LOGGED_IN: true } }))).toBe(
      true,
    );
  });

  it('find the current account by name, and nothing without one', () => {
    const accounts = { demo: account('demo'), 123: account('123') };
    expect(getAccount(stateWith({ accounts, config: { currentAccount: 'demo' } }))).toBe(accounts.demo);
    expect(getAccount(stateWith({ accounts, config: { currentAccount: null } }))).toBeUndefined();
    // Every object inherits `toString`, so a plain lookup would return a function here; the
    // own-property check yields undefined.
    expect(getAccount(stateWith({ accounts, config: { currentAccount: 'toString' } }))).toBeUndefined();
    expect(getAccountByName(stateWith({ accounts }), 123)).toBe(accounts[123]);
  });

  it('order the cloud accounts by position and leave out self-hosted ones', () => {
    const state = stateWith({
      accounts: { own: account('own', 1, 'self_hosted'), two: account('two', 2), one: account('one', 1) },
    });
    const cloud = getCloudAccounts(state);
    expect(cloud.map((entry) => entry.name)).toEqual(['one', 'two']);
    // The second call must return the same array, since the selector is memoized on the accounts
    // slice.
    expect(getCloudAccounts(state)).toBe(cloud);
    expect(getCloudAccounts(initial)).toEqual([]);
  });
});
