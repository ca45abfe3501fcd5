import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import { expectRecord, type ListShape, readListMember } from '@/api/entities/wellFormed';
import { TimeRecordsService, type TimeRecordAnswer, type TimeRecordBody } from './TimeRecordsService';

/** "User" is the unassigned stopwatch, on the user's own id. */
export type StopwatchParentType = 'Task' | 'Project' | 'User';

/** One stopwatch. It runs while `started_on` is set (and above 0); at most one runs at a time. */
export interface Stopwatch {
  /** A placeholder made on the device carries the device time in milliseconds. */
  id: number;
  user_id: number;
  parent_type: StopwatchParentType;
  parent_id: number;
  /** For a "Task" parent, the task's project. */
  project_id?: number;
  /** Unix seconds of the start of the current run; null (or 0) while paused. */
  started_on: number | null;
  /** Whole seconds counted before the current run. */
  elapsed: number;
  created_on: number;
  updated_on?: number;
  is_kept: number;
  /** Becomes the summary of the time record when the stopwatch is committed. */
  description?: string;
}

export interface StopwatchProject {
  id: number;
  name: string;
  is_completed: boolean;
  is_billable: boolean;
}

export interface StopwatchTask {
  id: number;
  name: string;
  task_number: number;
  project_id: number;
  is_completed: boolean;
  is_billable: boolean;
}

/** The user's stopwatches with the projects and tasks they are on. */
export interface StopwatchList {
  stopwatches: Stopwatch[];
  projects: StopwatchProject[];
  tasks: StopwatchTask[];
}

export interface StartStopwatchPayload {
  parent_type: StopwatchParentType;
  parent_id: number;
  elapsed: number;
}

export type StopwatchChanges = Partial<Pick<Stopwatch, 'parent_type' | 'parent_id' | 'description'>>;

/** Merges one stopwatch into the stopwatch the target parent already has. */
export interface MergeStopwatchPayload {
  /** The stopwatch that is merged away. */
  id: number;
  parent_type: StopwatchParentType;
  parent_id: number;
}

interface Single<T> {
  single: T;
}

/** What the stopwatch list's screens read of its records. */
const STOPWATCH_LISTS = {
  stopwatches: {
    kind: 'stopwatch',
    what: 'the stopwatches',
    rules: {
      user_id: 'number?',
      parent_type: 'string',
      parent_id: 'number',
      project_id: 'number?',
      started_on: 'number?',
      elapsed: 'number',
      created_on: 'number?',
      description: 'string?',
    },
  },
  projects: {
    kind: 'stopwatch project',
    what: 'the stopwatches',
    rules: { name: 'string', is_completed: 'boolean?', is_billable: 'boolean?' },
  },
  tasks: {
    kind: 'stopwatch task',
    what: 'the stopwatches',
    rules: { name: 'string', task_number: 'number?', project_id: 'number?', is_completed: 'boolean?' },
  },
} as const satisfies Record<keyof StopwatchList, ListShape>;

/** The stopwatches of the signed-in user. */
export class StopwatchesServiceImpl extends BaseService {
  /**
   * A list of null (or absent) comes back empty; malformed records are left out. An answer that is
   * no record, or a list member that is no list, is a `MalformedAnswerError`.
   */
  fetchStopwatches = async (): Promise<StopwatchList> => {
    const { data } = await this.client.get<unknown>(API.STOPWATCHES.GET);
    const answer = expectRecord(data, STOPWATCH_LISTS.stopwatches.what);
    return {
      ...answer,
      stopwatches: readListMember<Stopwatch>(answer, 'stopwatches', STOPWATCH_LISTS.stopwatches),
      projects: readListMember<StopwatchProject>(answer, 'projects', STOPWATCH_LISTS.projects),
      tasks: readListMember<StopwatchTask>(answer, 'tasks', STOPWATCH_LISTS.tasks),
    };
  };

  start = async (payload: StartStopwatchPayload): Promise<Stopwatch> => {
    const { data } = await this.client.post<Single<Stopwatch>>(API.STOPWATCHES.START, payload);
    return data.single;
  };

  /** Sends no body. */
  pause = async (stopwatchId: number): Promise<Stopwatch> => {
    const { data } = await this.client.put<Single<Stopwatch>>(
      fillPath(API.STOPWATCHES.PAUSE, { stopwatchId }),
    );
    return data.single;
  };

  /** Sends no body. */
  resume = async (stopwatchId: number): Promise<Stopwatch> => {
    const { data } = await this.client.put<Single<Stopwatch>>(
      fillPath(API.STOPWATCHES.RESUME, { stopwatchId }),
    );
    return data.single;
  };

  update = async (stopwatchId: number, changes: StopwatchChanges): Promise<Stopwatch> => {
    const { data } = await this.client.put<Single<Stopwatch>>(
      fillPath(API.STOPWATCHES.UPDATE, { stopwatchId }),
      changes,
    );
    return data.single;
  };

  /** Answers the target parent's stopwatch after the merge. */
  merge = async (stopwatchId: number, payload: MergeStopwatchPayload): Promise<Stopwatch> => {
    const { data } = await this.client.put<Single<Stopwatch>>(
      fillPath(API.STOPWATCHES.MERGE, { stopwatchId }),
      payload,
    );
    return data.single;
  };

  delete = async (stopwatchId: number): Promise<void> => {
    await this.client.delete(fillPath(API.STOPWATCHES.DELETE, { stopwatchId }));
  };

  /**
   * Commits a stopwatch as a time record: the record is created first and the stopwatch is
   * deleted only once the server has accepted it, so a refused record never loses the time.
   * Rejects with the record's failure (the stopwatch stays) or with the delete's failure (the
   * record exists; the stopwatch is still there to discard).
   */
  commit = async (
    stopwatchId: number,
    projectId: number,
    record: TimeRecordBody,
  ): Promise<TimeRecordAnswer> => {
    const created = await TimeRecordsService.createTimeRecord(projectId, record);
    await this.delete(stopwatchId);
    return created;
  };
}

export const StopwatchesService = new StopwatchesServiceImpl();
