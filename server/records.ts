// Record shapes the server stores and answers with. They mirror the JSON the real server sends:
// snake_case members, ids as numbers, dates as Unix seconds (or "YYYY-MM-DD" for calendar days).
// Every record stays a plain JSON object so handlers can spread and return it unchanged.

/** Any stored record: a plain JSON object keyed by a numeric id. */
export interface ServerRecord {
  id: number;
  [member: string]: unknown;
}

export type UserRole = 'Owner' | 'Member' | 'Client';

export type CustomPermission = 'can_manage_tasks' | 'can_manage_projects' | 'can_manage_finances';

export interface ServerCompany extends ServerRecord {
  class: 'Company';
  name: string;
  is_owner: boolean;
  is_archived: boolean;
  is_trashed: boolean;
  created_on: number;
}

export interface ServerUser extends ServerRecord {
  class: UserRole;
  email: string;
  first_name: string;
  last_name: string;
  display_name: string;
  short_display_name: string;
  avatar_url: string;
  company_id: number;
  custom_permissions: CustomPermission[];
  title: string | null;
  language_id: number;
  is_archived: boolean;
  is_trashed: boolean;
  created_on: number;
}

export type BudgetType = 'not_billable' | 'pay_as_you_go' | 'fixed';

export interface ServerProject extends ServerRecord {
  class: 'Project';
  name: string;
  body: string;
  project_number: number;
  company_id: number;
  category_id: number;
  label_id: number;
  leader_id: number;
  members: number[];
  created_by_id: number;
  created_on: number;
  last_activity_on: number;
  is_completed: boolean;
  completed_on: number | null;
  completed_by_id: number | null;
  is_trashed: boolean;
  is_tracking_enabled: boolean;
  is_client_reporting_enabled: boolean;
  budget_type: BudgetType;
  target_budget: number | null;
  currency_id: number;
  members_can_change_billable: boolean;
  /** The project's inbound address: mail sent to it lands in the project. */
  email: string;
}

/** The inbound address the server gives a project. */
export const projectInboundEmail = (id: number) => `project-${id}@inbound.quorvane.test`;

export interface ServerTaskList extends ServerRecord {
  class: 'TaskList';
  project_id: number;
  name: string;
  position: number;
  open_tasks: number;
  completed_tasks: number;
  is_completed: boolean;
  is_trashed: boolean;
  created_by_id: number;
  created_on: number;
}

export interface ServerTaskLabel extends ServerRecord {
  class: 'TaskLabel';
  name: string;
  color: string;
  lighter_text_color: string;
  is_global: boolean;
}

export interface ServerOpenDependencies {
  parents_count: number;
  children_count: number;
}

export interface ServerTask extends ServerRecord {
  class: 'Task';
  project_id: number;
  task_list_id: number;
  task_number: number;
  name: string;
  body: string;
  assignee_id: number;
  labels: ServerTaskLabel[];
  attachments: ServerRecord[];
  /** Unix seconds of the day (UTC midnight), or null. */
  start_on: number | null;
  due_on: number | null;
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
  open_dependencies: ServerOpenDependencies;
  created_by_id: number;
  created_on: number;
}

export type ReactionClass =
  | 'ThumbsUpReaction'
  | 'SmileReaction'
  | 'HeartReaction'
  | 'ApplauseReaction'
  | 'ThinkingReaction'
  | 'PartyReaction'
  | 'ThumbsDownReaction';

export interface ServerReaction extends ServerRecord {
  class: ReactionClass;
  parent_type: string;
  parent_id: number;
  created_by_id: number;
  created_on: number;
}

export interface ServerComment extends ServerRecord {
  class: 'Comment';
  parent_type: string;
  parent_id: number;
  body: string;
  body_formatted: string;
  body_plain_text: string;
  attachments: ServerRecord[];
  reactions: ServerReaction[];
  created_by_id: number;
  created_by_name: string;
  created_on: number;
  is_trashed: boolean;
}
