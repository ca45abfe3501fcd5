/*
 * Holds the languages by id, fed by a setter and by the initial data, which both go through the
 * same list replacement. The reset check comes first, so the switch handles just the actions that
 * are not an account reset.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type InitialResponseAction, type LanguageRecord, ResponseTypes } from '@/store/actions/response';
import { type LanguagesAction, languageTypes, type LanguagesState } from '@/store/actions/updates';
import { isAccountReset } from './accountReset';
import { emptied, keyById, replaceEntries } from './keyedEntities';

export type { LanguagesState } from '@/store/actions/updates';

export const initialLanguagesState: LanguagesState = {};

type LanguagesReducerAction = LanguagesAction | InitialResponseAction;

/**
 * A missing list gives null and keeps the state, while an empty list clears it. Records are
 * compared by reference, so a list of equal but newly made records still replaces the map.
 */
function replaceWithList(state: LanguagesState, list: unknown): LanguagesState {
  const next = keyById<LanguageRecord>(list);
  return next ? replaceEntries(state, next) : state;
}

/**
 * The server's languages by id, replaced whole by every list; an answer without its list leaves
 * them as they are.
 */
export function languagesReducer(
  state: LanguagesState = initialLanguagesState,
  incoming: UnknownAction,
): LanguagesState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as LanguagesReducerAction;
  switch (action.type) {
    case languageTypes.setLanguages:
      return replaceWithList(state, action.payload);
    case ResponseTypes.handleInitialResponse:
      return replaceWithList(state, action.payload?.languages);
    default:
      return state;
  }
}
