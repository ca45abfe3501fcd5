// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type ReactionsState = EntityMap<EntityRecord>;

export const initialReactionsState: ReactionsState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function reactionsReducer(
  state: ReactionsState = initialReactionsState,
  action: UnknownAction,
): ReactionsState {
  if (isAccountReset(action)) return initialReactionsState;
  return state;
}
