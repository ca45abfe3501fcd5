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

/**
 * The well-formed records of a list of one kind, in their order: a record that is no object, has no
 * numeric id or breaks the kind's rules is left out and reported.
 */
export function keepWellFormed<T>(kind: EntityKind, list: readonly unknown[]): T[] {
  const rules = MEMBER_RULES[kind];
  const kept: T[] = [];
  let dropped = 0;
  for (const item of list) {
    if (
      isRecord(item) &&
      typeof item.id === 'number' &&
      Number.isFinite(item.id) &&
      meetsRules(rules, item)
    ) {
      kept.push(item as T);
    } else {
      dropped += 1;
    }
  }
  reportDropped(kind, dropped);
  return kept;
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
