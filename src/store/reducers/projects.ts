/*
 * Reduces project actions to one of three writes on a map keyed by id: store one record, replace
 * the whole map, or merge into it. An account reset is tested before the switch, so it wins over
 * the cases below. The actual map work is left to shared record helpers, and the switch only picks
 * the helper and the part of the payload it gets. An action that matches no case returns the held
 * state object itself, so subscribers comparing by reference see no change.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type ProjectsAction, projectTypes } from '@/store/actions/projects';
import {
  type MultiTasksResponseAction,
  type MyWorkMyTasksResponseAction,
  ResponseTypes,
  type SessionResponseAction,
  type SingleProjectResponseAction,
  type UpdatesResponseAction,
} from '@/store/actions/response';
import { type ProjectsState } from '@/store/types/projects';
import { isAccountReset } from './accountReset';
import { mergeRecords, replaceRecords, setRecord } from './entityRecords';
import { emptied } from './keyedEntities';

export type { ProjectsState } from '@/store/types/projects';

export const initialProjectsState: ProjectsState = {};

type ProjectsReducerAction =
  | ProjectsAction
  | MultiTasksResponseAction
  | SessionResponseAction
  | MyWorkMyTasksResponseAction
  | SingleProjectResponseAction
  | UpdatesResponseAction;

/**
 * The projects the user can reach, by id. The session answer replaces them (the refresh hands it
 * every page at once); every other answer merges the projects it carries.
 * Account-bound: emptied at sign-out and account switch.
 */
export function projectsReducer(
  state: ProjectsState = initialProjectsState,
  incoming: UnknownAction,
): ProjectsState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as ProjectsReducerAction;
  switch (action.type) {
    case projectTypes.setProject:
      return setRecord(state, action.payload);
    case projectTypes.setProjects:
    case projectTypes.setProjectsCollection:
      return replaceRecords(state, action.payload);
    case projectTypes.addProjects:
    case projectTypes.addProjectsCollection:
      return mergeRecords(state, action.payload);
    case ResponseTypes.handleMultiTasksResponse:
      // This answer carries one project rather than a map, so it is stored as a record. A missing
      // payload becomes undefined here instead of throwing.
      return setRecord(state, action.payload?.project);
    case ResponseTypes.handleSessionResponse:
      return replaceRecords(state, action.payload?.projects);
    case ResponseTypes.handleMyWorkMyTasksResponse:
    case ResponseTypes.handleSingleProjectResponse:
    case ResponseTypes.handleUpdatesResponse:
      return mergeRecords(state, action.payload?.projects);
    default:
      return state;
  }
}
