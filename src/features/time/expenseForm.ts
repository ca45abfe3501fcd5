// The expense being edited in a drawer, and the request bodies built from it.
import { BILLABLE_STATUS, type BillableStatus } from '@/api/enums';
import { TRACKING_SOURCE } from '@/core/constants';
import { dayNumberOfText, dayNumberToText } from '@/core/utils/calendarDays';
import { dayjs } from '@/core/utils/dayjs';
import { formatNumber } from '@/core/utils/general';
import { utcDayKey } from '@/selectors/ordering';
import { type sagaCreateExpenseAction } from '@/store/actions/expenses';

/** The body of every expense create and update request; an update sends `value` as a number. */
export type ExpensePayload = Parameters<typeof sagaCreateExpenseAction>[1];

type TrackedParentType = ExpensePayload['parent_type'];

/** What the expense drawer holds. */
export interface ExpenseForm {
  id: number;
  class: 'Expense';
  category_id: number;
  /** The amount as typed, or the stored number until it is edited. */
  value: string | number;
  billable_status: BillableStatus;
  parent_id: number;
  /** "Project", "Task", or "" while no place was chosen. */
  parent_type: string;
  summary: string;
  user_id: number;
  /** The calendar day, "YYYY-MM-DD". */
  record_date: string;
  currency_id: number;
  [field: string]: unknown;
}

/** What a stored expense offers the form. */
export interface StoredExpense {
  id: number;
  value?: unknown;
  category_id?: unknown;
  user_id?: unknown;
  summary?: unknown;
  billable_status?: unknown;
  record_date?: unknown;
  parent_type?: unknown;
  parent_id?: unknown;
  currency_id?: unknown;
}

const UNIX_SECONDS_TEXT = /^\d+$/;

/** Today's calendar day on the device, "YYYY-MM-DD". */
export const localToday = (): string => dayjs().format('YYYY-MM-DD');

/**
 * The calendar day a stored date names: a "YYYY-MM-DD" text that very day, Unix seconds (also as
 * a numeric text) their UTC day; nothing for anything else.
 */
export function storedDayKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? utcDayKey(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const day = dayNumberOfText(text);
  if (day !== null) return dayNumberToText(day);
  if (UNIX_SECONDS_TEXT.test(text) && Number(text) > 0) return utcDayKey(Number(text));
  return undefined;
}

const idOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : fallback;

const billableOf = (value: unknown): BillableStatus =>
  value === 1 || value === 2 || value === 3 ? value : BILLABLE_STATUS.NOT_BILLABLE;

export interface NewExpenseDefaults {
  categoryId: number;
  userId: number;
  billableStatus?: number;
  /** The day of the new expense; today on the device when not given. */
  day?: string;
}

/** A form for an expense not yet created. */
export function newExpenseForm({ categoryId, userId, billableStatus, day }: NewExpenseDefaults): ExpenseForm {
  return {
    id: 0,
    class: 'Expense',
    category_id: categoryId,
    value: '',
    billable_status: billableOf(billableStatus),
    parent_id: 0,
    parent_type: '',
    summary: '',
    user_id: userId,
    record_date: day ?? localToday(),
    currency_id: 0,
  };
}

/** The stored expense laid over the form: its day read as a calendar day, its user or the signed-in one. */
export function formOfStoredExpense(
  form: ExpenseForm,
  stored: StoredExpense,
  loggedUserId: number,
): ExpenseForm {
  return {
    ...form,
    ...stored,
    class: 'Expense',
    value: typeof stored.value === 'number' ? stored.value : form.value,
    category_id: idOr(stored.category_id, form.category_id),
    billable_status: billableOf(stored.billable_status),
    parent_id: idOr(stored.parent_id, 0),
    parent_type: typeof stored.parent_type === 'string' ? stored.parent_type : '',
    record_date: storedDayKey(stored.record_date) ?? form.record_date,
    summary: typeof stored.summary === 'string' ? stored.summary : '',
    user_id: idOr(stored.user_id, loggedUserId),
    currency_id: idOr(stored.currency_id, 0),
  };
}

/** The number an amount denotes after normalising; nothing when it has no digits. */
export function amountNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = formatNumber(typeof value === 'string' ? value : '');
  if (!/\d/.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** The normalised amount text of a typed or stored amount. */
export const amountText = (value: unknown): string =>
  typeof value === 'number'
    ? formatNumber(String(value))
    : formatNumber(typeof value === 'string' ? value : '');

/** Whether the amount field holds anything. */
export const isAmountEmpty = (value: unknown): boolean =>
  value === null || value === undefined || String(value).trim() === '';

/**
 * Whether the form differs from the stored expense: any of its amount, category, user, summary,
 * billable status, day or place. A form without a stored expense counts as unchanged.
 */
export function hasExpenseFormChanged(form: ExpenseForm, stored: StoredExpense | undefined): boolean {
  if (!stored) return false;
  const storedValue = typeof stored.value === 'number' && stored.value !== 0 ? stored.value : 0;
  return (
    form.value !== storedValue ||
    form.category_id !== stored.category_id ||
    form.user_id !== stored.user_id ||
    form.summary !== (typeof stored.summary === 'string' ? stored.summary : '') ||
    form.billable_status !== stored.billable_status ||
    form.record_date !== storedDayKey(stored.record_date) ||
    form.parent_type !== stored.parent_type ||
    form.parent_id !== stored.parent_id
  );
}

const asParentType = (value: string): TrackedParentType => (value === 'Task' ? 'Task' : 'Project');

/** The create body: the amount as normalised text, the parent named by `task_id` or `project_id`. */
export function expenseCreatePayload(
  form: ExpenseForm,
  parentType: string,
  parentId: number,
  defaultCategoryId: number,
): ExpensePayload {
  const type = asParentType(parentType);
  return {
    parent_id: parentId,
    parent_type: type,
    category_id: form.category_id || defaultCategoryId,
    record_date: form.record_date,
    summary: form.summary,
    value: amountText(form.value),
    source: TRACKING_SOURCE,
    billable_status: form.billable_status,
    user_id: form.user_id,
    currency_id: form.currency_id,
    ...(type === 'Task' ? { task_id: parentId } : { project_id: parentId }),
  };
}

/** The update body: the form's own place, the amount as a number (null without digits). */
export function expenseUpdatePayload(form: ExpenseForm, defaultCategoryId: number): ExpensePayload {
  return {
    parent_id: form.parent_id,
    parent_type: asParentType(form.parent_type),
    category_id: form.category_id || defaultCategoryId,
    record_date: form.record_date,
    summary: form.summary,
    value: amountNumber(form.value),
    source: TRACKING_SOURCE,
    billable_status: form.billable_status,
    user_id: form.user_id,
    currency_id: form.currency_id,
  };
}

/** A task or project record; only its `is_billable` flag is read. */
type BillableFlags = object;

const isBillableFlagSet = (record: BillableFlags | undefined): boolean =>
  record !== undefined && (record as { is_billable?: unknown }).is_billable === true;

/** A new time record on a task starts billable when the task is, else when its project is. */
export function defaultTaskTimeBillableStatus(
  task: BillableFlags | undefined,
  project: BillableFlags | undefined,
): BillableStatus {
  if (isBillableFlagSet(task)) return BILLABLE_STATUS.BILLABLE;
  if (isBillableFlagSet(project)) return BILLABLE_STATUS.BILLABLE;
  return BILLABLE_STATUS.NOT_BILLABLE;
}

/** A new expense on a task starts billable exactly when the task is, whatever its project. */
export const defaultTaskExpenseBillableStatus = (task: BillableFlags | undefined): BillableStatus =>
  isBillableFlagSet(task) ? BILLABLE_STATUS.BILLABLE : BILLABLE_STATUS.NOT_BILLABLE;

/**
 * The task drawer's form of a stored expense: its amount as normalised text ("0" without one), its
 * day, place, status and currency, its category, summary and user or the defaults.
 */
export function taskFormOfStoredExpense(
  stored: StoredExpense,
  defaults: { categoryId: number; userId: number },
): ExpenseForm {
  const value = typeof stored.value === 'number' && stored.value !== 0 ? amountText(stored.value) : '0';
  return {
    id: stored.id,
    class: 'Expense',
    value,
    category_id: idOr(stored.category_id, defaults.categoryId),
    billable_status: billableOf(stored.billable_status),
    parent_id: idOr(stored.parent_id, 0),
    parent_type: typeof stored.parent_type === 'string' ? stored.parent_type : '',
    summary: typeof stored.summary === 'string' ? stored.summary : '',
    user_id: idOr(stored.user_id, defaults.userId),
    record_date: storedDayKey(stored.record_date) ?? localToday(),
    currency_id: idOr(stored.currency_id, 0),
  };
}

/**
 * The task drawer's change test: the amount the text denotes, category, user, summary, billable
 * status or day differ from the stored expense; its place is not compared. Unchanged without one.
 */
export function hasTaskExpenseChanged(form: ExpenseForm, stored: StoredExpense | undefined): boolean {
  if (!stored) return false;
  const storedValue = typeof stored.value === 'number' ? stored.value : 0;
  return (
    amountNumber(form.value) !== storedValue ||
    form.category_id !== stored.category_id ||
    form.user_id !== stored.user_id ||
    form.summary !== (typeof stored.summary === 'string' ? stored.summary : '') ||
    form.billable_status !== stored.billable_status ||
    form.record_date !== storedDayKey(stored.record_date)
  );
}

/** The largest amount an expense takes: every such amount keeps all its digits and cents. */
export const AMOUNT_MAX = 999_999_999.99;

/** Why a typed amount cannot be saved; each has its text under "tracking_form.amount_<problem>". */
export type AmountProblem = 'format' | 'negative' | 'decimals' | 'zero' | 'too_large';

/**
 * What is wrong with an amount as typed, or null when it is a plain positive amount: digits with
 * at most two decimals after a "." or "," (groups of thousands may be set off by blanks or "'" when
 * decimals follow, "1 000,50"), above 0 (0 itself where `allowZero`) and at most `AMOUNT_MAX`. The
 * empty field is no amount yet and no problem. Nothing is dropped or cut to make an amount fit.
 */
export function amountProblem(text: string, allowZero = false): AmountProblem | null {
  const typed = typeof text === 'string' ? text.trim() : '';
  if (typed === '') return null;
  if (/^-/.test(typed)) return 'negative';
  if (/[^\d.,'\s]/.test(typed) || !/\d/.test(typed)) return 'format';
  const last = Math.max(...['.', ',', "'", ' '].map((mark) => typed.lastIndexOf(mark)));
  if (last >= 0 && typed.length - last - 1 > 2) return 'decimals';
  const amount = Number(formatNumber(typed));
  if (!Number.isFinite(amount)) return 'format';
  if (amount === 0 && !allowZero) return 'zero';
  return amount > AMOUNT_MAX ? 'too_large' : null;
}
