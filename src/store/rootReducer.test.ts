/*
 * Runs the combined reducer on two whole states: `initial`, built from nothing, and `filled`,
 * where every slice differs from its start. Sign-out and account switch are applied to `filled`,
 * and each slice is then compared with `initial` or with its value before the action. A slice that
 * is added must go into both the order list and `filled`, or the order test fails.
 */
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from './rootReducer';

/**
 * With no previous state each slice reducer falls back to its own default, and this action type
 * matches none of their cases. The result serves as the expected value in the emptying tests.
 */
const initial = rootReducer(undefined, { type: '@@init' });

/**
 * One object is shared by many slices of `filled`. That works because reducers return new state
 * instead of changing what they are given.
 */
const record = { id: 1, name: 'one' };

/** Every slice holding something, as after a session of one account (records trimmed to what matters). */
const filled = {
  config: { ...initial.config, currentAccount: 'acme', token: 'tok-1', theme: 'neon' },
  user: { ...record, class: 'Owner', email: 'owner@demo.test' } as unknown as RootState['user'],
  users: { 1: { ...record, class: 'Owner' } } as unknown as RootState['users'],
  accounts: { acme: { name: 'acme', display_name: 'Acme', url: 'https://acme.example.test' } },
  status: { STATUS_APP_READY: true, STATUS_IS_CONNECTED: true, STATUS_LOGGED_IN: true },
  projects: { 1: record },
  projectFilters: { 1: { taskListIds: [1] } },
  companies: { 1: record },
  favorites: { 'Project-1': true },
  labels: { projectLabels: { 1: record }, taskLabels: { 1: record }, projectTasksLabels: { 1: [1] } },
  projectCategories: { 1: record },
  personalisedConfigOptions: { sort_mode_projects: 'name' },
  configOptions: { time_first_week_day: 1 },
  pagination: { projects_total: 40, timeRecords: { page: 2 } },
  taskLists: { 1: record },
  tasks: { 1: record },
  subtasks: { 1: record },
  taskSubscribers: { 1: [1] },
  additionalObjectData: { 'Task-1': { last_visit_timestamp: 5 } },
  undo: [
    {
      id: 1,
      onTimeout: { type: 'SAGA_CONFIRM_COMPLETE_TASK' },
      onUndo: { type: 'SAGA_CANCEL_COMPLETE_TASK' },
      text: 't',
      buttonText: 'b',
    },
  ],
  undoCommits: [{ id: 2, onTimeoutType: 'SAGA_CONFIRM_COMPLETE_TASK' }],
  languages: { 1: record },
  currencies: { 1: record },
  comments: { 1: record },
  attachments: { 1: record },
  reactions: { 1: record },
  updates: { 'Task-1': { parentId: 1 } },
  jobTypes: { 1: record },
  timeRecords: { items: { 1: record }, info: { 'Task-1': { yours: 1, others: 0 } } },
  expenseCategories: { 1: record },
  expenses: { items: { 1: record }, info: { 'Task-1': { yours: 1, others: 0 } } },
  discussions: { items: { 1: record }, status: { 1: true }, subscribers: { 1: [1] } },
  notes: { items: { 1: record }, subscribers: { 1: [1] } },
  chat: {
    conversations: { 1: record },
    messages: { 1: record },
    userConversations: { 1: { conversation_id: 1 } },
  },
  teams: { 1: record },
  calendarEvents: {
    items: { 1: record },
    subscribers: { 1: [1] },
    participants: { 'a@b.test': { user_id: 1 } },
  },
} as unknown as RootState;

/** Slices that outlive the account: the device's configuration, its accounts and its flags. */
const DEVICE_SLICES = ['config', 'accounts', 'status', 'user'] as const;

describe('rootReducer', () => {
  // Array comparison respects order, so moving a slice fails here even when the set of names is
  // unchanged.
  it('holds the 36 slices in their fixed order', () => {
    expect(Object.keys(initial)).toEqual([
      'config',
      'user',
      'users',
      'accounts',
      'status',
      'projects',
      'projectFilters',
      'companies',
      'favorites',
      'labels',
      'projectCategories',
      'personalisedConfigOptions',
      'configOptions',
      'pagination',
      'taskLists',
      'tasks',
      'subtasks',
      'taskSubscribers',
      'additionalObjectData',
      'undo',
      'undoCommits',
      'languages',
      'currencies',
      'comments',
      'attachments',
      'reactions',
      'updates',
      'jobTypes',
      'timeRecords',
      'expenseCategories',
      'expenses',
      'discussions',
      'notes',
      'chat',
      'teams',
      'calendarEvents',
    ]);
    // Ties the fixture to the real slice list. Without this, a slice forgotten in `filled` would
    // start out undefined, and its emptying test would prove nothing.
    expect(Object.keys(filled)).toEqual(Object.keys(initial));
  });

  it('starts every slice at its initial value', () => {
    expect(initial).toEqual({
      config: {
        collapsedStateSubtasks: [],
        onBoarding: true,
        autoChangeTheme: false,
        tasksCompletedCount: 0,
        commentsPostedCount: 0,
      },
      user: null,
      users: {},
      accounts: {},
      status: {},
      projects: {},
      projectFilters: {},
      companies: {},
      favorites: {},
      labels: { projectLabels: {}, taskLabels: {}, projectTasksLabels: {} },
      projectCategories: {},
      personalisedConfigOptions: {},
      configOptions: {},
      pagination: { projects_total: 0 },
      taskLists: {},
      tasks: {},
      subtasks: {},
      taskSubscribers: {},
      additionalObjectData: {},
      undo: [],
      undoCommits: [],
      languages: {},
      currencies: {},
      comments: {},
      attachments: {},
      reactions: {},
      updates: {},
      jobTypes: {},
      timeRecords: { items: {}, info: {} },
      expenseCategories: {},
      expenses: { items: {}, info: {} },
      discussions: { items: {}, status: {}, subscribers: {} },
      notes: { items: {}, subscribers: {} },
      chat: { conversations: {}, messages: {}, userConversations: {} },
      teams: {},
      calendarEvents: { items: {}, subscribers: {}, participants: {} },
    });
  });

  // `combineReducers` returns the previous root only when every slice returns its own previous
  // value. One slice that copies its state on an unknown action would break this, and every
  // subscriber comparing by reference would see a change.
  it('returns the very same root for an action no slice knows', () => {
    expect(rootReducer(filled, { type: 'nobody/knowsThis' })).toBe(filled);
  });

  // The list is derived from `initial`, so 36 slices less the 4 named above leave 32, and a new
  // slice counts as account-bound unless it is added to `DEVICE_SLICES`.
  const accountBound = (Object.keys(initial) as (keyof RootState)[]).filter(
    (slice) => !(DEVICE_SLICES as readonly string[]).includes(slice),
  );

  describe.each([
    ['LOGOUT', logoutAction()],
    ['SWITCH_ACCOUNT', switchAccountAction()],
  ])('%s', (_name, action) => {
    // Computed once while the tests are being collected and then shared by them, which works
    // because they only read it.
    const next = rootReducer(filled, action);

    it.each(accountBound)('empties the account-bound slice %s', (slice) => {
      expect(next[slice]).toEqual(initial[slice]);
    });

    // `user` is among the device slices only to keep it out of the list above; it is dropped by
    // both actions and has its own check here.
    it('drops the signed-in user', () => {
      expect(next.user).toBeNull();
    });
  });

  it('forgets the accounts and the session at sign-out but keeps the connectivity', () => {
    const next = rootReducer(filled, logoutAction());
    expect(next.accounts).toEqual({});
    // `STATUS_LOGGED_IN` must be gone altogether, not merely false, since `toEqual` compares the
    // remaining keys exactly.
    expect(next.status).toEqual({ STATUS_APP_READY: true, STATUS_IS_CONNECTED: true });
    // The token and current account become null, while the theme survives. `onBoarding` was true
    // in `filled`, taken over from the initial config, so the false seen here is set by the
    // sign-out itself.
    expect(next.config).toMatchObject({
      token: null,
      currentAccount: null,
      theme: 'neon',
      onBoarding: false,
    });
  });

  it('keeps the accounts, the flags and the new token at a switch', () => {
    const next = rootReducer(filled, switchAccountAction());
    // Accounts and flags must be the same objects, so nothing that reads them sees a change at a
    // switch. The config is compared by value only: 'acme' and 'tok-1' are still in it afterwards.
    expect(next.accounts).toBe(filled.accounts);
    expect(next.status).toBe(filled.status);
    expect(next.config).toEqual(filled.config);
  });
});
