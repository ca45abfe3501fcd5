import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AlertService } from '@/core/services/AlertService';
import { useHasStoredSignIn } from '@/queries/storedSignIns';
import { getCurrentAccount } from '@/selectors/config';
import { sagaSwitchAccountAction, sagaSwitchToNewAccount } from '@/store/actions/user';
import { type Account } from '@/store/types/account';

/** What a tap on the account already in use says. */
export const ALREADY_ON_ACCOUNT_TEXT = 'You are already on this account.';

/**
 * Moving from the signed-in cloud account to another one of the same person: straight away when
 * the keychain holds a token for it, else after asking for the password.
 */
export function useAccountSwitch() {
  const dispatch = useDispatch();
  const hasStoredSignIn = useHasStoredSignIn();
  const currentName = useSelector(getCurrentAccount);
  const [askingFor, setAskingFor] = useState<Account | null>(null);

  const isCurrent = useCallback(
    (account: Account) =>
      currentName !== null && currentName !== undefined && String(currentName) === String(account.name),
    [currentName],
  );

  const choose = useCallback(
    async (account: Account) => {
      if (isCurrent(account)) {
        AlertService.showErrorAlert(ALREADY_ON_ACCOUNT_TEXT);
        return;
      }
      if (await hasStoredSignIn(account)) dispatch(sagaSwitchAccountAction(account));
      else setAskingFor(account);
    },
    [dispatch, hasStoredSignIn, isCurrent],
  );

  const confirmPassword = useCallback(
    (password: string) => {
      if (askingFor) dispatch(sagaSwitchToNewAccount(askingFor, password));
      setAskingFor(null);
    },
    [askingFor, dispatch],
  );

  const cancelPassword = useCallback(() => setAskingFor(null), []);

  return { isCurrent, choose, askingFor, confirmPassword, cancelPassword };
}
