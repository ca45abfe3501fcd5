// The time record a drawer edits, how it starts, when it counts as changed, and the request
// bodies built from it.
import dayjs from 'dayjs';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { type createTimeRecord } from '@/store/actions/timeRecords';
import { TRACKING_SOURCE } from '@/core/constants';
import { decimalToHours } from '@/core/utils/durations';
import { serverDayKey } from '@/selectors/ordering';

/** The body of every time-record create and update request. */
export type TimeRecordPayload = Parameters<typeof createTimeRecord>[1];
/** Where a record sits: directly on a project, or on a task. */
export type TrackedParentType = TimeRecordPayload['parent_type'];
/** Where a created record comes from. */
export type TimeRecordSource = TimeRecordPayload['source'];
type TimeRecordBody = TimeRecordPayload;

/** Where a record is added from the project time tab. */
export const PROJECT_TIME_SOURCE: TimeRecordSource = 'project_time';

/** What a caller may hand a form to start from: a stored record, or part of one. */
export type TimeRecordInitialValues = Partial<
  Omit<TimeRecordEntity, 'record_date' | 'billable_status' | 'source'>
> & {
  /** "YYYY-MM-DD", or Unix seconds. */
  record_date?: string | number | null;
  /** Only a number counts; anything else reads as not billable. */
  billable_status?: unknown;
  source?: TimeRecordSource | null;
};

/** The record a time-record drawer holds while the user edits it. */
export interface TimeRecordForm extends Partial<Omit<TimeRecordEntity, 'source' | 'billable_status'>> {
  id: number;
  class: 'TimeRecord';
  job_type_id: number;
  /** Decimal hours. */
  value: number;
  /** The duration as the duration field shows it ("01:30"). */
  time: string;
  billable_status: number;
  parent_id: number;
  parent_type: TrackedParentType;
  summary: string;
  user_id: number;
  /** "YYYY-MM-DD". */
  record_date: string;
  source?: TimeRecordSource;
}

/** What a form falls back on: its project, the default job type and the signed-in user. */
export interface TimeRecordFormContext {
  projectId: number;
  defaultJobTypeId: number;
  loggedUserId: number;
}

const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;
const nonZeroNumber = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** Today on the device, as "YYYY-MM-DD". */
export const todayKey = (): string => dayjs().format('YYYY-MM-DD');

/**
 * The day a record is booked on: a "YYYY-MM-DD" text as it is, Unix seconds as their UTC day (the
 * day the lists file the record under, so that saving it never moves it to a neighbouring day).
 */
export function recordDay(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return serverDayKey(value);
}

const asParentType = (value: unknown): TrackedParentType => (value === 'Task' ? 'Task' : 'Project');

/** The form a drawer starts with, from the caller's initial values. */
export function initialTimeRecordForm(
  initial: TimeRecordInitialValues | null | undefined,
  context: TimeRecordFormContext,
): TimeRecordForm {
  const values = initial ?? {};
  const value = isPresent(values.value) && Number.isFinite(values.value) ? values.value : 0;
  const form: TimeRecordForm = {
    id: nonZeroNumber(values.id) ? values.id : 0,
    class: 'TimeRecord',
    job_type_id: nonZeroNumber(values.job_type_id) ? values.job_type_id : context.defaultJobTypeId,
    value,
    time: value !== 0 ? decimalToHours(value, true) : '00:00',
    billable_status: typeof values.billable_status === 'number' ? values.billable_status : 0,
    parent_id: isPresent(values.parent_id) ? values.parent_id : context.projectId,
    parent_type: isPresent(values.parent_type) ? asParentType(values.parent_type) : 'Project',
    summary: isPresent(values.summary) ? values.summary : '',
    user_id: isPresent(values.user_id) ? values.user_id : context.loggedUserId,
    record_date: recordDay(values.record_date) ?? todayKey(),
  };
  if (isPresent(values.source)) form.source = values.source;
  return form;
}

/** The stored record laid over the form, its duration text and its day worked out afresh. */
export function formFromStoredRecord(form: TimeRecordForm, stored: TimeRecordEntity): TimeRecordForm {
  return {
    ...form,
    ...stored,
    class: 'TimeRecord',
    parent_type: asParentType(stored.parent_type),
    billable_status: typeof stored.billable_status === 'number' ? stored.billable_status : 0,
    summary: stored.summary ?? '',
    time: decimalToHours(stored.value, true),
    record_date: recordDay(stored.record_date) ?? form.record_date,
  };
}

/** Whether the form differs from the stored record it was loaded from; a new form always does. */
export function hasTimeRecordChanged(form: TimeRecordForm, stored: TimeRecordEntity | undefined): boolean {
  if (!stored) return true;
  return (
    form.value !== stored.value ||
    form.job_type_id !== stored.job_type_id ||
    form.user_id !== stored.user_id ||
    form.summary !== stored.summary ||
    form.billable_status !== stored.billable_status ||
    form.record_date !== recordDay(stored.record_date) ||
    form.parent_type !== stored.parent_type ||
    form.parent_id !== stored.parent_id
  );
}

function commonBody(form: TimeRecordForm, context: TimeRecordFormContext) {
  return {
    job_type_id: form.job_type_id !== 0 ? form.job_type_id : context.defaultJobTypeId,
    record_date: form.record_date,
    summary: form.summary || '',
    value: form.value,
    source: TRACKING_SOURCE as TimeRecordSource,
    billable_status: form.billable_status,
    user_id: form.user_id !== 0 ? form.user_id : context.loggedUserId,
  };
}

/** The create body of the form hook for a record on that parent. */
export function payloadForCreating(
  form: TimeRecordForm,
  context: TimeRecordFormContext,
  parentType: TrackedParentType,
  parentId: number,
): TimeRecordBody {
  return {
    parent_id: parentId,
    parent_type: parentType,
    ...commonBody(form, context),
    ...(parentType === 'Task' ? { task_id: parentId } : { project_id: parentId }),
  };
}

/** The update body of the form hook: the form's own parent, no task or project id. */
export function payloadForUpdating(form: TimeRecordForm, context: TimeRecordFormContext): TimeRecordBody {
  return { parent_id: form.parent_id, parent_type: form.parent_type, ...commonBody(form, context) };
}

export interface DrawerPayloadContext {
  /** The drawer's project: the request's project and the body's `project_id`. */
  projectId: number;
  /** The job type used when the form has none: the first of the job-type list. */
  fallbackJobTypeId: number;
  /**
   * Who the record stays booked for when the user may not book for somebody else: the signed-in
   * user for a new record, the stored record's user for a stored one.
   */
  ownUserId: number;
  /** Whether the user may book time for somebody else on the drawer's project. */
  mayBookForOthers: boolean;
}

/**
 * The body the add and edit drawers send: the form's fields, its own `source` (none when it has
 * none), always the drawer's project, and the task for a record on a task. A user who may not
 * book for somebody else cannot move the record to another user, whatever the form holds.
 */
export function drawerPayload(form: TimeRecordForm, context: DrawerPayloadContext): TimeRecordBody {
  const body: TimeRecordBody = {
    parent_id: form.parent_id,
    parent_type: form.parent_type,
    value: form.value,
    job_type_id: form.job_type_id !== 0 ? form.job_type_id : context.fallbackJobTypeId,
    user_id: context.mayBookForOthers && form.user_id !== 0 ? form.user_id : context.ownUserId,
    billable_status: form.billable_status,
    record_date: form.record_date,
    summary: form.summary,
    project_id: context.projectId,
  } as TimeRecordBody;
  if (form.parent_type === 'Task') body.task_id = form.parent_id;
  if (form.source !== undefined) body.source = form.source;
  return body;
}
