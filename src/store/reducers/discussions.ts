// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export interface DiscussionsState {
  items: EntityMap<EntityRecord>;
  status: Record<string, unknown>;
  subscribers: Record<string, number[]>;
}

export const initialDiscussionsState: DiscussionsState = { items: {}, status: {}, subscribers: {} };

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function discussionsReducer(
  state: DiscussionsState = initialDiscussionsState,
  action: UnknownAction,
): DiscussionsState {
  if (isAccountReset(action)) return initialDiscussionsState;
  return state;
}
