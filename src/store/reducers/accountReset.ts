import { type UnknownAction } from '@reduxjs/toolkit';
import { UserTypes } from '@/store/actions/user';

/**
 * Sign-out ("LOGOUT") and account switch ("SWITCH_ACCOUNT"). Every slice that holds the signed-in
 * account's data returns to its initial value on either, so nothing of one account is ever shown
 * to, judged for or sent on behalf of another.
 */
export function isAccountReset(action: UnknownAction): boolean {
  return action.type === UserTypes.logout || action.type === UserTypes.switchAccount;
}
