import { type Action, type UnknownAction } from '@reduxjs/toolkit';
import { type SagaIterator, type Task } from 'redux-saga';
import { call, cancelled, delay, join, put, race, select, spawn, take } from 'redux-saga/effects';
import { type TaskListEntity } from '@/api/entities/tasks';
import { type NormalizedTaskResponse, type TaskResponse, TasksService } from '@/api/services/TasksService';
import { TranslationService } from '@/core/i18n/TranslationService';
import { serverNowSeconds } from '@/core/utils/serverClock';
import { ProviderService } from '@/core/services/ProviderService';
import { batchActions } from '@/store/actions/batch';
import { incrementCompletedTasksCount } from '@/store/actions/config';
import { handleTaskResponse, ResponseTypes } from '@/store/actions/response';
import { setTaskList, taskListWithTaskCompleted, taskListWithTaskReopened } from '@/store/actions/taskLists';
import {
  type reopenTask as reopenTaskAction,
  setTaskAction,
  type startCompleteTask as startCompleteTaskAction,
  type startMoveToTrashTask as startMoveToTrashTaskAction,
  taskMarkedCompleted,
  taskMarkedOpen,
  tasksSagaTypes,
} from '@/store/actions/tasks';
import { commitUndo, pushUndo, removeUndo, undoCommitted, undoTypes } from '@/store/actions/undo';
import { isAccountReset } from '@/store/reducers/accountReset';
import { type StoredTask } from '@/store/types/tasks';
import { type UndoEntry } from '@/store/types/undo';
import { getFirstByTimeoutType } from '@/selectors/undo';
import { makeGetLastVisitTimestamp } from '@/selectors/lastVisit';
import { getTaskById } from '@/selectors/tasks';
import { getTaskListById } from '@/selectors/taskLists';
import { confirmPendingUndo } from './accountSaga';
import { runOptimisticChange } from './optimisticChange';

type StartCompleteTaskTrigger = ReturnType<typeof startCompleteTaskAction>;
type StartMoveToTrashTaskTrigger = ReturnType<typeof startMoveToTrashTaskAction>;
type ReopenTaskTrigger = ReturnType<typeof reopenTaskAction>;

/** Crash-report labels of the undo family. */
export const UNDO_SAGA_LABELS = {
  undoable: 'handleUndoableError',
  reopenTask: 'reopenTask',
} as const;

/**
 * How long a new start waits for an older entry of its kind to leave the queue. Its run takes it
 * out at once when it is cancelled; an entry still there after this long has no run left and is
 * dropped.
 */
export const ORPHAN_ENTRY_WAIT_MS = 1000;

/**
 * The current Unix time in whole seconds of the server's clock: the times the workflows write into
 * records beside the server's own (completion, creation, last visit) are counted on it.
 */
export const nowInSeconds = (): number => serverNowSeconds();

// The undo pattern -----------------------------------------------------------------------------

/** One kind of undoable change: the confirm and cancel types of its entries. */
export interface UndoKind {
  confirmType: string;
  cancelType: string;
}

export const TASK_COMPLETION: UndoKind = {
  confirmType: tasksSagaTypes.confirmCompleteTask,
  cancelType: tasksSagaTypes.cancelCompleteTask,
};

export const TASK_TRASH: UndoKind = {
  confirmType: tasksSagaTypes.confirmMoveToTrash,
  cancelType: tasksSagaTypes.cancelMoveToTrash,
};

/** The entry of one change; `text` is already translated. */
export const undoEntryOf = (kind: UndoKind, id: number, text: string): UndoEntry => ({
  id,
  onTimeout: { type: kind.confirmType },
  onUndo: { type: kind.cancelType },
  text,
  buttonText: TranslationService.translate('general.undo'),
});

/** Drops the change's own entry, wherever it stands in the queue. */
export const dropEntryOf = (kind: UndoKind, id: number) =>
  removeUndo({ id, onTimeoutType: kind.confirmType });

const isReset = (action: Action): boolean => isAccountReset(action as UnknownAction);

const LEAVING_TYPES: ReadonlySet<string> = new Set([
  undoTypes.removeUndo,
  undoTypes.popUndo,
  undoTypes.commitUndo,
]);

const leavesQueue = (action: Action): boolean => LEAVING_TYPES.has(action.type) || isReset(action);

/**
 * Waits until no entry of the kind is queued. A newer start of a kind cancels the older run,
 * which confirms its change and drops its entry as it ends, so this wait is short.
 */
export function* waitForPendingOfKind(kind: UndoKind): SagaIterator {
  while (true) {
    const pending: UndoEntry | undefined = yield select(getFirstByTimeoutType, kind.confirmType);
    if (!pending) return;
    const { timedOut } = yield race({ left: take(leavesQueue), timedOut: delay(ORPHAN_ENTRY_WAIT_MS) });
    if (timedOut) yield put(dropEntryOf(kind, pending.id));
  }
}

export type UndoDecision = 'confirm' | 'cancel' | 'dropped';

/**
 * Runs the worker apart from the caller's cancellation and waits for its result: a request that
 * has been sent is always answered, merged or rolled back, even when the caller is cancelled.
 */
export function* runDetached(worker: () => SagaIterator): SagaIterator {
  const task: Task = yield spawn(worker);
  return yield join(task);
}

type Slices = Readonly<Record<string, unknown>>;

const slicesOf = (state: Slices, keys: readonly string[]): Slices =>
  Object.fromEntries(keys.map((key) => [key, state[key]]));

const SERVER_ANSWERS: ReadonlySet<string> = new Set(Object.values(ResponseTypes));

/**
 * The user's decision on the kind's pending entry: its confirm, its cancel, or "dropped" when a
 * sign-out or account switch emptied the queue (the change must then never reach any server).
 * Meanwhile the change stays shown: an answer that was on its way before the change (a feed, a
 * list page, the object itself) holds the records as the server had them, and merging it would
 * take the change back on the screen while its entry still counts down. So when an answer has
 * changed a store slice the change set, the change is set again.
 */
function* waitKeepingChangeShown(change: UndoableChange, touched: readonly string[]): SagaIterator {
  const { confirmType, cancelType } = change.kind;
  let shown = slicesOf((yield select()) as Slices, touched);
  while (true) {
    const action: UnknownAction = yield take(
      (candidate: Action) =>
        candidate.type === confirmType ||
        candidate.type === cancelType ||
        isReset(candidate) ||
        SERVER_ANSWERS.has(candidate.type),
    );
    if (action.type === confirmType) return 'confirm';
    if (action.type === cancelType) return 'cancel';
    if (isReset(action)) return 'dropped';
    const now = (yield select()) as Slices;
    if (touched.some((key) => now[key] !== shown[key])) {
      yield put(batchActions(change.apply));
      shown = slicesOf((yield select()) as Slices, touched);
    }
  }
}

/** One undoable change, built by its workflow. */
export interface UndoableChange {
  kind: UndoKind;
  /** The object the change acts on: the entry's `id`. */
  id: number;
  /** The entry's message, translated. */
  text: string;
  /** Store setters of the change shown at once. */
  apply: UnknownAction[];
  /** Store setters that take the change back on Undo. */
  restore: UnknownAction[];
  /** Sends the change and merges the answer; catches its own failure, rolls back and reports. */
  commit: () => SagaIterator;
}

function* commitChange(change: UndoableChange): SagaIterator {
  const commit = { id: change.id, onTimeoutType: change.kind.confirmType };
  // The entry goes first, so a newer start of the kind never finds it and sends it again; in the
  // same step the change counts as on its way, so a sign-out waits for its answer.
  yield put(commitUndo(commit));
  try {
    yield call(change.commit);
  } finally {
    yield put(undoCommitted(commit));
  }
}

/**
 * The undo pattern: after any older change of the kind has left the queue, queue the entry and
 * show the change, then wait. Undo takes the change back; the confirm sends it, apart from this
 * run's cancellation. A run cancelled while it waits (a newer start of the kind, the app going
 * away) confirms its change as it ends: the user saw it done and did not take it back.
 */
export function* runUndoableChange(change: UndoableChange): SagaIterator {
  yield call(waitForPendingOfKind, change.kind);
  let queued = false;
  let decided = false;
  try {
    const before = (yield select()) as Slices;
    yield put(batchActions([pushUndo(undoEntryOf(change.kind, change.id, change.text)), ...change.apply]));
    queued = true;
    const after = (yield select()) as Slices;
    const touched = Object.keys(after).filter((key) => key !== 'undo' && after[key] !== before[key]);
    const decision: UndoDecision = yield call(waitKeepingChangeShown, change, touched);
    decided = true;
    if (decision === 'cancel') {
      yield put(batchActions([...change.restore, dropEntryOf(change.kind, change.id)]));
    } else if (decision === 'confirm') {
      yield call(runDetached, () => commitChange(change));
    }
  } finally {
    if (queued && !decided && (yield cancelled())) yield spawn(commitChange, change);
  }
}

/**
 * "SAGA_CONFIRM_PENDING_UNDO": confirms every queued change at once (the app went to the
 * background), and waits a while for their workflows to send them.
 */
export function* confirmPendingChanges(): SagaIterator {
  yield call(confirmPendingUndo);
}

// Merging a task answer ------------------------------------------------------------------------

const isPositiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * Merges a normalised single-task answer. The task's last visit becomes the later of the stored
 * one and `visitTime` (a visit the server reported); without a visit time the stored one stays,
 * so a change made elsewhere never marks the task's comments read. The assignee's task list is
 * invalidated.
 */
export function* handleTaskResponseResult(answer: NormalizedTaskResponse, visitTime?: number): SagaIterator {
  const { entities, result } = answer;
  const taskId = result.single;
  if (!isPositiveId(taskId)) throw new Error('The task answer names no task');
  const stored: number | undefined = yield select(makeGetLastVisitTimestamp('Task', taskId));
  const visits = [stored, visitTime].filter((value): value is number => typeof value === 'number');
  const entry: { tracked_time?: number; tracked_expenses?: number; last_visit_timestamp?: number } = {
    tracked_time: typeof result.tracked_time === 'number' ? result.tracked_time : undefined,
    tracked_expenses: typeof result.tracked_expenses === 'number' ? result.tracked_expenses : undefined,
  };
  if (visits.length > 0) entry.last_visit_timestamp = Math.max(...visits);
  yield put(
    handleTaskResponse({
      tasks: entities.tasks ?? {},
      taskSubscribers: { [taskId]: Array.isArray(result.subscribers) ? [...result.subscribers] : [] },
      subtasks: entities.subtasks ?? {},
      additionalObjectData: { [`Task-${taskId}`]: entry },
      taskLists: entities.taskLists ?? {},
      comments: entities.comments ?? {},
      attachments: entities.attachments ?? {},
      reactions: entities.reactions ?? {},
    }),
  );
  const assignee = entities.tasks?.[String(taskId)]?.assignee_id;
  if (isPositiveId(assignee)) yield call(ProviderService.invalidateUserTasks, assignee);
}

/** Sends a confirmed change of the task; a failure puts the task and its list back as read and is reported. */
function* sendUndoable(
  task: StoredTask,
  list: TaskListEntity | undefined,
  send: () => SagaIterator,
): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setTaskAction(task), ...(list ? [setTaskList(list)] : [])],
    send,
    label: UNDO_SAGA_LABELS.undoable,
  });
}

// Task completion, trash and reopening ---------------------------------------------------------

function* sendCompletion(task: StoredTask, list: TaskListEntity | undefined): SagaIterator {
  yield call(sendUndoable, task, list, function* sendTaskCompletion(): SagaIterator {
    const answer: TaskResponse = yield call(TasksService.completeTask, task.id);
    yield call(handleTaskResponseResult, TasksService.normalizeTaskResponse(answer));
    yield put(incrementCompletedTasksCount());
  });
}

/**
 * "SAGA_START_COMPLETE_TASK": the task is completed at once and one task moves from open to
 * completed in its list; the completion reaches the server only on the entry's confirm.
 */
export function* startCompleteTask(action: StartCompleteTaskTrigger): SagaIterator {
  const carried = action.payload;
  const stored: StoredTask | undefined = yield select(getTaskById, carried.id);
  const task = stored ?? carried;
  const list: TaskListEntity | undefined = yield select(getTaskListById, task.task_list_id);
  const completedList = taskListWithTaskCompleted(list);
  yield call(runUndoableChange, {
    kind: TASK_COMPLETION,
    id: task.id,
    text: TranslationService.translate('tasks.task_completed'),
    apply: [
      setTaskAction(taskMarkedCompleted(task, nowInSeconds())),
      ...(completedList ? [setTaskList(completedList)] : []),
    ],
    restore: [setTaskAction(task), ...(list ? [setTaskList(list)] : [])],
    commit: () => sendCompletion(task, list),
  });
}

function* sendTrash(task: StoredTask, list: TaskListEntity | undefined): SagaIterator {
  yield call(sendUndoable, task, list, function* sendTaskTrash(): SagaIterator {
    const answer: NormalizedTaskResponse = yield call(TasksService.moveToTrash, task.id);
    yield call(handleTaskResponseResult, answer);
    yield call(ProviderService.invalidateTrash);
  });
}

/**
 * "SAGA_START_MOVE_TO_TRASH_TASK": the task leaves its list at once (an open one lowers the
 * list's open count); the trash reaches the server only on the entry's confirm.
 */
export function* startMoveToTrashTask(action: StartMoveToTrashTaskTrigger): SagaIterator {
  const task: StoredTask | undefined = yield select(getTaskById, action.payload);
  if (!task) return;
  const list: TaskListEntity | undefined = yield select(getTaskListById, task.task_list_id);
  const lowered =
    list && !task.is_completed && (list.open_tasks ?? 0) > 0
      ? { ...list, open_tasks: list.open_tasks - 1 }
      : null;
  yield call(runUndoableChange, {
    kind: TASK_TRASH,
    id: task.id,
    text: TranslationService.translate('tasks.task_deleted'),
    apply: [setTaskAction({ ...task, is_trashed: true }), ...(lowered ? [setTaskList(lowered)] : [])],
    restore: [setTaskAction(task), ...(list ? [setTaskList(list)] : [])],
    commit: () => sendTrash(task, list),
  });
}

/**
 * "SAGA_REOPEN_TASK": reopening a task whose own completion is still pending takes that
 * completion back (nothing is sent); otherwise the task is reopened at once and on the server.
 */
export function* reopenTask(action: ReopenTaskTrigger): SagaIterator {
  const task: StoredTask | undefined = yield select(getTaskById, action.payload);
  if (!task) return;
  const pending: UndoEntry | undefined = yield select(getFirstByTimeoutType, TASK_COMPLETION.confirmType);
  if (pending?.id === task.id) {
    yield put({ type: TASK_COMPLETION.cancelType });
    return;
  }
  const list: TaskListEntity | undefined = yield select(getTaskListById, task.task_list_id);
  const reopenedList = taskListWithTaskReopened(list);
  yield put(
    batchActions([setTaskAction(taskMarkedOpen(task)), ...(reopenedList ? [setTaskList(reopenedList)] : [])]),
  );
  yield call(runOptimisticChange, {
    apply: [],
    restore: [batchActions([setTaskAction(task), ...(list ? [setTaskList(list)] : [])])],
    send: function* send(): SagaIterator {
      const answer: TaskResponse = yield call(TasksService.reopenTask, task.id);
      yield call(handleTaskResponseResult, TasksService.normalizeTaskResponse(answer));
    },
    label: UNDO_SAGA_LABELS.reopenTask,
  });
}
