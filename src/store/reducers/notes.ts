/*
 * Keeps the notes and their subscriber lists as two maps in one slice. An account reset is dealt
 * with first and ends the reduction. For other actions the items go through their own switch, the
 * subscriber map reacts to its single action type, and the two results are then joined. A new
 * slice object is built only if one of the two maps has changed its reference.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type NotesAction, NoteSubscribersTypes, NoteTypes } from '@/store/actions/notes';
import {
  type NoteResponseAction,
  ResponseTypes,
  type SingleNoteResponseAction,
} from '@/store/actions/response';
import { type NotesState } from '@/store/types/content';
import { isAccountReset } from './accountReset';
import { mergeRecords, removeRecord, replaceRecords, setRecord } from './entityRecords';
import { emptied } from './keyedEntities';
import { mergeSubscriberLists } from './subscriberLists';

export type { NotesState } from '@/store/types/content';

export const initialNotesState: NotesState = { items: {}, subscribers: {} };

type NotesReducerAction = NotesAction | NoteResponseAction | SingleNoteResponseAction;

function itemsReducer(state: NotesState['items'], action: NotesReducerAction) {
  switch (action.type) {
    case NoteTypes.setNote:
      return setRecord(state, action.payload);
    case NoteTypes.deleteNote:
      return removeRecord(state, action.payload);
    // A project's notes come whole, without pages: they replace every note held.
    case ResponseTypes.handleNoteResponse:
      return replaceRecords(state, action.payload?.notes);
    // Merged rather than replaced: the answer carries just some notes, and those it does not name
    // have to stay.
    case ResponseTypes.handleSingleNoteResponse:
      return mergeRecords(state, action.payload?.notes);
    default:
      return state;
  }
}

/**
 * Notes by id with the subscriber list of each. Each case changes one map and leaves the other as
 * it was. Emptied at sign-out and account switch.
 */
export function notesReducer(state: NotesState = initialNotesState, incoming: UnknownAction): NotesState {
  if (isAccountReset(incoming)) {
    const items = emptied(state.items);
    const subscribers = emptied(state.subscribers);
    return items === state.items && subscribers === state.subscribers ? state : { items, subscribers };
  }
  // The cast checks nothing at run time. Unrelated actions get here too and fall through to the
  // unchanged maps.
  const action = incoming as NotesReducerAction;
  const items = itemsReducer(state.items, action);
  const subscribers =
    action.type === NoteSubscribersTypes.setNoteSubscribers
      ? mergeSubscriberLists(state.subscribers, action.payload)
      : state.subscribers;
  // Returning `state` itself keeps reference comparisons in subscribers from seeing a change where
  // there was none.
  return items === state.items && subscribers === state.subscribers ? state : { items, subscribers };
}
