import { createSelector } from 'reselect';
import { type ProjectEntity } from '@/api/entities/projects';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { EMPTY_LIST, EMPTY_MAP, lookUp, nonZero, sameId } from './ordering';
import { getLoggedUser } from './session';
import { groupByRecordDay, sumOfValues } from './trackingOrder';
import { makeTrackingSelectors, type RecordsByDay } from './trackingSelectors';

type TimeRecordsState = RootState['timeRecords'];
export type TimeRecord = TimeRecordsState['items'][string];

/** Day key to the records of that day, newest day first. */
export type TimeRecordsByDay = RecordsByDay<TimeRecord>;

export const getTimeRecords = (state: RootState): TimeRecordsState['items'] => state.timeRecords.items;

export const getTimeRecordsInfo = (state: RootState): TimeRecordsState['info'] => state.timeRecords.info;

const timeRecords = makeTrackingSelectors(getTimeRecords, getTimeRecordsInfo);

export const getTimeRecordById = timeRecords.byId;

/** A selector of that time record. */
export const makeGetTimeRecordById = timeRecords.makeById;

/** The parent's time records that are not trashed, in ascending id. */
export const getActiveTimeRecordsArrayByParent = timeRecords.activeOfParent;

/** The same records, newest day first. */
export const getTimeRecordsSortedByRecordDate = timeRecords.ofParentByDate;

/** The same records by day key, newest day first. */
export const getTimeRecordsGroupedByDay = timeRecords.ofParentByDay;

/** Every time record that is not trashed, newest day first. */
export const getActiveTimeRecordsArray = timeRecords.activeByDate;

/** Every time record that is not trashed, by day key, newest day first. */
export const getAllTimeRecordsGroupedByDate = timeRecords.activeByDay;

/** The signed-in user's own time records (by `created_by_id`) by day key; empty while nobody is signed in. */
export const getTimeRecordsForMyTime = createSelector(
  [getActiveTimeRecordsArray, getLoggedUser],
  (records, user): TimeRecordsByDay => {
    if (!user) return EMPTY_MAP;
    const own = records.filter((record) => sameId(record.created_by_id, user.id));
    return own.length === 0 ? EMPTY_MAP : groupByRecordDay(own);
  },
);

/** A selector of the parent's totals: {yours, others}, both 0 without an entry. */
export const makeGetTimeRecordsInfoForParentType = timeRecords.makeTotalsOfParent;

/** A selector, with its own memo, of the hours of every held time record that is not trashed. */
export const makeGetTotalTimeTracked = timeRecords.makeTotal;

/** The record's parent: the project of a "Project" parent, the task of a "Task" parent; nothing otherwise. */
export function getTimeRecordParent(
  state: RootState,
  timeRecordId: number,
): ProjectEntity | StoredTask | undefined {
  const record = getTimeRecordById(state, timeRecordId);
  if (!record) return undefined;
  const parentId = nonZero(record.parent_id);
  if (record.parent_type === 'Project') return lookUp(state.projects, parentId);
  if (record.parent_type === 'Task') return lookUp(state.tasks, parentId);
  return undefined;
}

/**
 * The record's project: the one of its `project_id`; without one, the project of its parent task,
 * or the project its parent names. Nothing when that is not held.
 */
export function getTimeRecordProject(state: RootState, timeRecordId: number): ProjectEntity | undefined {
  const record = getTimeRecordById(state, timeRecordId);
  if (!record) return undefined;
  const projectId = nonZero(record.project_id);
  if (projectId !== undefined) return lookUp(state.projects, projectId);
  const parentId = nonZero(record.parent_id);
  if (record.parent_type === 'Task') return lookUp(state.projects, lookUp(state.tasks, parentId)?.project_id);
  return lookUp(state.projects, parentId);
}

// Project time tab: one project's records only ------------------------------------------------

/**
 * Whether a record counts towards the project: its own `project_id`; without one, its parent
 * project, or the project of its parent task as the store holds it.
 */
export function isTimeRecordOfProject(
  record: TimeRecord,
  projectId: number,
  tasks: RootState['tasks'],
): boolean {
  const own = nonZero(record.project_id);
  if (own !== undefined) return sameId(own, projectId);
  if (record.parent_type === 'Project') return sameId(record.parent_id, projectId);
  if (record.parent_type === 'Task')
    return sameId(lookUp(tasks, nonZero(record.parent_id))?.project_id, projectId);
  return false;
}

const getTasksForRecords = (state: RootState): RootState['tasks'] => state.tasks;

/**
 * The untrashed held records of one project (on it and on its tasks), newest day first. Records
 * of other parents that another list left in the store are not the project's and stay out.
 */
export const getProjectTimeRecordsArray = createSelector(
  [getActiveTimeRecordsArray, getTasksForRecords, (_state: RootState, projectId: number) => projectId],
  (records, tasks, projectId): readonly TimeRecord[] => {
    const own = records.filter((record) => isTimeRecordOfProject(record, projectId, tasks));
    return own.length === 0 ? EMPTY_LIST : own.length === records.length ? records : own;
  },
);

/** The same records by day key, newest day first. */
export const getProjectTimeRecordsGroupedByDate = createSelector(
  [getProjectTimeRecordsArray],
  (records): TimeRecordsByDay => (records.length === 0 ? EMPTY_MAP : groupByRecordDay(records)),
);

/** A selector, with its own memo, of the hours of the project's held untrashed records. */
export const makeGetProjectTimeTracked = () =>
  createSelector([getProjectTimeRecordsArray], (records): number => sumOfValues(records));
