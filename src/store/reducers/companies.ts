/*
 * Holds the company records by id, from single updates, full maps and the session answer. A single
 * company is set beside the others, whereas a map or a session answer replaces the whole slice.
 * The account reset is tested before the switch.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type CompaniesAction, CompaniesTypes } from '@/store/actions/companies';
import { ResponseTypes, type SessionResponseAction } from '@/store/actions/response';
import { type CompaniesState } from '@/store/types/projects';
import { isAccountReset } from './accountReset';
import { replaceRecords, setRecord } from './entityRecords';
import { emptied } from './keyedEntities';

export type { CompaniesState } from '@/store/types/projects';

export const initialCompaniesState: CompaniesState = {};

type CompaniesReducerAction = CompaniesAction | SessionResponseAction;

/** The companies known to the server, by id. Account-bound: emptied at sign-out and account switch. */
export function companiesReducer(
  state: CompaniesState = initialCompaniesState,
  incoming: UnknownAction,
): CompaniesState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as CompaniesReducerAction;
  switch (action.type) {
    case CompaniesTypes.SET_COMPANY:
      return setRecord(state, action.payload);
    case CompaniesTypes.SET_COMPANIES:
      return replaceRecords(state, action.payload);
    case ResponseTypes.handleSessionResponse:
      // A session answer without companies passes undefined here and the slice is kept; an empty
      // map would clear it.
      return replaceRecords(state, action.payload?.companies);
    default:
      return state;
  }
}
