/*
 * Supplies request addresses in two steps: a caller picks a template from API, then fillPath puts
 * the values in. The templates keep their literal types, so PlaceholdersOf can derive which values
 * a call must supply, and the same demands are checked again at run time for paths typed as plain
 * string. PLACEHOLDERS decides whether idText or wordText turns a value into path text. Addresses
 * that depend on a host are getters that ask the settings on each read, so the result is not
 * stored here. The two class name helpers produce words for the text placeholders.
 */
import { getOriginSetting } from '@/core/settings';

// The server's REST interface: every address the app requests, and the one rule that fills the
// "{name}" placeholders of a path.

/** Path prefix of the server's REST interface. */
export const API_VERSION = '/api/v1';

/** Names of the host settings (see `@/core/settings`). */
export const HOST_SETTINGS = {
  CLOUD_WEB_APP: 'QV_API_BASE_URL',
  CLOUD_NEXT_WEB_APP: 'QV_API_NEXT_BASE_URL',
  SIGN_IN_SERVICE: 'QV_SIGN_IN_SERVICE_URL',
  /** The real-time cluster's address for self-hosted accounts ("wss://…"; "ws://" for this machine). */
  REALTIME_CLUSTER: 'QV_REALTIME_CLUSTER_URL',
} as const;

// Host settings are read when an address is used, so a test can point them at its own server.
const cloudWebAppOrigin = () => getOriginSetting(HOST_SETTINGS.CLOUD_WEB_APP, 'https://app.quorvane.com');
const cloudNextWebAppOrigin = () =>
  getOriginSetting(HOST_SETTINGS.CLOUD_NEXT_WEB_APP, 'https://next.quorvane.com');
const signInServiceOrigin = () =>
  getOriginSetting(HOST_SETTINGS.SIGN_IN_SERVICE, 'https://accounts.quorvane.com');

/**
 * The endpoint table. Host-relative paths are appended to the current account's base address by
 * the HTTP client; the sign-in service's addresses are absolute. Fill placeholders with `fillPath`.
 */
export const API = {
  // Being a getter, this runs on each property read. Copying the table with a spread or calling
  // Object.values on it evaluates the getter at that moment, and the copy then keeps a fixed
  // string.
  get NEXT_BASE_URL(): string {
    return cloudNextWebAppOrigin();
  },
  get BASE_URL(): string {
    return cloudWebAppOrigin();
  },
  // Reading this property can throw: a sign-in setting that is not an https origin is refused at
  // this point, not when the module loads. Callers should expect the error where they use the
  // address.
  get EXTERNAL_LOGIN_URL(): string {
    return `${signInServiceOrigin()}/api/v1/external/login`;
  },
  // Uses version 2 of the sign-in service's interface, as do the next two, while the password
  // login above stays on version 1. API_VERSION therefore does not apply to this group.
  get EXTERNAL_GOOGLE_LOGIN(): string {
    return `${signInServiceOrigin()}/api/v2/external/google-login`;
  },
  get ISSUE_MAGIC_LOGIN(): string {
    return `${signInServiceOrigin()}/api/v2/issue-magic-login`;
  },
  get ACCOUNTS_LISTS(): string {
    return `${signInServiceOrigin()}/api/v2/account-lists`;
  },
  RESTORE_FROM_TRASH: '/api/v1/restore-from-trash/{entity}/{id}',
  CONFIG_OPTIONS: '/api/v1/config-options',
  PERSONALISED_CONFIG_OPTIONS: '/api/v1/personalized-config-options',
  SOCKET_AUTH: '/api/v1/socket/auth',
  USER: {
    SESSION: '/api/v1/user-session',
    INITIAL: '/api/v1/initial',
    USERS: '/api/v1/users',
    ALL: '/api/v1/users/all',
    USER: '/api/v1/users/{userId}',
    TASKS: '/api/v1/users/{userId}/tasks',
    ACTIVITY: '/api/v1/users/{userId}/activities',
    TIME_RECORDS: '/api/v1/users/{userId}/time-records',
    INVITE: '/api/v1/users/invite',
    CHANGE_PASSWORD: '/api/v1/users/{userId}/change-password',
    CHANGE_USER_PASSWORD: '/api/v1/users/{userId}/change-user-password',
  },
  TOKEN: {
    ISSUE_TOKEN_INTENT: '/api/v1/issue-token-intent',
    ISSUE_TOKEN: '/api/v1/issue-token',
  },
  MOVE_TO_TRASH: {
    TASK: '/api/v1/move-to-trash/task/{taskId}',
    TASK_LIST: '/api/v1/move-to-trash/task-list/{id}',
    TIME_RECORD: '/api/v1/move-to-trash/time-record/{timeRecordId}',
    EXPENSE: '/api/v1/move-to-trash/expense/{expenseId}',
    DISCUSSION: '/api/v1/move-to-trash/discussion/{discussionId}',
    NOTE: '/api/v1/move-to-trash/note/{noteId}',
    RECURRING_TASK: '/api/v1/move-to-trash/recurring-task/{recurringId}',
    FILE: '/api/v1/move-to-trash/file/{fileId}',
    ATTACHMENT: '/api/v1/move-to-trash/attachments/{fileId}',
  },
  PROJECTS: {
    GET_PROJECT: '/api/v1/projects/{projectId}',
    GET_PROJECTS: '/api/v1/projects',
    GET_COMPLETED_PROJECTS: '/api/v1/projects/archive',
    GET_PROJECT_LABELS: '/api/v1/labels/project-labels',
    COMPLETE_PROJECT: '/api/v1/complete/project/{projectId}',
    REOPEN_PROJECT: '/api/v1/open/project/{projectId}',
    TRASH_PROJECT: '/api/v1/move-to-trash/project/{projectId}',
    STAR_PROJECT: '/api/v1/favorites/project/{projectId}',
    CREATE_PROJECT: '/api/v1/projects',
    PROJECT_MEMBERS: '/api/v1/projects/{projectId}/members',
    REMOVE_PROJECT_MEMBER: '/api/v1/projects/{projectId}/members/{userId}',
    UPDATE_PROJECT: '/api/v1/projects/{projectId}',
    FINANCIAL_STATS: '/api/v1/projects/{projectId}/financial-stats',
    BUDGET_STATS: '/api/v1/projects/{projectId}/budget',
    CATEGORIES: '/api/v1/projects/categories',
    WITH_TRACKING_ENABLED: '/api/v1/projects/with-tracking-enabled',
  },
  TASKS: {
    GET_TASK: '/api/v1/projects/{projectId}/tasks/{taskId}',
    GET_TASKS: '/api/v1/projects/{projectId}/tasks',
    GET_TASKS_FOR_SCREEN: '/api/v1/projects/{projectId}/tasks/for-screen',
    CREATE_TASK: '/api/v1/projects/{projectId}/tasks',
    UPDATE_TASK: '/api/v1/projects/{projectId}/tasks/{taskId}',
    DELETE_TASK: '/api/v1/projects/{projectId}/tasks/{taskId}',
    DUPLICATE_TASK: '/api/v1/projects/{projectId}/tasks/{taskId}/duplicate',
    MOVE_TASK: '/api/v1/projects/{projectId}/tasks/{taskId}/move-to-project',
    COMPLETE_TASK: '/api/v1/complete/task/{taskId}',
    REOPEN_TASK: '/api/v1/open/task/{taskId}',
    GET_ARCHIVED_TASKS: '/api/v1/projects/{projectId}/tasks/archive',
    RESCHEDULE_TASK: '/api/v1/tasks/{taskId}/reschedule',
    UPDATE_SUBSCRIBERS: '/api/v1/subscribers/task/{taskId}',
    MOVE_COPY_TO_PROJECT: '/api/v1/projects/{projectId}/tasks/{taskId}/move-to-project',
  },
  RECURRING_TASKS: {
    RECURRING_TASKS: '/api/v1/projects/{projectId}/recurring-tasks',
    RECURRING_TASK: '/api/v1/projects/{projectId}/recurring-tasks/{recurringId}',
    CREATE_TASK: '/api/v1/projects/{projectId}/recurring-tasks/{recurringId}/create-task',
  },
  TASK_LISTS: {
    GET_TASK_LISTS: '/api/v1/projects/{projectId}/task-lists',
    GET_ARCHIVED_TASK_LISTS: '/api/v1/projects/{projectId}/task-lists/archive',
    CREATE_TASK_LIST: '/api/v1/projects/{projectId}/task-lists',
    UPDATE_TASK_LIST: '/api/v1/projects/{projectId}/task-lists/{taskListId}',
    DELETE_TASK_LIST: '/api/v1/projects/{projectId}/task-list/{taskListId}',
    COMPLETE_TASK_LIST: '/api/v1/complete/task-list/{taskListId}',
    MOVE_TASK_LIST: '/api/v1/projects/{projectId}/task-lists/{taskListId}/move-to-project',
    DUPLICATE_TASK_LIST: '/api/v1/projects/{projectId}/task-lists/{taskListId}/duplicate',
    REOPEN_LIST: '/api/v1/open/task-list/{id}',
  },
  COMPANIES: {
    GET_COMPANIES: '/api/v1/companies',
    GET_ALL_COMPANIES: '/api/v1/companies/all',
  },
  LABELS: {
    TASK_LABELS: '/api/v1/labels/task-labels',
  },
  SUBTASKS: {
    CREATE_SUBTASK: '/api/v1/projects/{projectId}/tasks/{taskId}/subtasks',
    UPDATE_SUBTASK: '/api/v1/projects/{projectId}/tasks/{taskId}/subtasks/{subtaskId}',
    REOPEN_SUBTASK: '/api/v1/open/subtask/{subtaskId}',
    COMPLETE_SUBTASK: '/api/v1/complete/subtask/{subtaskId}',
    TRASH_SUBTASK: '/api/v1/move-to-trash/subtask/{subtaskId}',
    CONVERT_TO_TASK: '/api/v1/projects/{projectId}/tasks/{taskId}/subtasks/{subtaskId}/promote-to-task',
  },
  FILES: {
    UPLOAD: '/api/v1/upload-files',
    ISSUE_FILE_ACCESS_TOKEN: '/api/v1/issue-file-access-token',
    PROJECT_FILES: '/api/v1/projects/{projectId}/files',
    PROJECT_FILES_BATCH: '/api/v1/projects/{projectId}/files/batch',
    SINGLE_FILE: '/api/v1/projects/{projectId}/files/{fileId}',
    DELETE_ATTACHMENT: '/api/v1/attachments/{attachmentId}',
  },
  COMMENTS: {
    ADD_COMMENT: '/api/v1/comments/{entity}/{entityId}',
    REACTION: '/api/v1/reactions/comment/{commentId}',
    UPDATE_COMMENT: '/api/v1/comments/{commentId}',
    TRASH_COMMENT: '/api/v1/move-to-trash/comment/{commentId}',
    RESTORE_COMMENT_FROM_TRASH: '/api/v1/restore-from-trash/comment/{commentId}',
    DELETE_COMMENT: '/api/v1/permanently-delete/comment/{commentId}',
    GET_COMMENTS: '/api/v1/comments/{parentType}/{parentId}',
    GET_COMMENT: '/api/v1/comments/{commentId}',
  },
  LAST_VISIT: {
    SINCE_LAST_VISIT: '/api/v1/since-last-visit/{entity}/{id}',
  },
  DEPENDENCIES: {
    SUGGESTIONS: '/api/v1/dependencies/tasks/{taskId}/suggestions',
    TASKS: '/api/v1/dependencies/tasks/{taskId}',
  },
  UPDATES: {
    GET_RECENT_UPDATES: '/api/v1/notifications/object-updates/recent',
    GET_RECENT_UPDATE: '/api/v1/notifications/object-updates/{id}',
    GET_OBJECT_UPDATES: '/api/v1/notifications/object-updates',
    MARK_AS_READ: '/api/v1/access-logs/{parentType}/{parentId}',
    MARK_ALL_AS_READ: '/api/v1/notifications/mark-all-as-read',
    GET_UNREAD_COUNT: '/api/v1/notifications/object-updates/unread-count',
  },
  TIME_RECORDS: {
    TIME_RECORDS_FOR_PARENT: '/api/v1/time-records/{parentType}/{parentId}',
    TIME_RECORDS_INFO: '/api/v1/time-records/{parentType}/{parentId}/info',
    EDIT_TIME_RECORD_FOR_TASK: '/api/v1/projects/{projectId}/time-records/{timeRecordId}',
    MOVE_TIME_RECORD: '/api/v1/projects/{projectId}/time-records/{timeRecordId}/move',
    TIME_RECORDS_FOR_PROJECT: '/api/v1/projects/{projectId}/time-records',
    TIME_RECORDS_FOR_TASK: '/api/v1/projects/{projectId}/tasks/{taskId}/time-records',
    TIME_RECORDS_FOR_USER_BY_DATE: '/api/v1/users/{userId}/time-records/filtered-by-date',
    QUERY_TIME_RECORD: '/api/v1/time-records',
    TIME_RECORDS_FOR_USER: '/api/v1/users/{userId}/time-records',
    GET_JOB_TYPES: '/api/v1/job-types',
  },
  JOB_TYPES: {
    GET_AVAILABLE_JOB_TYPES: '/api/v1/users/{userId}/available-job-types',
  },
  NOTIFICATIONS: {
    NOTIFICATION_PUSH: '/api/v1/notifications/push',
  },
  EXPENSES: {
    EXPENSES_INFO: '/api/v1/expenses/{parentType}/{parentId}/info',
    GET_EXPENSES_FOR_PROJECT: '/api/v1/projects/{projectId}/expenses',
    GET_EXPENSES_FOR_TASK: '/api/v1/projects/{projectId}/tasks/{taskId}/expenses',
    ADD_EXPENSE: '/api/v1/projects/{projectId}/expenses',
    EDIT_EXPENSE: '/api/v1/projects/{projectId}/expenses/{expenseId}',
    MOVE_EXPENSE: '/api/v1/projects/{projectId}/expenses/{expenseId}/move',
  },
  DISCUSSIONS: {
    GET_DISCUSSIONS: '/api/v1/projects/{projectId}/discussions',
    GET_DISCUSSIONS_FOR_SCREEN: '/api/v1/projects/{projectId}/discussions/for-screen',
    ADD_DISCUSSION: '/api/v1/projects/{projectId}/discussions',
    EDIT_DISCUSSION: '/api/v1/projects/{projectId}/discussions/{discussionId}',
    UPDATE_SUBSCRIBERS: '/api/v1/subscribers/discussion/{discussionId}',
    CONVERT_TO_TASK: '/api/v1/projects/{projectId}/discussions/{discussionId}/promote-to-task',
    READ_STATUS: '/api/v1/projects/{projectId}/discussions/read-status',
    MOVE_COPY_TO_PROJECT: '/api/v1/projects/{projectId}/discussions/{discussionId}/move-to-project',
  },
  NOTES: {
    GET_NOTES: '/api/v1/projects/{projectId}/notes',
    ADD_NOTE: '/api/v1/projects/{projectId}/notes',
    EDIT_NOTE: '/api/v1/projects/{projectId}/notes/{noteId}',
    GET_NOTE_GROUPS: '/api/v1/projects/{projectId}/note-groups',
    GET_NOTE: '/api/v1/projects/{projectId}/notes/{noteId}',
    GET_NOTE_VERSIONS: '/api/v1/projects/{projectId}/notes/{noteId}/versions',
    GET_NOTE_HISTORY: '/api/v1/history/note/{noteId}',
    UPDATE_SUBSCRIBERS: '/api/v1/subscribers/note/{noteId}',
    MOVE_COPY_TO_PROJECT: '/api/v1/projects/{projectId}/notes/{noteId}/move-to-project',
  },
  CALENDAR: {
    GET_FEED_URL: '/api/v1/calendar-feeds/projects/{projectId}?feed_token={feedToken}',
  },
  TRASH: {
    GET_TRASH: '/api/v1/trash',
    RESTORE_FROM_TRASH: '/api/v1/restore-from-trash/{entity}/{id}',
    PERMANENTLY_DELETE: '/api/v1/permanently-delete/{entity}/{id}',
    DELETE_ALL: '/api/v1/trash',
  },
  AVAILABILITY: {
    GET_AVAILABILITY_TYPES: '/api/v1/availability-types',
    GET_DAYS_OFF: '/api/v1/day-offs',
    AVAILABILITY_RECORDS_FOR_USER: '/api/v1/availability-records/users/{userId}',
    DELETE_AVAILABILITY_RECORD: '/api/v1/availability-records/{id}',
  },
  STOPWATCHES: {
    GET: '/api/v1/stopwatches',
    START: '/api/v1/stopwatches',
    PAUSE: '/api/v1/stopwatches/{stopwatchId}/pause',
    UPDATE: '/api/v1/stopwatches/{stopwatchId}',
    RESUME: '/api/v1/stopwatches/{stopwatchId}/resume',
    DELETE: '/api/v1/stopwatches/{stopwatchId}',
    MERGE: '/api/v1/stopwatches/{stopwatchId}/merge',
  },
  CHAT: {
    GET_USER_CONVERSATIONS: '/api/v1/user-conversations',
    GET_CONVERSATIONS: '/api/v1/conversations',
    GET_MESSAGES: '/api/v1/conversations/{conversationId}/messages',
    GET_CONVERSATION: '/api/v1/conversations/{conversationId}',
    DELETE_CONVERSATION: '/api/v1/conversations/{conversationId}',
    LEAVE_CONVERSATION: '/api/v1/conversations/{conversationId}/leave',
    INVITE_TO_CONVERSATION: '/api/v1/conversations/{conversationId}/invite',
    REMOVE_FROM_CONVERSATION: '/api/v1/conversations/{conversationId}/remove/{userId}',
    CONVERSATION_ADMINS: '/api/v1/conversations/{conversationId}/admins/{userId}',
    RENAME_CONVERSATION: '/api/v1/conversations/{conversationId}/rename',
    GET_CONVERSATION_BY_PARENT: '/api/v1/conversations/{parentType}/{parentId}',
    POST_MESSAGE: '/api/v1/conversations/{conversationId}/messages',
    DELETE_MESSAGE: '/api/v1/conversations/{conversationId}/messages/{messageId}',
    UPDATE_MESSAGE: '/api/v1/conversations/{conversationId}/messages/{messageId}',
    REACTION: '/api/v1/reactions/user-message/{id}',
    GET_ALL_ATTACHMENTS: '/api/v1/conversations/{conversationId}/attachments',
    MARK_MESSAGE_AS_UNREAD: '/api/v1/conversations/{conversationId}/messages/{messageId}/mark-as-unread',
    GET_MESSAGE: '/api/v1/conversations/{conversationId}/messages/{messageId}',
  },
  REMINDERS: {
    REMINDERS: '/api/v1/reminders/task/{parentId}',
    DELETE_REMINDER: '/api/v1/reminders/{reminderId}',
  },
  LOG: {
    ERROR: '/api/v1/logger/error',
  },
} as const;

/** Default base address of the HTTP client, the one that sign-out restores: the cloud web application. */
export const apiConfig = {
  // Delegates to the table on each read rather than copying the string, so a changed setting shows
  // up here as well.
  get BASE_URL(): string {
    return API.BASE_URL;
  },
};

/**
 * What each placeholder stands for. `id`: a positive whole number, written in decimal. `word`: a
 * text such as a kind word ("task", "calendar-event") or a token, URL-encoded. `calendarId` and
 * `eventId` serve the calendar paths that services build from `API_VERSION`.
 */
export const PLACEHOLDERS = {
  projectId: 'id',
  taskId: 'id',
  taskListId: 'id',
  subtaskId: 'id',
  userId: 'id',
  commentId: 'id',
  fileId: 'id',
  attachmentId: 'id',
  timeRecordId: 'id',
  expenseId: 'id',
  discussionId: 'id',
  noteId: 'id',
  recurringId: 'id',
  stopwatchId: 'id',
  conversationId: 'id',
  messageId: 'id',
  reminderId: 'id',
  calendarId: 'id',
  eventId: 'id',
  id: 'id',
  entityId: 'id',
  parentId: 'id',
  entity: 'word',
  parentType: 'word',
  feedToken: 'word',
} as const satisfies Record<string, 'id' | 'word'>;

/**
 * Derived from the table, so a new entry there extends this type. Nothing ties the names inside
 * the API templates to it at compile time: a template with an unlisted name still compiles, and
 * fillPath throws when it is used.
 */
export type PlaceholderName = keyof typeof PLACEHOLDERS;

/** The placeholder names of a literal path type: "/a/{x}/b/{y}" gives "x" | "y". */
export type PlaceholdersOf<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PlaceholdersOf<Rest>
  : never;

/**
 * Does not separate ids from words, so the compiler accepts "task" for taskId. The form of a value
 * is checked at run time, in idText and wordText.
 */
export type PathValue = string | number;

/** The values a path needs, one per placeholder. */
export type PathValues<P extends string> = { readonly [K in PlaceholdersOf<P>]: PathValue };

/**
 * The name may not contain a brace, "/", "?" or "#", so a match stays within one part of the path.
 * An empty "{}" does match and is then reported as an unknown placeholder. The g flag is needed to
 * replace all occurrences; it also makes test and exec remember a position between calls, so use
 * this shared pattern with replace, which starts from the beginning each time.
 */
const PLACEHOLDER = /\{([^{}/?#]*)\}/g;
/**
 * The first digit may not be 0, which rules out "0" and "042" together, and the anchors rule out
 * signs, spaces, fractions and exponents. There is no upper limit here; idText adds it.
 */
const DECIMAL_ID = /^[1-9][0-9]*$/;

function isPlaceholderName(name: string): name is PlaceholderName {
  // An own-property check, because the in operator would also accept names inherited from
  // Object.prototype, such as "constructor", for which the table holds no kind.
  return Object.prototype.hasOwnProperty.call(PLACEHOLDERS, name);
}

/**
 * Formats a refused value for an error message. Texts are quoted, so an empty text shows as "" and
 * the space in " 42" is visible, and the text "42" can be told from the number 42.
 */
function describe(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

/**
 * Returns the decimal text of an id, or throws. The path is passed in for the error message alone.
 */
function idText(name: string, value: unknown, path: string): string {
  // Number.isSafeInteger rejects NaN, Infinity, fractions and anything above 9007199254740991.
  // Within that range String writes plain digits, never an exponent, so 42 gives "42".
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  // The pattern has to be tested as well, since Number("4e2") is 400 and would pass the range
  // check. The range check in turn refuses "9007199254740992", which is all digits but one too
  // large. An accepted text is returned unchanged, as it is already in decimal form.
  if (typeof value === 'string' && DECIMAL_ID.test(value) && Number.isSafeInteger(Number(value)))
    return value;
  throw new Error(`Placeholder {${name}} of ${path} needs a positive whole number, got ${describe(value)}`);
}

/**
 * Returns the URL-encoded text of a word value, or throws. Unlike idText it puts no sign or range
 * condition on numbers, so 0 gives "0" and -1 gives "-1".
 */
function wordText(name: string, value: unknown, path: string): string {
  // NaN and the infinities are left as numbers here, so the type check below refuses them instead
  // of writing "NaN" into the path.
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  // "." and ".." pass URL-encoding unchanged and would move the request to another path.
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw new Error(`Placeholder {${name}} of ${path} needs a non-empty text, got ${describe(value)}`);
  }
  // Encodes "/", "?", "#", "&" and "%", so "../../x" becomes "..%2F..%2Fx" and stays one segment.
  // An already encoded text is encoded again: "%2F" gives "%252F", so callers must pass the raw
  // value.
  return encodeURIComponent(text);
}

/**
 * Fills every "{name}" placeholder of `path` with its value from `values`. Ids must be positive
 * whole numbers (numbers, or texts of decimal digits) and are written in decimal; text values
 * are URL-encoded, so no value can add a segment, a query or a fragment to the path. Throws on a
 * placeholder name the table does not know, on a missing value, on a value whose placeholder the
 * path lacks, and on a value of the wrong form.
 *
 *   fillPath(API.TASKS.COMPLETE_TASK, { taskId: 42 }) // "/api/v1/complete/task/42"
 */
export function fillPath<P extends string>(
  path: P,
  ...[values]: [PlaceholdersOf<P>] extends [never] ? [values?: PathValues<P>] : [values: PathValues<P>]
): string {
  // Omitted values become an empty object, so a path that needs some fails with the missing-value
  // message below. The wide type reflects that paths typed as plain string bypass the compile-time
  // check.
  const given: Readonly<Record<string, unknown>> = values ?? {};
  // Names met in the path. It is filled while the replacement runs and read afterwards to find
  // surplus values.
  const used = new Set<string>();
  // A function is used as the replacement because its result is inserted literally, whereas "$"
  // sequences in a replacement string have a special meaning. A placeholder that occurs twice
  // receives the same value both times. An error thrown inside the callback leaves fillPath at
  // once, so no partly filled path is returned.
  const filled = path.replace(PLACEHOLDER, (_match, name: string) => {
    // Comes first, so an unlisted name is reported as unknown even when a value was given for it.
    // It also narrows name to a key of PLACEHOLDERS for the lookup below.
    if (!isPlaceholderName(name)) throw new Error(`Unknown placeholder {${name}} in ${path}`);
    // The loose comparison catches null and undefined alike. 0 and "" pass this test on purpose of
    // the later checks: as an id, 0 is reported as having the wrong form, not as missing.
    if (!Object.prototype.hasOwnProperty.call(given, name) || given[name] == null) {
      throw new Error(`Missing value for placeholder {${name}} of ${path}`);
    }
    used.add(name);
    const value = given[name];
    return PLACEHOLDERS[name] === 'id' ? idText(name, value, path) : wordText(name, value, path);
  });
  // Must follow the replacement, which fills used. For COMPLETE_TASK with { taskId: 1, projectId:
  // 2 }, used holds taskId and projectId is left over. A surplus key counts even when its value is
  // undefined, because Object.keys lists it.
  const extra = Object.keys(given).filter((name) => !used.has(name));
  if (extra.length > 0) {
    // Names all the surplus values in one message, for example "{projectId}, {userId}", so a
    // caller can correct them together.
    throw new Error(`No placeholder ${extra.map((name) => `{${name}}`).join(', ')} in ${path}`);
  }
  return filled;
}

/**
 * A class name as a path word in kebab case: words split where a capital follows a lower-case
 * letter or a digit, lower-cased, joined by "-" ("CalendarEvent" gives "calendar-event", "Task"
 * gives "task"). A name already in kebab case stays as it is.
 */
export function toKebabCase(className: string): string {
  // The split has to come before lower-casing, which would erase the capitals that mark the
  // boundaries. "Version2Note" matches at "2N" and gives "version2-note". A run of capitals is not
  // split: "PDFFile" gives "pdffile".
  return className.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** A class name as a path word in plain lower case ("TimeRecord" gives "timerecord", "Task" gives "task"). */
export function toLowerCaseKind(className: string): string {
  // Not interchangeable with toKebabCase for names of several words: "TimeRecord" gives
  // "timerecord" here and "time-record" there. For a single word such as "Task" the two agree.
  return className.toLowerCase();
}
