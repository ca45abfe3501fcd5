// Triggers of the screen loaders, the trash restore, the connectivity check and push messages. No
// reducer takes them; each starts a workflow of its own.
import { type ProjectEntity } from '@/api/entities/projects';
import { type PushMessage } from '@/platform/push/types';
import { filterSagaTypes } from './serverOptions';

export const sagaTypes = {
  getDataForProjectTasksScreen: 'SAGA_GET_DATA_FOR_PROJECT_TASKS_SCREEN',
  getCompletedProjects: 'SAGA_GET_COMPLETED_PROJECTS',
  restoreFromTrash: 'SAGA_RESTORE_FROM_TRASH',
  checkConnectivity: 'SAGA_CHECK_CONNECTIVITY',
  getDataForMyWorkMyTasksScreen: 'SAGA_GET_DATA_FOR_MY_WORK_MY_TASKS_SCREEN',
  getDataForMyWorkMyTimeScreen: 'SAGA_GET_DATA_FOR_MY_WORK_MY_TIME_SCREEN',
  ...filterSagaTypes,
} as const;

export const PushNotificationSagaTypes = {
  handleNotificationFromBackgroundState: 'SAGA_HANDLE_PUSH_NOTIFICATION_FROM_BACKGROUND_STATE',
  handleNotificationFromQuitState: 'SAGA_HANDLE_PUSH_NOTIFICATION_FROM_QUIT_STATE',
  handleBackgroundHandler: 'SAGA_HANDLE_PUSH_NOTIFICATION_BACKGROUND_HANDLER',
  waitForPushNotification: 'SAGA_WAIT_FOR_PUSH_MESSAGES',
  togglePushNotifications: 'SAGA_TOGGLE_PUSH_NOTIFICATIONS',
} as const;

/** The classes a trashed object can be restored as; the workflow ignores any other. */
export type RestorableClass = 'Project' | 'Task';

/**
 * Whether the project's task screen loads the open data (task lists and every task) rather than
 * the completed data: only a project held as completed opens its completed data, so a project
 * not held yet opens its open data.
 */
export function opensOpenProjectData(
  project: Pick<ProjectEntity, 'is_completed'> | null | undefined,
): boolean {
  return project?.is_completed !== true;
}

/** Loads a project's task screen: its open data when `open`, else its completed data. */
export const getDataForProjectTasksScreen = (projectId: number, open: boolean, refresh = false) =>
  ({ type: sagaTypes.getDataForProjectTasksScreen, payload: { projectId, open, refresh } }) as const;

export const getCompletedProjectsAction = (page = 1, refresh = false) =>
  ({ type: sagaTypes.getCompletedProjects, payload: { page, refresh } }) as const;

export const restoreFromTrash = (entityClass: RestorableClass, entityId: number) =>
  ({ type: sagaTypes.restoreFromTrash, payload: { entityId, entityClass } }) as const;

export const sagaCheckConnectivityAction = () => ({ type: sagaTypes.checkConnectivity }) as const;

export const sagaGetDataForMyWorkScreenTasksAction = (refresh = false) =>
  ({ type: sagaTypes.getDataForMyWorkMyTasksScreen, refresh }) as const;

export const sagaGetDataForMyWorkMyTimeAction = (refresh = false, page = 1) =>
  ({ type: sagaTypes.getDataForMyWorkMyTimeScreen, refresh, page }) as const;

export const sagaHandlePushNotificationFromBackgroundStateAction = (message: PushMessage) =>
  ({ type: PushNotificationSagaTypes.handleNotificationFromBackgroundState, payload: message }) as const;

export const sagaHandlePushNotificationFromQuitStateAction = (message: PushMessage) =>
  ({ type: PushNotificationSagaTypes.handleNotificationFromQuitState, payload: message }) as const;

export const sagaHandlePushNotificationBackgroundHandlerAction = (message: PushMessage) =>
  ({ type: PushNotificationSagaTypes.handleBackgroundHandler, payload: message }) as const;

export const sagaWaitForPushMessagesAction = () =>
  ({ type: PushNotificationSagaTypes.waitForPushNotification }) as const;

export const sagaTogglePushNotificationsAction = (enabled: boolean) =>
  ({ type: PushNotificationSagaTypes.togglePushNotifications, payload: enabled }) as const;

export type ScreenLoadTrigger =
  | ReturnType<typeof getDataForProjectTasksScreen>
  | ReturnType<typeof getCompletedProjectsAction>
  | ReturnType<typeof restoreFromTrash>
  | ReturnType<typeof sagaCheckConnectivityAction>
  | ReturnType<typeof sagaGetDataForMyWorkScreenTasksAction>
  | ReturnType<typeof sagaGetDataForMyWorkMyTimeAction>;

export type PushNotificationTrigger =
  | ReturnType<typeof sagaHandlePushNotificationFromBackgroundStateAction>
  | ReturnType<typeof sagaHandlePushNotificationFromQuitStateAction>
  | ReturnType<typeof sagaHandlePushNotificationBackgroundHandlerAction>
  | ReturnType<typeof sagaWaitForPushMessagesAction>
  | ReturnType<typeof sagaTogglePushNotificationsAction>;
