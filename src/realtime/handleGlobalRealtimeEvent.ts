import { type UnknownAction } from '@reduxjs/toolkit';
import { type ServerConversation, type ServerMessage } from '@/api/entities/chat';
import {
  type RealtimeConversationEvent,
  type RealtimeMessageEvent,
  sagaHandleRealtimeConversationAction,
  sagaHandleRealtimeMessageAction,
  sagaHandleRealtimeUserConversationAction,
} from '@/store/actions/chat';
import { type RealtimeComment, sagaHandleRealtimeCommentAction } from '@/store/actions/comments';
import { sagaFetchProjectAction } from '@/store/actions/projects';
import { sagaHandleRealtimeTaskAction } from '@/store/actions/tasks';
import { sagaFetchUpdatesAction } from '@/store/actions/updates';
import { type StoredTask } from '@/store/types/tasks';

// The router of the signed-in user's private channel: each server event becomes a workflow
// trigger, or an invalidation of the cached list it changes. Unknown events, the protocol's own
// ("pusher:…") among them, change nothing.

const PROJECT_EVENTS: ReadonlySet<string> = new Set([
  'ProjectCreated',
  'ProjectMoveToTrash',
  'ProjectCompleted',
  'ProjectMembershipGranted',
  'ProjectMembershipRevoked',
  'ProjectReopened',
  'ProjectRestoredFromTrash',
  'ProjectUpdated',
]);

const UPDATES_EVENTS: ReadonlySet<string> = new Set([
  'NotificationRecipientCreated',
  'NotificationRecipientUpdated',
  'NotificationRecipientDeleted',
]);

/** Whole task records: their lists, labels and attachments are stored with them. */
const TASK_RECORD_EVENTS: ReadonlySet<string> = new Set(['TaskCreated', 'TaskUpdated']);

export const STOPWATCH_EVENTS: ReadonlySet<string> = new Set([
  'StopwatchCreated',
  'StopwatchUpdated',
  'StopwatchDeleted',
]);

const CONVERSATION_EVENTS: ReadonlySet<string> = new Set<RealtimeConversationEvent>([
  'ConversationCreated',
  'ConversationUpdated',
  'ConversationDeleted',
]);

const MESSAGE_EVENTS: ReadonlySet<string> = new Set<RealtimeMessageEvent>([
  'MessageCreated',
  'MessageUpdated',
  'MessageDeleted',
]);

type EventData = Record<string, unknown> & { id: number };

const isPositiveWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The event's data when it is a record with a positive whole-number `id`. */
function withId(data: unknown): EventData | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const id = (data as Record<string, unknown>).id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? (data as EventData) : undefined;
}

const isWholeTask = (data: EventData): boolean =>
  data.class === 'Task' && typeof data.project_id === 'number' && typeof data.task_list_id === 'number';

/** The workflow trigger for a server event, or nothing. */
export function realtimeActionFor(eventName: string, data: unknown): UnknownAction | undefined {
  const record = withId(data);
  if (PROJECT_EVENTS.has(eventName)) return record ? sagaFetchProjectAction(record.id) : undefined;
  if (UPDATES_EVENTS.has(eventName)) return sagaFetchUpdatesAction();
  if (eventName === 'ConversationUserUpdated') {
    // The user's own state of a conversation is keyed by the conversation, not by an id of its own.
    const conversationId = (data as Record<string, unknown> | null)?.conversation_id;
    if (data === null || typeof data !== 'object' || !isPositiveWhole(conversationId)) return undefined;
    return sagaHandleRealtimeUserConversationAction(
      'ConversationUserUpdated',
      data as Parameters<typeof sagaHandleRealtimeUserConversationAction>[1],
    );
  }
  if (!record) return undefined;
  if (CONVERSATION_EVENTS.has(eventName)) {
    return sagaHandleRealtimeConversationAction(
      eventName as RealtimeConversationEvent,
      record as unknown as ServerConversation,
    );
  }
  if (MESSAGE_EVENTS.has(eventName)) {
    return sagaHandleRealtimeMessageAction(eventName as RealtimeMessageEvent, record as unknown as ServerMessage);
  }
  if (eventName === 'CommentCreated') {
    return sagaHandleRealtimeCommentAction('CommentCreated', record as RealtimeComment);
  }
  if (eventName === 'TaskListChanged') {
    return sagaHandleRealtimeTaskAction(false, record as Partial<StoredTask>);
  }
  if (TASK_RECORD_EVENTS.has(eventName)) {
    // A partial record is only laid over a task already held.
    return sagaHandleRealtimeTaskAction(isWholeTask(record), record as Partial<StoredTask>);
  }
  return undefined;
}

export interface GlobalRealtimeEventDeps {
  dispatch: (action: UnknownAction) => void;
  /** Gathers a burst of calls into one refetch of the stopwatch list. */
  invalidateStopwatches: () => void;
}

/** The router bound to the store and the stopwatch list: `(eventName, data) => void`. */
export function createGlobalRealtimeEventRouter(deps: GlobalRealtimeEventDeps) {
  return function handleGlobalRealtimeEvent(eventName: string, data: unknown): void {
    if (STOPWATCH_EVENTS.has(eventName)) {
      deps.invalidateStopwatches();
      return;
    }
    const action = realtimeActionFor(eventName, data);
    if (action) deps.dispatch(action);
  };
}
