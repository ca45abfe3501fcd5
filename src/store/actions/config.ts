import { type ConfigKey, type ConfigState } from '@/store/types/config';

export const configTypes = {
  setConfig: 'SET_CONFIG',
  setCurrentAccount: 'SET_CURRENT_ACCOUNT',
  incrementCompletedTasksCount: 'INCREMENT_COMPLETED_TASKS_COUNT',
  incrementCommentsPostedCount: 'INCREMENT_COMMENTS_POSTED_COUNT',
  deleteConfigByKey: 'DELETE_CONFIG_BY_KEY',
} as const;

export const configSagaTypes = {
  loadConfig: 'SAGA_LOAD_CONFIG',
  changeLanguage: 'SAGA_CHANGE_LANGUAGE',
  toggleExpandedStateSubtasks: 'SAGA_TOGGLE_EXPANDED_STATE_SUBTASKS',
} as const;

/** Merges the given keys into `config`. */
export const setConfig = (values: ConfigState) => ({ type: configTypes.setConfig, payload: values }) as const;

/** The current account's name; numbers are stored as their text. */
export const setCurrentAccount = (accountName: string | number) =>
  ({ type: configTypes.setCurrentAccount, payload: accountName }) as const;

export const incrementCompletedTasksCount = () =>
  ({ type: configTypes.incrementCompletedTasksCount }) as const;

export const incrementCommentsPostedCount = () =>
  ({ type: configTypes.incrementCommentsPostedCount }) as const;

export const deleteConfigByKeyAction = (key: ConfigKey) =>
  ({ type: configTypes.deleteConfigByKey, payload: key }) as const;

export const changeLanguage = (language: string) =>
  ({ type: configSagaTypes.changeLanguage, payload: { language } }) as const;

export const toggleCollapsedStateSubtasks = (projectId: number, taskId: number) =>
  ({ type: configSagaTypes.toggleExpandedStateSubtasks, payload: { projectId, taskId } }) as const;

export type ConfigAction =
  | ReturnType<typeof setConfig>
  | ReturnType<typeof setCurrentAccount>
  | ReturnType<typeof incrementCompletedTasksCount>
  | ReturnType<typeof incrementCommentsPostedCount>
  | ReturnType<typeof deleteConfigByKeyAction>;

export type ConfigSagaAction =
  ReturnType<typeof changeLanguage> | ReturnType<typeof toggleCollapsedStateSubtasks>;
