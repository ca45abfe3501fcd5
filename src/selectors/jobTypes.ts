import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { getExpenseById } from './expenses';
import { type ExpenseCategory, makeGetExpenseCategoryById } from './expenseCategories';
import { byIdAscending, compareTexts, EMPTY_LIST, lookUp, nonZero } from './ordering';
import { getPersonalisedConfigOptionByKey } from './personalised';
import { getTimeRecordById } from './timeRecords';

export type JobType = RootState['jobTypes'][string];

const byName = (a: JobType, b: JobType) => compareTexts(a.name, b.name) || byIdAscending(a, b);

export const getJobTypes = (state: RootState): RootState['jobTypes'] => state.jobTypes;

/** The job types that are not archived, by name. */
export const getJobTypesAsArray = createSelector([getJobTypes], (jobTypes): readonly JobType[] => {
  const active = Object.values(jobTypes).filter((jobType) => !jobType.is_archived);
  return active.length === 0 ? EMPTY_LIST : active.sort(byName);
});

/**
 * The default job type id: the user's "default_job_type_id" when set (even an archived or unknown
 * one); otherwise the first job type flagged `is_default` among those not archived, by name; else 0.
 */
export function getDefaultJobTypeId(state: RootState): number {
  const own = getPersonalisedConfigOptionByKey(state, 'default_job_type_id');
  const ownId = nonZero(typeof own === 'string' ? Number(own) : own);
  if (ownId !== undefined) return ownId;
  return getJobTypesAsArray(state).find((jobType) => jobType.is_default === true)?.id ?? 0;
}

/** A selector of that job type, else the default one; nothing when neither is held. */
export const makeGetJobTypeById =
  (jobTypeId: number | null | undefined) =>
  (state: RootState): JobType | undefined =>
    lookUp(state.jobTypes, nonZero(jobTypeId)) ?? lookUp(state.jobTypes, getDefaultJobTypeId(state));

/**
 * A selector of what a tracking row shows: for "timeRecords", the job type of that time record (the
 * default one when it has none or is not held); for any other kind, the category of that expense
 * (likewise the default one).
 */
export function getJobTypeOrCategoryById(kind: string, recordId: number) {
  if (kind === 'timeRecords') {
    return (state: RootState): JobType | ExpenseCategory | undefined =>
      makeGetJobTypeById(nonZero(getTimeRecordById(state, recordId)?.job_type_id))(state);
  }
  return (state: RootState): JobType | ExpenseCategory | undefined =>
    makeGetExpenseCategoryById(nonZero(getExpenseById(state, recordId)?.category_id))(state);
}
