import { type ObjectKey } from './entity';

/** What the server reports about an object beside the object itself. */
export interface ObjectDataEntry {
  /** Unix seconds of the user's last visit. */
  last_visit_timestamp?: number;
  /** Decimal hours tracked on a task. */
  tracked_time?: number;
  /** Expense total of a task. */
  tracked_expenses?: number;
  /** The files a project's files list was given, page after page since its first page. */
  project_file_ids?: readonly number[];
}

export type AdditionalObjectDataState = Record<ObjectKey, ObjectDataEntry>;
