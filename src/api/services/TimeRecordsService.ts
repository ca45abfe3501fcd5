/*
 * Builds the requests that read, create, change, move and trash time records, and loads the job
 * types. Paged reads resolve to the whole HTTP response, because its headers tell whether another
 * page follows. Calls that change a record instead unwrap the body and pass it through
 * `expectSingleAnswer` before returning it. Normalising is a separate step that callers run on
 * data they have already fetched.
 */
import { BaseService } from '@/api/BaseService';
import { API, fillPath, toLowerCaseKind } from '@/api/endpoints';
import type { JobTypeEntity, TimeRecordEntity } from '@/api/entities/tracking';
import type { HttpResponse } from '@/api/HttpService';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { jobTypes, normalizeAnswer, timeRecords, timeRecordsForUserSchema } from '@/api/schemas';
import { LIST_SHAPES } from '@/api/entities/listShapes';
import { expectSingleAnswer } from '@/api/entities/readSingle';

/** The parent of a time record or an expense. */
export type TrackedParentType = 'Project' | 'Task';

/** "api_consumer" from the forms, "built_in_timer" for a record committed from a stopwatch. */
export type TimeRecordSource = 'api_consumer' | 'built_in_timer' | (string & {});

/** What the time-record forms send; a new record also names its parent by `task_id` or `project_id`. */
export interface TimeRecordBody {
  parent_type: TrackedParentType;
  parent_id: number;
  job_type_id: number;
  /** "YYYY-MM-DD". */
  record_date: string;
  summary: string;
  /** Decimal hours. */
  value: number;
  /**
   * Other text is accepted too; the `string & {}` member of the type keeps the two known values in
   * editor suggestions.
   */
  source: TimeRecordSource;
  billable_status: number;
  user_id: number;
  /**
   * For a record on task 3, `parent_type` is 'Task' and both `parent_id` and `task_id` are 3.
   */
  task_id?: number;
  project_id?: number;
}

/** A move names the new parent: a project or a task. */
export type TrackedMoveTarget = { project_id: number } | { task_id: number };

/** The record answer of create, update and move. */
export interface TimeRecordAnswer {
  single: TimeRecordEntity;
}

/** Records of a project or a person, with the projects and tasks they refer to. */
export interface TimeRecordsWithRelated {
  time_records: TimeRecordEntity[];
  /**
   * Either kind may be absent, and the entries stay untyped until the schema splits them into
   * maps.
   */
  related: { Project?: unknown[]; Task?: unknown[] };
}

/** Records of a task on the older path. */
export interface TaskTimeRecordsAnswer {
  time_records: TimeRecordEntity[];
}

/** Time tracked on a parent, in decimal hours: the signed-in user's and everybody else's. */
export interface TrackedTotals {
  yours: number;
  others: number;
}

/**
 * The totals under the server's field names, kept private so that callers see only
 * `TrackedTotals`.
 */
interface TimeInfoAnswer {
  your_time: number;
  other_time: number;
}

/**
 * Derived from the schemas, so a change to a schema carries over to these types.
 */
export type NormalizedTimeRecords = NormalizedAnswer<TopResultOf<typeof timeRecords>>;
export type NormalizedTimeRecordsForUser = NormalizedAnswer<
  TopResultOf<typeof timeRecordsForUserSchema, TimeRecordsWithRelated>
>;
export type NormalizedJobTypes = NormalizedAnswer<TopResultOf<typeof jobTypes>>;

/** Time records of projects, tasks and people, their totals, and the job types. */
export class TimeRecordsServiceImpl extends BaseService {
  /**
   * Resolves to a bare array, where the task, project and person paths wrap theirs in an object.
   * The parent type is lower-cased for the path: page 3 of project 1 is read from
   * `time-records/project/1` with `page=3`.
   */
  fetchTimeRecordsForParent = (
    parentType: TrackedParentType,
    parentId: number,
    page: number = 1,
  ): Promise<HttpResponse<TimeRecordEntity[]>> =>
    this.client.get<TimeRecordEntity[]>(
      fillPath(API.TIME_RECORDS.TIME_RECORDS_FOR_PARENT, {
        parentType: toLowerCaseKind(parentType),
        parentId,
      }),
      { page },
    );

  /**
   * The answer has no `related` part, so its `time_records` go to `normalizeTimeRecords`.
   */
  fetchTimeRecordsForTask = (
    projectId: number,
    taskId: number,
    page: number = 1,
  ): Promise<HttpResponse<TaskTimeRecordsAnswer>> =>
    this.client.get<TaskTimeRecordsAnswer>(
      fillPath(API.TIME_RECORDS.TIME_RECORDS_FOR_TASK, { projectId, taskId }),
      {
        page,
      },
    );

  /**
   * One page per call, despite the name: a caller who wants them all goes on until the headers
   * give no next page. Records on the project's tasks are included, unlike those from
   * `fetchTimeRecordsForParent('Project', …)`.
   */
  fetchAllTimeRecords = (
    projectId: number,
    page: number = 1,
  ): Promise<HttpResponse<TimeRecordsWithRelated>> =>
    this.client.get<TimeRecordsWithRelated>(
      fillPath(API.TIME_RECORDS.TIME_RECORDS_FOR_PROJECT, { projectId }),
      {
        page,
      },
    );

  /**
   * Has the same answer shape as the project read, so `normalizeTimeRecordsForUser` fits both.
   */
  fetchTimeRecordsForUser = (
    userId: number,
    page: number = 1,
  ): Promise<HttpResponse<TimeRecordsWithRelated>> =>
    this.client.get<TimeRecordsWithRelated>(fillPath(API.TIME_RECORDS.TIME_RECORDS_FOR_USER, { userId }), {
      page,
    });

  fetchTimeRecordsInfoForParentType = async (
    parentType: TrackedParentType,
    parentId: number,
  ): Promise<TrackedTotals> => {
    const { data } = await this.client.get<TimeInfoAnswer>(
      fillPath(API.TIME_RECORDS.TIME_RECORDS_INFO, { parentType: toLowerCaseKind(parentType), parentId }),
    );
    // With 1 hour of the user's own and 2.5 hours by others, this gives `{ yours: 1, others: 2.5
    // }`.
    return { yours: data.your_time, others: data.other_time };
  };

  /**
   * `projectId` only fills the path; the body goes out as given, so the caller must set the parent
   * fields in it.
   */
  createTimeRecord = async (projectId: number, record: TimeRecordBody): Promise<TimeRecordAnswer> => {
    const { data } = await this.client.post<TimeRecordAnswer>(
      fillPath(API.TIME_RECORDS.TIME_RECORDS_FOR_PROJECT, { projectId }),
      record,
    );
    return expectSingleAnswer<TimeRecordAnswer>(data, 'timeRecord');
  };

  /**
   * Only the passed fields are sent. `{ value: 4, summary: 'Longer' }` leaves the record's parent
   * as it was.
   */
  updateTimeRecord = async (
    projectId: number,
    timeRecordId: number,
    changes: Partial<TimeRecordBody>,
  ): Promise<TimeRecordAnswer> => {
    const { data } = await this.client.put<TimeRecordAnswer>(
      fillPath(API.TIME_RECORDS.EDIT_TIME_RECORD_FOR_TASK, { projectId, timeRecordId }),
      changes,
    );
    return expectSingleAnswer<TimeRecordAnswer>(data, 'timeRecord');
  };

  /**
   * The destination travels in the body: `{ task_id: 4 }` makes the record's parent type 'Task'
   * and its parent id 4.
   */
  moveTimeRecord = async (
    projectId: number,
    timeRecordId: number,
    target: TrackedMoveTarget,
  ): Promise<TimeRecordAnswer> => {
    const { data } = await this.client.put<TimeRecordAnswer>(
      fillPath(API.TIME_RECORDS.MOVE_TIME_RECORD, { projectId, timeRecordId }),
      target,
    );
    return expectSingleAnswer<TimeRecordAnswer>(data, 'timeRecord');
  };

  /**
   * The path needs the record id alone, and no body is passed. The record still comes back, now
   * with `is_trashed` true.
   */
  moveTimeRecordToTrash = async (timeRecordId: number): Promise<TimeRecordAnswer> => {
    const { data } = await this.client.put<TimeRecordAnswer>(
      fillPath(API.MOVE_TO_TRASH.TIME_RECORD, { timeRecordId }),
    );
    return expectSingleAnswer<TimeRecordAnswer>(data, 'timeRecord');
  };

  /**
   * Not paged, so this resolves to the plain list instead of a response with headers.
   */
  fetchJobTypes = async (): Promise<JobTypeEntity[]> => {
    return this.getList<JobTypeEntity>(API.TIME_RECORDS.GET_JOB_TYPES, LIST_SHAPES.jobTypes);
  };

  normalizeTimeRecords = (records: readonly TimeRecordEntity[]): NormalizedTimeRecords =>
    normalizeAnswer(records, timeRecords);

  /**
   * Takes the wrapped answer, not its inner list, because the projects and tasks come from
   * `related`. The ids in `result.time_records` keep the server's order, which the maps do not.
   */
  normalizeTimeRecordsForUser = (answer: TimeRecordsWithRelated): NormalizedTimeRecordsForUser =>
    normalizeAnswer<typeof timeRecordsForUserSchema, TimeRecordsWithRelated>(
      answer,
      timeRecordsForUserSchema,
    );

  normalizeJobTypes = (list: readonly JobTypeEntity[]): NormalizedJobTypes => normalizeAnswer(list, jobTypes);
}

export const TimeRecordsService = new TimeRecordsServiceImpl();
