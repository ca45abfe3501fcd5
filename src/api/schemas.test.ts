/*
 * Feeds sample answers through `normalizeAnswer` and checks both halves of what comes back: the
 * entity maps, keyed by id, and the `result`, in which each described record is replaced by its
 * id. The first group covers single kinds: forced classes, null and empty members, merging of
 * repeated records, and the map and id member of each kind. The second group covers compound
 * answers, where members the schema does not name must come through as sent. Small builders supply
 * the nested records, and the task answer is frozen so that a write to it cannot go unnoticed.
 */
import {
  accountListSchema,
  comment,
  entitySchemas,
  normalizeAnswer,
  sessionSchema,
  singleCalendarEventSchema,
  singleProjectSchema,
  task,
  taskResponseSchema,
  tasks,
  updatesRelatedSchema,
  userTasksSchema,
} from '@/api/schemas';

/**
 * Freezes the members first and then the value itself, returning the same object. Primitives and
 * null end the recursion; a value that contains itself would never finish. In module code a write
 * to a frozen object throws, so normalising in place would fail the test.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const label = (id: number) => ({
  id,
  class: 'TaskLabel',
  name: `L${id}`,
  lighter_text_color: '#A68A00',
  is_global: true,
});
const reaction = (id: number, commentId: number) => ({
  id,
  class: 'ThumbsUpReaction',
  parent_type: 'Comment',
  parent_id: commentId,
  created_by_id: 2,
});
/**
 * The parent is the same whatever record holds the file, because attachments are collected through
 * the nested list and not through `parent_id`.
 */
const file = (id: number) => ({
  id,
  class: 'WarehouseAttachment',
  name: `f${id}.png`,
  parent_type: 'Task',
  parent_id: 3,
});

// A single-task answer as the server sends it (trimmed to the members that matter here).
const taskAnswer = () =>
  deepFreeze({
    single: {
      id: 3,
      class: 'ProjectTask',
      project_id: 1,
      task_list_id: 2,
      name: 'Homepage wireframes',
      assignee_id: 2,
      labels: [label(3), label(1)],
      attachments: [file(40)],
    },
    task_list: { id: 2, class: 'TaskList', project_id: 1, name: 'Design' },
    comments: [
      {
        id: 1,
        class: 'Comment',
        parent_type: 'Task',
        parent_id: 3,
        attachments: [],
        reactions: [reaction(1, 1)],
      },
      {
        id: 2,
        class: 'TaskComment',
        parent_type: 'Task',
        parent_id: 3,
        attachments: [file(41)],
        reactions: [],
      },
    ],
    subtasks: [{ id: 9, class: 'Subtask', task_id: 3, name: 'Mobile' }],
    subscribers: [1, 2],
    tracked_time: 1.5,
    tracked_expenses: 0,
  });

describe('entity schemas', () => {
  it('splits a task with its labels, forces its class and leaves out kinds it does not hold', () => {
    // Neither record carries a class. The task gains 'Task' from its schema's `fixedClass`, while
    // the label stays without one because its kind fixes none.
    const normalized = normalizeAnswer({ id: 5, labels: [{ id: 2, name: 'NEW' }], attachments: [] }, task);

    expect(normalized).toEqual({
      entities: {
        tasks: { 5: { id: 5, labels: [2], attachments: [], class: 'Task' } },
        taskLabels: { 2: { id: 2, name: 'NEW' } },
      },
      result: 5,
    });
    // The empty `attachments` list stays on the task but creates no map, so readers of `entities`
    // must expect a kind to be absent.
    expect(Object.keys(normalized.entities)).not.toContain('attachments');
  });

  it('gives an empty list and no maps for an empty list', () => {
    expect(normalizeAnswer([], tasks)).toEqual({ entities: {}, result: [] });
  });

  it('stores every comment with the class "Comment", whatever the server sent', () => {
    const { entities } = normalizeAnswer(
      { id: 8, class: 'TaskComment', attachments: [], reactions: [] },
      comment,
    );

    expect(entities.comments?.[8].class).toBe('Comment');
  });

  // Null is not turned into an empty list, so code that reads `labels` from a stored task has to
  // cope with both.
  it('keeps a nested member that is null as null', () => {
    const { entities } = normalizeAnswer({ id: 6, labels: null, attachments: [] }, task);

    expect(entities.tasks?.[6]).toEqual({ id: 6, labels: null, attachments: [], class: 'Task' });
    expect(entities.taskLabels).toBeUndefined();
  });

  // Task 4 is met first under `related` and again under `tasks`. The later name and labels replace
  // the earlier ones, while `due_on: 100`, sent only the first time, survives the merge. Both
  // places in `result` still hold the id 4.
  it('merges a record that occurs twice, members of the later occurrence winning', () => {
    const answer = {
      related: { Task: [{ id: 4, name: 'Old name', due_on: 100, labels: [] }] },
      tasks: [{ id: 4, name: 'New name', labels: [label(2)] }],
    };

    const { entities, result } = normalizeAnswer(answer, userTasksSchema);

    expect(entities.tasks).toEqual({
      4: { id: 4, name: 'New name', due_on: 100, labels: [2], class: 'Task' },
    });
    expect(result).toEqual({ related: { Task: [4] }, tasks: [4] });
  });

  // A kind, its map and its id member are separate settings, so each row states all three. Most
  // rows use `id`, but accounts are keyed by `name` and participants by `user_email`, and calendar
  // events land in `events`.
  it.each(
    // [kind, map in `entities`, id member, id value]
    [
      ['attachment', 'attachments', 'id', 1],
      ['taskLabel', 'taskLabels', 'id', 2],
      ['task', 'tasks', 'id', 3],
      ['taskList', 'taskLists', 'id', 4],
      ['comment', 'comments', 'id', 5],
      ['reaction', 'reactions', 'id', 6],
      ['subtask', 'subtasks', 'id', 7],
      ['project', 'projects', 'id', 8],
      ['company', 'companies', 'id', 9],
      ['user', 'users', 'id', 10],
      ['account', 'accounts', 'name', 'acme'],
      ['jobType', 'jobTypes', 'id', 11],
      ['timeRecord', 'timeRecords', 'id', 12],
      ['expense', 'expenses', 'id', 13],
      ['expenseCategory', 'expenseCategories', 'id', 14],
      ['discussion', 'discussions', 'id', 15],
      ['recurringTask', 'recurringTasks', 'id', 16],
      ['note', 'notes', 'id', 17],
      ['projectCategory', 'projectCategories', 'id', 18],
      ['availabilityType', 'availabilityTypes', 'id', 19],
      ['dayOff', 'daysOff', 'id', 20],
      ['availabilityRecord', 'availabilityRecords', 'id', 21],
      ['message', 'messages', 'id', 22],
      ['conversation', 'conversations', 'id', 23],
      ['participant', 'participants', 'user_email', 'ann@demo.test'],
      ['calendarEvent', 'events', 'id', 24],
    ] as const,
  )('keys a %s under %s by its %s', (kind, mapKey, idMember, id) => {
    // The record carries just the id member of its row and one neutral member, so a schema reading
    // a different id member could not find the id.
    const record = { display_name: 'x', [idMember]: id };

    // The one-element tuple is the schema for a list; `as const` keeps it a tuple for the type of
    // `result`.
    const { entities, result } = normalizeAnswer([record], [entitySchemas[kind]] as const);

    expect(result).toEqual([id]);
    expect(Object.keys(entities)).toEqual([mapKey]);
    // Object keys are strings, so id 1 appears as '1' here although `result` keeps the number.
    expect(Object.keys(entities[mapKey] ?? {})).toEqual([String(id)]);
  });
});

describe('compound answers', () => {
  it('splits a single-task answer and passes its other members through', () => {
    const { entities, result } = normalizeAnswer(taskAnswer(), taskResponseSchema);

    expect(result).toEqual({
      single: 3,
      task_list: 2,
      comments: [1, 2],
      subtasks: [9],
      subscribers: [1, 2],
      tracked_time: 1.5,
      tracked_expenses: 0,
    });
    // Sorted because the order in which maps are created follows the traversal and is not part of
    // the contract.
    expect(Object.keys(entities).sort()).toEqual([
      'attachments',
      'comments',
      'reactions',
      'subtasks',
      'taskLabels',
      'taskLists',
      'tasks',
    ]);
    // The id list keeps the order in which the labels were sent, 3 before 1.
    expect(entities.tasks?.[3]).toMatchObject({ class: 'Task', labels: [3, 1], attachments: [40] });
    expect(entities.comments?.[1]).toMatchObject({ class: 'Comment', reactions: [1], attachments: [] });
    expect(entities.comments?.[2]).toMatchObject({ class: 'Comment', reactions: [], attachments: [41] });
    // File 40 hangs on the task and file 41 on the second comment, yet both end up in one shared
    // map.
    expect(Object.keys(entities.attachments ?? {})).toEqual(['40', '41']);
    // Integer-like keys are listed in ascending order whatever the insertion order, so labels sent
    // as 3, 1 read as 1, 3. A map therefore cannot tell the order of a list; the id list does.
    expect(Object.keys(entities.taskLabels ?? {})).toEqual(['1', '3']);
  });

  it('does not change the answer it normalises', () => {
    const answer = taskAnswer();

    normalizeAnswer(answer, taskResponseSchema);

    // The stored copy has the class 'Task', so the fixed class must be set on a copy while the
    // answer keeps 'ProjectTask'.
    expect(answer.single.class).toBe('ProjectTask');
    expect(answer.single.labels[0]).toEqual(label(3));
  });

  it('splits a session answer into its four maps and keeps the paging total', () => {
    const answer = {
      logged_user_id: 1,
      users: [
        { id: 1, class: 'Owner' },
        { id: 2, class: 'Member' },
      ],
      companies: [{ id: 1, name: 'Demo Company', is_owner: true }],
      projects: [{ id: 11 }, { id: 12 }],
      projects_total: 40,
      job_types: [{ id: 1, name: 'General' }],
      favorites: [{ parent_id: 11 }],
      settings: { my_work_collapsed_tasks_date_groups: [] },
      feed_token: 'feed',
    };

    const { entities, result } = normalizeAnswer(answer, sessionSchema);

    expect(Object.keys(entities).sort()).toEqual(['companies', 'jobTypes', 'projects', 'users']);
    // The schema names `job_types`, so the result keeps that member name although its map is
    // `jobTypes`. Favorites, settings and the rest are not named and stay whole.
    expect(result).toEqual({
      logged_user_id: 1,
      users: [1, 2],
      companies: [1],
      projects: [11, 12],
      projects_total: 40,
      job_types: [1],
      favorites: [{ parent_id: 11 }],
      settings: { my_work_collapsed_tasks_date_groups: [] },
      feed_token: 'feed',
    });
    // The annotation is a compile-time check: `ResultOf` must keep the type of a passed-through
    // member, as an `unknown` total could not be assigned to a number.
    const total: number = result.projects_total;
    expect(total).toBe(40);
  });

  it('keys accounts by name and leaves the person unchanged', () => {
    const answer = {
      user: { email: 'ann@demo.test', avatar_url: 'https://cdn.test/a.png' },
      accounts: [
        { name: 'acme', display_name: 'Acme', url: 'https://acme.example.test', position: 2 },
        { name: 'globex', display_name: 'Globex', url: 'https://globex.example.test', position: 1 },
      ],
    };

    const { entities, result } = normalizeAnswer(answer, accountListSchema);

    // `user` is not named by the account schema, so the person stays a full object and no `users`
    // map is made.
    expect(result).toEqual({ user: answer.user, accounts: ['acme', 'globex'] });
    expect(Object.keys(entities.accounts ?? {})).toEqual(['acme', 'globex']);
    expect(entities.accounts?.globex.url).toBe('https://globex.example.test');
  });

  it('puts calendar events under "events" and their participants under their e-mails', () => {
    const answer = {
      single: {
        id: 70,
        class: 'CalendarEvent',
        calendar_id: 4,
        attachments: [file(42)],
        participants: [{ user_email: 'ann@demo.test' }, { user_email: 'bob@demo.test' }],
      },
      participants: [{ user_email: 'ann@demo.test', status: 'accepted' }],
      comments: [{ id: 5, class: 'Comment', attachments: [], reactions: [reaction(7, 5)] }],
      subscribers: [1],
    };

    const { entities, result } = normalizeAnswer(answer, singleCalendarEventSchema);

    expect(Object.keys(entities).sort()).toEqual([
      'attachments',
      'comments',
      'events',
      'participants',
      'reactions',
    ]);
    expect(entities.events?.[70].participants).toEqual(['ann@demo.test', 'bob@demo.test']);
    // Ann occurs twice, inside the event and in the top-level list, and the two records merge into
    // one that has the status. Bob occurs only inside the event, so he is in the map but not in
    // `result.participants`.
    expect(entities.participants).toEqual({
      'ann@demo.test': { user_email: 'ann@demo.test', status: 'accepted' },
      'bob@demo.test': { user_email: 'bob@demo.test' },
    });
    expect(result).toEqual({ single: 70, participants: ['ann@demo.test'], comments: [5], subscribers: [1] });
  });

  it('normalises the related lists of the updates feed by class and ignores other classes', () => {
    const answer = {
      related: {
        CalendarEvent: [{ id: 3, class: 'CalendarEvent', attachments: [], participants: [] }],
        Project: [{ id: 1, class: 'Project' }],
        Discussion: [{ id: 9, class: 'Discussion' }],
      },
      objects_and_updates: [],
    };

    const { entities, result } = normalizeAnswer(answer, updatesRelatedSchema);

    expect(Object.keys(entities).sort()).toEqual(['events', 'projects']);
    // `related` is itself a schema, so the pass-through rule holds one level down too: the
    // discussion has no entry there and stays a full record in the list, without a map.
    expect(result).toEqual({
      related: { CalendarEvent: [3], Project: [1], Discussion: [{ id: 9, class: 'Discussion' }] },
      objects_and_updates: [],
    });
  });

  // A null single member of a compound answer disappears from `result`, unlike a null nested
  // member of an entity, which stays null. The empty `task_lists` is kept as an empty list, and
  // `label_ids` passes through because the schema does not name it.
  it('leaves a single member that is null out of the result', () => {
    const { entities, result } = normalizeAnswer(
      { single: { id: 1, class: 'Project' }, task_lists: [], category: null, label_ids: [4] },
      singleProjectSchema,
    );

    expect(result).toEqual({ single: 1, task_lists: [], label_ids: [4] });
    expect(Object.keys(entities)).toEqual(['projects']);
  });
});
