import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { type SubtaskEntity } from '@/api/entities/tasks';
import { type SubtaskChanges, SubtasksService } from '@/api/services/SubtasksService';
import { type NormalizedTaskResponse, TasksService } from '@/api/services/TasksService';
import { TranslationService } from '@/core/i18n/TranslationService';
import { AlertService } from '@/core/services/AlertService';
import { ProviderService } from '@/core/services/ProviderService';
import { batchActions } from '@/store/actions/batch';
import { setStatus, StatusTypes } from '@/store/actions/status';
import {
  deleteSubtask,
  type sagaAddSubtaskAction,
  type sagaCompleteSubTask,
  type sagaReopenSubTask,
  type sagaStartMoveToTrashSubtask,
  type sagaUpdateSubTask,
  setSubtask,
  subtasksSagaTypes,
} from '@/store/actions/subtasks';
import { type RootState } from '@/store/rootReducer';
import { runOptimisticChange } from './optimisticChange';
import { nextPlaceholderId } from '@/core/utils/placeholderId';
import { isAbandonedRequest } from '@/api/abandonedRequest';
import { handleTaskResponseResult, runUndoableChange, type UndoKind } from './undoSaga';

type AddSubtaskTrigger = ReturnType<typeof sagaAddSubtaskAction>;
type CompleteSubtaskTrigger = ReturnType<typeof sagaCompleteSubTask>;
type ReopenSubtaskTrigger = ReturnType<typeof sagaReopenSubTask>;
type UpdateSubtaskTrigger = ReturnType<typeof sagaUpdateSubTask>;
type TrashSubtaskTrigger = ReturnType<typeof sagaStartMoveToTrashSubtask>;

export const SUBTASK_TRASH: UndoKind = {
  confirmType: subtasksSagaTypes.confirmMoveToTrash,
  cancelType: subtasksSagaTypes.cancelMoveToTrash,
};

/** Crash-report label of a parent task that could not be fetched again after a subtask change. */
export const SUBTASK_PARENT_REFRESH_LABEL = 'handleSubTaskSuccess';

export const getSubtaskById = (state: RootState, subtaskId: number): SubtaskEntity | undefined =>
  Object.prototype.hasOwnProperty.call(state.subtasks, String(subtaskId))
    ? state.subtasks[String(subtaskId)]
    : undefined;

/** The subtask as shown while a change is on its way (the server calls its text `name`). */
function withChanges(subtask: SubtaskEntity, changes: SubtaskChanges): SubtaskEntity {
  const shown: Record<string, unknown> = { ...subtask };
  if (changes.body !== undefined) shown.name = changes.body;
  if (changes.assignee_id !== undefined) shown.assignee_id = changes.assignee_id;
  if (changes.due_on !== undefined) shown.due_on = changes.due_on;
  return shown as unknown as SubtaskEntity;
}

/**
 * Fetches the parent task again and merges it, so its counts follow the server. The subtask
 * change is already on the server: a failure here is recorded and rolls nothing back.
 */
function* refreshParentTask(subtask: SubtaskEntity): SagaIterator {
  try {
    const answer: NormalizedTaskResponse = yield call(
      TasksService.fetchTask,
      subtask.project_id,
      subtask.task_id,
    );
    yield call(handleTaskResponseResult, answer);
  } catch (error) {
    if (!isAbandonedRequest(error)) AlertService.recordError(error, SUBTASK_PARENT_REFRESH_LABEL);
  }
}

/** Sends a subtask change shown at once; the answer is stored and the parent task fetched again. */
function* changeSubtask(
  subtask: SubtaskEntity,
  shown: SubtaskEntity,
  request: () => Promise<SubtaskEntity>,
): SagaIterator {
  let answer: SubtaskEntity | undefined;
  const accepted: boolean = yield call(runOptimisticChange, {
    apply: [setSubtask(shown)],
    restore: [setSubtask(subtask)],
    *send() {
      answer = yield call(request);
      if (answer) yield put(setSubtask(answer));
    },
  });
  if (accepted && answer) yield call(refreshParentTask, answer);
}

/**
 * "SAGA_ADD_SUBTASK": a placeholder under its own id shows at once and always goes at the end;
 * the server's subtask takes its place.
 */
export function* addSubtask(action: AddSubtaskTrigger): SagaIterator {
  const { projectId, taskId, payload } = action;
  const placeholderId = nextPlaceholderId();
  yield call(runOptimisticChange, {
    apply: [
      setSubtask({
        id: placeholderId,
        position: placeholderId,
        class: 'Subtask',
        name: payload.body,
        project_id: projectId,
        task_id: taskId,
        assignee_id: payload.assignee_id,
        delegated_by_id: 0,
        due_on: null,
        is_completed: false,
        is_trashed: false,
      }),
    ],
    restore: [deleteSubtask(placeholderId)],
    send: function* sendNewSubtask(): SagaIterator {
      const created: SubtaskEntity = yield call(SubtasksService.createSubtask, projectId, taskId, payload);
      yield put(batchActions([deleteSubtask(placeholderId), setSubtask(created)]));
      yield call(refreshParentTask, created);
    },
  });
}

function* setCompleted(subtaskId: number, completed: boolean): SagaIterator {
  yield put(setStatus(StatusTypes.UPDATING_SUBTASK, true));
  try {
    const subtask: SubtaskEntity | undefined = yield select(getSubtaskById, subtaskId);
    if (!subtask) return;
    const request = completed ? SubtasksService.completeSubtask : SubtasksService.reopenSubtask;
    yield call(changeSubtask, subtask, { ...subtask, is_completed: completed }, () => request(subtaskId));
  } finally {
    yield put(setStatus(StatusTypes.UPDATING_SUBTASK, false));
  }
}

/** "SAGA_COMPLETE_SUBTASK": shows the subtask completed at once, then follows the server. */
export function* completeSubtask(action: CompleteSubtaskTrigger): SagaIterator {
  yield call(setCompleted, action.subtaskId, true);
}

/** "SAGA_REOPEN_SUBTASK": shows the subtask open at once, then follows the server. */
export function* reopenSubtask(action: ReopenSubtaskTrigger): SagaIterator {
  yield call(setCompleted, action.subtaskId, false);
}

/** "SAGA_UPDATE_SUBTASK": shows the changed fields at once (a null `due_on` clears the date). */
export function* updateSubtask(action: UpdateSubtaskTrigger): SagaIterator {
  const { projectId, taskId, subtaskId, payload } = action;
  yield put(setStatus(StatusTypes.UPDATING_SUBTASK, true));
  try {
    const subtask: SubtaskEntity | undefined = yield select(getSubtaskById, subtaskId);
    if (!subtask) return;
    yield call(changeSubtask, subtask, withChanges(subtask, payload), () =>
      SubtasksService.updateSubtask(projectId, taskId, subtaskId, payload),
    );
  } finally {
    yield put(setStatus(StatusTypes.UPDATING_SUBTASK, false));
  }
}

function* sendSubtaskTrash(subtask: SubtaskEntity): SagaIterator {
  try {
    yield call(runOptimisticChange, {
      apply: [],
      restore: [setSubtask(subtask)],
      send: function* sendTrash(): SagaIterator {
        const trashed: SubtaskEntity = yield call(SubtasksService.trashSubtask, subtask.id);
        yield put(setSubtask(trashed));
        yield call(refreshParentTask, trashed);
      },
    });
  } finally {
    yield call(ProviderService.invalidateTrash);
  }
}

/**
 * "SAGA_START_MOVE_TO_TRASH_SUBTASK": the subtask leaves at once and is trashed on the server
 * when the undo entry is confirmed; Undo brings it back. The trash list is refreshed either way.
 */
export function* startMoveToTrashSubtask(action: TrashSubtaskTrigger): SagaIterator {
  const subtask: SubtaskEntity | undefined = yield select(getSubtaskById, action.payload);
  if (!subtask) return;
  try {
    yield call(runUndoableChange, {
      kind: SUBTASK_TRASH,
      id: subtask.id,
      text: TranslationService.translate('task_properties.subtask_deleted'),
      apply: [setSubtask({ ...subtask, is_trashed: true })],
      restore: [setSubtask(subtask)],
      commit: () => sendSubtaskTrash(subtask),
    });
  } finally {
    yield call(ProviderService.invalidateTrash);
  }
}
