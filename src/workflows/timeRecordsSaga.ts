import { type SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { type JobTypeEntity, type TimeRecordEntity } from '@/api/entities/tracking';
import { type HttpResponse } from '@/api/HttpService';
import { type NormalizedEntities } from '@/api/normalizedTypes';
import {
  type TimeRecordAnswer,
  type TimeRecordBody,
  TimeRecordsService,
  type TimeRecordsWithRelated,
} from '@/api/services/TimeRecordsService';
import { ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { timeRecordCreatedEvent } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TranslationService } from '@/core/i18n/TranslationService';
import { ProviderService } from '@/core/services/ProviderService';
import { setJobTypesAction } from '@/store/actions/jobTypes';
import { setStatus, StatusTypes } from '@/store/actions/status';
import {
  addTimeRecordsAction,
  type createTimeRecord as createTimeRecordAction,
  deleteTimeRecord,
  type sagaFetchTimeRecordsByParentTypeAction,
  type sagaUpdateTimeRecordAction,
  setTimeRecord,
  setTimeRecordInfo,
  setTimeRecords,
  type startMoveToTrashTimeRecord,
  TimeRecordsSagaTypes,
} from '@/store/actions/timeRecords';
import { sagaUpdatePersonalisedConfigOptionsAction } from '@/store/actions/user';
import { getJobTypes } from '@/selectors/jobTypes';
import { getLoggedUserId } from '@/selectors/session';
import { getTaskById } from '@/selectors/tasks';
import { getTimeRecordById } from '@/selectors/timeRecords';
import { reportFailure } from '@/api/reportFailure';
import { formWriteAccepted } from './formWrite';
import { runOptimisticChange } from './optimisticChange';
import {
  type FetchedPage,
  followParent,
  followTrash,
  isPositiveId,
  isTrackedParentType,
  refreshParentTotals,
  runTrackedFormWrite,
  sendUpdateAndMove,
  storeFetchedPage,
  type TrackedKind,
  tracksByParent,
} from './trackedRecordSteps';
import { runUndoableChange, type UndoKind } from './undoSaga';

type FetchTimeRecordsTrigger = ReturnType<typeof sagaFetchTimeRecordsByParentTypeAction>;
type CreateTimeRecordTrigger = ReturnType<typeof createTimeRecordAction>;
type UpdateTimeRecordTrigger = ReturnType<typeof sagaUpdateTimeRecordAction>;
type TrashTimeRecordTrigger = ReturnType<typeof startMoveToTrashTimeRecord>;

/** Time records' share of the tracked-record steps. */
const TIME_TRACKING: TrackedKind = {
  fetchTotals: TimeRecordsService.fetchTimeRecordsInfoForParentType,
  setTotals: setTimeRecordInfo,
  paginationKey: 'timeRecords',
};

export const TIME_RECORD_TRASH: UndoKind = {
  confirmType: TimeRecordsSagaTypes.confirmMoveToTrash,
  cancelType: TimeRecordsSagaTypes.cancelMoveToTrash,
};

/**
 * Asks the server for one parent's totals (the user's hours and everybody else's) and stores them;
 * an older server offers none, and nothing happens. A failure reaches the caller.
 */
export function* handleTimeRecordsInfoForParentTypeAndParentId(
  parentType: string,
  parentId: number,
): SagaIterator {
  yield call(refreshParentTotals, TIME_TRACKING, parentType, parentId);
}

interface RequestedPage {
  records: Record<string, TimeRecordEntity>;
  entities: NormalizedEntities;
  headers: HttpResponse<unknown>['headers'];
}

function* requestPage(action: FetchTimeRecordsTrigger): SagaIterator {
  const { parentType, parentId, projectId } = action.payload;
  const page = action.page;
  if (parentType === 'Project') {
    const response: HttpResponse<TimeRecordsWithRelated> = yield call(
      TimeRecordsService.fetchAllTimeRecords,
      projectId,
      page,
    );
    const { entities } = TimeRecordsService.normalizeTimeRecordsForUser({
      time_records: Array.isArray(response.data?.time_records) ? response.data.time_records : [],
      related: response.data?.related ?? {},
    });
    return { records: entities.timeRecords ?? {}, entities, headers: response.headers } as RequestedPage;
  }
  if (!isTrackedParentType(parentType)) throw new Error(`Unknown parent type ${parentType}`);
  const byParent: boolean = yield select(tracksByParent);
  let list: TimeRecordEntity[];
  let headers: HttpResponse<unknown>['headers'];
  if (parentType === 'Task' && !byParent) {
    const response: HttpResponse<{ time_records: TimeRecordEntity[] }> = yield call(
      TimeRecordsService.fetchTimeRecordsForTask,
      projectId,
      parentId,
      page,
    );
    list = Array.isArray(response.data?.time_records) ? response.data.time_records : [];
    headers = response.headers;
  } else {
    const response: HttpResponse<TimeRecordEntity[]> = yield call(
      TimeRecordsService.fetchTimeRecordsForParent,
      parentType,
      parentId,
      page,
    );
    list = Array.isArray(response.data) ? response.data : [];
    headers = response.headers;
  }
  const { entities } = TimeRecordsService.normalizeTimeRecords(list);
  yield call(handleTimeRecordsInfoForParentTypeAndParentId, parentType, parentId);
  return { records: entities.timeRecords ?? {}, entities, headers } as RequestedPage;
}

/**
 * The job types the rows and forms name, when none are held: they are not kept over a restart,
 * and only some answers carry them. A failure leaves them out and the records still come.
 */
function* loadMissingJobTypes(): SagaIterator {
  const held: ReturnType<typeof getJobTypes> = yield select(getJobTypes);
  if (Object.keys(held).length > 0) return;
  try {
    const types: JobTypeEntity[] = yield call(TimeRecordsService.fetchJobTypes);
    const list = Array.isArray(types) ? types : [];
    yield put(setJobTypesAction(TimeRecordsService.normalizeJobTypes(list).entities.jobTypes ?? {}));
  } catch {
    // The rows fall back on no job type name; the next list fetch asks again.
  }
}

/**
 * "SAGA_FETCH_TIME_RECORD_BY_PARENT_TYPE": one page of a project's or a task's records. Page 1 and
 * a refresh replace that parent's records only (the lists of other parents stay); later pages
 * merge. The screen's ready or refreshed event comes in every case.
 */
export function* fetchTimeRecordsByParentType(action: FetchTimeRecordsTrigger): SagaIterator {
  const { parentType, parentId } = action.payload;
  const refresh = action.refresh === true;
  yield put(setStatus(StatusTypes.FETCHING_TRACKING_ITEMS, true));
  try {
    const [fetched]: [RequestedPage] = yield all([call(requestPage, action), call(loadMissingJobTypes)]);
    const replaces = refresh || action.page === 1;
    const page: FetchedPage = {
      records: replaces
        ? setTimeRecords(fetched.records, { parentType, parentId })
        : addTimeRecordsAction(fetched.records),
      entities: fetched.entities,
      headers: fetched.headers,
      withProjects: true,
    };
    yield call(storeFetchedPage, TIME_TRACKING, page);
  } catch (error) {
    reportFailure(error);
  } finally {
    yield put(setStatus(StatusTypes.FETCHING_TRACKING_ITEMS, false));
    if (isTrackedParentType(parentType)) {
      UIEventListener.emitEvent(ScreenReadyEvent.timeRecords(parentType, parentId, refresh));
    }
  }
}

/**
 * "SAGA_CREATE_TIME_RECORD": stores the server's new record, refreshes its parent's totals and
 * (for a task) the task. The job type of the user's own new record becomes their default.
 */
export function* createTimeRecord(action: CreateTimeRecordTrigger): SagaIterator {
  const { projectId, data } = action.payload;
  const createdKey = 'createdKey' in action.payload ? action.payload.createdKey : undefined;
  yield call(runTrackedFormWrite, createdKey, [], function* sendNewRecord(): SagaIterator {
    const answer: TimeRecordAnswer = yield call(TimeRecordsService.createTimeRecord, projectId, data);
    const record = answer.single;
    yield put(setTimeRecord(record.id, record));
    // The record is kept: the form may close, whatever the follow-up requests answer.
    formWriteAccepted(createdKey);
    if (createdKey !== undefined) UIEventListener.emitEvent(timeRecordCreatedEvent(createdKey), record);
    yield call(followParent, TIME_TRACKING, record, projectId);
    ProviderService.showToast(TranslationService.translate('time.time_record_added'));
    const userId: number = yield select(getLoggedUserId);
    if (data.user_id === userId && isPositiveId(data.job_type_id)) {
      yield put(sagaUpdatePersonalisedConfigOptionsAction({ default_job_type_id: data.job_type_id }));
    }
  });
}

/**
 * The project in whose path an update (and a move) of the record goes: the project the record
 * counts towards now, since the server finds a record only under its own project; the new parent
 * serves only for a record the store does not hold.
 */
function* projectOfUpdate(old: TimeRecordEntity | undefined, payload: Partial<TimeRecordBody>): SagaIterator {
  if (old) {
    if (isPositiveId(old.project_id)) return old.project_id;
    if (old.parent_type === 'Project') return old.parent_id;
    const task: { project_id?: number } | undefined = yield select(getTaskById, old.parent_id);
    return isPositiveId(task?.project_id) ? task.project_id : undefined;
  }
  const { parent_type: type, parent_id: id } = payload;
  if (type === 'Project' && isPositiveId(id)) return id;
  if (type === 'Task' && isPositiveId(id)) {
    const task: { project_id?: number } | undefined = yield select(getTaskById, id);
    if (isPositiveId(task?.project_id)) return task.project_id;
  }
  return undefined;
}

/**
 * "SAGA_UPDATE_TIME_RECORD": sends the change, and a move when it names another parent; the
 * answer is stored, the new parent's totals and (for a task) the task fetched again. Nothing is
 * shown before the answer; a failure puts the record back as it was read.
 */
export function* updateTimeRecord(action: UpdateTimeRecordTrigger): SagaIterator {
  const { id, payload, writeKey } = action;
  const old: TimeRecordEntity | undefined = yield select(getTimeRecordById, id);
  const restore = old ? [setTimeRecord(id, old)] : [];
  yield call(runTrackedFormWrite, writeKey, restore, function* sendRecordChange(): SagaIterator {
    const projectId: number | undefined = yield call(projectOfUpdate, old, payload);
    if (!isPositiveId(projectId)) throw new Error('The time record names no project');
    const answer: TimeRecordAnswer = yield call(
      sendUpdateAndMove,
      () => TimeRecordsService.updateTimeRecord(projectId, id, payload),
      (target) => TimeRecordsService.moveTimeRecord(projectId, id, target),
      payload,
      old?.parent_id,
    );
    yield put(setTimeRecord(id, answer.single));
    formWriteAccepted(writeKey);
    yield call(followParent, TIME_TRACKING, answer.single, answer.single.project_id);
    ProviderService.showToast(TranslationService.translate('time.time_record_updated'));
  });
}

function* sendTrash(record: TimeRecordEntity): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setTimeRecord(record.id, record)],
    send: function* sendRecordTrash(): SagaIterator {
      yield call(TimeRecordsService.moveTimeRecordToTrash, record.id);
      yield call(followTrash, TIME_TRACKING, record);
    },
  });
}

/**
 * "SAGA_START_MOVE_TIME_RECORD_TO_TRASH": the record leaves every list at once; the trash reaches
 * the server on the entry's confirm, and Undo puts the record back as it was read.
 */
export function* moveToTrashTimeRecord(action: TrashTimeRecordTrigger): SagaIterator {
  const record: TimeRecordEntity | undefined = yield select(getTimeRecordById, action.payload.timeRecordId);
  if (!record) return;
  yield call(runUndoableChange, {
    kind: TIME_RECORD_TRASH,
    id: record.id,
    text: TranslationService.translate('task_properties.tracking.time_record_deleted'),
    apply: [deleteTimeRecord(record.id)],
    restore: [setTimeRecord(record.id, record)],
    commit: () => sendTrash(record),
  });
}
