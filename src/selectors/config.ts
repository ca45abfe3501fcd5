import { createSelector } from 'reselect';
import { DEFAULT_THEME, LANGUAGES } from '@/core/constants';
import { type RootState } from '@/store/rootReducer';
import { type ConfigState, type FileAccessTokens } from '@/store/types/config';

/** What `getFileAccessTokens` gives while no tokens are held. */
export const DEFAULT_FILE_ACCESS_TOKENS: Readonly<FileAccessTokens> = Object.freeze({
  download_token: '',
  preview_token: '',
  thumb_token: '',
  ttl: 3600,
});

/** Least completed tasks and posted comments before the rating prompt is offered. */
export const RATING_PROMPT_MIN_COUNT = 5;

export const getConfig = (state: RootState): ConfigState => state.config;

export function getConfigByKey<K extends keyof ConfigState>(state: RootState, key: K): ConfigState[K] {
  return state.config[key];
}

export const getLanguage = (state: RootState): string => state.config.language || LANGUAGES.DEFAULT;

export const getCurrentTheme = (state: RootState): string => state.config.theme || DEFAULT_THEME;

/** The name of the current account, or nothing. */
export const getCurrentAccount = (state: RootState): string | null | undefined => state.config.currentAccount;

/** The API token of the current session (memory only). */
export const getToken = (state: RootState): string | null | undefined => state.config.token;

/** The cloud sign-in intent kept while the user picks one of several accounts. */
export const getIntent = (state: RootState): string | null | undefined => state.config.intent;

/** Unix seconds of the last completed session refresh. */
export const getLastSessionRefresh = (state: RootState): number | undefined =>
  state.config.lastSessionRefresh;

export const getAppRated = (state: RootState): string | undefined => state.config.appRated;

/** The list under "collapsedState" followed by the name ("Subtasks"), or nothing. */
export function getCollapsedStates(state: RootState, name: string): readonly string[] | undefined {
  const value: unknown = (state.config as Readonly<Record<string, unknown>>)[`collapsedState${name}`];
  return Array.isArray(value) ? (value as string[]) : undefined;
}

const getCollapsedSubtasks = (state: RootState) => getCollapsedStates(state, 'Subtasks');

/** The key of one task's subtask section in `collapsedStateSubtasks`. */
export function subtaskSectionKey(accountName: string, projectId: number, taskId: number): string {
  return `${accountName}-${projectId}-${taskId}`;
}

/**
 * A selector of whether the task's subtask section shows open for the current account: true unless
 * its key is in `collapsedStateSubtasks`; nothing while no account is current.
 */
export function makeGetSubtaskState(projectId: number, taskId: number) {
  return createSelector([getCurrentAccount, getCollapsedSubtasks], (accountName, collapsed) => {
    if (accountName === null || accountName === undefined || accountName === '') return undefined;
    return !(collapsed ?? []).includes(subtaskSectionKey(accountName, projectId, taskId));
  });
}

/** The held file access tokens while an account is current, else the default record. */
export function getFileAccessTokens(state: RootState): Readonly<FileAccessTokens> {
  const { currentAccount, fileAccessTokens } = state.config;
  if (!currentAccount || !fileAccessTokens) return DEFAULT_FILE_ACCESS_TOKENS;
  return fileAccessTokens;
}

/** Whether to offer the rating prompt: signed in, not rated yet, enough tasks completed and comments posted. */
export function showRating(state: RootState): boolean {
  const { token, appRated, tasksCompletedCount, commentsPostedCount } = state.config;
  return (
    Boolean(token) &&
    state.user !== null &&
    !appRated &&
    (tasksCompletedCount ?? 0) >= RATING_PROMPT_MIN_COUNT &&
    (commentsPostedCount ?? 0) >= RATING_PROMPT_MIN_COUNT
  );
}
