/*
 * Calls `accountsReducer` directly on small literal states and compares the maps it returns. The
 * tests fix how added accounts replace or join the held ones, and that sign-out empties the map
 * while an account switch does not.
 */
import { addAccount, addAccounts } from '@/store/actions/account';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type Account, type AccountsState } from '@/store/types/account';
import { accountsReducer } from './accounts';

const acme: Account = {
  name: 'acme',
  display_name: 'Acme',
  url: 'https://acme.example.test',
  type: 'cloud',
  position: 1,
};
const beta: Account = {
  name: 'beta',
  display_name: 'Beta',
  url: 'https://beta.example.test',
  type: 'cloud',
  position: 2,
};

describe('accountsReducer', () => {
  it('replaces an account of the same name whole', () => {
    // The new account has no `type` or `position`; if the reducer merged fields, the old values
    // would show up in the result.
    const next = accountsReducer(
      { acme },
      addAccount({ name: 'acme', display_name: 'Acme 2', url: 'https://acme2.test' }),
    );
    expect(next).toEqual({ acme: { name: 'acme', display_name: 'Acme 2', url: 'https://acme2.test' } });
  });

  it('merges an account list and leaves the other accounts in place', () => {
    const local: Account = {
      name: 'files.local',
      display_name: 'files.local',
      url: 'https://files.local',
      type: 'self_hosted',
    };
    expect(accountsReducer({ 'files.local': local }, addAccounts({ acme, beta }))).toEqual({
      'files.local': local,
      acme,
      beta,
    });
  });

  it('keeps the accounts at a switch and forgets them at sign-out', () => {
    const state: AccountsState = { acme, beta };
    // `toBe` asks for the same object, so a switch causes no change that a reference comparison
    // would notice.
    expect(accountsReducer(state, switchAccountAction())).toBe(state);
    expect(accountsReducer(state, logoutAction())).toEqual({});
  });
});
