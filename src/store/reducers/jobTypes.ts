import { type UnknownAction } from '@reduxjs/toolkit';
import { type JobTypesAction, JobTypesTypes } from '@/store/actions/jobTypes';
import { ResponseTypes, type SessionResponseAction } from '@/store/actions/response';
import { type JobTypesState } from '@/store/types/tracking';
import { isAccountReset } from './accountReset';
import { mergeRecords, replaceRecords } from './entityRecords';
import { emptied } from './keyedEntities';

export type { JobTypesState } from '@/store/types/tracking';

export const initialJobTypesState: JobTypesState = {};

/**
 * Job type id to the job type: merged from every session answer, replaced by the My Work time
 * list's. Emptied at sign-out and account switch.
 */
export function jobTypesReducer(
  state: JobTypesState = initialJobTypesState,
  incoming: UnknownAction,
): JobTypesState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as JobTypesAction | SessionResponseAction;
  switch (action.type) {
    case ResponseTypes.handleSessionResponse:
      return mergeRecords(state, action.payload?.jobTypes);
    case JobTypesTypes.setJobTypes:
      return replaceRecords(state, action.payload);
    default:
      return state;
  }
}
