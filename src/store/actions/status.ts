export const StatusTypes = {
  APP_READY: 'STATUS_APP_READY',
  IS_CONNECTED: 'STATUS_IS_CONNECTED',
  LOGGING_IN: 'STATUS_LOGGING_IN',
  LOGGED_IN: 'STATUS_LOGGED_IN',
  FIRST_TIME_FLOW: 'STATUS_FIRST_TIME_FLOW',
  CLOUD_ACCOUNTS_READY: 'STATUS_CLOUD_ACCOUNTS_READY',
  FETCHING_TASK: 'STATUS_FETCHING_TASK',
  CREATING_DUPLICATE_TASK: 'STATUS_CREATING_DUPLICATE_TASK',
  FETCHING_DATA_FOR_PROJECTS_SCREEN: 'STATUS_FETCHING_DATA_FOR_PROJECTS_SCREEN',
  REFRESHING_DATA_FOR_PROJECTS_SCREEN: 'STATUS_REFRESHING_DATA_FOR_PROJECTS_SCREEN',
  CREATING_DUPLICATE_TASKLIST: 'STATUS_CREATING_DUPLICATE_TASKLIST',
  UPDATING_TASKLIST: 'STATUS_UPDATING_TASKLIST',
  FETCHING_PROJECTS: 'STATUS_FETCHING_PROJECTS',
  FETCHING_COMPLETED_PROJECTS: 'STATUS_FETCHING_COMPLETED_PROJECTS',
  UPDATING_TASK: 'STATUS_UPDATING_TASK',
  UPDATING_SUBTASK: 'STATUS_UPDATING_SUBTASK',
  DOWNLOADING_FILE: 'STATUS_DOWNLOADING_FILE',
  FETCH_MORE_COMMENTS: 'STATUS_FETCH_MORE_COMMENTS',
  CREATING_COMMENT: 'STATUS_CREATING_COMMENT',
  FETCHING_UPDATES: 'STATUS_FETCHING_UPDATES',
  FETCHING_TRACKING_ITEMS: 'STATUS_FETCHING_TRACKING_ITEMS',
  FETCHING_DISCUSSIONS: 'STATUS_FETCHING_DISCUSSIONS',
  UPLOADING_AVATAR: 'STATUS_UPLOADING_AVATAR',
  UPDATING_USER: 'STATUS_UPDATING_USER',
  FETCHING_CHAT_DATA: 'status/fetchingChatData',
  FETCHED_CHAT_DATA: 'status/fetchedChatData',
  FETCHED_UPDATES: 'status/fetchedUpdates',
  STARTING_CONVERSATION: 'status/startingConversation',
  // the start-up workflow is loading the projects for the projects tab already
  PROJECTS_LOADING_AT_START: 'status/projectsLoadingAtStart',
  // personal settings: the push switch's workflow is running
  TOGGLING_PUSH_NOTIFICATIONS: 'status/togglingPushNotifications',
} as const;

export type StatusType = (typeof StatusTypes)[keyof typeof StatusTypes];

/** A per-object flag: "status/" followed by lower camel case and, where needed, a suffix. */
export type DynamicStatusKey = `status/${string}`;

export type StatusKey = StatusType | DynamicStatusKey;

/** Key of the completed-tasks fetch running for one project. */
export const fetchingCompletedTasksStatusKey = (projectId: number): DynamicStatusKey =>
  `status/fetchingCompletedTasks-${projectId}`;

/** Key of the completed-tasks fetch that ended for one project. */
export const fetchedCompletedTasksStatusKey = (projectId: number): DynamicStatusKey =>
  `status/fetchedCompletedTasks-${projectId}`;

/**
 * Key of a conversation the user deleted or left on this device: set while the server is asked
 * and after it agreed, cleared when it refused (the conversation is back).
 */
export const droppedConversationStatusKey = (conversationId: number): DynamicStatusKey =>
  `status/droppedConversation-${conversationId}`;

export const setStatus = <K extends StatusKey>(key: K, value?: boolean) =>
  ({ type: key, payload: value }) as const;

export type StatusAction = ReturnType<typeof setStatus>;
