import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { ProjectEntity } from '@/api/entities/projects';
import type { ServerRecurringTask, ServerTask } from '@/api/entities/tasks';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { normalizeAnswer, recurringTasksSchema } from '@/api/schemas';
import { LIST_SHAPES } from '@/api/entities/listShapes';
import { expectRecord, readListMember } from '@/api/entities/wellFormed';

export { recurringTasksSchema } from '@/api/schemas';

/** A project's recurring tasks with the project. */
export interface RecurringTasksAnswer {
  project: ProjectEntity;
  recurring_tasks: ServerRecurringTask[];
}

/** The fields of a recurring task that its forms send. */
export type RecurringTaskPayload = Partial<
  Omit<ServerRecurringTask, 'id' | 'class' | 'labels' | 'attachments'>
> & {
  /** Label ids. */
  labels?: number[];
};

export interface RecurringTaskAnswer {
  single: ServerRecurringTask;
}

/** The task made from a recurring task. */
export interface MadeTaskAnswer {
  single: ServerTask;
  [member: string]: unknown;
}

export type NormalizedRecurringTasks = NormalizedAnswer<
  TopResultOf<typeof recurringTasksSchema, RecurringTasksAnswer>
>;

/** A project's recurring tasks: task templates that the server turns into tasks on a schedule. */
export class RecurringTasksServiceImpl extends BaseService {
  /** Malformed templates are left out; an answer that is no record is a `MalformedAnswerError`. */
  fetchRecurringTasks = async (projectId: number): Promise<ServerRecurringTask[]> => {
    const { data } = await this.client.get<unknown>(
      fillPath(API.RECURRING_TASKS.RECURRING_TASKS, { projectId }),
    );
    const answer = expectRecord(data, LIST_SHAPES.recurringTasks.what);
    return readListMember<ServerRecurringTask>(answer, 'recurring_tasks', LIST_SHAPES.recurringTasks);
  };

  createRecurringTask = async (
    projectId: number,
    payload: RecurringTaskPayload,
  ): Promise<RecurringTaskAnswer> => {
    const { data } = await this.client.post<RecurringTaskAnswer>(
      fillPath(API.RECURRING_TASKS.RECURRING_TASKS, { projectId }),
      payload,
    );
    return data;
  };

  updateRecurringTask = async (
    projectId: number,
    recurringId: number,
    payload: RecurringTaskPayload,
  ): Promise<RecurringTaskAnswer> => {
    const { data } = await this.client.put<RecurringTaskAnswer>(
      fillPath(API.RECURRING_TASKS.RECURRING_TASK, { projectId, recurringId }),
      payload,
    );
    return data;
  };

  /** Makes a task from the template now, at the template's own "create-task" address. */
  makeTaskFromRecurringTask = async (
    projectId: number,
    recurringId: number,
    payload: { name?: string } = {},
  ): Promise<MadeTaskAnswer> => {
    const { data } = await this.client.post<MadeTaskAnswer>(
      fillPath(API.RECURRING_TASKS.CREATE_TASK, { projectId, recurringId }),
      payload,
    );
    return data;
  };

  /** Sends an empty JSON object. */
  moveRecurringTaskToTrash = async (recurringId: number): Promise<RecurringTaskAnswer> => {
    const { data } = await this.client.put<RecurringTaskAnswer>(
      fillPath(API.MOVE_TO_TRASH.RECURRING_TASK, { recurringId }),
      {},
    );
    return data;
  };

  normalizeRecurringTaskResponse = (answer: RecurringTasksAnswer): NormalizedRecurringTasks =>
    normalizeAnswer<typeof recurringTasksSchema, RecurringTasksAnswer>(answer, recurringTasksSchema);
}

export const RecurringTasksService = new RecurringTasksServiceImpl();
