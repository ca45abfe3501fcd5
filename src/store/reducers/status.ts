import { type UnknownAction } from '@reduxjs/toolkit';
import { StatusTypes } from '@/store/actions/status';
import { UserTypes } from '@/store/actions/user';
import { type StatusState } from '@/store/types/status';

export const initialStatusState: StatusState = {};

const DYNAMIC_MARK = 'status/';

const LISTED_STATUS_TYPES: ReadonlySet<string> = new Set(
  Object.values(StatusTypes).filter((type) => type.startsWith('STATUS_')),
);

/** Whether an action of this type is recorded as a status flag. */
export function isStatusType(type: string): boolean {
  return type.includes(DYNAMIC_MARK) || LISTED_STATUS_TYPES.has(type);
}

function signOut(state: StatusState): StatusState {
  const next: StatusState = { [StatusTypes.APP_READY]: true };
  // Connectivity belongs to the device, not the account: sign-out keeps whatever it was.
  if (StatusTypes.IS_CONNECTED in state) next[StatusTypes.IS_CONNECTED] = state[StatusTypes.IS_CONNECTED];
  return next;
}

/** The "status/" flags mark loads of the previous account's data; the app-wide flags stay. */
function switchAccount(state: StatusState): StatusState {
  const keys = Object.keys(state);
  if (!keys.some((key) => key.includes(DYNAMIC_MARK))) return state;
  const next: StatusState = {};
  for (const key of keys) if (!key.includes(DYNAMIC_MARK)) next[key] = state[key];
  return next;
}

/**
 * The `status` slice: the last value of every listed "STATUS_" type and of any type that contains
 * "status/". Values are stored as booleans; an entry set without a value is false, like a missing one.
 */
export function statusReducer(state: StatusState = initialStatusState, action: UnknownAction): StatusState {
  if (action.type === UserTypes.logout) return signOut(state);
  if (action.type === UserTypes.switchAccount) return switchAccount(state);
  if (!isStatusType(action.type)) return state;
  const value = action.payload === true;
  if (state[action.type] === value) return state;
  return { ...state, [action.type]: value };
}
