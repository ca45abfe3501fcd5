import { type UnknownAction } from '@reduxjs/toolkit';
import {
  type AdditionalObjectDataAction,
  additionalObjectDataTypes,
} from '@/store/actions/additionalObjectData';
import { ResponseTypes } from '@/store/actions/response';
import { type AdditionalObjectDataState } from '@/store/types/additionalObjectData';
import { isAccountReset } from './accountReset';
import { emptyMap, mergeEntries } from './mapHelpers';

export const initialAdditionalObjectDataState: AdditionalObjectDataState = {};

interface SingleTaskResponseAction {
  type: typeof ResponseTypes.handleSingleTaskResponse;
  payload?: { additionalObjectData?: AdditionalObjectDataState | null };
}

type AdditionalObjectDataReducerAction = AdditionalObjectDataAction | SingleTaskResponseAction;

/**
 * Per-object data keyed by the object's key ("Task-42"): last visit and tracked totals. The keys
 * name objects of the current account's server, so sign-out and account switch empty it.
 */
export function additionalObjectDataReducer(
  state: AdditionalObjectDataState = initialAdditionalObjectDataState,
  incoming: UnknownAction,
): AdditionalObjectDataState {
  if (isAccountReset(incoming)) return emptyMap(state);
  const action = incoming as AdditionalObjectDataReducerAction;
  switch (action.type) {
    case additionalObjectDataTypes.updateLastVisitTimestamp: {
      if (!action.payload) return state;
      const { parentType, parentId, timestamp } = action.payload;
      const key = `${parentType}-${parentId}`;
      return { ...state, [key]: { ...state[key], last_visit_timestamp: timestamp } };
    }
    case ResponseTypes.handleSingleTaskResponse:
      return mergeEntries(state, action.payload?.additionalObjectData);
    default:
      return state;
  }
}
