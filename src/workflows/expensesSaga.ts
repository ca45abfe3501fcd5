import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { type ExpenseEntity } from '@/api/entities/tracking';
import { type HttpResponse } from '@/api/HttpService';
import { type ExpenseListAnswer, ExpensesService } from '@/api/services/ExpensesService';
import { type TrackedParentType } from '@/api/services/TimeRecordsService';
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
import { setStatus, StatusTypes } from '@/store/actions/status';
import { getExpenseById } from '@/selectors/expenses';
import { reportFailure } from '@/api/reportFailure';
import { formWriteAccepted } from './formWrite';
import { runOptimisticChange } from './optimisticChange';
import {
  answeredPageOf,
  followParent,
  followTrash,
  isPositiveId,
  refreshParentTotals,
  runTrackedFormWrite,
  sendUpdateAndMove,
  storeFetchedPage,
  type TrackedKind,
} from './trackedRecordSteps';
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

/** Expenses' share of the tracked-record steps. */
const EXPENSE_TRACKING: TrackedKind = {
  fetchTotals: ExpensesService.fetchExpensesInfoForParentType,
  setTotals: setExpensesInfo,
  paginationKey: 'expenses',
};

/** Asks the server for one parent's expense totals and stores them; an older server offers none. */
export function* handleExpensesInfoForParentTypeAndParentId(
  parentType: string,
  parentId: number,
): SagaIterator {
  yield call(refreshParentTotals, EXPENSE_TRACKING, parentType, parentId);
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
  const { entities } = ExpensesService.normalizeExpensesResponse({
    expenses: Array.isArray(response.data?.expenses) ? response.data.expenses : [],
    related: response.data?.related ?? {},
  });
  const expenses = entities.expenses ?? {};
  const page = answeredPageOf(response.headers) ?? requestedPage;
  yield call(storeFetchedPage, EXPENSE_TRACKING, {
    records: page === 1 ? setExpenses(expenses, { parentType, parentId }) : addExpenses(expenses),
    entities,
    headers: response.headers,
    withProjects: false,
  });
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

/** "SAGA_CREATE_EXPENSE": stores the server's new expense, then its parent's totals and (for a task) the task. */
export function* createExpense(action: CreateExpenseTrigger): SagaIterator {
  yield call(runTrackedFormWrite, action.writeKey, [], function* send(): SagaIterator {
    const expense: ExpenseEntity = yield call(
      ExpensesService.createExpense,
      action.projectId,
      action.payload,
    );
    yield put(setExpense(expense));
    // The expense is kept: the form may close, whatever the follow-up requests answer.
    formWriteAccepted(action.writeKey);
    yield call(followParent, EXPENSE_TRACKING, expense, action.projectId);
    ProviderService.showToast(TranslationService.translate('expenses.expense_added'));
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
  const restore = old ? [setExpense(old)] : [];
  yield call(runTrackedFormWrite, action.writeKey, restore, function* send(): SagaIterator {
    const expense: ExpenseEntity = yield call(
      sendUpdateAndMove,
      () => ExpensesService.updateExpense(projectId, id, payload),
      (target) => ExpensesService.moveExpense(projectId, id, target),
      payload,
      old?.parent_id,
    );
    yield put(setExpense(expense));
    formWriteAccepted(action.writeKey);
    const counted = isPositiveId(expense.project_id) ? expense.project_id : projectId;
    yield call(followParent, EXPENSE_TRACKING, expense, counted);
    ProviderService.showToast(TranslationService.translate('expenses.expense_updated'));
  });
}

function* sendTrash(old: ExpenseEntity): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setExpense(old)],
    send: function* send(): SagaIterator {
      const expense: ExpenseEntity = yield call(ExpensesService.moveExpenseToTrash, old.id);
      yield put(setExpense(expense));
      yield call(followTrash, EXPENSE_TRACKING, expense);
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
