/*
 * Keeps three maps of label data up to date from setter actions and server answers. Each action is
 * offered to one sub-reducer per map, and labelsReducer puts their results together. The helpers
 * return the map they were given when nothing changed, and the final comparison relies on that to
 * keep the slice identical. Payloads are checked at run time before they are stored, because the
 * action types are merely asserted.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import {
  type InitialResponseAction,
  type MultiTasksResponseAction,
  type ProjectLabel,
  ResponseTypes,
  type SingleProjectResponseAction,
  type UpdatesResponseAction,
} from '@/store/actions/response';
import {
  type LabelsAction,
  type LabelsState,
  labelsTypes,
  type TaskLabel,
} from '@/store/actions/serverOptions';
import { isAccountReset } from './accountReset';
import { emptied, isEntityKey, keyById, mergeIntoMap, replaceEntries } from './keyedEntities';
import { isPlainMap, setEntry } from './mapHelpers';

export type { LabelsState } from '@/store/actions/serverOptions';

export const initialLabelsState: LabelsState = { projectLabels: {}, taskLabels: {}, projectTasksLabels: {} };

type LabelsReducerAction =
  | LabelsAction
  | InitialResponseAction
  | MultiTasksResponseAction
  | UpdatesResponseAction
  | SingleProjectResponseAction;

/** One record stored under its own `id`; a record without a usable id changes nothing. */
function setOne<T>(state: Record<string, T>, record: unknown): Record<string, T> {
  // An id of 0 passes; NaN, an empty text and a missing id do not.
  if (!isPlainMap(record) || !isEntityKey(record.id)) return state;
  return setEntry(state, record.id, record as T);
}

/**
 * Expects a map already keyed by id and does not check its records. An empty map clears the state,
 * while a value that is no map leaves it alone.
 */
function replaceWithMap<T>(state: Record<string, T>, next: unknown): Record<string, T> {
  return isPlainMap(next) ? replaceEntries(state, next as Record<string, T>) : state;
}

/**
 * Keys the list by id first. An empty list gives an empty map and clears the state; a missing list
 * gives null and keeps it. Records refused by accept are left out of the new map, so their held
 * versions disappear too.
 */
function replaceWithList<T>(
  state: Record<string, T>,
  list: unknown,
  accept?: (record: Record<string, unknown>) => boolean,
): Record<string, T> {
  const next = keyById<T>(list, accept);
  return next ? replaceEntries(state, next) : state;
}

const isTaskLabelClass = (record: Record<string, unknown>) => record.class === 'TaskLabel';

function projectLabelsReducer(state: Record<string, ProjectLabel>, action: LabelsReducerAction) {
  switch (action.type) {
    case labelsTypes.setProjectLabel:
      return setOne(state, action.payload);
    case labelsTypes.setProjectLabels:
      return replaceWithMap(state, action.payload);
    case ResponseTypes.handleInitialResponse:
      return replaceWithList(state, action.payload?.labels);
    default:
      return state;
  }
}

function taskLabelsReducer(state: Record<string, TaskLabel>, action: LabelsReducerAction) {
  switch (action.type) {
    case labelsTypes.setTaskLabel:
      return setOne(state, action.payload);
    case labelsTypes.setTaskLabels:
      return replaceWithMap(state, action.payload);
    case labelsTypes.addTaskLabels:
      return mergeIntoMap(state, action.payload);
    // Every task label of the project's data, whatever its class.
    case ResponseTypes.handleMultiTasksResponse: {
      // This answer carries a list, unlike the map of an updates page, so it is keyed by id before
      // merging.
      const incoming = keyById<TaskLabel>(action.payload?.taskLabels);
      return incoming ? mergeIntoMap(state, incoming) : state;
    }
    case ResponseTypes.handleUpdatesResponse:
      return mergeIntoMap(state, action.payload?.taskLabels);
    // The initial data is the whole set: only real task labels are kept.
    case ResponseTypes.handleInitialResponse:
      return replaceWithList(state, action.payload?.taskLabels, isTaskLabelClass);
    default:
      return state;
  }
}

/**
 * Order counts: [1, 2] and [2, 1] differ. An undefined first list never matches, so a project's
 * first answer is stored even when it is empty.
 */
function sameIds(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return a !== undefined && a.length === b.length && a.every((id, index) => id === b[index]);
}

/**
 * Merging works per project, not per id: with { 7: [2] } held, adding { 7: [1] } gives { 7: [1] },
 * not [2, 1].
 */
function projectTasksLabelsReducer(state: Record<string, number[]>, action: LabelsReducerAction) {
  switch (action.type) {
    case labelsTypes.setProjectTasksLabelsIds:
      return replaceWithMap(state, action.payload);
    case labelsTypes.addProjectTasksLabelsIds:
      return mergeIntoMap(state, action.payload);
    case ResponseTypes.handleSingleProjectResponse: {
      const ids = action.payload?.projectTasksLabels;
      // The project id sits on the action beside the payload, not inside it.
      const { projectId } = action;
      if (!Array.isArray(ids) || !isEntityKey(projectId)) return state;
      if (sameIds(state[projectId], ids)) return state;
      // The answer's own array is stored without a copy, so it must not be changed afterwards.
      return { ...state, [projectId]: ids };
    }
    default:
      return state;
  }
}

/**
 * Project labels, task labels and each project's task-label ids. Each map has its own cases; the
 * slice stays the very same value when none of them changed.
 */
export function labelsReducer(state: LabelsState = initialLabelsState, incoming: UnknownAction): LabelsState {
  const reset = isAccountReset(incoming);
  // The cast checks nothing: other slices' actions arrive here too and fall through to the default
  // cases.
  const action = incoming as LabelsReducerAction;
  const projectLabels = reset
    ? emptied(state.projectLabels)
    : projectLabelsReducer(state.projectLabels, action);
  const taskLabels = reset ? emptied(state.taskLabels) : taskLabelsReducer(state.taskLabels, action);
  const projectTasksLabels = reset
    ? emptied(state.projectTasksLabels)
    : projectTasksLabelsReducer(state.projectTasksLabels, action);
  // Reference comparison is enough because each path above returns its input map when nothing
  // changed; a path that always built a new map would make every action look like a change.
  if (
    projectLabels === state.projectLabels &&
    taskLabels === state.taskLabels &&
    projectTasksLabels === state.projectTasksLabels
  ) {
    return state;
  }
  return { projectLabels, taskLabels, projectTasksLabels };
}
