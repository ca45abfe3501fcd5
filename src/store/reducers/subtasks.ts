/*
 * Keeps subtasks in a map by id, fed by the subtask actions and by the three server answers that
 * can carry subtasks. An account reset is handled first; after that the action type picks a shared
 * record helper, which gets the held map and the payload and returns the next map. Other actions
 * get the same map back.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import {
  type MyWorkMyTasksResponseAction,
  ResponseTypes,
  type SingleTaskResponseAction,
  type UpdatesResponseAction,
} from '@/store/actions/response';
import { type SubtasksAction, subtasksTypes } from '@/store/actions/subtasks';
import { type SubtasksState } from '@/store/types/tasks';
import { isAccountReset } from './accountReset';
import { mergeRecordList, mergeRecords, removeRecord, replaceRecords, setRecord } from './entityRecords';
import { emptied } from './keyedEntities';

export type { SubtasksState } from '@/store/types/tasks';

export const initialSubtasksState: SubtasksState = {};

type SubtasksReducerAction =
  SubtasksAction | MyWorkMyTasksResponseAction | UpdatesResponseAction | SingleTaskResponseAction;

/** Subtasks by id. Emptied at sign-out and account switch, so no account sees another's subtasks. */
export function subtasksReducer(
  state: SubtasksState = initialSubtasksState,
  incoming: UnknownAction,
): SubtasksState {
  if (isAccountReset(incoming)) return emptied(state);
  // The cast checks nothing at run time. It only lets the switch narrow the payload type, so the
  // helpers must cope with odd payloads.
  const action = incoming as SubtasksReducerAction;
  switch (action.type) {
    case subtasksTypes.addSubtasks:
      return mergeRecordList(state, action.payload);
    case subtasksTypes.setSubtask:
      return setRecord(state, action.payload);
    case subtasksTypes.deleteSubtask:
      return removeRecord(state, action.payload);
    case subtasksTypes.setSubtasksCollection:
      return replaceRecords(state, action.payload);
    case ResponseTypes.handleMyWorkMyTasksResponse:
    case ResponseTypes.handleUpdatesResponse:
    case ResponseTypes.handleSingleTaskResponse:
      // An answer without a payload or without subtasks passes undefined on, which leaves the
      // slice as it is.
      return mergeRecords(state, action.payload?.subtasks);
    default:
      return state;
  }
}
