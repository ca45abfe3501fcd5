import {
  type ExpenseCategoryEntity,
  type ExpenseEntity,
  type JobTypeEntity,
  type TimeRecordEntity,
} from '@/api/entities/tracking';
import { type TrackedTotals } from '@/api/services/TimeRecordsService';
import { type EntityMap, type ObjectKey } from './entity';

export type { TrackedTotals } from '@/api/services/TimeRecordsService';

/**
 * The parent whose list a first page or a refresh replaces: only the held records of that parent
 * give way to the answer's, so the lists of other parents stay. For a project this includes the
 * records of its tasks (every held record whose `project_id` is the project).
 */
export interface TrackingListParent {
  parentType: string;
  parentId: number;
}

/** Time records of the lists loaded, and the tracked hours per parent (`ObjectKey`, "Task-12"). */
export interface TimeRecordsState {
  items: EntityMap<TimeRecordEntity>;
  info: Record<ObjectKey, TrackedTotals>;
}

/** Expenses of the lists loaded, and the expense totals per parent as the server reports them. */
export interface ExpensesState {
  items: EntityMap<ExpenseEntity>;
  info: Record<ObjectKey, TrackedTotals>;
}

/** Job type id to the job type. */
export type JobTypesState = EntityMap<JobTypeEntity>;

/** Expense category id to the category. */
export type ExpenseCategoriesState = EntityMap<ExpenseCategoryEntity>;
