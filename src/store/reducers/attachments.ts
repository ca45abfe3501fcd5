// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type AttachmentsState = EntityMap<EntityRecord>;

export const initialAttachmentsState: AttachmentsState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function attachmentsReducer(
  state: AttachmentsState = initialAttachmentsState,
  action: UnknownAction,
): AttachmentsState {
  if (isAccountReset(action)) return initialAttachmentsState;
  return state;
}
