// The English words of an update log: which field changed and how, for the activity cards.
import { decimalToHours, changeToHoursWithZeros } from '@/core/utils/durations';

/** Old and new value of each changed field, as the log sends them. */
export type ActivityModifications = Record<string, unknown>;

/** The three parts of an update sentence: prefix, then the object, then suffix and afterSuffix. */
export interface ModificationStrings {
  prefix: string;
  suffix: string;
  afterSuffix: string;
}

/** What the phrases look up in the store and the user's formats. */
export interface ModificationLookups {
  /** `display_name` of a held user. */
  userName: (id: number) => string | undefined;
  /** `name` of a held project. */
  projectName: (id: number) => string | undefined;
  /** `name` of a held job type. */
  jobTypeName: (id: number) => string | undefined;
  /** The user's short date of Unix seconds or a date text. */
  formatDate: (value: number | string) => string;
  /** The user's time of day of an instant. */
  formatTime: (value: Date) => string;
}

export const EMPTY_STRINGS: ModificationStrings = Object.freeze({ prefix: '', suffix: '', afterSuffix: '' });

type Pair = readonly [unknown, unknown];

/** A field's [old, new]; a value that is no pair reads as two empty values. */
export function pairOf(modifications: ActivityModifications | null | undefined, field: string): Pair {
  const value = modifications?.[field];
  return Array.isArray(value) && value.length >= 2 ? [value[0], value[1]] : [undefined, undefined];
}

/** Whether a value counts as set: not null, missing, 0, false or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== false && value !== '';
}

function keysOf(modifications: ActivityModifications | null | undefined): string[] {
  return modifications !== null && typeof modifications === 'object' && !Array.isArray(modifications)
    ? Object.keys(modifications)
    : [];
}

const has = (modifications: ActivityModifications, field: string) =>
  Object.prototype.hasOwnProperty.call(modifications, field);

const asId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0
    ? value
    : typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)
      ? Number(value)
      : null;

const asText = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

const dateText = (value: unknown, lookups: ModificationLookups): string =>
  typeof value === 'number' || typeof value === 'string' ? lookups.formatDate(value) : '';

/** A time of day "HH:mm:ss" in UTC, written as today's local time of day; empty for anything else. */
function eventTime(value: unknown, lookups: ModificationLookups): string {
  const match = typeof value === 'string' ? /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value) : null;
  if (!match) return '';
  const now = new Date();
  const instant = new Date(
    Date.UTC(
      now.getUTCFullYear(),
      now.getUTCMonth(),
      now.getUTCDate(),
      +match[1],
      +match[2],
      +(match[3] ?? 0),
    ),
  );
  return Number.isNaN(instant.getTime()) ? '' : lookups.formatTime(instant);
}

function estimateText(modifications: ActivityModifications, estimate: unknown, lookups: ModificationLookups) {
  const [, jobType] = pairOf(modifications, 'job_type_id');
  if (!isSet(jobType)) return decimalToHours(estimate as number | string | null | undefined);
  if (!isSet(estimate)) return '';
  const id = asId(jobType);
  const name = id === null ? '' : (lookups.jobTypeName(id) ?? '');
  return `${decimalToHours(estimate as number | string)} of ${name}`;
}

/** The field an update sentence describes: the first, except a start date changed with a due date. */
export function describedField(modifications: ActivityModifications | null | undefined): string | null {
  const keys = keysOf(modifications);
  if (keys.length === 0) return null;
  return keys[0] === 'start_on' && keys[1] === 'due_on' ? 'due_on' : keys[0];
}

const parts = (prefix: string, suffix = '', afterSuffix = ''): ModificationStrings => ({
  prefix,
  suffix,
  afterSuffix,
});

/**
 * The phrase parts of an update log of a task, project, note, discussion, event or other object,
 * or with `type` "Subtask" of a subtask. Missing or empty modifications give empty parts.
 */
export function modificationStrings(
  modifications: ActivityModifications | null | undefined,
  type: string | undefined,
  lookups: ModificationLookups,
): ModificationStrings {
  const field = describedField(modifications);
  if (field === null || !modifications) return EMPTY_STRINGS;
  const subtask = type === 'Subtask';
  const [old, next] = pairOf(modifications, field);
  // Most phrases name the subtask after their prefix.
  const sub = (made: ModificationStrings): ModificationStrings =>
    subtask ? { ...made, prefix: `${made.prefix} subtask ` } : made;

  switch (field) {
    case 'assignee_id': {
      if (!isSet(next)) return sub(parts('removed the assignee from the'));
      const id = asId(next);
      const name = id === null ? undefined : lookups.userName(id);
      if (name === undefined) return sub(parts('assigned the', 'to', 'deleted user'));
      return sub(parts(isSet(old) ? 'reassigned the' : 'assigned the', 'to', name));
    }
    case 'estimate': {
      const text = estimateText(modifications, next, lookups);
      if (!isSet(old)) return sub(parts('set the time estimate of the', 'to', text));
      if (!isSet(next)) return sub(parts('removed the time estimate of the', '', text));
      return sub(parts('updated the time estimate of the', 'to', text));
    }
    case 'task_list_id':
      return parts(subtask ? 'moved the subtask ' : 'moved the', 'to the task list');
    case 'project_id': {
      const id = asId(next);
      const name = id === null ? '' : (lookups.projectName(id) ?? '');
      return parts(subtask ? 'moved the subtask ' : 'moved the', 'to the task list', `in project ${name}`);
    }
    case 'start_on':
      if (!isSet(old)) return sub(parts('set the start date of the', 'to', dateText(next, lookups)));
      if (!isSet(next)) return sub(parts('removed the start date of the'));
      return sub(parts('changed the start date of the', 'to', dateText(next, lookups)));
    case 'due_on':
      if (!isSet(old))
        return sub(
          parts(
            subtask ? 'changed the due date of the' : 'set the due date of the',
            'to',
            dateText(next, lookups),
          ),
        );
      if (!isSet(next)) return sub(parts('removed the due date of the'));
      return sub(parts('changed the due date of the', 'to', dateText(next, lookups)));
    case 'body':
      if (subtask && isSet(old)) return parts(`renamed the subtask ${asText(old)} to `);
      if (!isSet(old)) return parts('set the description of the');
      if (!isSet(next)) return parts('removed the description of the');
      return parts('updated the description of the');
    case 'completed_on':
      return sub(parts(isSet(old) ? 'reopened the' : 'completed the'));
    case 'is_trashed':
      return sub(isSet(old) ? parts('restored the') : parts('moved the', 'to Trash'));
    case 'is_important':
      return sub(
        next === true ? parts('marked the', 'as important') : parts('removed the importance from the'),
      );
    case 'name':
      return parts(subtask ? 'renamed the subtask ' : 'renamed the', 'to', asText(next));
    case 'ends_on': {
      const [, endTime] = pairOf(modifications, 'ends_on_time');
      const time =
        has(modifications, 'ends_on_time') && isSet(endTime) ? `at ${eventTime(endTime, lookups)}` : '';
      return parts('changed the end of the', `to ${dateText(next, lookups)}`, time);
    }
    case 'starts_on': {
      const whole = has(modifications, 'ends_on') && has(modifications, 'ends_on_time');
      const [, startTime] = pairOf(modifications, 'starts_on_time');
      const time =
        has(modifications, 'starts_on_time') && isSet(startTime) ? `at ${eventTime(startTime, lookups)}` : '';
      return parts(
        whole ? 'changed the date of the' : 'changed the start of the',
        `to ${dateText(next, lookups)}`,
        time,
      );
    }
    default:
      return sub(parts(`updated ${field} of the`, `to ${asText(next)}`));
  }
}

/** A time record or expense as the tracking logs send it. */
export interface TrackedRecord {
  class?: string;
  value?: number | string | null;
  currency_id?: number | null;
  [field: string]: unknown;
}

/** The amount of a record: hours text of a time record, else the value and the currency's code. */
export function trackedAmount(
  record: TrackedRecord | null | undefined,
  value: unknown,
  currencyCode: string,
): string {
  if (!record) return '';
  if (record.class === 'TimeRecord')
    return changeToHoursWithZeros(value as number | string | null | undefined);
  return `${asText(value)} ${currencyCode}`;
}

/** The phrase of a tracking update log: trashed, restored or a changed value; else empty. */
export function trackingModificationString(
  modifications: ActivityModifications | null | undefined,
  record: TrackedRecord | null | undefined,
  currencyCode: string,
): string {
  const keys = keysOf(modifications);
  if (keys.length === 0 || !modifications) return '';
  const [old] = pairOf(modifications, keys[0]);
  const amount = trackedAmount(record, record?.value, currencyCode);
  switch (keys[0]) {
    case 'is_trashed':
      return isSet(old) ? `restored the ${amount} from Trash` : `moved the ${amount} to Trash`;
    case 'value': {
      const kind = record?.class === 'TimeRecord' ? 'time record' : 'expense';
      return `updated the ${kind} from ${trackedAmount(record, old, currencyCode)} to ${amount}`;
    }
    default:
      return '';
  }
}
