/*
 * Builds a table that pairs plain list answers with a description of their records: a kind name, a
 * phrase for the whole list, and rules giving the expected type of the members. The `named` helper
 * covers records that carry a name: it puts `name: 'string'` first and spreads the caller's rules
 * over it, so a caller's own `name` rule would win. Projects, tasks and task lists take their
 * rules from `MEMBER_RULES` instead, so a change there reaches these lists too. No record is
 * checked here; the table is plain data.
 */
import { type ListShape, MEMBER_RULES } from './wellFormed';

// What the screens read of the records of the plain list answers (lists the app keeps as they
// come, without normalising them), checked before a record is kept.

const named = (kind: string, what: string, more: ListShape['rules'] = {}): ListShape => ({
  kind,
  what,
  rules: { name: 'string', ...more },
});

/**
 * `satisfies` checks each entry against `ListShape` without widening the table to it, so the keys
 * stay exact and reading a misspelt list name fails to compile. For example, `named('calendar',
 * 'the calendars', { color: 'string?' })` yields the rules `name: 'string'` and `color:
 * 'string?'`. User conversations are the one entry to set `idName`, here to `conversation_id`.
 */
export const LIST_SHAPES = {
  availabilityTypes: named('availability type', 'the availability types'),
  daysOff: named('day off', 'the days off', {
    start_date: 'number',
    end_date: 'number?',
    repeat_yearly: 'boolean?',
  }),
  availabilityRecords: {
    kind: 'availability record',
    what: 'the availability records',
    rules: {
      user_id: 'number?',
      availability_type_id: 'number?',
      start_date: 'number',
      end_date: 'number?',
      duration: 'number?',
      message: 'string?',
    },
  },
  calendars: named('calendar', 'the calendars', { color: 'string?' }),
  categories: named('project category', 'the project categories'),
  companies: named('company', 'the companies', {
    is_owner: 'boolean?',
    is_archived: 'boolean?',
    is_trashed: 'boolean?',
  }),
  jobTypes: named('job type', 'the job types', { is_default: 'boolean?', is_archived: 'boolean?' }),
  teams: named('team', 'the teams', { members: 'list?' }),
  projectLabels: named('project label', 'the project labels', { color: 'string?' }),
  taskLabels: named('task label', 'the task labels', {
    color: 'string?',
    lighter_text_color: 'string?',
    is_global: 'boolean?',
  }),
  reminders: {
    kind: 'reminder',
    what: 'the reminders',
    rules: {
      send_on: 'string',
      subscribers: 'list?',
      comment: 'string?',
      created_by_id: 'number?',
      created_by_name: 'string?',
      created_on: 'number?',
    },
  },
  subtasks: named('subtask', 'the subtasks', {
    task_id: 'number?',
    assignee_id: 'number?',
    due_on: 'number?',
    position: 'number?',
    is_completed: 'boolean?',
  }),
  projects: { kind: 'project', what: 'the projects', rules: MEMBER_RULES.project },
  tasks: { kind: 'task', what: 'the tasks', rules: MEMBER_RULES.task },
  recurringTasks: named('recurring task', 'the recurring tasks', {
    task_list_id: 'number?',
    assignee_id: 'number?',
    labels: 'list?',
    attachments: 'list?',
  }),
  taskLists: { kind: 'taskList', what: 'the task lists', rules: MEMBER_RULES.taskList },
  userConversations: {
    kind: 'user conversation',
    what: 'the conversations',
    idName: 'conversation_id',
    rules: { new_messages_since: 'number?', is_muted: 'boolean?' },
  },
  // A conversation's media grid draws files without their names too.
  attachments: {
    kind: 'attachment',
    what: 'the files',
    rules: {
      name: 'string?',
      mime_type: 'string?',
    size: 'number?',
    download_url: 'string?',
    thumbnail_url: 'string?',
      preview_url: 'string?',
      created_on: 'number?',
    },
  },
} as const satisfies Record<string, ListShape>;
