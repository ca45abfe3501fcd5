/** Names of the UI events with a fixed text. */
export const UIEvents = {
  CONFIG_LOADED: 'CONFIG_LOADED',
  SHOW_BOOTSPLASH: 'SHOW_BOOTSPLASH',
  HIDE_BOOTSPLASH: 'HIDE_BOOTSPLASH',
  SWITCH_ACCOUNT: 'switch-account',
  LOGIN_MAGIC_LINK: 'login-magic-link',
  SHOW_TOAST: 'show-toast',
  HIDE_TOAST: 'hide-toast',
  PROJECT_UPDATED: 'PROJECT_UPDATED',
  PROJECT_FETCHED: 'PROJECT_FETCHED',
  // Adding a project: the server refused the new project.
  PROJECT_CREATE_FAILED: 'PROJECT_CREATE_FAILED',
  CHAT_SCREEN: 'chat-screen',
  HIDE_REACTIONS_BAR: 'hide-reactions-bar',
  SHOW_WHO_REACTED: 'show-who-reacted',
  EDITOR_OPEN_MENTIONS_COMMENTS: 'EDITOR_OPEN_MENTIONS_COMMENTS',
  EDITOR_OPEN_MENTIONS: 'EDITOR_OPEN_MENTIONS',
  COMMENT_POST_SETTLED: 'comment-post-settled',
  SCREEN_WANTED_AHEAD: 'screen-wanted-ahead',
} as const;

const CHAT_CONVERSATION_PREFIX = 'chat-conversation-';

/** The paging answer of one conversation's messages: "chat-conversation-" followed by its id. */
export function chatConversationEvent(conversationId: number | string): `chat-conversation-${string}` {
  return `${CHAT_CONVERSATION_PREFIX}${String(conversationId)}`;
}

/**
 * A fetch of one conversation failed: "conversation-load-failed-" followed by its id. The screen
 * that waits for the conversation shows the not-found screen, or its error slate.
 */
export function conversationLoadFailedEvent(
  conversationId: number | string,
): `conversation-load-failed-${string}` {
  return `conversation-load-failed-${String(conversationId)}`;
}

/** Payload of "conversation-load-failed-" + id: whether the server said there is no such conversation. */
export interface ConversationLoadFailure {
  notFound: boolean;
}

/**
 * A time record asked for with that key was created: "time-record-created-" and the key, carrying
 * the new record. Only a create that succeeded emits it.
 */
export function timeRecordCreatedEvent(key: string): `time-record-created-${string}` {
  return `time-record-created-${key}`;
}

/**
 * How a write sent from a form ended: "form-write-settled-" and the key the form sent with it. A
 * form that hears its key keeps what was typed and shows the failure beside it; a write that no
 * form listens for any more is told by an alert instead.
 */
export function formWriteSettledEvent(key: string): `form-write-settled-${string}` {
  return `form-write-settled-${key}`;
}

/**
 * Payload of a single note's or discussion's ready event: whether its load failed, so that a screen
 * with nothing of the object to show offers to try again.
 */
export interface SingleLoadOutcome {
  failed: boolean;
}

/** Payload of "form-write-settled-" + key; `message` is empty for a write the app abandoned itself. */
export type FormWriteOutcome = { ok: true } | { ok: false; message: string };

export type ToastType = 'default' | 'primary' | 'danger';

/** A request for the app-wide toast, sent as "show-toast". */
export interface ToastOptions {
  message: string;
  type: ToastType;
  duration: number;
}

/** Payload of "login-magic-link": the sign-in with a link's token failed. */
export interface MagicLinkFailure {
  invalid: true;
  message: string;
}

/**
 * Payload of "comment-post-settled": how a comment post from a composer ended. "accepted": the
 * server keeps it; "discarded": the user threw its text away; "kept": it was not posted and its
 * text stays with the composer.
 */
export interface CommentPostOutcome {
  postId: string;
  outcome: 'accepted' | 'discarded' | 'kept';
}

/**
 * Payload of "screen-wanted-ahead": a screen a drawn list's rows open, whose code is worth having
 * before the first press (a task list's rows open the task's screen).
 */
export type AheadScreen = 'SingleTaskScreen';

/** Payload of "show-who-reacted". */
export interface WhoReactedRequest {
  parentType: string;
  parentId: number;
  type: string;
}

/** Payload of "chat-screen", sent after every conversation-list fetch. */
export interface ChatScreenState {
  refreshing: boolean;
  ready: boolean;
}

/** Payload of "chat-conversation-" + id: where the next (older) page of messages starts. */
export interface ConversationPaging {
  /** `order_id` of the oldest message held; absent when none is held. */
  cursor?: number;
  /** Id of that message. */
  last_id?: number;
  /** True when a full page was loaded, so more may follow. */
  hasNext: boolean;
}

/** Paging data that the completed projects, updates and My Work time lists receive. */
export interface ScreenPaging {
  page: number;
  perPage: number;
  total: number;
}

interface FixedPayloads {
  'show-toast': ToastOptions;
  'login-magic-link': MagicLinkFailure;
  'show-who-reacted': WhoReactedRequest;
  'chat-screen': ChatScreenState;
  'comment-post-settled': CommentPostOutcome;
  'screen-wanted-ahead': AheadScreen;
}

type PagedScreen = 'COMPLETED_PROJECTS_SCREEN' | 'MY_WORK_MY_TIME_SCREEN' | 'UPDATES_SCREEN';

type SingleContentScreen = 'SINGLE_NOTE_SCREEN' | 'SINGLE_DISCUSSION_SCREEN';

/**
 * The payload an event carries, worked out from its name. Names known only as `string` may carry
 * anything; the listener then has to narrow it.
 */
export type UIEventPayload<N extends string> = string extends N
  ? unknown
  : N extends keyof FixedPayloads
    ? FixedPayloads[N]
    : N extends `${typeof CHAT_CONVERSATION_PREFIX}${string}`
      ? ConversationPaging
      : N extends `COMPLETED_TASKS_SCREEN_FETCHED_${string}`
        ? true
        : N extends `${PagedScreen}_${'READY' | 'REFRESHED'}`
          ? ScreenPaging
          : N extends `conversation-load-failed-${string}`
            ? ConversationLoadFailure
            : N extends `time-record-created-${string}`
              ? { id: number }
              : N extends `form-write-settled-${string}`
                ? FormWriteOutcome
                : N extends `${SingleContentScreen}_${'READY' | 'REFRESHED'}_${string}`
                  ? SingleLoadOutcome | undefined
                : undefined;
