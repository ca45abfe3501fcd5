import { crashReports } from '@/platform/crashReports';
import { type EntityKind } from './kinds';

// What the screens read of a record, checked before a record is kept: a record whose members have
// the wrong type would otherwise show as "undefined" or "[object Object]", or break a screen.
// A rule names the JSON type of a member; a trailing "?" lets the member be absent or null.

export type MemberRule =
  'string' | 'number' | 'boolean' | 'list' | 'string?' | 'number?' | 'boolean?' | 'list?';
export type MemberRules = Readonly<Record<string, MemberRule>>;

/** The rules of the kinds that screens list; kinds without rules are kept as they come. */
export const MEMBER_RULES: Readonly<Partial<Record<EntityKind, MemberRules>>> = {
  task: {
    name: 'string',
    project_id: 'number?',
    task_list_id: 'number?',
    task_number: 'number?',
    assignee_id: 'number?',
    is_completed: 'boolean?',
    is_important: 'boolean?',
    due_on: 'number?',
    start_on: 'number?',
    labels: 'list?',
    comments_count: 'number?',
  },
  taskList: {
    name: 'string',
    project_id: 'number?',
    open_tasks: 'number?',
    completed_tasks: 'number?',
    position: 'number?',
    is_completed: 'boolean?',
  },
  project: { name: 'string', is_completed: 'boolean?', leader_id: 'number?', company_id: 'number?' },
  comment: {
    body: 'string?',
    body_formatted: 'string?',
    body_plain_text: 'string?',
    created_by_id: 'number?',
    created_by_name: 'string?',
    created_on: 'number?',
  },
  user: { display_name: 'string?', first_name: 'string?', last_name: 'string?', email: 'string?' },
  taskLabel: { name: 'string?', color: 'string?' },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fits(rule: MemberRule, value: unknown): boolean {
  const optional = rule.endsWith('?');
  if (value === undefined || value === null) return optional;
  switch (optional ? rule.slice(0, -1) : rule) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    default:
      return typeof value === 'object';
  }
}

/**
 * Whether every member named by the rules has its type. With `presentOnly`, a missing member is no
 * fault (answers that carry only some members of a record, such as a nested summary, stay whole).
 */
export function meetsRules(
  rules: MemberRules | undefined,
  record: Record<string, unknown>,
  presentOnly = false,
): boolean {
  if (rules === undefined) return true;
  for (const member in rules) {
    const value = record[member];
    if (presentOnly && value === undefined) continue;
    if (!fits(rules[member], value)) return false;
  }
  return true;
}

/**
 * Leaves a trail of dropped records: a crash-report breadcrumb per kind and one non-fatal report,
 * with counts only (never the record's content).
 */
export function reportDropped(kind: string, count: number): void {
  if (count <= 0) return;
  const message = `Dropped ${count} malformed ${kind} record${count === 1 ? '' : 's'}`;
  crashReports.log(message);
  crashReports.recordError({ name: 'entities.malformedRecord', message });
}

function isWellFormed(
  item: unknown,
  rules: MemberRules | undefined,
  idName: string,
): item is Record<string, unknown> {
  if (!isRecord(item)) return false;
  const id = item[idName];
  return typeof id === 'number' && Number.isFinite(id) && meetsRules(rules, item);
}

/**
 * The well-formed records of a list, in their order: a record that is no object, has no numeric id
 * (in `idName`) or breaks the rules is left out and reported under `kind`.
 */
export function keepRecords<T>(
  kind: string,
  list: readonly unknown[],
  rules?: MemberRules,
  idName = 'id',
): T[] {
  const kept: T[] = [];
  for (const item of list) if (isWellFormed(item, rules, idName)) kept.push(item as T);
  reportDropped(kind, list.length - kept.length);
  return kept;
}

/** The well-formed records of a list of one kind (see `keepRecords`), by the kind's rules. */
export function keepWellFormed<T>(kind: EntityKind, list: readonly unknown[]): T[] {
  return keepRecords<T>(kind, list, MEMBER_RULES[kind]);
}

/** The answer was not the list (or record) it should be: nothing of it can be shown. */
export class MalformedAnswerError extends Error {
  override readonly name = 'MalformedAnswerError';
  constructor(what: string) {
    super(`The server's answer for ${what} could not be read.`);
  }
}

/** The answer as a list, or a `MalformedAnswerError` when it is none. */
export function expectList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new MalformedAnswerError(what);
  return value;
}

/** What a list answer holds: its records' kind (for reports) and rules, and its name for errors. */
export interface ListShape {
  /** One record, in reports: "stopwatch". */
  kind: string;
  /** The list, in errors: "the stopwatches". */
  what: string;
  rules?: MemberRules;
  /** The member holding the record's numeric id; "id" when not given. */
  idName?: string;
}

/**
 * The well-formed records of a list answer (see `keepRecords`), or a `MalformedAnswerError` when the
 * answer is no list.
 */
export function readList<T>(value: unknown, shape: ListShape): T[] {
  return keepRecords<T>(shape.kind, expectList(value, shape.what), shape.rules, shape.idName);
}

/** The answer as a record, or a `MalformedAnswerError` when it is none (null, a text, a list…). */
export function expectRecord(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new MalformedAnswerError(what);
  return value;
}

/**
 * The well-formed records of a list member of an answer: a member that is absent or null is an
 * empty list; anything else that is no list is a `MalformedAnswerError`.
 */
export function readListMember<T>(answer: Record<string, unknown>, member: string, shape: ListShape): T[] {
  const value = answer[member];
  return value === undefined || value === null ? [] : readList<T>(value, shape);
}
