import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { type ProjectEntity } from '@/api/entities/projects';
import { type TaskListEntity } from '@/api/entities/tasks';
import { TaskListService } from '@/api/services/TaskListService';
import { TranslationService } from '@/core/i18n/TranslationService';
import { NavigationService } from '@/core/services/NavigationService';
import { ProviderService } from '@/core/services/ProviderService';
import { batchActions } from '@/store/actions/batch';
import { setStatus, StatusTypes } from '@/store/actions/status';
import {
  type sagaCompleteTaskListAction,
  type sagaCreateTaskListAction,
  type sagaDuplicateTaskList,
  type sagaMoveCopyToProjectTaskListAction,
  type sagaMoveToTrashTaskList,
  type sagaReopenTaskListAction,
  type sagaReorderTaskListsByIds,
  type sagaStartCompleteTaskList,
  type sagaUpdateTaskList,
  setTaskList,
  taskListsSagaType,
} from '@/store/actions/taskLists';
import { getDataForProjectTasksScreen, opensOpenProjectData } from '@/store/actions/triggers';
import { getProjectById } from '@/selectors/projects';
import { getTaskListById } from '@/selectors/taskLists';
import { runOptimisticChange } from './optimisticChange';
import { formWriteAccepted, formWriteFailed, tellFormFailure } from './formWrite';
import { runUndoableChange, type UndoKind } from './undoSaga';

type CreateTaskListTrigger = ReturnType<typeof sagaCreateTaskListAction>;
type UpdateTaskListTrigger = ReturnType<typeof sagaUpdateTaskList>;
type DuplicateTaskListTrigger = ReturnType<typeof sagaDuplicateTaskList>;
type MoveCopyTaskListTrigger = ReturnType<typeof sagaMoveCopyToProjectTaskListAction>;
type CompleteTaskListTrigger = ReturnType<typeof sagaCompleteTaskListAction>;
type TrashTaskListTrigger = ReturnType<typeof sagaMoveToTrashTaskList>;
type ReopenTaskListTrigger = ReturnType<typeof sagaReopenTaskListAction>;
type ReorderTaskListsTrigger = ReturnType<typeof sagaReorderTaskListsByIds>;
type StartCompleteTaskListTrigger = ReturnType<typeof sagaStartCompleteTaskList>;

export const TASK_LIST_COMPLETION: UndoKind = {
  confirmType: taskListsSagaType.confirmComplete,
  cancelType: taskListsSagaType.cancelComplete,
};

/** The project's tasks screen, opened in place of the current screen. */
const projectTasksRoute = (projectId: number) =>
  ({
    screen: 'ProjectsStack',
    params: { screen: 'ProjectTasksScreen', params: { id: projectId } },
  }) as const;

/** "SAGA_CREATE_TASK_LIST": creates the list; the toast shows before the list is stored. */
export function* createTaskList(action: CreateTaskListTrigger): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: function* send(): SagaIterator {
      const list: TaskListEntity = yield call(
        TaskListService.createTaskList,
        action.projectId,
        action.payload,
      );
      ProviderService.showToast(TranslationService.translate('task_lists.created'), 'default');
      yield put(setTaskList(list));
      formWriteAccepted(action.formKey);
    },
    onSettled: tellFormFailure(action.formKey),
  });
}

/** "SAGA_UPDATE_TASK_LIST": shows the new fields at once; a refusal puts the list back as read. */
export function* updateTaskList(action: UpdateTaskListTrigger): SagaIterator {
  const list: TaskListEntity | undefined = yield select(getTaskListById, action.taskListId);
  yield put(setStatus(StatusTypes.UPDATING_TASKLIST, true));
  try {
    if (!list) return;
    yield call(runOptimisticChange, {
      apply: [setTaskList({ ...list, ...action.payload })],
      restore: [setTaskList(list)],
      onSettled: (error) =>
        error === undefined ? formWriteAccepted(action.formKey) : formWriteFailed(action.formKey, error),
      *send() {
        const answer: TaskListEntity = yield call(
          TaskListService.updateTaskList,
          list.project_id,
          list.id,
          action.payload,
        );
        yield put(setTaskList(answer));
      },
    });
  } finally {
    yield put(setStatus(StatusTypes.UPDATING_TASKLIST, false));
  }
}

/**
 * "SAGA_DUPLICATE_TASK_LIST": stores the copy, then reloads the project's tasks screen so the
 * copied tasks come too. Nothing is shown before the answer, so a failure has nothing to undo.
 */
export function* duplicateTaskList(action: DuplicateTaskListTrigger): SagaIterator {
  const list: TaskListEntity | undefined = yield select(getTaskListById, action.taskListId);
  yield put(setStatus(StatusTypes.CREATING_DUPLICATE_TASKLIST, true));
  try {
    if (!list) return;
    const project: ProjectEntity | undefined = yield select(getProjectById, list.project_id);
    const copy: TaskListEntity = yield call(
      TaskListService.duplicateTaskList,
      list.project_id,
      list.id,
      action.payload,
    );
    yield put(setTaskList(copy));
    formWriteAccepted(action.formKey);
    yield put(getDataForProjectTasksScreen(list.project_id, opensOpenProjectData(project), true));
  } catch (error) {
    formWriteFailed(action.formKey, error);
  } finally {
    yield put(setStatus(StatusTypes.CREATING_DUPLICATE_TASKLIST, false));
  }
}

/** "SAGA_MOVE_COPY_TASK_LIST_TO_PROJECT": moves or copies the list and opens the target project in place. */
export function* moveCopyToProjectTaskList(action: MoveCopyTaskListTrigger): SagaIterator {
  const list: TaskListEntity | undefined = yield select(getTaskListById, action.id);
  if (!list) return;
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: function* send(): SagaIterator {
      const moved: TaskListEntity = yield call(
        TaskListService.moveTaskList,
        list.project_id,
        list.id,
        action.payload,
      );
      NavigationService.replace('Home', projectTasksRoute(moved.project_id));
    },
  });
}

/** Sends a change of one flag shown at once; a list that is not stored is only sent. */
function* changeListFlag(
  listId: number,
  shown: Partial<TaskListEntity>,
  request: (id: number) => Promise<TaskListEntity>,
): SagaIterator {
  const list: TaskListEntity | undefined = yield select(getTaskListById, listId);
  yield call(runOptimisticChange, {
    apply: list ? [setTaskList({ ...list, ...shown })] : [],
    restore: list ? [setTaskList(list)] : [],
    *send() {
      const answer: TaskListEntity = yield call(request, listId);
      yield put(setTaskList(answer));
    },
  });
}

/** "saga/completeTaskList": the screen's own undo time has run out; the list is completed at once. */
export function* completeTaskList(action: CompleteTaskListTrigger): SagaIterator {
  yield call(changeListFlag, action.payload, { is_completed: true }, TaskListService.completeTaskList);
}

/** "SAGA_TRASH_TASK_LIST": the list leaves at once; a refusal brings it back. */
export function* moveToTrashTaskList(action: TrashTaskListTrigger): SagaIterator {
  yield call(changeListFlag, action.payload, { is_trashed: true }, TaskListService.moveToTrash);
}

/**
 * "saga/reopenTaskList": the screen has already shown the list reopened; the store changes with
 * the answer. A refusal puts the list back as read and is alerted, so the user learns the list
 * is still completed.
 */
export function* reopenTaskList(action: ReopenTaskListTrigger): SagaIterator {
  const list: TaskListEntity | undefined = yield select(getTaskListById, action.payload);
  yield call(runOptimisticChange, {
    apply: [],
    restore: list ? [setTaskList(list)] : [],
    send: function* send(): SagaIterator {
      const answer: TaskListEntity = yield call(TaskListService.reopenTaskList, action.payload);
      yield put(setTaskList(answer));
    },
  });
}

/**
 * "SAGA_REORDER_TASK_LISTS_BY_IDS": each listed list that is stored takes the position of its
 * place in the whole order; lists not stored keep their places as gaps.
 */
export function* reorderTaskListsByIds(action: ReorderTaskListsTrigger): SagaIterator {
  const ids = Array.isArray(action.payload) ? action.payload : [];
  const moved: TaskListEntity[] = [];
  for (const [position, id] of ids.entries()) {
    const list: TaskListEntity | undefined = yield select(getTaskListById, id);
    if (list) moved.push({ ...list, position });
  }
  if (moved.length > 0) yield put(batchActions(moved.map((list) => setTaskList(list))));
}

function* sendTaskListCompletion(list: TaskListEntity): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setTaskList(list)],
    send: function* send(): SagaIterator {
      const answer: TaskListEntity = yield call(TaskListService.completeTaskList, list.id);
      yield put(setTaskList(answer));
    },
  });
}

/**
 * "SAGA_START_COMPLETE_TASK_LIST": the list shows completed at once (its tasks are left alone)
 * and is completed on the server when the undo entry is confirmed; Undo puts it back.
 */
export function* startCompleteTaskList(action: StartCompleteTaskListTrigger): SagaIterator {
  const list: TaskListEntity | undefined = yield select(getTaskListById, action.payload);
  if (!list) return;
  yield call(runUndoableChange, {
    kind: TASK_LIST_COMPLETION,
    id: list.id,
    text: TranslationService.translate('task_lists.completed'),
    apply: [setTaskList({ ...list, is_completed: true })],
    restore: [setTaskList(list)],
    commit: () => sendTaskListCompletion(list),
  });
}
