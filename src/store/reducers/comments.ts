// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type CommentsState = EntityMap<EntityRecord>;

export const initialCommentsState: CommentsState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function commentsReducer(
  state: CommentsState = initialCommentsState,
  action: UnknownAction,
): CommentsState {
  if (isAccountReset(action)) return initialCommentsState;
  return state;
}
