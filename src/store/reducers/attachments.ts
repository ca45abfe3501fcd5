/*
 * Keeps one map of attachments and files, fed by direct edits and by many kinds of server answer.
 * An account reset is handled first; any other action is matched by type and passed to a shared
 * record helper that works out the next map. An action that brings nothing gives back the same
 * state object.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type AttachmentsAction, AttachmentsTypes, FileTypes } from '@/store/actions/attachments';
import { type AddMessageAction, ChatTypes } from '@/store/actions/chat';
import {
  type CalendarEventsResponseAction,
  type ConversationsResponseAction,
  type DiscussionsResponseAction,
  type NoteResponseAction,
  type ProjectFilesResponseAction,
  ResponseTypes,
  type SingleCalendarEventResponseAction,
  type SingleDiscussionResponseAction,
  type SingleNoteResponseAction,
  type SingleTaskResponseAction,
  type UpdatesResponseAction,
} from '@/store/actions/response';
import { type AttachmentsState } from '@/store/types/comments';
import { isAccountReset } from './accountReset';
import {
  CLEAR_CALENDAR_EVENTS_ENTITIES,
  type ClearCalendarEventEntitiesAction,
  mergeRecords,
  removeRecord,
  setRecord,
  withoutCalendarEventChildren,
} from './entityRecords';
import { emptied } from './keyedEntities';

export type { AttachmentsState } from '@/store/types/comments';

export const initialAttachmentsState: AttachmentsState = {};

/**
 * The actions the switch below knows. The union only types their payloads and is no check at run
 * time.
 */
type AttachmentsReducerAction =
  | AttachmentsAction
  | SingleCalendarEventResponseAction
  | UpdatesResponseAction
  | SingleTaskResponseAction
  | DiscussionsResponseAction
  | ProjectFilesResponseAction
  | NoteResponseAction
  | SingleNoteResponseAction
  | SingleDiscussionResponseAction
  | ConversationsResponseAction
  | CalendarEventsResponseAction
  | AddMessageAction
  | ClearCalendarEventEntitiesAction;

/** Attachments and project files by id. Account-bound: emptied at sign-out and account switch. */
export function attachmentsReducer(
  state: AttachmentsState = initialAttachmentsState,
  incoming: UnknownAction,
): AttachmentsState {
  if (isAccountReset(incoming)) return emptied(state);
  // A cast, not a test: any action of the store may arrive here, so unknown types must reach the
  // default branch.
  const action = incoming as AttachmentsReducerAction;
  switch (action.type) {
    case FileTypes.setFile:
      return setRecord(state, action.payload);
    case FileTypes.deleteFile:
      return removeRecord(state, action.payload);
    case AttachmentsTypes.addAttachments:
      return mergeRecords(state, action.payload);
    // This answer holds its records one level deeper, under `entities`, and so cannot share the
    // branch below.
    case ResponseTypes.handleSingleCalendarEventResponse:
      return mergeRecords(state, action.payload?.entities?.attachments);
    // These answers all carry `payload.attachments`. When it is absent, as in a chat message
    // without files, the merge receives undefined and returns the state as it was.
    case ResponseTypes.handleUpdatesResponse:
    case ResponseTypes.handleSingleTaskResponse:
    case ResponseTypes.handleDiscussionsResponse:
    case ResponseTypes.handleProjectFilesResponse:
    case ResponseTypes.handleNoteResponse:
    case ResponseTypes.handleSingleNoteResponse:
    case ResponseTypes.handleSingleDiscussionResponse:
    case ResponseTypes.handleConversationsResponse:
    case ResponseTypes.handleCalendarEventsResponse:
    case ChatTypes.addMessage:
      return mergeRecords(state, action.payload?.attachments);
    // Removes only attachments whose parent is the closed event itself. A payload naming another
    // parent type leaves the state untouched.
    case CLEAR_CALENDAR_EVENTS_ENTITIES:
      return withoutCalendarEventChildren(state, action.payload);
    default:
      return state;
  }
}
