// The steps the time-record and expense workflows share: the totals of a parent, storing a fetched
// page, following a write or a trash with its parent's totals and task, the update that may move a
// record to another parent, and the write a form waits for. Each kind hands in what differs: its
// totals request, its totals setter and its pagination key.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { type HttpHeaders, readPagination } from '@/api/HttpService';
import { type NormalizedEntities } from '@/api/normalizedTypes';
import {
  type TrackedMoveTarget,
  type TrackedParentType,
  type TrackedTotals,
} from '@/api/services/TimeRecordsService';
import { ProviderService } from '@/core/services/ProviderService';
import { addProjectsCollectionAction } from '@/store/actions/projects';
import { type PaginationList, paginationEntryFrom, setPaginationEntry } from '@/store/actions/serverOptions';
import { addTasksCollectionAction, fetchTaskAction } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { type TasksState } from '@/store/types/tasks';
import { isServerVersionAtLeast } from '@/selectors/serverVersion';
import { getTaskById } from '@/selectors/tasks';
import { formWriteFailed, TOLD_IN_FORM_AND_ALERTED } from './formWrite';
import { type OptimisticChange, runOptimisticChange } from './optimisticChange';

/** From this server version on, records and totals are asked by parent type and id. */
export const TRACKING_BY_PARENT_STARTS_FROM = '7.1.253';

/** What a kind of tracked record (time records, expenses) brings to the shared steps. */
export interface TrackedKind {
  fetchTotals: (parentType: TrackedParentType, parentId: number) => Promise<TrackedTotals>;
  setTotals: (parentType: TrackedParentType, parentId: number, totals: TrackedTotals) => UnknownAction;
  /** The pagination entry its lists page through. */
  paginationKey: PaginationList;
}

/** The parent a tracked record hangs under, as the record (or the server's answer) names it. */
export interface TrackedParentRef {
  parent_type: unknown;
  parent_id: number;
}

export const isTrackedParentType = (value: unknown): value is TrackedParentType =>
  value === 'Project' || value === 'Task';

export const isPositiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** Whether the server offers records and totals by parent. */
export const tracksByParent = (state: RootState): boolean =>
  isServerVersionAtLeast(state, TRACKING_BY_PARENT_STARTS_FROM);

export const moveTargetOf = (parentType: unknown, parentId: number): TrackedMoveTarget =>
  parentType === 'Project' ? { project_id: parentId } : { task_id: parentId };

/**
 * Asks the server for one parent's totals (the user's share and everybody else's) and stores them;
 * an older server offers none, and nothing happens. A failure reaches the caller.
 */
export function* refreshParentTotals(
  kind: TrackedKind,
  parentType: unknown,
  parentId: unknown,
): SagaIterator {
  if (!isTrackedParentType(parentType) || !isPositiveId(parentId)) return;
  const byParent: boolean = yield select(tracksByParent);
  if (!byParent) return;
  const totals: TrackedTotals = yield call(kind.fetchTotals, parentType, parentId);
  yield put(kind.setTotals(parentType, parentId, totals));
}

export interface FetchedPage {
  /** The store action of the page's own records: a replace of the parent's records or a merge. */
  records: UnknownAction;
  entities: NormalizedEntities;
  headers: HttpHeaders;
  /** Whether the answer's projects are stored too. */
  withProjects: boolean;
}

/** Stores a fetched page: its records, the tasks (and projects) it names, and the list's paging. */
export function* storeFetchedPage(kind: TrackedKind, page: FetchedPage): SagaIterator {
  const storing: UnknownAction[] = [page.records];
  const tasks = page.entities.tasks as TasksState | undefined;
  if (tasks && Object.keys(tasks).length > 0) storing.push(addTasksCollectionAction(tasks));
  const projects = page.entities.projects;
  if (page.withProjects && projects && Object.keys(projects).length > 0)
    storing.push(addProjectsCollectionAction(projects));
  const entry = paginationEntryFrom(readPagination(page.headers));
  if (entry) storing.push(setPaginationEntry(kind.paginationKey, entry));
  for (const storeAction of storing) yield put(storeAction);
}

/** The page number a fetched answer names in its paging, when it names one. */
export const answeredPageOf = (headers: HttpHeaders): number | undefined =>
  paginationEntryFrom(readPagination(headers))?.page;

/** After a write: the totals of the record's parent, and for a task the task again (its own totals). */
export function* followParent(kind: TrackedKind, record: TrackedParentRef, projectId: number): SagaIterator {
  yield call(refreshParentTotals, kind, record.parent_type, record.parent_id);
  if (record.parent_type === 'Task') yield put(fetchTaskAction(record.parent_id, projectId));
}

/** After a confirmed trash: the parent's totals, the parent task again when it is held, the trash list. */
export function* followTrash(kind: TrackedKind, record: TrackedParentRef): SagaIterator {
  yield call(refreshParentTotals, kind, record.parent_type, record.parent_id);
  if (record.parent_type === 'Task') {
    const task: { id: number; project_id: number } | undefined = yield select(getTaskById, record.parent_id);
    if (task) yield put(fetchTaskAction(task.id, task.project_id));
  }
  yield call(ProviderService.invalidateTrash);
}

/** What an update may say of the parent: a new one when it names one. */
export interface ParentChange {
  parent_type?: unknown;
  parent_id?: unknown;
}

/**
 * Sends an update, then the move when the change names another parent than `oldParentId`; resolves
 * to the last answer (the move's, when one was sent).
 */
export function* sendUpdateAndMove<Answer>(
  update: () => Promise<Answer>,
  move: (target: TrackedMoveTarget) => Promise<Answer>,
  change: ParentChange,
  oldParentId: number | undefined,
): SagaIterator {
  const answer: Answer = yield call(update);
  if (!isPositiveId(change.parent_id) || change.parent_id === oldParentId) return answer;
  const moved: Answer = yield call(move, moveTargetOf(change.parent_type, change.parent_id));
  return moved;
}

/**
 * A create or update from a drawer: nothing is shown before the answer; a failure puts back
 * `restore` and is told beside the typed fields (in the app's words for a refused input) and alerted.
 */
export function* runTrackedFormWrite(
  writeKey: string | undefined,
  restore: readonly UnknownAction[],
  send: OptimisticChange['send'],
): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore,
    send,
    report: false,
    onFailure: (error) => formWriteFailed(writeKey, error, undefined, TOLD_IN_FORM_AND_ALERTED),
  });
}
