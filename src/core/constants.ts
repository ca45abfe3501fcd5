import { DANGER_COLOR } from '@/core/theme/palettes';
// Fixed values of the app: version, timings, version gates, client identity, languages, due
// indicators, input limits, chat class names and layout sizes. Durations are in milliseconds
// unless a comment says otherwise. Nothing writes these at run time.

/** The app's semantic version; the review-prompt rule stores and compares it. */
export const version = '1.5.1';

/** Period of the session refresh while a user is signed in (15 minutes). */
export const SESSION_REFRESH_TIMEOUT = 900000;

/**
 * Bound of `collapsedStateSubtasks`: adding a key to a list of `EXPANDED_STATES_LIMIT - 1` keys or
 * more drops the oldest first, so the list keeps at most 99 keys.
 */
export const EXPANDED_STATES_LIMIT = 100;

/**
 * How long an undoable change waits for Undo before it is confirmed: the store's undo bar and the
 * screen-level undo count the same window.
 */
export const UNDO_WINDOW_MS = 5000;

/** Shortest time a pull-to-refresh spinner stays visible. */
export const PULL_TO_REFRESH_TIMEOUT = 1000;

/** `source` of every time record or expense the app creates or updates by hand. */
export const TRACKING_SOURCE = 'api_consumer';

/** `source` of a time record created from a running stopwatch. */
export const STOPWATCH_TRACKING_SOURCE = 'built_in_timer';

/** Expiry of the PDF viewer's cached copy, in seconds. */
export const PDF_CACHE_TIME = 3600;

/** Response header carrying the server's application version. */
export const APP_VERSION_HEADER = 'x-tavro-applicationversion';

/** Page size of a conversation's messages; a full page means more may follow. */
export const CHAT_MESSAGES_PER_PAGE = 20;

/** Lowest server version with pinned discussions (semantic-version comparison). */
export const DISCUSSION_PIN_STARTS_FROM = '7.4.44';

/** Lowest server version with the calendar (semantic-version comparison). */
export const CALENDAR_SCREEN_STARTS_FROM = '7.5.0';

/** Server version from which the newer time-record access rules apply (semantic-version comparison). */
export const TIME_RECORDS_LOCK_BILLING_CHANGE_STARTS_FROM = '7.4.220';

/** Most comments a collapsed thread shows before the user asks for older ones. */
export const MAX_COMMENTS_TO_SHOW = 5;

/** Scheme prefix of the app's own links. */
export const APP_LINKING_PREFIX = 'quorvane://';

/** Client identity sent when tokens are issued, and the token header. */
export const AUTH = {
  CLIENT_NAME: 'mobile',
  CLIENT_VENDOR: 'R38',
  TAVRO: {
    TOKEN_KEY: 'X-Tavro-AuthApiToken',
  },
} as const;

export { LANGUAGES } from '@/core/i18n/languages';

/** Due indicators of a task, also the values of the project task filter's date filter. */
export const DATE = {
  NOT_SET: 'not_set',
  OVERDUE: 'overdue',
  TODAY: 'today',
  UPCOMING: 'upcoming',
  SCHEDULED: 'scheduled',
} as const;

export type DueIndicator = (typeof DATE)[keyof typeof DATE];

/** Input limits, in characters except `STOPWATCH.MAX` (seconds, 99:59:59). */
export const VALIDATION = {
  SEARCH: { INPUT_MAX_LENGTH: 255 },
  PROJECTS: { NAME_MAX_LENGTH: 150, DESCRIPTION_MAX_LENGTH: 192 },
  PASSWORD: { MIN_LENGTH: 1, MAX_LENGTH: 256 },
  CODE: { LENGTH: 6 },
  STOPWATCH: { MAX: 359999 },
} as const;

/** Server class names of chat messages, compared exactly. */
export const MessageTypes = {
  UserMessage: 'Quorvane\\Module\\System\\Model\\Message\\UserMessage',
} as const;

/** Server class names of conversations, compared exactly. */
export const ConversationTypes = {
  OneToOneConversation: 'Quorvane\\Module\\System\\Model\\Conversation\\OneToOneConversation',
  ParentObjectConversation: 'Quorvane\\Module\\System\\Model\\Conversation\\ParentObjectConversation',
  GroupConversation: 'Quorvane\\Module\\System\\Model\\Conversation\\GroupConversation',
  OwnConversation: 'Quorvane\\Module\\System\\Model\\Conversation\\OwnConversation',
  GeneralConversation: 'Quorvane\\Module\\System\\Model\\Conversation\\GeneralConversation',
} as const;

/** Layout sizes in points and fixed colours. */
export const UI = {
  HEADER_HEIGHT: 44,
  FLATLIST_HEADER_HEIGHT: 61,
  BOTTOM_TABS_HEIGHT: 54,
  TABLET_MAX_WIDTH: 540,
  DANGER_COLOR,
  IMPORTANT_COLOR: '#C94646',
  INITIAL_NUM_TO_RENDER_IOS: 15,
  INITIAL_NUM_TO_RENDER_IPAD: 25,
  ATTACHMENT_HEADER_HEIGHT: 56,
  ATTACHMENT_FOOTER_HEIGHT: 76,
  PROJECT_STAR_BACKGROUND: '#FFCC6B',
  PROJECT_UNSTAR_BACKGROUND: '#BDBDBD',
  PROJECT_COMPLETE_BACKGROUND: '#61C39C',
  STARRED_PROJECT_COLOR: '#FFCC6B',
  PROJECT_ITEM_TOTAL_HEIGHT: 68,
  TASK_COMPLETED_CHECKBOX_BACKGROUND: '#64CD93',
  TASK_IMPORTANT_COLOR: '#ED6161',
  BADGE_TEXT_COLOR: '#FFFFFF',
  TASK_TRASH_COLOR: '#FF545B',
  TEXT_BASE_FONT_SIZE: 16,
  /** Duration code passed to the system toast when the caller gives none. */
  TOAST_NOTIFICATION_DURATION_SHORT: 1,
  FAB_BOTTOM: 16,
} as const;

export { DEFAULT_THEME } from '@/core/theme/palettes';
