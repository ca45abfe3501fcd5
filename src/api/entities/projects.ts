// Projects, companies and project categories.

export type BudgetType = 'not_billable' | 'pay_as_you_go' | 'fixed';

export interface ProjectEntity {
  id: number;
  class: 'Project';
  name: string;
  project_number: number;
  company_id: number;
  category_id: number;
  label_id: number;
  leader_id: number;
  /** User ids. */
  members: number[];
  created_by_id: number;
  /** Unix seconds. */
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
  /** The inbound address: mail sent to it lands in the project. */
  email?: string;
  members_can_change_billable: boolean;
}

export interface CompanyEntity {
  id: number;
  name: string;
  is_owner: boolean;
  is_archived?: boolean;
  is_trashed?: boolean;
}

export interface ProjectCategoryEntity {
  id: number;
  name: string;
}
