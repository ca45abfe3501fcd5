import { type SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { type NoteEntity, type ServerNote } from '@/api/entities/content';
import { isHttpError } from '@/api/HttpService';
import { LastVisitService, type LastVisitResponse } from '@/api/services/LastVisitService';
import { NoteService, type SingleNoteAnswer } from '@/api/services/NotesService';
import { PULL_TO_REFRESH_TIMEOUT } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TranslationService } from '@/core/i18n/TranslationService';
import { NavigationService } from '@/core/services/NavigationService';
import { ProviderService } from '@/core/services/ProviderService';
import { updateLastVisitTimestamp } from '@/store/actions/additionalObjectData';
import {
  deleteNoteAction,
  NoteSagaTypes,
  type sagaAddNoteAction,
  type sagaFetchNoteAction,
  type sagaFetchNotesAction,
  type sagaMoveCopyToProjectNoteAction,
  type sagaStartMoveToTrashNoteAction,
  type sagaUpdateNoteAction,
  type sagaUpdateNoteSubscribersAction,
  setNoteAction,
  setNoteSubscribersAction,
} from '@/store/actions/notes';
import { handleNoteResponseAction, handleSingleNoteResponseAction } from '@/store/actions/response';
import { markUpdateAsRead } from '@/store/actions/updates';
import { getNoteById, getNoteSubscribersById } from '@/selectors/notes';
import { makeGetLastVisitTimestamp } from '@/selectors/lastVisit';
import { laterVisit } from './calendarEventsSaga';
import { formWriteAccepted, tellFormFailure } from './formWrite';
import { runOptimisticChange } from './optimisticChange';
import { recordFailure, reportFailure } from '@/api/reportFailure';
import { runUndoableChange, type UndoKind } from './undoSaga';

type FetchNotesTrigger = ReturnType<typeof sagaFetchNotesAction>;
type FetchNoteTrigger = ReturnType<typeof sagaFetchNoteAction>;
type AddNoteTrigger = ReturnType<typeof sagaAddNoteAction>;
type UpdateNoteTrigger = ReturnType<typeof sagaUpdateNoteAction>;
type UpdateSubscribersTrigger = ReturnType<typeof sagaUpdateNoteSubscribersAction>;
type MoveCopyTrigger = ReturnType<typeof sagaMoveCopyToProjectNoteAction>;
type TrashTrigger = ReturnType<typeof sagaStartMoveToTrashNoteAction>;

type NotesPayload = Parameters<typeof handleNoteResponseAction>[0];
type SingleNotePayload = Parameters<typeof handleSingleNoteResponseAction>[0];

export const NOTES_SAGA_LABELS = { fetchNote: 'notesSaga.fetchNote' } as const;

/** The id of the one note shown while an add waits for the server. */
export const PLACEHOLDER_NOTE_ID = 0;

export const NOTE_TRASH: UndoKind = {
  confirmType: NoteSagaTypes.confirmMoveToTrash,
  cancelType: NoteSagaTypes.cancelMoveToTrash,
};

const subscribersOf = (answer: SingleNoteAnswer): number[] =>
  Array.isArray(answer.subscribers) ? answer.subscribers : [];

/** Merges one note's answer: the note, its comments, attachments and reactions (not its subscribers). */
export function* handleSingleNote(answer: SingleNoteAnswer): SagaIterator {
  const { entities } = NoteService.normalizeNote(answer);
  yield put(
    handleSingleNoteResponseAction({
      notes: entities.notes ?? {},
      comments: entities.comments ?? {},
      attachments: entities.attachments ?? {},
      reactions: entities.reactions ?? {},
    } as SingleNotePayload),
  );
}

/** Leaves no note in the store (a project without notes). */
export function* clearNotesFromState(): SagaIterator {
  yield put(handleNoteResponseAction({ notes: {}, reactions: {}, attachments: {}, comments: {} }));
}

function* keepRefreshSpinner(refresh: boolean, startedAt: number): SagaIterator {
  if (!refresh) return;
  const rest = PULL_TO_REFRESH_TIMEOUT - (Date.now() - startedAt);
  if (rest > 0) yield delay(rest);
}

/**
 * "SAGA_FETCH_NOTES": the whole note list of a project, which replaces the held notes of every
 * project; a project without notes leaves none. The screen hears its event in every case; after
 * a pull to refresh not before 1000 ms from the start.
 */
export function* fetchNotes(action: FetchNotesTrigger): SagaIterator {
  const { projectId, refresh = false } = action;
  const startedAt = Date.now();
  try {
    const list: ServerNote[] = yield call(NoteService.fetchNotes, projectId);
    if (!Array.isArray(list) || list.length === 0) {
      yield call(clearNotesFromState);
    } else {
      const { entities } = NoteService.normalizeNotes(list);
      yield put(
        handleNoteResponseAction({
          notes: entities.notes ?? {},
          attachments: entities.attachments ?? {},
        } as NotesPayload),
      );
    }
  } catch (error) {
    reportFailure(error);
  } finally {
    yield call(keepRefreshSpinner, refresh, startedAt);
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.PROJECT_NOTES, refresh));
  }
}

/**
 * "SAGA_FETCH_NOTE": the last visit, then the note with its comments and subscribers; its feed
 * entry is marked read. A note that is gone shows the not-found screen. The screen hears
 * "SINGLE_NOTE_SCREEN_READY_" (or "_REFRESHED_") plus the note id in every case, so a fetch a
 * newer one cancelled never ends the loading state of the note shown now.
 */
export function* fetchNote(action: FetchNoteTrigger): SagaIterator {
  const { projectId, noteId, refresh = false } = action;
  const startedAt = Date.now();
  let failed = false;
  try {
    const visit: LastVisitResponse = yield call(LastVisitService.fetchLastVisit, 'note', noteId);
    const answer: SingleNoteAnswer = yield call(NoteService.fetchNote, projectId, noteId);
    yield call(handleSingleNote, answer);
    yield put(setNoteSubscribersAction(noteId, subscribersOf(answer)));
    const held: number | undefined = yield select(makeGetLastVisitTimestamp('Note', noteId));
    const timestamp = laterVisit(held, visit?.last_visit_timestamp);
    if (timestamp !== null) {
      yield put(updateLastVisitTimestamp({ parentType: 'Note', parentId: noteId, timestamp }));
    }
    yield put(markUpdateAsRead(`Note-${noteId}`));
  } catch (error) {
    if (isHttpError(error) && error.status === 404) NavigationService.replace('NotFoundScreen');
    else {
      failed = true;
      const held: NoteEntity | undefined = yield select(getNoteById, noteId);
      // A screen with nothing of the note to show says so itself and offers to try again.
      if (held) reportFailure(error);
      else recordFailure(error, NOTES_SAGA_LABELS.fetchNote);
    }
  } finally {
    yield call(keepRefreshSpinner, refresh, startedAt);
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.SINGLE_NOTE, refresh, noteId), { failed });
  }
}

/**
 * "SAGA_ADD_NOTE": a placeholder (id 0, outside any group) shows at once; the server's note
 * takes its place. The placeholder leaves the store however the run ends, cancellation included.
 */
export function* addNote(action: AddNoteTrigger): SagaIterator {
  const { projectId, payload } = action;
  const placeholder = {
    ...payload,
    id: PLACEHOLDER_NOTE_ID,
    class: 'Note',
    project_id: projectId,
    body: payload.body ?? '',
    name: payload.name ?? '',
    comments_count: 0,
    position: 0,
    in_group: false,
    // Its row is dimmed until the server's note takes its place.
    is_pending: true,
  } as unknown as NoteEntity;
  yield call(runOptimisticChange, {
    apply: [setNoteAction(placeholder)],
    restore: [deleteNoteAction(PLACEHOLDER_NOTE_ID)],
    send: function* sendNewNote(): SagaIterator {
      const answer: SingleNoteAnswer = yield call(NoteService.createNote, projectId, payload);
      yield call(handleSingleNote, answer);
      yield put(setNoteSubscribersAction(answer.single.id, subscribersOf(answer)));
      formWriteAccepted(action.formKey);
      yield put(deleteNoteAction(PLACEHOLDER_NOTE_ID));
    },
    onSettled: tellFormFailure(action.formKey),
  });
}

/**
 * "SAGA_UPDATE_NOTE": the change shows at once; the answer and its subscribers are stored. A
 * failure puts the note back as it was read (it never removes the note).
 */
export function* updateNote(action: UpdateNoteTrigger): SagaIterator {
  const { projectId, id, payload } = action;
  const old: NoteEntity | undefined = yield select(getNoteById, id);
  yield call(runOptimisticChange, {
    apply: old ? [setNoteAction({ ...old, ...payload } as NoteEntity)] : [],
    restore: old ? [setNoteAction(old)] : [],
    send: function* sendNoteChange(): SagaIterator {
      const answer: SingleNoteAnswer = yield call(NoteService.updateNote, projectId, id, payload);
      yield call(handleSingleNote, answer);
      yield put(setNoteSubscribersAction(id, subscribersOf(answer)));
      formWriteAccepted(action.formKey);
    },
    onSettled: tellFormFailure(action.formKey),
  });
}

/** "SAGA_UPDATE_NOTE_SUBSCRIBERS": stores the server's list; a failure alerts and changes nothing. */
export function* updateNoteSubscribers(action: UpdateSubscribersTrigger): SagaIterator {
  const { id, payload } = action;
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: function* sendSubscribers(): SagaIterator {
      const stored: number[] = yield call(NoteService.updateNoteSubscribers, id, payload);
      yield put(setNoteSubscribersAction(id, Array.isArray(stored) ? stored : []));
    },
  });
}

/**
 * "SAGA_MOVE_COPY_TO_PROJECT_NOTE": moves or copies the held note and replaces the screen with
 * the moved note or the copy, outside any group.
 */
export function* moveCopyToProjectNote(action: MoveCopyTrigger): SagaIterator {
  const old: NoteEntity | undefined = yield select(getNoteById, action.id);
  if (!old) return;
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setNoteAction(old)],
    send: function* sendMoveCopy(): SagaIterator {
      const answer: SingleNoteAnswer = yield call(
        NoteService.moveNoteToProject,
        old.project_id,
        old.id,
        action.payload,
      );
      yield call(handleSingleNote, answer);
      NavigationService.replace('Single', {
        screen: 'SingleNoteScreen',
        params: { projectId: answer.single.project_id, id: answer.single.id },
      });
    },
  });
}

function* sendTrash(old: NoteEntity, oldSubscribers: readonly number[]): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setNoteAction(old), setNoteSubscribersAction(old.id, oldSubscribers)],
    send: function* sendNoteTrash(): SagaIterator {
      const answer: SingleNoteAnswer = yield call(NoteService.moveNoteToTrash, old.id);
      yield call(handleSingleNote, answer);
      yield put(setNoteSubscribersAction(old.id, subscribersOf(answer)));
      yield call(ProviderService.invalidateTrash);
    },
  });
}

/**
 * "SAGA_START_MOVE_TO_TRASH_NOTE": the note is marked trashed at once; the trash reaches the
 * server on the entry's confirm, and Undo unmarks it and puts its subscribers back.
 */
export function* startMoveToTrashNote(action: TrashTrigger): SagaIterator {
  const old: NoteEntity | undefined = yield select(getNoteById, action.id);
  if (!old) return;
  const oldSubscribers: readonly number[] = [...(yield select(getNoteSubscribersById, old.id))];
  yield call(runUndoableChange, {
    kind: NOTE_TRASH,
    id: old.id,
    text: TranslationService.translate('note.note_deleted'),
    apply: [setNoteAction({ ...old, is_trashed: true })],
    restore: [setNoteAction({ ...old, is_trashed: false }), setNoteSubscribersAction(old.id, oldSubscribers)],
    commit: () => sendTrash(old, oldSubscribers),
  });
}
