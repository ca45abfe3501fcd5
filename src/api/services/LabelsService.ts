import { BaseService } from '@/api/BaseService';
import { API } from '@/api/endpoints';
import type { TaskLabelEntity } from '@/api/entities/tasks';
import { LIST_SHAPES } from '@/api/entities/listShapes';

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
    return this.getList<ProjectLabel>(API.PROJECTS.GET_PROJECT_LABELS, LIST_SHAPES.projectLabels);
  };

  fetchTaskLabels = async (): Promise<TaskLabelEntity[]> => {
    return this.getList<TaskLabelEntity>(API.LABELS.TASK_LABELS, LIST_SHAPES.taskLabels);
  };
}

export const LabelsService = new LabelsServiceImpl();
