import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { accountsReducer } from './reducers/accounts';
import { additionalObjectDataReducer } from './reducers/additionalObjectData';
import { attachmentsReducer } from './reducers/attachments';
import { calendarEventsReducer } from './reducers/calendarEvents';
import { chatReducer } from './reducers/chat';
import { commentsReducer } from './reducers/comments';
import { companiesReducer } from './reducers/companies';
import { createConfigReducer } from './reducers/config';
import { configOptionsReducer } from './reducers/configOptions';
import { currenciesReducer } from './reducers/currencies';
import { discussionsReducer } from './reducers/discussions';
import { expenseCategoriesReducer } from './reducers/expenseCategories';
import { expensesReducer } from './reducers/expenses';
import { favoritesReducer } from './reducers/favorites';
import { jobTypesReducer } from './reducers/jobTypes';
import { labelsReducer } from './reducers/labels';
import { languagesReducer } from './reducers/languages';
import { notesReducer } from './reducers/notes';
import { paginationReducer } from './reducers/pagination';
import { personalisedConfigOptionsReducer } from './reducers/personalisedConfigOptions';
import { projectCategoriesReducer } from './reducers/projectCategories';
import { projectFiltersReducer } from './reducers/projectFilters';
import { projectsReducer } from './reducers/projects';
import { reactionsReducer } from './reducers/reactions';
import { statusReducer } from './reducers/status';
import { subtasksReducer } from './reducers/subtasks';
import { taskListsReducer } from './reducers/taskLists';
import { tasksReducer } from './reducers/tasks';
import { taskSubscribersReducer } from './reducers/taskSubscribers';
import { teamsReducer } from './reducers/teams';
import { timeRecordsReducer } from './reducers/timeRecords';
import { undoCommitsReducer, undoReducer } from './reducers/undo';
import { updatesReducer } from './reducers/updates';
import { userReducer } from './reducers/user';
import { usersReducer } from './reducers/users';

export interface RootReducerOptions {
  /** Whether the device can follow the system's dark mode: the initial `config.autoChangeTheme`. */
  autoChangeThemeDefault?: boolean;
}

/** The slice reducers, in the fixed order of the root state. */
export function createReducers({ autoChangeThemeDefault = false }: RootReducerOptions = {}) {
  return {
    config: createConfigReducer(autoChangeThemeDefault),
    user: userReducer,
    users: usersReducer,
    accounts: accountsReducer,
    status: statusReducer,
    projects: projectsReducer,
    projectFilters: projectFiltersReducer,
    companies: companiesReducer,
    favorites: favoritesReducer,
    labels: labelsReducer,
    projectCategories: projectCategoriesReducer,
    personalisedConfigOptions: personalisedConfigOptionsReducer,
    configOptions: configOptionsReducer,
    pagination: paginationReducer,
    taskLists: taskListsReducer,
    tasks: tasksReducer,
    subtasks: subtasksReducer,
    taskSubscribers: taskSubscribersReducer,
    additionalObjectData: additionalObjectDataReducer,
    undo: undoReducer,
    undoCommits: undoCommitsReducer,
    languages: languagesReducer,
    currencies: currenciesReducer,
    comments: commentsReducer,
    attachments: attachmentsReducer,
    reactions: reactionsReducer,
    updates: updatesReducer,
    jobTypes: jobTypesReducer,
    timeRecords: timeRecordsReducer,
    expenseCategories: expenseCategoriesReducer,
    expenses: expensesReducer,
    discussions: discussionsReducer,
    notes: notesReducer,
    chat: chatReducer,
    teams: teamsReducer,
    calendarEvents: calendarEventsReducer,
  };
}

type SliceReducers = ReturnType<typeof createReducers>;

export type RootState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

export type SliceName = keyof RootState;

/** What a store may be created with: any subset of the slices. */
export type PreloadedRootState = Partial<RootState>;

export type RootReducer = Reducer<RootState, UnknownAction, PreloadedRootState>;

/** Combines the slice reducers; every action reaches every slice, in the order of the root state. */
export function createRootReducer(options: RootReducerOptions = {}): RootReducer {
  return combineReducers(createReducers(options));
}

// Built only where they are read (tests and tools): the app's store makes its own root reducer, so
// the bundler may leave these out, together with a second run of every slice's initial state.
export const reducers = /* @__PURE__ */ createReducers();

export const rootReducer: RootReducer = /* @__PURE__ */ createRootReducer();
