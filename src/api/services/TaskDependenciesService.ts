import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import { LIST_SHAPES } from '@/api/entities/listShapes';
import type { ServerTask } from '@/api/entities/tasks';
import { expectRecord, readListMember } from '@/api/entities/wellFormed';

/** The tasks a task depends on (`parents`) and the tasks that depend on it (`children`). */
export interface TaskDependenciesResponse {
  parents: ServerTask[];
  children: ServerTask[];
}

/** A task that may be linked. */
export interface TaskSuggestion {
  id: number;
  task_number: number;
  name: string;
}

export interface TaskSuggestionsResponse {
  tasks: TaskSuggestion[];
}

export interface DependencyLink {
  /** The other task's id. */
  dependency_id: number;
  /** True when the other task becomes a parent of this task, false when it becomes a child. */
  is_parent: boolean;
}

/**
 * Dependencies between tasks. A refused link rejects with status 406, whose `response.data.message`
 * explains why.
 */
export class TaskDependenciesServiceImpl extends BaseService {
  /** Malformed tasks are left out; an answer that is no record is a `MalformedAnswerError`. */
  fetchTaskDependencies = async (taskId: number): Promise<TaskDependenciesResponse> => {
    const { data } = await this.client.get<unknown>(fillPath(API.DEPENDENCIES.TASKS, { taskId }));
    const answer = expectRecord(data, 'the task dependencies');
    return {
      parents: readListMember<ServerTask>(answer, 'parents', LIST_SHAPES.tasks),
      children: readListMember<ServerTask>(answer, 'children', LIST_SHAPES.tasks),
    };
  };

  addTaskDependency = async (taskId: number, link: DependencyLink): Promise<TaskDependenciesResponse> => {
    const { data } = await this.client.post<TaskDependenciesResponse>(
      fillPath(API.DEPENDENCIES.TASKS, { taskId }),
      link,
    );
    return data;
  };

  /** A PUT on the same path as listing and linking, not a DELETE. */
  removeDependency = async (taskId: number, dependencyId: number): Promise<void> => {
    await this.client.put(fillPath(API.DEPENDENCIES.TASKS, { taskId }), { dependency_id: dependencyId });
  };

  /** Malformed tasks are left out; an answer that is no record is a `MalformedAnswerError`. */
  fetchSuggestions = async (taskId: number): Promise<TaskSuggestionsResponse> => {
    const { data } = await this.client.get<unknown>(fillPath(API.DEPENDENCIES.SUGGESTIONS, { taskId }));
    const answer = expectRecord(data, 'the task suggestions');
    return { ...answer, tasks: readListMember<TaskSuggestion>(answer, 'tasks', LIST_SHAPES.tasks) };
  };
}

export const TaskDependenciesService = new TaskDependenciesServiceImpl();
