import { type UnknownAction } from '@reduxjs/toolkit';
import {
  filterTypes,
  isProjectKey,
  type ProjectFiltersAction,
  type ProjectFiltersState,
  type ProjectTaskFilters,
} from '@/store/actions/serverOptions';
import { isAccountReset } from './accountReset';
import { emptied } from './keyedEntities';
import { deleteEntry, isPlainMap } from './mapHelpers';

export type { ProjectFiltersState, ProjectTaskFilters } from '@/store/actions/serverOptions';

export const initialProjectFiltersState: ProjectFiltersState = {};

/**
 * Merges filter records by project id, each replacing the project's record whole. Entries that do
 * not name a project, or hold no record, are skipped.
 */
function mergeFilters(state: ProjectFiltersState, payload: unknown): ProjectFiltersState {
  if (!isPlainMap(payload)) return state;
  let next = state;
  for (const [projectId, filters] of Object.entries(payload)) {
    if (!isProjectKey(projectId) || !isPlainMap(filters)) continue;
    const record = filters as unknown as ProjectTaskFilters;
    if (next[projectId] === record) continue;
    if (next === state) next = { ...state };
    next[projectId] = record;
  }
  return next;
}

/** The task filter of every project, kept between runs; emptied at sign-out and account switch. */
export function projectFiltersReducer(
  state: ProjectFiltersState = initialProjectFiltersState,
  incoming: UnknownAction,
): ProjectFiltersState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as ProjectFiltersAction;
  switch (action.type) {
    case filterTypes.setProjectFilters:
      return mergeFilters(state, action.payload);
    case filterTypes.deleteProjectFilters:
      return isProjectKey(action.payload) ? deleteEntry(state, action.payload) : state;
    case filterTypes.purgeProjectFilters:
      return emptied(state);
    default:
      return state;
  }
}
