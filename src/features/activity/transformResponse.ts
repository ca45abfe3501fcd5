// The logs of one activity page joined with the objects the page sends beside them.
import { type ActivityLogEntry, type ActivityLogsPage } from '@/queries/activity';
import { type ActivityModifications, isSet, type TrackedRecord } from './modificationStrings';

/** Any object of a page's `related` map, as far as the cards read it. */
export interface RelatedObject {
  /**
   * Fields are optional because objects of many classes share this shape; the join checks the type
   * of the names and ids it copies from here.
   */
  id?: number;
  class?: string;
  name?: string;
  project_id?: number;
  task_number?: number;
  project_number?: number;
  task_list_id?: number;
  calendar_id?: number;
  parent_type?: string;
  parent_id?: number;
  number?: string | number;
  [field: string]: unknown;
}

/** One log with what the join found for it; a lookup that finds nothing leaves its field out. */
export interface ActivityLogItem extends ActivityLogEntry {
  class?: string;
  parent_type?: string;
  parent_id?: number;
  created_by_id?: number;
  created_by_name?: string;
  created_on?: number;
  comment_id?: number;
  subtask_id?: number;
  modifications?: ActivityModifications;
  /**
   * From here down the fields are filled by the join; those above come with the log.
   */
  parent?: RelatedObject;
  projectId?: number;
  calendarName?: string;
  calendarId?: number;
  subtaskName?: string;
  taskListName?: string;
  record?: TrackedRecord;
}

/** Which screen joins: the account's (calendar events keep their calendar) or a project's. */
export interface JoinOptions {
  /**
   * When true, comment and instance logs of a calendar event get calendarName and calendarId
   * instead of projectId.
   */
  accountWide: boolean;
}

type Related = ActivityLogsPage['related'];

/**
 * Finds one related object by class and id. The join's lookups all pass through here, so a missing
 * class, id or entry ends as undefined instead of an exception, and lookups can be chained without
 * checks in between.
 */
function objectIn(related: Related, type: unknown, id: unknown): RelatedObject | undefined {
  // A missing id must stop here, or it would be turned into the key "undefined" below.
  if (typeof type !== 'string' || (typeof id !== 'number' && typeof id !== 'string')) return undefined;
  // Own keys only: a class named "__proto__" or "constructor" would otherwise reach an inherited
  // member.
  if (!Object.prototype.hasOwnProperty.call(related, type)) return undefined;
  const byId = related[type];
  if (byId === null || typeof byId !== 'object') return undefined;
  // Object keys are text, so the ids 3 and "3" find the same entry.
  const key = String(id);
  if (!Object.prototype.hasOwnProperty.call(byId, key)) return undefined;
  const found = byId[key];
  // An array also has typeof "object", so it is ruled out separately.
  return found !== null && typeof found === 'object' && !Array.isArray(found)
    ? (found as RelatedObject)
    : undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Text such as "3" is not converted; it gives undefined, as NaN does.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Gives the id only when the page holds the project itself: a parent with project_id 1 yields 1 if
 * project 1 was sent, else undefined. Comment logs use this; the other logs take project_id
 * straight from the parent.
 */
function projectIdFor(related: Related, parent: RelatedObject | undefined): number | undefined {
  return numberOf(objectIn(related, 'Project', parent?.project_id)?.id);
}

/** The calendar of an event, for the account-wide screen. */
function withCalendar(
  item: ActivityLogItem,
  related: Related,
  event: RelatedObject | undefined,
  idFromCalendar: boolean,
) {
  const calendar = objectIn(related, 'Calendar', event?.calendar_id);
  item.calendarName = textOf(calendar?.name);
  // With calendar_id 7 and calendar 7 not sent, the first form gives undefined and the second
  // still gives 7.
  item.calendarId = idFromCalendar ? numberOf(calendar?.id) : numberOf(event?.calendar_id);
}

function joinOne(log: ActivityLogEntry, related: Related, { accountWide }: JoinOptions): ActivityLogItem {
  // A shallow copy, so the fields added below never touch the page's log; nested values such as
  // modifications stay shared with it.
  const item: ActivityLogItem = { ...log };
  const type = item.parent_type;
  const id = item.parent_id;
  switch (item.class) {
    case 'CommentCreatedActivityLog': {
      const comment = objectIn(related, 'Comment', item.comment_id);
      // The parent comes from the comment's own reference, not the log's, so a log whose comment
      // was not sent has no parent even if it names one.
      item.parent = comment ? objectIn(related, comment.parent_type, comment.parent_id) : undefined;
      if (accountWide && comment?.parent_type === 'CalendarEvent')
        withCalendar(item, related, item.parent, true);
      else item.projectId = projectIdFor(related, item.parent);
      break;
    }
    case 'InstanceCreatedActivityLog':
    case 'SubtaskCreatedActivityLog':
    case 'InstanceUpdatedActivityLog':
    case 'SubtaskUpdatedActivityLog': {
      item.parent = objectIn(related, type, id);
      const created =
        item.class === 'InstanceCreatedActivityLog' || item.class === 'SubtaskCreatedActivityLog';
      // A created project is its own project, so its log's parent_id becomes projectId even when
      // the project object was not sent.
      if (accountWide && type === 'CalendarEvent' && item.class !== 'SubtaskUpdatedActivityLog')
        withCalendar(item, related, item.parent, false);
      else item.projectId = created && type === 'Project' ? numberOf(id) : numberOf(item.parent?.project_id);
      if (item.class.startsWith('Subtask'))
        item.subtaskName = textOf(objectIn(related, 'Subtask', item.subtask_id)?.name);
      // Only a move to a set list needs a name: [1, 2] looks it up, [1, null] does not.
      if (
        item.class === 'InstanceUpdatedActivityLog' &&
        type === 'Task' &&
        isSet(taskListChange(item.modifications))
      ) {
        const task = objectIn(related, 'Task', id);
        // The list is found through the task's task_list_id; the change above just decides whether
        // to look.
        item.taskListName = textOf(objectIn(related, 'TaskList', task?.task_list_id)?.name);
      }
      break;
    }
    case 'TrackingObjectCreatedActivityLog':
    case 'TrackingObjectUpdatedActivityLog': {
      const record = objectIn(related, type, id);
      item.record = record as TrackedRecord | undefined;
      // Two steps: the log points to the record, and the record to its task or project.
      item.parent = record ? objectIn(related, record.parent_type, record.parent_id) : undefined;
      // For expense 401 on project 1 the parent is the project, so its own id is used; for a
      // record on task 3 the task's project_id is.
      item.projectId =
        item.parent?.class === 'Project' ? numberOf(item.parent.id) : numberOf(item.parent?.project_id);
      break;
    }
    default:
      break;
  }
  return item;
}

/** The new value of a task-list change; any non-empty value counts. */
function taskListChange(modifications: ActivityModifications | undefined): unknown {
  const value = modifications?.task_list_id;
  // [1, 2] gives 2 and [1] gives undefined; a bare value outside an array is returned as it is.
  if (Array.isArray(value)) return value.length >= 2 ? value[1] : undefined;
  return value;
}

/** One item per log of the page, in its order; the page itself stays as it was. */
export function transformResponse(
  page: ActivityLogsPage | null | undefined,
  options: JoinOptions,
): ActivityLogItem[] {
  if (!page || !Array.isArray(page.activity_logs)) return [];
  // Without related objects the logs are still returned, and the lookups simply find nothing.
  const related: Related = page.related !== null && typeof page.related === 'object' ? page.related : {};
  return page.activity_logs
    .filter((log): log is ActivityLogEntry => log !== null && typeof log === 'object')
    .map((log) => joinOne(log, related, options));
}
