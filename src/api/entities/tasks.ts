// Tasks, their labels, lists, subtasks and recurring templates, as the server sends them and as
// they are held after normalising (nested records replaced by their ids).
import { type AttachmentEntity } from './attachments';

export interface TaskLabelEntity {
  id: number;
  class: 'TaskLabel';
  name: string;
  /** Background colour of the label chip, "#RRGGBB". */
  color: string;
  lighter_text_color: string;
  /** A label of every project. */
  is_global: boolean;
}

export interface OpenDependencies {
  parents_count: number;
  children_count: number;
}

/** A task as held in entity maps: `class` is always "Task", labels and attachments are id lists. */
export interface TaskEntity {
  id: number;
  class: 'Task';
  project_id: number;
  task_list_id: number;
  task_number: number;
  name: string;
  body: string;
  /** 0 when nobody is assigned. */
  assignee_id: number;
  labels: number[] | null;
  attachments: number[] | null;
  /** Unix seconds of the day, or null. */
  start_on: number | null;
  due_on: number | null;
  /** Decimal hours. */
  estimate: number;
  job_type_id: number;
  is_important: boolean;
  is_completed: boolean;
  completed_on: number | null;
  completed_by_id: number | null;
  is_trashed: boolean;
  is_hidden_from_clients: boolean;
  position: number;
  comments_count: number;
  open_subtasks: number;
  open_dependencies: OpenDependencies;
  created_by_id: number;
  created_on: number;
}

/** A task as the server sends it: labels and attachments nested, `class` as the server sets it. */
export interface ServerTask extends Omit<TaskEntity, 'class' | 'labels' | 'attachments'> {
  class?: string;
  labels: TaskLabelEntity[] | null;
  attachments: AttachmentEntity[] | null;
}

export interface TaskListEntity {
  id: number;
  class: 'TaskList';
  project_id: number;
  name: string;
  position: number;
  open_tasks: number;
  completed_tasks: number;
  is_completed: boolean;
  is_trashed: boolean;
}

export interface SubtaskEntity {
  id: number;
  class: 'Subtask';
  task_id: number;
  project_id: number;
  name: string;
  assignee_id: number;
  delegated_by_id: number;
  due_on: number | null;
  position: number;
  is_completed: boolean;
  is_trashed: boolean;
}

export type RepeatFrequencyValue =
  'never' | 'daily' | 'weekly' | 'monthly' | 'quarterly' | 'semiyearly' | 'yearly';

export interface RecurringTaskEntity {
  id: number;
  class: 'RecurringTask';
  project_id: number;
  name: string;
  attachments: number[] | null;
  labels: number[] | null;
  repeat_frequency: RepeatFrequencyValue;
  repeat_amount: number;
  repeat_amount_extended: number;
}

export interface ServerRecurringTask extends Omit<RecurringTaskEntity, 'attachments' | 'labels'> {
  attachments: AttachmentEntity[] | null;
  labels: TaskLabelEntity[] | null;
}
