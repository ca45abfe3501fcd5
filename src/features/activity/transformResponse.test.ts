/*
 * Checks how the logs of a page are joined with the related objects sent beside them. A table runs
 * one log at a time against a shared set of related objects and compares the fields the join
 * should fill, including those that must stay undefined. Further tests cover logs of a class the
 * join does not handle, the page staying unchanged, and empty input.
 */
import { type ActivityLogsPage } from '@/queries/activity';
import { transformResponse } from './transformResponse';

/**
 * The objects refer to each other by id, so a row can follow a chain: time record 301 points to
 * task 3, which points to project 1 and list 2. It is shared by all tests here, so a join that
 * wrote into it would leak into later rows.
 */
const related = {
  Project: { '1': { id: 1, class: 'Project', name: 'Website Redesign' } },
  Task: {
    '3': {
      id: 3,
      class: 'Task',
      name: 'Homepage wireframes',
      project_id: 1,
      task_list_id: 2,
      task_number: 12,
    },
  },
  TaskList: { '2': { id: 2, name: 'Design' } },
  Comment: {
    '50': { id: 50, parent_type: 'Task', parent_id: 3 },
    '51': { id: 51, parent_type: 'CalendarEvent', parent_id: 41 },
  },
  CalendarEvent: { '41': { id: 41, name: 'Kick-off', calendar_id: 7 } },
  Calendar: { '7': { id: 7, name: 'Team' } },
  Subtask: { '302': { id: 302, name: 'Mobile navigation' } },
  TimeRecord: { '301': { id: 301, class: 'TimeRecord', value: 2.5, parent_type: 'Task', parent_id: 3 } },
  Expense: { '401': { id: 401, class: 'Expense', value: 20, parent_type: 'Project', parent_id: 1 } },
};

/**
 * Wraps one log in a page; the id 900 comes first, so a log with its own id would override it.
 */
const page = (log: Record<string, unknown>): ActivityLogsPage => ({
  activity_logs: [{ id: 900, ...log }],
  related,
});

const both = [true, false] as const;

describe('transformResponse', () => {
  // A row holds the title, the log, the accountWide flag and the fields to compare after the join.
  it.each<[string, Record<string, unknown>, boolean, Record<string, unknown>]>([
    [
      'a comment on a task',
      { class: 'CommentCreatedActivityLog', parent_type: 'Task', parent_id: 3, comment_id: 50 },
      true,
      { parent: related.Task['3'], projectId: 1 },
    ],
    [
      'a comment on an event, account-wide: its calendar and no project',
      { class: 'CommentCreatedActivityLog', parent_type: 'CalendarEvent', parent_id: 41, comment_id: 51 },
      true,
      { parent: related.CalendarEvent['41'], calendarName: 'Team', calendarId: 7, projectId: undefined },
    ],
    [
      'a comment on an event, on a project: no calendar',
      { class: 'CommentCreatedActivityLog', parent_type: 'CalendarEvent', parent_id: 41, comment_id: 51 },
      false,
      { parent: related.CalendarEvent['41'], calendarName: undefined, projectId: undefined },
    ],
    [
      'a created project is its own project',
      { class: 'InstanceCreatedActivityLog', parent_type: 'Project', parent_id: 1 },
      true,
      { parent: related.Project['1'], projectId: 1 },
    ],
    [
      'a created subtask',
      { class: 'SubtaskCreatedActivityLog', parent_type: 'Task', parent_id: 3, subtask_id: 302 },
      false,
      { parent: related.Task['3'], projectId: 1, subtaskName: 'Mobile navigation' },
    ],
    [
      'a task moved to another list names its list',
      {
        class: 'InstanceUpdatedActivityLog',
        parent_type: 'Task',
        parent_id: 3,
        modifications: { task_list_id: [1, 2] },
      },
      false,
      { projectId: 1, taskListName: 'Design' },
    ],
    [
      'a time record of a task',
      { class: 'TrackingObjectUpdatedActivityLog', parent_type: 'TimeRecord', parent_id: 301 },
      true,
      { record: related.TimeRecord['301'], parent: related.Task['3'], projectId: 1 },
    ],
    [
      'an expense of a project',
      { class: 'TrackingObjectCreatedActivityLog', parent_type: 'Expense', parent_id: 401 },
      true,
      { record: related.Expense['401'], parent: related.Project['1'], projectId: 1 },
    ],
    [
      'a comment missing from the page',
      { class: 'CommentCreatedActivityLog', parent_type: 'Task', parent_id: 3, comment_id: 99 },
      true,
      { parent: undefined, projectId: undefined },
    ],
    [
      'a parent class the page lacks',
      { class: 'InstanceCreatedActivityLog', parent_type: 'Invoice', parent_id: 5 },
      true,
      { parent: undefined },
    ],
    [
      'a prototype name as class',
      { class: 'InstanceCreatedActivityLog', parent_type: '__proto__', parent_id: 1 },
      true,
      { parent: undefined },
    ],
  ])('%s', (_case, log, accountWide, expected) => {
    const [item] = transformResponse(page(log), { accountWide });
    // The log's own fields must survive the join; added fields are ignored by this check.
    expect(item).toMatchObject(log);
    // Compared field by field because an expected undefined must pass whether the join left the
    // key out or set it to undefined, a difference toMatchObject would not forgive.
    for (const [field, value] of Object.entries(expected)) expect(item[field]).toEqual(value);
  });

  it.each(both)(
    'copies a log of another class unchanged and keeps the page as it was (account-wide %s)',
    (accountWide) => {
      // Project 1 does exist in the related objects, so a join that ignored the log's class would
      // add a parent and fail the comparison below.
      const given = page({ class: 'MemberAddedActivityLog', parent_type: 'Project', parent_id: 1 });
      // Taken as text before the call, since comparing the object with itself afterwards could not
      // reveal a change.
      const before = JSON.stringify(given);
      const items = transformResponse(given, { accountWide });
      expect(items).toEqual([
        { id: 900, class: 'MemberAddedActivityLog', parent_type: 'Project', parent_id: 1 },
      ]);
      // Equal content is not enough: callers must get a new object, not the page's own log.
      expect(items[0]).not.toBe(given.activity_logs[0]);
      expect(JSON.stringify(given)).toBe(before);
    },
  );

  it('gives nothing for no page or a page without logs', () => {
    expect(transformResponse(undefined, { accountWide: true })).toEqual([]);
    expect(transformResponse({ activity_logs: [], related: {} }, { accountWide: true })).toEqual([]);
  });
});
