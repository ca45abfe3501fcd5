import { BaseService } from '@/api/BaseService';
import { API } from '@/api/endpoints';
import type { TaskLabelEntity } from '@/api/entities/tasks';

/** A label of projects, as the server sends it. */
export interface ProjectLabel {
  id: number;
  class?: string;
  name: string;
  color?: string;
}

/** The label lists of the account. The operations take no arguments and ignore any given. */
export class LabelsServiceImpl extends BaseService {
  fetchProjectLabels = async (): Promise<ProjectLabel[]> => {
    const { data } = await this.client.get<ProjectLabel[]>(API.PROJECTS.GET_PROJECT_LABELS);
    return data;
  };

  fetchTaskLabels = async (): Promise<TaskLabelEntity[]> => {
    const { data } = await this.client.get<TaskLabelEntity[]>(API.LABELS.TASK_LABELS);
    return data;
  };
}

export const LabelsService = new LabelsServiceImpl();
