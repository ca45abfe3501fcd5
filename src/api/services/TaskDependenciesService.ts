import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { ServerTask } from '@/api/entities/tasks';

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
  fetchTaskDependencies = async (taskId: number): Promise<TaskDependenciesResponse> => {
    const { data } = await this.client.get<TaskDependenciesResponse>(
      fillPath(API.DEPENDENCIES.TASKS, { taskId }),
    );
    return data;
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

  fetchSuggestions = async (taskId: number): Promise<TaskSuggestionsResponse> => {
    const { data } = await this.client.get<TaskSuggestionsResponse>(
      fillPath(API.DEPENDENCIES.SUGGESTIONS, { taskId }),
    );
    return data;
  };
}

export const TaskDependenciesService = new TaskDependenciesServiceImpl();
