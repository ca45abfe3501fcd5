import { type UnknownAction } from '@reduxjs/toolkit';
import {
  type AdditionalObjectDataAction,
  additionalObjectDataTypes,
} from '@/store/actions/additionalObjectData';
import { type ProjectFilesListing, ResponseTypes } from '@/store/actions/response';
import { type AdditionalObjectDataState } from '@/store/types/additionalObjectData';
import { isAccountReset } from './accountReset';
import { emptyMap, mergeEntries } from './mapHelpers';

export const initialAdditionalObjectDataState: AdditionalObjectDataState = {};

interface SingleTaskResponseAction {
  type: typeof ResponseTypes.handleSingleTaskResponse;
  payload?: { additionalObjectData?: AdditionalObjectDataState | null };
}

interface ProjectFilesResponseAction {
  type: typeof ResponseTypes.handleProjectFilesResponse;
  listing?: ProjectFilesListing;
}

type AdditionalObjectDataReducerAction =
  | AdditionalObjectDataAction
  | SingleTaskResponseAction
  | ProjectFilesResponseAction;

const isPositiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * The project's files list after a page of it: the first page starts it anew, a further page adds
 * the files it brings. A listing that is not well formed changes nothing.
 */
function withProjectFiles(
  state: AdditionalObjectDataState,
  listing: ProjectFilesListing | undefined,
): AdditionalObjectDataState {
  if (!listing || !isPositiveId(listing.projectId) || !isPositiveId(listing.page)) return state;
  if (!Array.isArray(listing.fileIds)) return state;
  const key = `Project-${listing.projectId}`;
  const held = listing.page === 1 ? [] : (state[key]?.project_file_ids ?? []);
  const ids = [...new Set([...held, ...listing.fileIds.filter(isPositiveId)])];
  return { ...state, [key]: { ...state[key], project_file_ids: ids } };
}

/**
 * Per-object data keyed by the object's key ("Task-42"): last visit, tracked totals and the files
 * a project's files list was given. The keys name objects of the current account's server, so
 * sign-out and account switch empty it.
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
    case ResponseTypes.handleProjectFilesResponse:
      return withProjectFiles(state, action.listing);
    default:
      return state;
  }
}
