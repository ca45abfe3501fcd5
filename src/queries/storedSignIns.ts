import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { instanceTokenKey, SecureStorageService } from '@/api/services/SecureStorageService';
import { AlertService } from '@/core/services/AlertService';
import { getLoggedUser } from '@/selectors/session';
import { type Account } from '@/store/types/account';

/**
 * Whether this device keeps a token of the signed-in person for an account (a switch to it needs no
 * password). An unreadable keychain entry counts as none.
 */
export function useHasStoredSignIn(): (account: Account) => Promise<boolean> {
  const user = useSelector(getLoggedUser);
  const email = user?.email;
  return useCallback(
    async (account: Account) => {
      if (typeof email !== 'string' || email === '') return false;
      try {
        return (await SecureStorageService.loadInstanceToken(instanceTokenKey(account, email))) !== null;
      } catch (error) {
        AlertService.recordError(error, 'storedSignIns.load');
        return false;
      }
    },
    [email],
  );
}
