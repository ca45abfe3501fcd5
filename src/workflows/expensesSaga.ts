import { type UnknownAction } from '@reduxjs/toolkit';
import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { type ExpenseEntity } from '@/api/entities/tracking';
import { type HttpResponse, readPagination } from '@/api/HttpService';
import { type ExpenseListAnswer, ExpensesService } from '@/api/services/ExpensesService';
import { type TrackedParentType, type TrackedTotals } from '@/api/services/TimeRecordsService';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TranslationService } from '@/core/i18n/TranslationService';
import { ProviderService } from '@/core/services/ProviderService';
import {
  addExpenses,
  ExpenseSagaTypes,
  type sagaCreateExpenseAction,
  type sagaFetchProjectExpensesAction,
  type sagaFetchTaskExpensesAction,
  type sagaStartMoveToTrashExpenseAction,
  type sagaUpdateExpenseAction,
  setExpense,
  setExpenses,
  setExpensesInfo,
} from '@/store/actions/expenses';
import { paginationEntryFrom, setPaginationEntry } from '@/store/actions/serverOptions';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { addTasksCollectionAction, fetchTaskAction } from '@/store/actions/tasks';
import { type TasksState } from '@/store/types/tasks';
import { getExpenseById } from '@/selectors/expenses';
import { getTaskById } from '@/selectors/tasks';
import { runOptimisticChange } from './optimisticChange';
import { reportFailure } from '@/api/reportFailure';
import { formWriteAccepted, formWriteFailed, TOLD_IN_FORM_AND_ALERTED } from './formWrite';
import { moveTargetOf, tracksByParent } from './timeRecordsSaga';
import { runUndoableChange, type UndoKind } from './undoSaga';

type FetchProjectExpensesTrigger = ReturnType<typeof sagaFetchProjectExpensesAction>;
type FetchTaskExpensesTrigger = ReturnType<typeof sagaFetchTaskExpensesAction>;
type CreateExpenseTrigger = ReturnType<typeof sagaCreateExpenseAction>;
type UpdateExpenseTrigger = ReturnType<typeof sagaUpdateExpenseAction>;
type TrashExpenseTrigger = ReturnType<typeof sagaStartMoveToTrashExpenseAction>;

export const EXPENSE_TRASH: UndoKind = {
  confirmType: ExpenseSagaTypes.confirmMoveToTrash,
  cancelType: ExpenseSagaTypes.cancelMoveToTrash,
};

const isTrackedParentType = (value: unknown): value is TrackedParentType =>
  value === 'Project' || value === 'Task';

const isPositiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** Asks the server for one parent's expense totals and stores them; an older server offers none. */
export function* handleExpensesInfoForParentTypeAndParentId(
  parentType: string,
  parentId: number,
): SagaIterator {
  if (!isTrackedParentType(parentType) || !isPositiveId(parentId)) return;
  const byParent: boolean = yield select(tracksByParent);
  if (!byParent) return;
  const info: TrackedTotals = yield call(
    ExpensesService.fetchExpensesInfoForParentType,
    parentType,
    parentId,
  );
  yield put(setExpensesInfo(parentType, parentId, info));
}

/**
 * Stores one page of a parent's expenses: the page the answer names decides (the trigger's page
 * when the answer names none). Page 1 replaces that parent's expenses only, later pages merge; the
 * answer's tasks are merged and the list's paging written. Then the parent's totals.
 */
export function* handleExpenses(
  response: HttpResponse<ExpenseListAnswer>,
  parentType: TrackedParentType,
  parentId: number,
  requestedPage: number,
): SagaIterator {
  const entry = paginationEntryFrom(readPagination(response.headers));
  const { entities } = ExpensesService.normalizeExpensesResponse({
    expenses: Array.isArray(response.data?.expenses) ? response.data.expenses : [],
    related: response.data?.related ?? {},
  });
  const expenses = entities.expenses ?? {};
  const page = entry?.page ?? requestedPage;
  const storing: UnknownAction[] = [
    page === 1 ? setExpenses(expenses, { parentType, parentId }) : addExpenses(expenses),
  ];
  const tasks = entities.tasks as TasksState | undefined;
  if (tasks && Object.keys(tasks).length > 0) storing.push(addTasksCollectionAction(tasks));
  if (entry) storing.push(setPaginationEntry('expenses', entry));
  for (const storeAction of storing) yield put(storeAction);
  yield call(handleExpensesInfoForParentTypeAndParentId, parentType, parentId);
}

/** "SAGA_FETCH_EXPENSES_FOR_PROJECT": one page of a project's expenses; the screen hears in every case. */
export function* fetchExpensesForProject(action: FetchProjectExpensesTrigger): SagaIterator {
  const { projectId, page = 1, refresh = false } = action.payload;
  yield put(setStatus(StatusTypes.FETCHING_TRACKING_ITEMS, true));
  try {
    const response: HttpResponse<ExpenseListAnswer> = yield call(
      ExpensesService.fetchExpensesForProject,
      projectId,
      page,
    );
    yield call(handleExpenses, response, 'Project', projectId, page);
  } catch (error) {
    reportFailure(error);
  } finally {
    yield put(setStatus(StatusTypes.FETCHING_TRACKING_ITEMS, false));
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.PROJECT_EXPENSES, refresh));
  }
}

/** "SAGA_FETCH_EXPENSES_FOR_TASK": one page of a task's expenses; the list hears its ready event in every case. */
export function* fetchExpensesForTask(action: FetchTaskExpensesTrigger): SagaIterator {
  const { projectId, taskId, page = 1 } = action.payload;
  yield put(setStatus(StatusTypes.FETCHING_TRACKING_ITEMS, true));
  try {
    const response: HttpResponse<ExpenseListAnswer> = yield call(
      ExpensesService.fetchExpensesForTask,
      projectId,
      taskId,
      page,
    );
    yield call(handleExpenses, response, 'Task', taskId, page);
  } catch (error) {
    reportFailure(error);
  } finally {
    yield put(setStatus(StatusTypes.FETCHING_TRACKING_ITEMS, false));
    UIEventListener.emitEvent(ScreenReadyEvent.taskExpensesReady(taskId));
  }
}

function* followParent(expense: ExpenseEntity, projectId: number): SagaIterator {
  yield call(handleExpensesInfoForParentTypeAndParentId, expense.parent_type, expense.parent_id);
  if (expense.parent_type === 'Task') yield put(fetchTaskAction(expense.parent_id, projectId));
}

/** "SAGA_CREATE_EXPENSE": stores the server's new expense, then its parent's totals and (for a task) the task. */
export function* createExpense(action: CreateExpenseTrigger): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: function* send(): SagaIterator {
      const expense: ExpenseEntity = yield call(
        ExpensesService.createExpense,
        action.projectId,
        action.payload,
      );
      yield put(setExpense(expense));
      // The expense is kept: the form may close, whatever the follow-up requests answer.
      formWriteAccepted(action.writeKey);
      yield call(followParent, expense, action.projectId);
      ProviderService.showToast(TranslationService.translate('expenses.expense_added'));
    },
    report: false,
    onFailure: (error) => formWriteFailed(action.writeKey, error, undefined, TOLD_IN_FORM_AND_ALERTED),
  });
}

/**
 * "SAGA_UPDATE_EXPENSE": sends the change, and a move when it names another parent, in the path of
 * the project the expense counts towards now (the server finds it only there; the trigger's
 * project serves for an expense the store does not hold); stores the answer. A failure puts the
 * expense back as it was read.
 */
export function* updateExpense(action: UpdateExpenseTrigger): SagaIterator {
  const { id, payload } = action;
  const old: ExpenseEntity | undefined = yield select(getExpenseById, id);
  const projectId = isPositiveId(old?.project_id) ? old.project_id : action.projectId;
  yield call(runOptimisticChange, {
    apply: [],
    restore: old ? [setExpense(old)] : [],
    send: function* send(): SagaIterator {
      let expense: ExpenseEntity = yield call(ExpensesService.updateExpense, projectId, id, payload);
      if (isPositiveId(payload.parent_id) && payload.parent_id !== old?.parent_id) {
        expense = yield call(
          ExpensesService.moveExpense,
          projectId,
          id,
          moveTargetOf(payload.parent_type, payload.parent_id),
        );
      }
      yield put(setExpense(expense));
      formWriteAccepted(action.writeKey);
      yield call(followParent, expense, isPositiveId(expense.project_id) ? expense.project_id : projectId);
      ProviderService.showToast(TranslationService.translate('expenses.expense_updated'));
    },
    report: false,
    onFailure: (error) => formWriteFailed(action.writeKey, error, undefined, TOLD_IN_FORM_AND_ALERTED),
  });
}

function* sendTrash(old: ExpenseEntity): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setExpense(old)],
    send: function* send(): SagaIterator {
      const expense: ExpenseEntity = yield call(ExpensesService.moveExpenseToTrash, old.id);
      yield put(setExpense(expense));
      yield call(handleExpensesInfoForParentTypeAndParentId, expense.parent_type, expense.parent_id);
      if (expense.parent_type === 'Task') {
        const task: { id: number; project_id: number } | undefined = yield select(
          getTaskById,
          expense.parent_id,
        );
        if (task) yield put(fetchTaskAction(task.id, task.project_id));
      }
      yield call(ProviderService.invalidateTrash);
    },
  });
}

/**
 * "SAGA_START_MOVE_TO_TRASH_EXPENSE": the expense is marked trashed at once (lists drop it); the
 * trash reaches the server on the entry's confirm, and Undo unmarks it.
 */
export function* moveToTrashExpense(action: TrashExpenseTrigger): SagaIterator {
  const old: ExpenseEntity | undefined = yield select(getExpenseById, action.payload);
  if (!old) return;
  yield call(runUndoableChange, {
    kind: EXPENSE_TRASH,
    id: old.id,
    text: TranslationService.translate('task_properties.tracking.expense_deleted'),
    apply: [setExpense({ ...old, is_trashed: true })],
    restore: [setExpense({ ...old, is_trashed: false })],
    commit: () => sendTrash(old),
  });
}
