// Time records, expenses and their reference lists.

/** 0 not billable, 1 billable, 2 pending payment, 3 paid. */
export type BillableStatusValue = 0 | 1 | 2 | 3;

export interface JobTypeEntity {
  id: number;
  name: string;
  is_default: boolean;
  is_archived: boolean;
}

/**
 * `MEMBER_RULES` has no entry for `timeRecord` or `expense`, so `readSingle` accepts such a record
 * once its `id` is a finite number above 0; the other members are not checked at run time.
 */
export interface TimeRecordEntity {
  id: number;
  class: 'TimeRecord';
  parent_type: string;
  parent_id: number;
  project_id: number;
  /** "YYYY-MM-DD". */
  record_date: string;
  /** Decimal hours. */
  value: number;
  job_type_id: number;
  /**
   * The order of the values matters: `hasGoneToBilling` compares with 2, so 2 and 3 count as
   * billed while 0 and 1 do not.
   */
  billable_status: BillableStatusValue;
  summary: string;
  user_id: number;
  created_by_id: number;
  created_on: number;
  invoice_item_id: number;
  is_trashed: boolean;
  source: string;
}

export interface ExpenseEntity {
  id: number;
  /**
   * This literal tells an expense from a time record in a union.
   */
  class: 'Expense';
  parent_type: string;
  parent_id: number;
  project_id: number;
  /** "YYYY-MM-DD". */
  record_date: string;
  value: number;
  category_id: number;
  currency_id: number;
  billable_status: BillableStatusValue;
  summary: string;
  user_id: number;
  created_by_id: number;
  created_on: number;
  invoice_item_id: number;
  is_trashed: boolean;
}

export interface ExpenseCategoryEntity {
  id: number;
  name: string;
  is_default: boolean;
  is_archived: boolean;
}
