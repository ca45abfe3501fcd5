import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { ServerComment } from '@/api/entities/comments';
import type { ServerTask, SubtaskEntity, TaskListEntity } from '@/api/entities/tasks';
import type { HttpResponse } from '@/api/HttpService';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { LIST_SHAPES } from '@/api/entities/listShapes';
import { keepWellFormed, readList } from '@/api/entities/wellFormed';
import { normalizeAnswer, task, taskResponseSchema, tasks } from '@/api/schemas';
import type { MoveCopyBody } from './TaskListService';
import { expectSingleAnswer } from '@/api/entities/readSingle';

export { taskResponseSchema } from '@/api/schemas';

/** The server's answer to every request that returns one task. */
export interface TaskResponse {
  single: ServerTask;
  task_list: TaskListEntity;
  comments: ServerComment[];
  subtasks: SubtaskEntity[];
  /** Ids of the subscribed users. */
  subscribers: number[];
  /** Decimal hours tracked on the task. */
  tracked_time: number;
  /** Expense total tracked on the task, in the project's currency. */
  tracked_expenses: number;
}

/**
 * Maps `tasks`, `taskLabels`, `attachments`, `taskLists`, `comments`, `reactions`, `subtasks`;
 * `result` holds the ids and `subscribers`, `tracked_time`, `tracked_expenses` as sent.
 */
/** The task answer with its comments reduced to the ones a thread can draw. */
function withWellFormedThread(answer: TaskResponse): TaskResponse {
  if (answer === null || typeof answer !== 'object') return answer;
  const comments = (answer as unknown as Record<string, unknown>).comments;
  if (!Array.isArray(comments)) return answer;
  return { ...answer, comments: keepWellFormed('comment', comments) } as TaskResponse;
}

export type NormalizedTaskResponse = NormalizedAnswer<TopResultOf<typeof taskResponseSchema, TaskResponse>>;
export type NormalizedTask = NormalizedAnswer<TopResultOf<typeof task>>;
export type NormalizedTasks = NormalizedAnswer<TopResultOf<typeof tasks>>;

/** Query parameters of a project's tasks screen. */
export interface TasksForScreenParams {
  page?: number;
  status?: 'all' | 'open' | 'completed';
  view?: 'mobile';
}

/** A calendar day as "YYYY-MM-DD" (the picked local day, never an ISO time). */
export type DayText = string;

export interface NewTaskFields {
  name: string;
  project_id: number;
  task_list_id: number;
  /** From My Work: the signed-in user. */
  assignee_id?: number;
}

/** Only the changed fields of a task. */
export interface TaskChanges {
  name?: string;
  /** The description. */
  body?: string;
  /** 0 for nobody. */
  assignee_id?: number;
  /** Both null to clear the dates. */
  start_on?: DayText | null;
  due_on?: DayText | null;
  is_important?: boolean;
  is_billable?: boolean;
  is_hidden_from_clients?: boolean;
  /** Decimal hours, sent with `job_type_id` (both 0 to clear). */
  estimate?: number;
  job_type_id?: number;
  /** Moves the task to another list of its project. */
  task_list_id?: number;
  /** Upload codes of newly uploaded files. */
  attach_uploaded_files?: string[];
  /** Ids of attachments to remove. */
  drop_attached_files?: number[];
}

export interface TaskLabelsBody {
  /** Label names, not ids. */
  labels: string[];
}

export interface RescheduleDates {
  start_on: DayText | null;
  due_on: DayText | null;
}

/** Tasks: one task with what belongs to it, the project screen's tasks, and every task change. */
export class TasksServiceImpl extends BaseService {
  fetchTask = async (projectId: number, taskId: number): Promise<NormalizedTaskResponse> => {
    const { data } = await this.client.get<TaskResponse>(fillPath(API.TASKS.GET_TASK, { projectId, taskId }));
    return this.normalizeTaskResponse(data);
  };

  /** The task records of one page of the project's tasks screen. */
  /** Malformed tasks are left out; an answer that is no list is a `MalformedAnswerError`. */
  fetchTasksForScreen = async (projectId: number, params: TasksForScreenParams): Promise<ServerTask[]> => {
    const { data } = await this.fetchTasksForScreenPage(projectId, params);
    return readList<ServerTask>(data, LIST_SHAPES.tasks);
  };

  /**
   * The same page as a whole response, whose paging headers tell whether more pages follow; a
   * loader that needs every task of a project reads pages until the total the headers give.
   */
  fetchTasksForScreenPage = (
    projectId: number,
    params: TasksForScreenParams,
  ): Promise<HttpResponse<ServerTask[]>> =>
    this.client.get<ServerTask[]>(fillPath(API.TASKS.GET_TASKS_FOR_SCREEN, { projectId }), { ...params });

  createTask = async (projectId: number, fields: NewTaskFields): Promise<NormalizedTaskResponse> => {
    const { data } = await this.client.post<TaskResponse>(
      fillPath(API.TASKS.CREATE_TASK, { projectId }),
      fields,
    );
    return this.normalizeTaskResponse(data);
  };

  updateTask = async (
    projectId: number,
    taskId: number,
    changes: TaskChanges,
  ): Promise<NormalizedTaskResponse> => {
    const { data } = await this.client.put<TaskResponse>(
      fillPath(API.TASKS.UPDATE_TASK, { projectId, taskId }),
      changes,
    );
    return this.normalizeTaskResponse(data);
  };

  updateTaskLabels = async (
    projectId: number,
    taskId: number,
    body: TaskLabelsBody,
  ): Promise<NormalizedTaskResponse> => {
    const { data } = await this.client.put<TaskResponse>(
      fillPath(API.TASKS.UPDATE_TASK, { projectId, taskId }),
      body,
    );
    return this.normalizeTaskResponse(data);
  };

  /** Resolves to the subscriber list the server now holds. */
  updateTaskSubscribers = async (taskId: number, subscribers: readonly number[]): Promise<number[]> => {
    const { data } = await this.client.put<number[]>(
      fillPath(API.TASKS.UPDATE_SUBSCRIBERS, { taskId }),
      subscribers,
    );
    return data;
  };

  /** Sends an empty object; resolves to the plain (not normalised) task answer. */
  completeTask = async (taskId: number): Promise<TaskResponse> => {
    const { data } = await this.client.put<TaskResponse>(fillPath(API.TASKS.COMPLETE_TASK, { taskId }), {});
    return data;
  };

  /** Sends no body; resolves to the plain (not normalised) task answer. */
  reopenTask = async (taskId: number): Promise<TaskResponse> => {
    const { data } = await this.client.put<TaskResponse>(fillPath(API.TASKS.REOPEN_TASK, { taskId }));
    return data;
  };

  /** The copy is `result.single`. */
  duplicateTask = async (
    newName: string,
    projectId: number,
    taskId: number,
  ): Promise<NormalizedTaskResponse> => {
    const { data } = await this.client.post<TaskResponse>(
      fillPath(API.TASKS.DUPLICATE_TASK, { projectId, taskId }),
      {
        new_name: newName,
        project_id: projectId,
        task_id: taskId,
      },
    );
    return this.normalizeTaskResponse(data);
  };

  /** Resolves to the changed tasks (the task and the ones that moved with it) split into maps. */
  rescheduleTask = async (taskId: number, dates: RescheduleDates): Promise<NormalizedTasks> => {
    const { data } = await this.client.post<ServerTask[]>(
      fillPath(API.TASKS.RESCHEDULE_TASK, { taskId }),
      dates,
    );
    return this.normalizeTasks(data);
  };

  /** `result.single` is the task in the target project (the copy, when copying). */
  moveCopyToProjectTask = async (
    projectId: number,
    taskId: number,
    body: MoveCopyBody,
  ): Promise<NormalizedTaskResponse> => {
    const { data } = await this.client.put<TaskResponse>(
      fillPath(API.TASKS.MOVE_COPY_TO_PROJECT, { projectId, taskId }),
      body,
    );
    return this.normalizeTaskResponse(data);
  };

  moveToTrash = async (taskId: number): Promise<NormalizedTaskResponse> => {
    const { data } = await this.client.put<TaskResponse>(fillPath(API.MOVE_TO_TRASH.TASK, { taskId }), {});
    return this.normalizeTaskResponse(data);
  };

  /** Sends no body. */
  restoreFromTrash = async (taskId: number): Promise<NormalizedTaskResponse> => {
    const { data } = await this.client.put<TaskResponse>(
      fillPath(API.RESTORE_FROM_TRASH, { entity: 'task', id: taskId }),
    );
    return this.normalizeTaskResponse(data);
  };

  deleteTask = async (projectId: number, taskId: number): Promise<NormalizedTaskResponse> => {
    const { data } = await this.client.delete<TaskResponse>(
      fillPath(API.TASKS.DELETE_TASK, { projectId, taskId }),
    );
    return this.normalizeTaskResponse(data);
  };

  fetchTasks = async (projectId: number): Promise<ServerTask[]> => {
    const { data } = await this.client.get<ServerTask[]>(fillPath(API.TASKS.GET_TASKS, { projectId }));
    return data;
  };

  fetchArchivedTasks = async (projectId: number): Promise<ServerTask[]> => {
    const { data } = await this.client.get<ServerTask[]>(
      fillPath(API.TASKS.GET_ARCHIVED_TASKS, { projectId }),
    );
    return data;
  };

  /** The older move form: the target project id goes out as decimal text. */
  moveTask = (
    projectId: number,
    taskId: number,
    targetProjectId: number,
  ): Promise<HttpResponse<TaskResponse>> =>
    this.client.put<TaskResponse>(fillPath(API.TASKS.MOVE_TASK, { projectId, taskId }), {
      project_id: String(targetProjectId),
    });

  /**
   * The answer's maps; a comment of its thread that could not be drawn is dropped and reported. An
   * answer whose `single` is no task is a `MalformedAnswerError`.
   */
  normalizeTaskResponse = (answer: TaskResponse): NormalizedTaskResponse =>
    normalizeAnswer<typeof taskResponseSchema, TaskResponse>(
      withWellFormedThread(expectSingleAnswer<TaskResponse>(answer, 'task')),
      taskResponseSchema,
    );

  normalizeTask = (record: ServerTask): NormalizedTask => normalizeAnswer(record, task);

  normalizeTasks = (records: readonly ServerTask[]): NormalizedTasks => normalizeAnswer(records, tasks);
}

export const TasksService = new TasksServiceImpl();
