/*
 * Sends the requests for expenses and hands back typed results. List fetches return the whole
 * response, because the paging data sits in its headers, whereas changes unwrap the one record
 * from the answer and the totals come back as plain data. Normalising is a separate step: the
 * caller passes the data of a list answer to it when id lists and entity maps are needed.
 */
import { BaseService } from '@/api/BaseService';
import { API, fillPath, toLowerCaseKind } from '@/api/endpoints';
import type { ExpenseEntity } from '@/api/entities/tracking';
import type { HttpResponse } from '@/api/HttpService';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { expenseListSchema, normalizeAnswer } from '@/api/schemas';
import type { TrackedMoveTarget, TrackedParentType, TrackedTotals } from './TimeRecordsService';
import { readSingle } from '@/api/entities/readSingle';

/** What the expense form sends; a new expense also names its parent by `task_id` or `project_id`. */
export interface ExpenseBody {
  parent_type: TrackedParentType;
  parent_id: number;
  category_id: number;
  /** "YYYY-MM-DD". */
  record_date: string;
  summary: string;
  /** The normalised amount: text on create ("12.5"), a number on update (null when it has no digits). */
  value: string | number | null;
  source?: string;
  billable_status: number;
  user_id: number;
  currency_id: number;
  task_id?: number;
  project_id?: number;
}

/** One page of expenses with the projects and tasks they refer to (read the paging headers). */
export interface ExpenseListAnswer {
  expenses: ExpenseEntity[];
  related: { Project?: unknown[]; Task?: unknown[] };
}

/**
 * The envelope around the one record that a create, update, move or trash request answers.
 */
interface Single<T> {
  single: T;
}

/**
 * Derived from the schema and the answer type together, so a change to either shows up here at
 * compile time.
 */
export type NormalizedExpenseList = NormalizedAnswer<
  TopResultOf<typeof expenseListSchema, ExpenseListAnswer>
>;

/** Expenses of projects and tasks, their totals, and their changes. */
export class ExpensesServiceImpl extends BaseService {
  /**
   * Sends the page even when the caller gives none, so the first page is asked for as page 1.
   */
  fetchExpensesForProject = (projectId: number, page: number = 1): Promise<HttpResponse<ExpenseListAnswer>> =>
    this.client.get<ExpenseListAnswer>(fillPath(API.EXPENSES.GET_EXPENSES_FOR_PROJECT, { projectId }), {
      page,
    });

  /** Sends `page` only when the caller gives one. */
  fetchExpensesForTask = (
    projectId: number,
    taskId: number,
    page?: number,
  ): Promise<HttpResponse<ExpenseListAnswer>> =>
    this.client.get<ExpenseListAnswer>(fillPath(API.EXPENSES.GET_EXPENSES_FOR_TASK, { projectId, taskId }), {
      page,
    });

  /**
   * The path wants the kind in lower case: 'Task' with id 3 asks for /api/v1/expenses/task/3/info.
   */
  fetchExpensesInfoForParentType = async (
    parentType: TrackedParentType,
    parentId: number,
  ): Promise<TrackedTotals> => {
    const { data } = await this.client.get<TrackedTotals>(
      fillPath(API.EXPENSES.EXPENSES_INFO, { parentType: toLowerCaseKind(parentType), parentId }),
    );
    return data;
  };

  /**
   * The project id only fills the path; the payload goes out as given, so its parent fields must
   * be set by the caller.
   */
  createExpense = async (projectId: number, payload: ExpenseBody): Promise<ExpenseEntity> => {
    const { data } = await this.client.post<Single<ExpenseEntity>>(
      fillPath(API.EXPENSES.ADD_EXPENSE, { projectId }),
      payload,
    );
    return readSingle<ExpenseEntity>(data, 'expense');
  };

  /**
   * Takes any subset of the fields and sends just those, for example a body holding only a value
   * of 50.
   */
  updateExpense = async (
    projectId: number,
    expenseId: number,
    payload: Partial<ExpenseBody>,
  ): Promise<ExpenseEntity> => {
    const { data } = await this.client.put<Single<ExpenseEntity>>(
      fillPath(API.EXPENSES.EDIT_EXPENSE, { projectId, expenseId }),
      payload,
    );
    return readSingle<ExpenseEntity>(data, 'expense');
  };

  /**
   * The project id and expense id address the record in the path, while the destination travels in
   * the body.
   */
  moveExpense = async (
    projectId: number,
    expenseId: number,
    target: TrackedMoveTarget,
  ): Promise<ExpenseEntity> => {
    const { data } = await this.client.put<Single<ExpenseEntity>>(
      fillPath(API.EXPENSES.MOVE_EXPENSE, { projectId, expenseId }),
      target,
    );
    return readSingle<ExpenseEntity>(data, 'expense');
  };

  /** Sends no body. */
  moveExpenseToTrash = async (expenseId: number): Promise<ExpenseEntity> => {
    const { data } = await this.client.put<Single<ExpenseEntity>>(
      fillPath(API.MOVE_TO_TRASH.EXPENSE, { expenseId }),
    );
    return readSingle<ExpenseEntity>(data, 'expense');
  };

  /**
   * Sends nothing. Expenses 401 and 402 give those ids in result.expenses, with their projects and
   * tasks in entity maps; an answer whose related records lack tasks gives no tasks map.
   */
  normalizeExpensesResponse = (answer: ExpenseListAnswer): NormalizedExpenseList =>
    normalizeAnswer<typeof expenseListSchema, ExpenseListAnswer>(answer, expenseListSchema);
}

/**
 * The operations are arrow function properties bound to this instance, so they can be handed on as
 * callbacks without losing it.
 */
export const ExpensesService = new ExpensesServiceImpl();
