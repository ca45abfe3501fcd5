/*
 * Keeps the comment records of the store keyed by id. A sign-out or account switch ends the
 * reducer first; any other action goes through one switch that hands its payload to a shared
 * record helper. Answers for tasks, notes, discussions, events and updates are merged in, while a
 * loaded thread takes the place of what was held. Actions that no case names give back the same
 * state object.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type CommentEntity } from '@/api/entities/comments';
import { type CommentsAction, CommentsTypes } from '@/store/actions/comments';
import {
  type CalendarEventsResponseAction,
  type DiscussionsResponseAction,
  ResponseTypes,
  type SingleCalendarEventResponseAction,
  type SingleDiscussionResponseAction,
  type SingleNoteResponseAction,
  type SingleTaskResponseAction,
  type UpdatesResponseAction,
} from '@/store/actions/response';
import { type CommentsState } from '@/store/types/comments';
import { isAccountReset } from './accountReset';
import {
  CLEAR_CALENDAR_EVENTS_ENTITIES,
  type ClearCalendarEventEntitiesAction,
  isRecordId,
  mergeRecords,
  removeRecord,
  replaceWithRecordList,
  setRecord,
  withoutCalendarEventChildren,
} from './entityRecords';
import { emptied } from './keyedEntities';
import { isPlainMap, setEntry } from './mapHelpers';

export type { CommentsState } from '@/store/types/comments';

export const initialCommentsState: CommentsState = {};

type CommentsReducerAction =
  | CommentsAction
  | SingleCalendarEventResponseAction
  | SingleTaskResponseAction
  | UpdatesResponseAction
  | SingleNoteResponseAction
  | SingleDiscussionResponseAction
  | DiscussionsResponseAction
  | CalendarEventsResponseAction
  | ClearCalendarEventEntitiesAction;

/**
 * Comments by id, under tasks, discussions, notes and calendar events. Dropping a comment leaves
 * its reactions and attachments in their slices. Emptied at sign-out and account switch.
 */
export function commentsReducer(
  state: CommentsState = initialCommentsState,
  incoming: UnknownAction,
): CommentsState {
  if (isAccountReset(incoming)) return emptied(state);
  // The cast checks nothing at run time, so a payload can still be missing; the optional chaining
  // and the plain-map test below deal with that.
  const action = incoming as CommentsReducerAction;
  switch (action.type) {
    case CommentsTypes.setComment:
      return setRecord(state, action.payload);
    // The thread of one object replaces the slice; anything but a list empties it.
    case CommentsTypes.setComments:
      return Array.isArray(action.payload) ? replaceWithRecordList(state, action.payload) : emptied(state);
    case CommentsTypes.addComments:
      return mergeRecords(state, action.payload);
    case CommentsTypes.deleteComment:
      return removeRecord(state, action.payload);
    // Filed under the given id, whatever id the record names.
    case CommentsTypes.replaceComment: {
      // A payload that is no plain map yields two undefined fields, so the guard below returns the
      // state instead of destructuring failing on null.
      const { id, data } = isPlainMap(action.payload) ? action.payload : { id: undefined, data: undefined };
      if (!isRecordId(id) || !isPlainMap(data)) return state;
      // With id 5 and data { id: 9 } the record lands under '5'. The entry is written directly
      // here, not through setRecord, which takes only the record.
      return setEntry<CommentEntity>(state, String(id), data as CommentEntity);
    }
    case ResponseTypes.handleSingleCalendarEventResponse:
      // This answer nests its records one level deeper, under `entities`; the answers grouped
      // below carry `comments` directly on the payload.
      return mergeRecords(state, action.payload?.entities?.comments);
    case ResponseTypes.handleSingleTaskResponse:
    case ResponseTypes.handleUpdatesResponse:
    case ResponseTypes.handleSingleNoteResponse:
    case ResponseTypes.handleSingleDiscussionResponse:
    case ResponseTypes.handleDiscussionsResponse:
    case ResponseTypes.handleCalendarEventsResponse:
      return mergeRecords(state, action.payload?.comments);
    case CLEAR_CALENDAR_EVENTS_ENTITIES:
      return withoutCalendarEventChildren(state, action.payload);
    default:
      return state;
  }
}
