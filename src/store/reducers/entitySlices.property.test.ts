// Property tests: the task, project, comment, reaction and attachment slices never throw on any
// well-typed answer or setter, file every record under its own whole-number id (so nothing is
// ever stored under "undefined"), give the very same slice when an action is applied a second
// time, and survive malformed data.
import { type UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { type CommentEntity, type ReactionEntity } from '@/api/entities/comments';
import { type CompanyEntity, type ProjectCategoryEntity, type ProjectEntity } from '@/api/entities/projects';
import { type SubtaskEntity, type TaskEntity, type TaskListEntity } from '@/api/entities/tasks';
import { type NormalizedSessionResponse } from '@/api/services/AuthService';
import {
  addAttachmentsAction,
  AttachmentsTypes,
  deleteFileAction,
  FileTypes,
  setFileAction,
} from '@/store/actions/attachments';
import {
  addCommentsAction,
  CommentsTypes,
  deleteComment,
  replaceComment,
  setComment,
  setComments,
} from '@/store/actions/comments';
import { CompaniesTypes, setCompaniesAction, setCompanyAction } from '@/store/actions/companies';
import { favoritesTypes, projectFavoriteKey, setFavorite, unsetFavorite } from '@/store/actions/favorites';
import { ProjectCategoriesTypes, setProjectCategoriesAction } from '@/store/actions/projectCategories';
import {
  addProjectsAction,
  addProjectsCollectionAction,
  projectTypes,
  setProjectAction,
  setProjectsAction,
  setProjectsCollectionsAction,
} from '@/store/actions/projects';
import { addReactionsAction, deleteReaction, ReactionsTypes, setReaction } from '@/store/actions/reactions';
import {
  handleCalendarEventsResponse,
  handleConversationsResponseAction,
  handleDiscussionsResponse,
  handleInitialResponse,
  handleMultiTasksResponse,
  handleMyWorkMyTasksResponseAction,
  handleNoteResponseAction,
  handleProjectFilesAction,
  handleSessionResponse,
  handleSingleCalendarEventResponse,
  handleSingleDiscussionResponse,
  handleSingleNoteResponseAction,
  handleSingleProjectResponseAction,
  handleTaskResponse,
  handleUpdatesResponse,
  ResponseTypes,
} from '@/store/actions/response';
import {
  addSubtasks,
  deleteSubtask,
  setSubtask,
  setSubtaskCollectionAction,
  subtasksTypes,
} from '@/store/actions/subtasks';
import {
  addTaskListsCollectionAction,
  deleteTaskList,
  mergeTaskList,
  setTaskList,
  setTaskLists,
  setTaskListsCollectionAction,
  taskListsTypes,
} from '@/store/actions/taskLists';
import {
  addTasksCollectionAction,
  deleteTask,
  setTaskAction,
  setTasks,
  setTasksCollection,
  setTaskSubscribers,
  tasksTypes,
  taskSubscribersTypes,
} from '@/store/actions/tasks';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

/**
 * `as const` keeps the literal names, so `state[slice]` stays typed, and `satisfies` turns a name
 * that is no key of the root state into a compile error. Every slice listed here is walked by
 * `misfiled` under one rule, so it has to be a map from id to record.
 */
const ENTITY_SLICES = [
  'projects',
  'companies',
  'projectCategories',
  'taskLists',
  'tasks',
  'subtasks',
  'comments',
  'reactions',
  'attachments',
] as const satisfies readonly (keyof RootState)[];

/**
 * The two added slices do not hold records: favorites map a `Project-<id>` key to true, and task
 * subscribers map a task id to a list of user ids. They join the identity checks here, while
 * `misfiled` gives each a check of its own.
 */
const SLICES = [...ENTITY_SLICES, 'favorites', 'taskSubscribers'] as const;

/**
 * Undefined state makes each reducer fall back to its own default. Every run starts from this one
 * object, so a reducer that changed it in place would carry records from one run into the next.
 */
const initial = rootReducer(undefined, { type: '@@init' });

// Well-typed records: complete shapes with generated ids, parents and flags.

const id = fc.integer({ min: 1, max: 12 });
/**
 * Lets two records of one id differ in content, such as task 3 named "a" and then "b", so that a
 * setter has something to replace.
 */
const text = fc.string({ maxLength: 6 });
const count = fc.nat({ max: 5 });
/**
 * `withoutCalendarEventChildren` acts only on 'CalendarEvent' and returns the state as it is for
 * the other classes; the clear action in `setters` draws from this list too, so both paths are
 * met.
 */
const parentType = fc.constantFrom('Task', 'Discussion', 'Note', 'CalendarEvent', 'Comment', 'UserMessage');

const taskList = fc
  .record({ id, open_tasks: count, completed_tasks: count, is_completed: fc.boolean() })
  .map((fields): TaskListEntity => ({
    class: 'TaskList',
    project_id: 7,
    name: 'List',
    position: 1,
    is_trashed: false,
    ...fields,
  }));

/**
 * `completed_on` follows the drawn flag, so a task is not completed without a time. `task_list_id`
 * comes from the same 1 to 12 as the ids, and the list it names may be held, deleted or not yet
 * sent.
 */
const task = fc
  .record({ id, task_list_id: id, is_completed: fc.boolean(), name: text })
  .map((fields): TaskEntity => ({
    class: 'Task',
    project_id: 7,
    task_number: fields.id,
    body: '',
    assignee_id: 0,
    labels: [],
    attachments: [],
    start_on: null,
    due_on: null,
    estimate: 0,
    job_type_id: 0,
    is_important: false,
    completed_on: fields.is_completed ? 1_700_000_000 : null,
    completed_by_id: null,
    is_trashed: false,
    is_hidden_from_clients: false,
    position: 1,
    comments_count: 0,
    open_subtasks: 0,
    open_dependencies: { parents_count: 0, children_count: 0 },
    created_by_id: 1,
    created_on: 1_700_000_000,
    ...fields,
  }));

const subtask = fc.record({ id, task_id: id, is_completed: fc.boolean() }).map((fields): SubtaskEntity => ({
  class: 'Subtask',
  project_id: 7,
  name: 'Step',
  assignee_id: 0,
  delegated_by_id: 0,
  due_on: null,
  position: 1,
  is_trashed: false,
  ...fields,
}));

const project = fc.record({ id, is_completed: fc.boolean(), name: text }).map((fields): ProjectEntity => ({
  class: 'Project',
  project_number: fields.id,
  company_id: 1,
  category_id: 0,
  label_id: 0,
  leader_id: 1,
  members: [1],
  created_by_id: 1,
  created_on: 1_700_000_000,
  last_activity_on: 1_700_000_000,
  completed_on: null,
  completed_by_id: null,
  is_trashed: false,
  is_tracking_enabled: true,
  is_client_reporting_enabled: false,
  budget_type: 'not_billable',
  target_budget: null,
  currency_id: 1,
  members_can_change_billable: false,
  ...fields,
}));

/**
 * Only these fields are generated; the cast vouches to the compiler for the rest of the type, so a
 * reducer that came to read another company field would find it undefined here.
 */
const company = fc.record({ id, name: text, is_owner: fc.boolean() }) as fc.Arbitrary<CompanyEntity>;
const category = fc.record({ id, name: text }) as fc.Arbitrary<ProjectCategoryEntity>;

/**
 * The bodies are fixed, so two comments with the same id and parent are equal field by field
 * without being the same object, the case in which a held record should stay. Parent ids share the
 * pool of the clear action: a comment on 'CalendarEvent' 5 is a match when that action names 5.
 */
const comment = fc.record({ id, parent_type: parentType, parent_id: id }).map((fields): CommentEntity => ({
  class: 'Comment',
  body: '<p>Hi</p>',
  body_formatted: '<p>Hi</p>',
  body_plain_text: 'Hi',
  attachments: [],
  reactions: [],
  created_by_id: 1,
  created_by_name: 'Owner',
  created_on: 1_700_000_000,
  is_trashed: false,
  ...fields,
}));

/**
 * 'CalendarEvent' is not among these parents, so no reaction generated here is itself a child of
 * an event being cleared.
 */
const reaction = fc
  .record({ id, parent_type: fc.constantFrom('Comment', 'UserMessage'), parent_id: id })
  .map((fields): ReactionEntity => ({ class: 'ThumbsUpReaction', created_by_id: 2, ...fields }));

const attachment = fc
  .record({ id, parent_type: parentType, parent_id: id })
  .map((fields): AttachmentEntity => ({
    class: 'WarehouseAttachment',
    name: 'a.txt',
    mime_type: 'text/plain',
    size: 1,
    download_url: 'https://acme.example.test/a',
    thumbnail_url: null,
    preview_url: null,
    project_id: 7,
    created_on: 1_700_000_000,
    created_by_id: 1,
    is_trashed: false,
    is_hidden_from_clients: false,
    ...fields,
  }));

/**
 * Up to four items out of twelve ids: lists come out empty, and now and then with the same id
 * twice, which exercises the rule that a later duplicate wins.
 */
const listOf = <T>(value: fc.Arbitrary<T>) => fc.array(value, { maxLength: 4 });

/**
 * Keys each record by its own id, as a normalized answer does. Object.fromEntries lets the last
 * one win, so ids 3, 5, 3 give two entries, with "3" holding the third record. Maps made here are
 * therefore well filed; badly filed ones come from `malformed`.
 */
const mapOf = <T extends { id: number }>(value: fc.Arbitrary<T>) =>
  listOf(value).map((list) => Object.fromEntries(list.map((item) => [String(item.id), item])));

const subscribers = fc.dictionary(id.map(String), listOf(id), { maxKeys: 3 });

/**
 * With no required keys, any field can be left out altogether, so the reducers also meet answers
 * that lack the map they look for.
 */
const optional = <T extends Record<string, fc.Arbitrary<unknown>>>(fields: T) =>
  fc.record(fields, { requiredKeys: [] });

const entityMaps = {
  tasks: mapOf(task),
  taskLists: mapOf(taskList),
  subtasks: mapOf(subtask),
  projects: mapOf(project),
  comments: mapOf(comment),
  reactions: mapOf(reaction),
  attachments: mapOf(attachment),
  projectCategories: mapOf(category),
};

/**
 * Answers go through the real action creators, so their payloads have the shape the reducers get
 * from the app. In the branch that uses `chain`, one payload is wrapped by each of six creators
 * and one of the results is picked. Conversations draw `replaceState` apart from the payload, so
 * the same maps are sent with either value.
 */
const answers: fc.Arbitrary<UnknownAction> = fc.oneof(
  optional({
    tasks: entityMaps.tasks,
    taskLists: entityMaps.taskLists,
    subtasks: entityMaps.subtasks,
    comments: entityMaps.comments,
    attachments: entityMaps.attachments,
    reactions: entityMaps.reactions,
    taskSubscribers: subscribers,
  }).map(handleTaskResponse),
  optional({
    project: fc.option(project, { nil: null }),
    taskLists: listOf(taskList),
    tasks: listOf(task),
  }).map((payload) => handleMultiTasksResponse({ ...payload, taskLabels: [] })),
  optional({
    tasks: entityMaps.tasks,
    subtasks: entityMaps.subtasks,
    projects: entityMaps.projects,
    comments: entityMaps.comments,
    attachments: entityMaps.attachments,
    reactions: entityMaps.reactions,
  }).map(handleUpdatesResponse),
  fc
    .tuple(
      optional({ projects: entityMaps.projects, companies: mapOf(company) }),
      fc.array(fc.record({ parent_id: id }), { maxLength: 3 }),
    )
    .map(([entities, favorites]) =>
      handleSessionResponse({ entities, result: { favorites } } as unknown as NormalizedSessionResponse),
    ),
  optional({ projectCategories: listOf(category) }).map((payload) =>
    handleInitialResponse({ languages: [], expenseCategories: [], ...payload }),
  ),
  fc
    .tuple(
      id,
      optional({
        projects: entityMaps.projects,
        taskLists: entityMaps.taskLists,
        projectCategories: entityMaps.projectCategories,
      }),
    )
    .map(([projectId, payload]) => handleSingleProjectResponseAction('acme', projectId, payload)),
  optional({
    projects: entityMaps.projects,
    taskLists: entityMaps.taskLists,
    tasks: entityMaps.tasks,
    subtasks: entityMaps.subtasks,
    attachments: entityMaps.attachments,
  }).map(handleMyWorkMyTasksResponseAction),
  optional({
    comments: entityMaps.comments,
    attachments: entityMaps.attachments,
    reactions: entityMaps.reactions,
  }).chain((payload) =>
    fc.constantFrom(
      handleSingleDiscussionResponse(payload),
      handleDiscussionsResponse(payload),
      handleSingleNoteResponseAction(payload),
      handleNoteResponseAction({ notes: {}, ...payload }),
      handleCalendarEventsResponse(payload),
      handleSingleCalendarEventResponse({ entities: payload, result: { single: 3 } }),
    ),
  ),
  optional({ attachments: entityMaps.attachments }).map(handleProjectFilesAction),
  fc
    .tuple(optional({ attachments: entityMaps.attachments, reactions: entityMaps.reactions }), fc.boolean())
    .map(([payload, replaceState]) => handleConversationsResponseAction(payload, replaceState)),
);

/**
 * Ids share the pool of the answers, so a setter or delete can hit a record an answer has stored
 * as well as one that is not held. `replaceComment` draws its id apart from the comment's own, so
 * comment 9 can be put under 4; `misfiled` allows for that. Sign-out, account switch and an
 * unknown type are mixed in, so slices are also emptied in the middle of a history.
 */
const setters: fc.Arbitrary<UnknownAction> = fc.oneof(
  taskList.map(setTaskList),
  listOf(taskList).map(setTaskLists),
  id.map(deleteTaskList),
  fc
    .tuple(id, fc.record({ open_tasks: count, is_completed: fc.boolean() }))
    .map(([listId, fields]) => mergeTaskList(listId, fields)),
  entityMaps.taskLists.map(setTaskListsCollectionAction),
  entityMaps.taskLists.map(addTaskListsCollectionAction),
  task.map(setTaskAction),
  listOf(task).map(setTasks),
  entityMaps.tasks.map(setTasksCollection),
  entityMaps.tasks.map(addTasksCollectionAction),
  id.map(deleteTask),
  fc.tuple(id, listOf(id)).map(([taskId, userIds]) => setTaskSubscribers(taskId, userIds)),
  listOf(subtask).map(addSubtasks),
  subtask.map(setSubtask),
  id.map(deleteSubtask),
  entityMaps.subtasks.map(setSubtaskCollectionAction),
  project.map(setProjectAction),
  listOf(project).map(setProjectsAction),
  listOf(project).map(addProjectsAction),
  entityMaps.projects.map(setProjectsCollectionsAction),
  entityMaps.projects.map(addProjectsCollectionAction),
  company.map(setCompanyAction),
  mapOf(company).map(setCompaniesAction),
  id.map((projectId) => setFavorite({ [projectFavoriteKey(projectId)]: true })),
  id.map((projectId) => unsetFavorite(projectFavoriteKey(projectId))),
  fc.oneof(listOf(category), entityMaps.projectCategories).map(setProjectCategoriesAction),
  comment.map(setComment),
  listOf(comment).map(setComments),
  entityMaps.comments.map(addCommentsAction),
  id.map(deleteComment),
  fc.tuple(id, comment).map(([commentId, data]) => replaceComment(commentId, data)),
  reaction.map(setReaction),
  id.map(deleteReaction),
  entityMaps.reactions.map(addReactionsAction),
  attachment.map(setFileAction),
  id.map(deleteFileAction),
  entityMaps.attachments.map(addAttachmentsAction),
  entityMaps.attachments.map((attachments) => ({ type: 'chat/addMessage', payload: { attachments } })),
  fc.tuple(parentType, id).map(([type, parentId]) => ({
    type: 'CLEAR_CALENDAR_EVENTS_ENTITIES',
    payload: { parentType: type, parentId },
  })),
  fc.constantFrom(logoutAction(), switchAccountAction(), { type: 'nobody/knowsThis' }),
);

/**
 * The two groups are equally likely, however many branches each has inside.
 */
const wellTyped = fc.oneof(answers, setters);

/**
 * Taken from the type maps themselves, so a type added to one of them is tried with malformed data
 * at once. The two literals at the end are in none of the imported maps and have to be kept in
 * step by hand.
 */
const TYPES_READ = [
  ...Object.values(ResponseTypes),
  ...Object.values(taskListsTypes),
  ...Object.values(tasksTypes),
  ...Object.values(taskSubscribersTypes),
  ...Object.values(subtasksTypes),
  ...Object.values(projectTypes),
  ...Object.values(CompaniesTypes),
  ...Object.values(favoritesTypes),
  ...Object.values(ProjectCategoriesTypes),
  ...Object.values(CommentsTypes),
  ...Object.values(ReactionsTypes),
  ...Object.values(FileTypes),
  ...Object.values(AttachmentsTypes),
  'chat/addMessage',
  'CLEAR_CALENDAR_EVENTS_ENTITIES',
];

/**
 * Random key names would hardly ever match a field a reducer reads, and the junk would then be
 * ignored before any check ran on it.
 */
const PAYLOAD_KEYS = [
  'tasks',
  'taskLists',
  'subtasks',
  'projects',
  'project',
  'companies',
  'projectCategories',
  'comments',
  'reactions',
  'attachments',
  'taskSubscribers',
  'favorites',
  'entities',
  'replaceState',
  'id',
  'data',
  'parentType',
  'parentId',
];

/** Maps and lists of anything, some under keys that name no object. */
const junkMap = fc.dictionary(fc.constantFrom('undefined', '1', '2', 'x', '', '-1', '1.5'), fc.anything(), {
  maxKeys: 4,
});
/**
 * Three ways to be wrong where a map or list is expected: any bare value, a map with doubtful
 * keys, or a short list mixing both.
 */
const junk = fc.oneof(fc.anything(), junkMap, fc.array(fc.oneof(fc.anything(), junkMap), { maxLength: 3 }));
/**
 * The names are used on two levels because some answers nest their maps: `{ entities: { tasks: {
 * undefined: 5 } } }` can come out of the second branch. The first branch covers a payload that is
 * no object at all, such as null or a number.
 */
const junkPayload = fc.oneof(
  fc.anything(),
  fc.dictionary(
    fc.constantFrom(...PAYLOAD_KEYS),
    fc.oneof(junk, fc.dictionary(fc.constantFrom(...PAYLOAD_KEYS), junk)),
  ),
);

/** Any type these reducers read, with anything at all as its data. */
const malformed: fc.Arbitrary<UnknownAction> = fc
  .tuple(fc.constantFrom(...TYPES_READ), junkPayload, fc.anything())
  .map(([type, payload, projectId]) => ({ type, payload, projectId }));

/**
 * A reducer that throws ends the fold and fails the property, which is how "never throw" is
 * checked without an assertion of its own. An empty list gives `state` back as it is.
 */
const reduceAll = (actions: readonly UnknownAction[], state: RootState = initial) =>
  actions.reduce(rootReducer, state);

/**
 * Accepts "0" and "12"; rejects "undefined", "", "x", "-1" and "1.5", the bad keys `junkMap`
 * offers.
 */
const WHOLE_NUMBER = /^[0-9]+$/;

/** What no slice may ever hold: a key that names no object, or a record filed under another id. */
function misfiled(state: RootState): string[] {
  // Faults are gathered as text instead of a yes or no, so a failed `toEqual([])` prints the slice
  // and key, for instance `tasks:3≠5`.
  const faults: string[] = [];
  for (const slice of ENTITY_SLICES) {
    // One loop reads slices of different record types, hence the cast; `id` is optional and
    // unknown because the malformed runs may have let anything through.
    for (const [key, record] of Object.entries(state[slice] as Record<string, { id?: unknown }>)) {
      if (!WHOLE_NUMBER.test(key)) faults.push(`${slice}:${key}`);
      // A failed edit puts a comment back under the id it had, whatever the record names.
      else if (slice !== 'comments' && String(record.id) !== key)
        faults.push(`${slice}:${key}≠${String(record.id)}`);
    }
  }
  for (const [key, value] of Object.entries(state.favorites)) {
    // An unset favorite must lose its key: `Project-7` held as false counts as a fault, and so
    // does `Project-0`.
    if (!/^Project-[1-9][0-9]*$/.test(key) || value !== true) faults.push(`favorites:${key}`);
  }
  for (const [key, ids] of Object.entries(state.taskSubscribers)) {
    // The list test comes first because `every` exists only on a list. Number.isFinite does not
    // convert, so "5" and NaN are faults, while an empty list passes.
    if (!WHOLE_NUMBER.test(key) || !Array.isArray(ids) || !ids.every(Number.isFinite)) {
      faults.push(`taskSubscribers:${key}`);
    }
  }
  return faults;
}

describe('task, project, comment and file slices over arbitrary answers', () => {
  it('never throw and file every record under its own id', () => {
    fc.assert(
      fc.property(fc.array(wellTyped, { maxLength: 12 }), (actions) => {
        expect(misfiled(reduceAll(actions))).toEqual([]);
      }),
    );
  });

  it('give the very same slices when an action is applied a second time', () => {
    fc.assert(
      fc.property(fc.array(wellTyped, { maxLength: 8 }), wellTyped, (history, action) => {
        // The history comes first so that the action meets held records. The second pass must then
        // find nothing to do: a delete no longer finds its id, and a set finds the record already
        // there.
        const once = rootReducer(reduceAll(history), action);
        const twice = rootReducer(once, action);
        // `toBe` compares identity, so an equal copy fails. Such a copy would make whatever reads
        // the slice draw again for nothing.
        for (const slice of SLICES) expect(twice[slice]).toBe(once[slice]);
      }),
    );
  });

  it('keep every slice the same value for an action none of them reads', () => {
    fc.assert(
      fc.property(fc.array(wellTyped, { maxLength: 8 }), (history) => {
        const state = reduceAll(history);
        // The type has to be one that none of `SLICES` reads; a slice that started to handle it
        // would make this property fail for the wrong reason.
        const next = rootReducer(state, { type: 'SET_PROJECT_FILTERS', payload: { 7: {} } });
        for (const slice of SLICES) expect(next[slice]).toBe(state[slice]);
      }),
    );
  });

  it('never throw on malformed data and still store nothing misfiled', () => {
    fc.assert(
      fc.property(
        fc.array(wellTyped, { maxLength: 6 }),
        fc.array(malformed, { maxLength: 6 }),
        (good, bad) => {
          // The good actions run first, so malformed data is merged into slices that already hold
          // records and not just into empty ones.
          expect(misfiled(reduceAll([...good, ...bad]))).toEqual([]);
        },
      ),
    );
  });
});
