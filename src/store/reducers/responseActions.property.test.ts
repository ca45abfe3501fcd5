// Property tests: the reducers of server options, labels, paging, project filters, the updates
// feed, languages and currencies never throw, never store under "undefined", and give the very
// same slice when an action is applied a second time.
import { type UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';
import { type ServerTask } from '@/api/entities/tasks';
import { type NormalizedSessionResponse } from '@/api/services/AuthService';
import {
  handleDiscussionsResponse,
  handleInitialResponse,
  handleMultiTasksResponse,
  handleMyWorkMyTasksResponseAction,
  handleSessionResponse,
  handleSingleProjectResponseAction,
  handleTaskResponse,
  handleUpdatesResponse,
  initialResponsePayload,
  ResponseTypes,
  sessionResponsePayload,
} from '@/store/actions/response';
import {
  addProjectTasksLabelsIdsAction,
  addTaskLabelsAction,
  deleteProjectFilter,
  labelsTypes,
  PAGINATION_LISTS,
  paginationTypes,
  purgeProjectFilters,
  setConfigOptionsAction,
  setPagination,
  setPaginationEntry,
  setPersonalisedConfigOptionAction,
  setProjectFilters,
  setProjectLabelAction,
  setProjectLabelsAction,
  setProjectTasksLabelsIdsAction,
  setTaskLabelAction,
  setTaskLabelsAction,
  filterTypes,
  ConfigOptionsTypes,
  PersonalisedConfigOptionsTypes,
} from '@/store/actions/serverOptions';
import {
  addUpdates,
  currenciesTypes,
  languageTypes,
  setCurrencies,
  setLanguages,
  setUpdate,
  setUpdates,
  UpdatesTypes,
} from '@/store/actions/updates';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

/**
 * The slices compared by reference below. The satisfies clause makes the compiler refuse a name
 * that is not a key of the root state, while as const keeps the literal names for indexing.
 */
const SLICES = [
  'configOptions',
  'personalisedConfigOptions',
  'labels',
  'pagination',
  'projectFilters',
  'updates',
  'languages',
  'currencies',
] as const satisfies readonly (keyof RootState)[];

/**
 * An action type meant to match no case makes each reducer return its default state, which is the
 * starting point of the generated histories.
 */
const initial = rootReducer(undefined, { type: '@@init' });

// Well-typed pieces of answers.

const id = fc.integer({ min: 1, max: 12 });
/**
 * Up to six characters, and the empty string is among them.
 */
const text = fc.string({ maxLength: 6 });
/**
 * With just five keys to draw from, successive option actions often hit a key that is already
 * held, which exercises overwriting as well as adding.
 */
const optionKey = fc.constantFrom(
  'on_demand',
  'show_task_id',
  'format_date',
  'time_workdays',
  'sort_mode_projects',
);
/**
 * Values mix booleans, integers, strings and short arrays. An array matters for the same-slice
 * property, because two arrays with equal content are still different references.
 */
const options = fc.dictionary(
  optionKey,
  fc.oneof(fc.boolean(), fc.integer(), text, fc.array(fc.integer(), { maxLength: 3 })),
);

/**
 * Ids come from the same range of 1 to 12 as the other entities, so labels from separate actions
 * often collide and replace each other.
 */
const taskLabel = fc.record({
  id,
  class: fc.constant('TaskLabel' as const),
  name: text,
  color: fc.constant('#112233'),
  lighter_text_color: fc.constant('#ddeeff'),
  is_global: fc.boolean(),
});
const projectLabel = fc.record({ id, name: text, lighter_text_color: fc.constant('#ddeeff') });
const language = fc.record({ id, locale: fc.constantFrom('en_US.UTF-8', 'de_DE.UTF-8') });
const currency = fc.record({ id, code: fc.constantFrom('EUR', 'USD') });
const record = fc.record({ id, name: text });

/**
 * Files each item under its own id as a string, so key and record agree. Duplicate ids collapse
 * and the later item wins: ids 3, 3, 7 give the two keys "3" and "7". An empty list gives an empty
 * map.
 */
const mapOf = <T extends { id: number }>(value: fc.Arbitrary<T>) =>
  fc
    .array(value, { maxLength: 4 })
    .map((list) => Object.fromEntries(list.map((item) => [String(item.id), item])));

/**
 * Zero is a possible page size and a possible total, so empty lists and a zero divisor are among
 * the inputs.
 */
const entry = fc.record({
  page: fc.integer({ min: 1, max: 5 }),
  items_per_page: fc.integer({ min: 0, max: 50 }),
  total_items: fc.integer({ min: 0, max: 300 }),
});

/**
 * The fields left out of requiredKeys (new_comments, budget_alert and reminder) may be absent
 * altogether, so the reducer meets updates both with and without them. The calendar id is null in
 * each generated update.
 */
const update = fc.record(
  {
    parentId: id,
    parentType: fc.constantFrom('Task', 'Project', 'Note'),
    last_updated_on: fc.nat(),
    calendarId: fc.constant(null),
    title: text,
    users: fc.dictionary(fc.constantFrom('u1', 'u2'), id),
    new_comments: fc.array(fc.constant('u1'), { maxLength: 1 }),
    budget_alert: fc.boolean(),
    reminder: fc.boolean(),
  },
  { requiredKeys: ['parentId', 'parentType', 'last_updated_on', 'calendarId', 'title', 'users'] },
);
/**
 * The feed is keyed by parent type and id together, since ids alone repeat across types: a task
 * and a note with id 5 become "Task-5" and "Note-5". Two updates for the same parent collapse to
 * the later one.
 */
const updatesMap = fc
  .array(update, { maxLength: 4 })
  .map((list) => Object.fromEntries(list.map((item) => [`${item.parentType}-${item.parentId}`, item])));

/**
 * Assignee and label ids start at 0 here, unlike the entity ids, which start at 1. The arrays may
 * be empty or hold duplicates, while date is a subset in the listed order without repeats.
 */
const filters = fc.record({
  taskListIds: fc.array(id, { maxLength: 3 }),
  assigneeIds: fc.array(fc.integer({ min: 0, max: 5 }), { maxLength: 3 }),
  labelIds: fc.array(fc.integer({ min: 0, max: 5 }), { maxLength: 3 }),
  date: fc.subarray(['not_set', 'overdue', 'today', 'upcoming', 'scheduled'] as const),
});

/** Entity maps as a normaliser gives them: present or absent, never null. */
const maps = <K extends string>(keys: readonly K[], value: fc.Arbitrary<Record<string, unknown>>) =>
  fc.record(Object.fromEntries(keys.map((key) => [key, value])) as Record<K, typeof value>, {
    requiredKeys: [],
  });

/**
 * Bare records of id and name stand in for projects, users, tasks and other entities whose fields
 * the tested slices do not read.
 */
const records = mapOf(record);
const taskLabelsMap = mapOf(taskLabel);

// The answers cast below are typed loosely only where the generic record stands for an entity of
// another slice; the parts these reducers read are generated in their declared shapes.
const wellTypedAction: fc.Arbitrary<UnknownAction> = fc.oneof(
  fc
    .record(
      {
        labels: fc.array(projectLabel, { maxLength: 4 }),
        taskLabels: fc.array(taskLabel, { maxLength: 4 }),
        configOptions: options,
        languages: fc.array(language, { maxLength: 3 }),
        currencies: fc.array(currency, { maxLength: 3 }),
      },
      { requiredKeys: ['languages'] },
    )
    .map((payload) => handleInitialResponse({ expenseCategories: [], ...payload })),
  fc
    .record({
      taskLabels: fc.array(taskLabel, { maxLength: 4 }),
      tasks: fc.constant<ServerTask[]>([]),
      project: fc.constant(null),
    })
    .map((payload) => handleMultiTasksResponse(payload)),
  fc
    .tuple(maps(['tasks', 'comments', 'projects'], records), fc.option(taskLabelsMap, { nil: undefined }))
    .map(([entities, taskLabels]) =>
      handleUpdatesResponse({ ...entities, ...(taskLabels ? { taskLabels } : {}) } as Parameters<
        typeof handleUpdatesResponse
      >[0]),
    ),
  fc
    .record(
      {
        projects: records,
        users: records,
        companies: records,
      },
      { requiredKeys: [] },
    )
    .chain((entities) =>
      fc
        .record(
          {
            projects_total: fc.nat({ max: 200 }),
            settings: options,
            favorites: fc.array(fc.record({ parent_id: id }), { maxLength: 3 }),
            projects: fc.array(id, { maxLength: 3 }),
          },
          { requiredKeys: ['favorites'] },
        )
        .map((result) => handleSessionResponse({ entities, result } as unknown as NormalizedSessionResponse)),
    ),
  fc
    .tuple(fc.constantFrom('acme', null), id, fc.option(fc.array(id, { maxLength: 3 }), { nil: undefined }))
    .map(([account, projectId, projectTasksLabels]) =>
      handleSingleProjectResponseAction(account, projectId, projectTasksLabels ? { projectTasksLabels } : {}),
    ),
  fc
    .option(options, { nil: undefined })
    .map((personalisedConfigOptions) =>
      handleMyWorkMyTasksResponseAction(personalisedConfigOptions ? { personalisedConfigOptions } : {}),
    ),
  maps(['tasks', 'comments', 'attachments'], records).map((payload) =>
    handleTaskResponse(payload as Parameters<typeof handleTaskResponse>[0]),
  ),
  maps(['discussions', 'comments'], records).map((payload) =>
    handleDiscussionsResponse(payload as Parameters<typeof handleDiscussionsResponse>[0]),
  ),
  options.map(setConfigOptionsAction),
  options.map(setPersonalisedConfigOptionAction),
  taskLabel.map(setTaskLabelAction),
  fc.oneof(fc.array(taskLabel, { maxLength: 4 }), taskLabelsMap).map(setTaskLabelsAction),
  taskLabelsMap.map(addTaskLabelsAction),
  projectLabel.map(setProjectLabelAction),
  fc.array(projectLabel, { maxLength: 4 }).map(setProjectLabelsAction),
  fc.dictionary(id.map(String), fc.array(id, { maxLength: 3 })).map(setProjectTasksLabelsIdsAction),
  fc.dictionary(id.map(String), fc.array(id, { maxLength: 3 })).map(addProjectTasksLabelsIdsAction),
  fc
    .record(
      {
        projects_total: fc.nat({ max: 200 }),
        timeRecords: entry,
        expenses: entry,
        discussions: entry,
        projectFiles: entry,
      },
      { requiredKeys: ['projects_total'] },
    )
    .map(setPagination),
  fc
    .tuple(fc.constantFrom(...PAGINATION_LISTS), entry)
    .map(([list, value]) => setPaginationEntry(list, value)),
  fc.tuple(id, filters).map(([projectId, value]) => setProjectFilters(projectId, value)),
  id.map(deleteProjectFilter),
  fc.constant(purgeProjectFilters()),
  update.map(setUpdate),
  updatesMap.map(setUpdates),
  updatesMap.map(addUpdates),
  fc.array(language, { maxLength: 3 }).map(setLanguages),
  fc.oneof(fc.array(currency, { maxLength: 3 }), mapOf(currency)).map(setCurrencies),
  fc.constantFrom(logoutAction(), switchAccountAction(), { type: 'nobody/knowsThis' }),
);

/**
 * Built from the type objects themselves, so a type added to one of them is fed malformed data
 * without a change here. The list includes answers that some of these reducers ignore.
 */
const TYPES_READ = [
  ...Object.values(ResponseTypes),
  ...Object.values(ConfigOptionsTypes),
  ...Object.values(PersonalisedConfigOptionsTypes),
  ...Object.values(labelsTypes),
  ...Object.values(paginationTypes),
  ...Object.values(filterTypes),
  ...Object.values(UpdatesTypes),
  ...Object.values(languageTypes),
  ...Object.values(currenciesTypes),
];

/** Any of the types these reducers read, with anything at all as its data. */
const malformedAction: fc.Arbitrary<UnknownAction> = fc
  .tuple(fc.constantFrom(...TYPES_READ), fc.anything(), fc.anything())
  .map(([type, payload, projectId]) => ({ type, payload, projectId }));

/**
 * Replays a history from the initial state. An empty history returns that state itself, so the
 * properties also cover an action applied to a fresh store.
 */
const reduceAll = (actions: readonly UnknownAction[], state: RootState = initial) =>
  actions.reduce(rootReducer, state);

/**
 * Gathers the keys where entries are stored. Labels are read one level deeper, because that slice
 * holds three separate maps and its own top-level keys would show nothing about the ids filed in
 * them.
 */
function keysOfSlices(state: RootState): string[] {
  return [
    ...Object.keys(state.configOptions),
    ...Object.keys(state.personalisedConfigOptions),
    ...Object.keys(state.labels.projectLabels),
    ...Object.keys(state.labels.taskLabels),
    ...Object.keys(state.labels.projectTasksLabels),
    ...Object.keys(state.pagination),
    ...Object.keys(state.projectFilters),
    ...Object.keys(state.updates),
    ...Object.keys(state.languages),
    ...Object.keys(state.currencies),
  ];
}

// Each property runs over many random cases, and on a failure fast-check shrinks the input to a
// smaller history that still fails. Read that counterexample first: it is often just one or two
// actions.
describe('reducers over arbitrary answers', () => {
  it('never throw and never store anything under "undefined"', () => {
    fc.assert(
      fc.property(fc.array(wellTypedAction, { maxLength: 12 }), (actions) => {
        // There is no separate assertion for throwing: an exception in a reducer escapes the
        // predicate and fails the property.
        const state = reduceAll(actions);
        // The word is searched for inside the key, not just as the whole key, so a composite such
        // as "Task-undefined" is caught as well.
        expect(keysOfSlices(state).filter((key) => key.includes('undefined'))).toEqual([]);
        // The total must stay a number after any mix of actions, including session answers that
        // leave projects_total out and resets.
        expect(typeof state.pagination.projects_total).toBe('number');
      }),
    );
  });

  it('give the very same slices when an action is applied a second time', () => {
    fc.assert(
      fc.property(fc.array(wellTypedAction, { maxLength: 8 }), wellTypedAction, (history, action) => {
        // The first application may change anything. Only the step from once to twice has to be
        // without effect, whatever history came before.
        const once = rootReducer(reduceAll(history), action);
        const twice = rootReducer(once, action);
        // Identity is required, not equality: a reducer that rebuilds an equal map on the second
        // pass fails here, and in the app it would make selectors and components recompute for
        // nothing.
        for (const slice of SLICES) expect(twice[slice]).toBe(once[slice]);
      }),
    );
  });

  it('keep every slice the same value for an action none of them reads', () => {
    fc.assert(
      fc.property(fc.array(wellTypedAction, { maxLength: 8 }), (history) => {
        const state = reduceAll(history);
        // The payload has the familiar shape of records by id, so a reducer that reacted to the
        // shape of the data instead of the action type would be caught.
        const next = rootReducer(state, { type: 'projects/addProjects', payload: { 1: { id: 1 } } });
        for (const slice of SLICES) expect(next[slice]).toBe(state[slice]);
      }),
    );
  });

  it('never throw on malformed data', () => {
    fc.assert(
      fc.property(
        fc.array(wellTypedAction, { maxLength: 6 }),
        fc.array(malformedAction, { maxLength: 6 }),
        (good, bad) => {
          // The good actions run first, so malformed ones meet slices that may already hold
          // entries and not just empty ones.
          const state = reduceAll([...good, ...bad]);
          // Only the exact key is refused here, because arbitrary data can bring the word along
          // inside a key of its own.
          expect(keysOfSlices(state).filter((key) => key === 'undefined')).toEqual([]);
        },
      ),
    );
  });

  it('build payloads from any answer without throwing', () => {
    // The payload builders are called directly, without a reducer. The casts let values of any
    // kind past the compiler, including null, primitives and nested arrays.
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (entities, result) => {
        const payload = sessionResponsePayload({ entities, result } as unknown as NormalizedSessionResponse);
        // Favorites must come out as an array whatever came in, so code reading the payload can
        // iterate without a check.
        expect(Array.isArray(payload.favorites)).toBe(true);
        // The same arbitrary value serves as the whole initial answer, and its languages have to
        // be an array under the same rule.
        const initialPayload = initialResponsePayload(result as Parameters<typeof initialResponsePayload>[0]);
        expect(Array.isArray(initialPayload.languages)).toBe(true);
      }),
    );
  });
});
