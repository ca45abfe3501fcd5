/*
 * Keeps the categories in step with three kinds of action. The initial answer brings them as a
 * list, which has to be keyed by id. The setter's payload replaces the map as it is given, and a
 * single project's answer is merged, since it does not speak for the other categories. An account
 * reset comes before all of these and empties the map.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type ProjectCategoriesAction, ProjectCategoriesTypes } from '@/store/actions/projectCategories';
import {
  type InitialResponseAction,
  ResponseTypes,
  type SingleProjectResponseAction,
} from '@/store/actions/response';
import { type ProjectCategoriesState } from '@/store/types/projects';
import { isAccountReset } from './accountReset';
import { mergeRecords, replaceRecords, replaceWithRecordList } from './entityRecords';
import { emptied } from './keyedEntities';

export type { ProjectCategoriesState } from '@/store/types/projects';

export const initialProjectCategoriesState: ProjectCategoriesState = {};

type ProjectCategoriesReducerAction =
  ProjectCategoriesAction | InitialResponseAction | SingleProjectResponseAction;

/** Project categories by id. Account-bound: emptied at sign-out and account switch. */
export function projectCategoriesReducer(
  state: ProjectCategoriesState = initialProjectCategoriesState,
  incoming: UnknownAction,
): ProjectCategoriesState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as ProjectCategoriesReducerAction;
  switch (action.type) {
    case ResponseTypes.handleInitialResponse:
      // Without a payload or a list this passes `undefined`, which leaves the held categories as
      // they are.
      return replaceWithRecordList(state, action.payload?.projectCategories);
    case ProjectCategoriesTypes.setProjectCategories:
      return replaceRecords(state, action.payload);
    case ResponseTypes.handleSingleProjectResponse:
      return mergeRecords(state, action.payload?.projectCategories);
    default:
      return state;
  }
}
