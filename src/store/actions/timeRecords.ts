// Time records: the setters of the `timeRecords` slice and the triggers of the time-record
// workflows.
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { type TimeRecordBody, type TrackedTotals } from '@/api/services/TimeRecordsService';
import { type TimeRecordsState, type TrackingListParent } from '@/store/types/tracking';

export const TimeRecordsTypes = {
  setTimeRecord: 'SET_TIME_RECORD',
  setTimeRecords: 'SET_TIME_RECORDS',
  addTimeRecords: 'ADD_TIME_RECORDS',
  deleteTimeRecord: 'DELETE_TIME_RECORD',
  setTimeRecordsInfo: 'SET_TIME_RECORDS_INFO',
} as const;

export const TimeRecordsSagaTypes = {
  fetchTimeRecordsByParentType: 'SAGA_FETCH_TIME_RECORD_BY_PARENT_TYPE',
  createTimeRecord: 'SAGA_CREATE_TIME_RECORD',
  updateTimeRecord: 'SAGA_UPDATE_TIME_RECORD',
  startMoveToTrash: 'SAGA_START_MOVE_TIME_RECORD_TO_TRASH',
  confirmMoveToTrash: 'SAGA_CONFIRM_MOVE_TIME_RECORD_TO_TRASH',
  cancelMoveToTrash: 'SAGA_CANCEL_MOVE_TIME_RECORD_TO_TRASH',
} as const;

/** The parent whose time records a fetch asks for; `projectId` is the parent's project. */
export interface TimeRecordsParent {
  parentType: string;
  parentId: number;
  projectId: number;
}

// Setters

/** Stores `timeRecord` under `timeRecordId`, whatever id the record itself names. */
export const setTimeRecord = (timeRecordId: number, timeRecord: TimeRecordEntity) =>
  ({ type: TimeRecordsTypes.setTimeRecord, payload: { timeRecordId, timeRecord } }) as const;

/**
 * A first page or a refresh. With `parent`, only the held records of that parent (for a project,
 * also those of its tasks) give way to the map; without it the map replaces every record held.
 */
export const setTimeRecords = (timeRecords: TimeRecordsState['items'], parent?: TrackingListParent) =>
  ({ type: TimeRecordsTypes.setTimeRecords, payload: timeRecords, parent }) as const;

/** A later page: merged into the held records. */
export const addTimeRecordsAction = (timeRecords: TimeRecordsState['items']) =>
  ({ type: TimeRecordsTypes.addTimeRecords, payload: timeRecords }) as const;

export const deleteTimeRecord = (id: number) =>
  ({ type: TimeRecordsTypes.deleteTimeRecord, payload: id }) as const;

/** The tracked hours of one parent, stored under its `ObjectKey` ("Task-12"). */
export const setTimeRecordInfo = (parentType: string, parentId: number, info: TrackedTotals) =>
  ({ type: TimeRecordsTypes.setTimeRecordsInfo, payload: { parentType, parentId, payload: info } }) as const;

// Triggers

export const sagaFetchTimeRecordsByParentTypeAction = (
  payload: TimeRecordsParent,
  page = 1,
  refresh = false,
) => ({ type: TimeRecordsSagaTypes.fetchTimeRecordsByParentType, payload, page, refresh }) as const;

/**
 * With `createdKey`, a successful create is announced as `timeRecordCreatedEvent(createdKey)`, and
 * its end, whichever it is, as `formWriteSettledEvent(createdKey)`.
 */
export const createTimeRecord = (projectId: number, data: TimeRecordBody, createdKey?: string) =>
  ({
    type: TimeRecordsSagaTypes.createTimeRecord,
    payload: createdKey === undefined ? { projectId, data } : { projectId, data, createdKey },
  }) as const;

/**
 * A new `parent_type` and `parent_id` in `payload` move the record. With `writeKey`, the end of the
 * write is announced as `formWriteSettledEvent(writeKey)`.
 */
export const sagaUpdateTimeRecordAction = (id: number, payload: Partial<TimeRecordBody>, writeKey?: string) =>
  ({ type: TimeRecordsSagaTypes.updateTimeRecord, id, payload, writeKey }) as const;

export const startMoveToTrashTimeRecord = (timeRecordId: number) =>
  ({ type: TimeRecordsSagaTypes.startMoveToTrash, payload: { timeRecordId } }) as const;

export const confirmMoveToTrashTimeRecord = () =>
  ({ type: TimeRecordsSagaTypes.confirmMoveToTrash }) as const;

export const cancelMoveToTrashTimeRecord = () => ({ type: TimeRecordsSagaTypes.cancelMoveToTrash }) as const;

export type TimeRecordsAction =
  | ReturnType<typeof setTimeRecord>
  | ReturnType<typeof setTimeRecords>
  | ReturnType<typeof addTimeRecordsAction>
  | ReturnType<typeof deleteTimeRecord>
  | ReturnType<typeof setTimeRecordInfo>;

export type TimeRecordsSagaAction =
  | ReturnType<typeof sagaFetchTimeRecordsByParentTypeAction>
  | ReturnType<typeof createTimeRecord>
  | ReturnType<typeof sagaUpdateTimeRecordAction>
  | ReturnType<typeof startMoveToTrashTimeRecord>
  | ReturnType<typeof confirmMoveToTrashTimeRecord>
  | ReturnType<typeof cancelMoveToTrashTimeRecord>;
