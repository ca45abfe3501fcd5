// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export interface NotesState {
  items: EntityMap<EntityRecord>;
  subscribers: Record<string, number[]>;
}

export const initialNotesState: NotesState = { items: {}, subscribers: {} };

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function notesReducer(state: NotesState = initialNotesState, action: UnknownAction): NotesState {
  if (isAccountReset(action)) return initialNotesState;
  return state;
}
