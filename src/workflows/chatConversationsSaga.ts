import { type SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { type ConversationEntity, type ServerConversation } from '@/api/entities/chat';
import { ChatService, type NormalizedConversations, type UserConversation } from '@/api/services/ChatService';
import { type Team, TeamsService } from '@/api/services/TeamsService';
import { conversationLoadFailedEvent } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { ProviderService } from '@/core/services/ProviderService';
import {
  deleteConversationAction,
  type sagaFetchConversationAction,
  type sagaFetchConversationsAction,
  type sagaHandleConversationBackgroundAction,
  type sagaHandleRealtimeConversationAction,
  type sagaHandleRealtimeUserConversationAction,
  type sagaLeaveConversationScreenAction,
  type sagaMarkConversationAsUnreadAction,
  type sagaUpdateUserConversationAction,
  sagaFetchConversationAction as fetchConversationTrigger,
  setConversationAction,
  setUserConversationAction,
  setUserConversationsAction,
} from '@/store/actions/chat';
import {
  type ConversationsResponseEntities,
  handleConversationsResponseAction,
  type TeamRecord,
  type UserConversationRecord,
} from '@/store/actions/response';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { type ChatState } from '@/store/types/chat';
import {
  getConversationById,
  getLatestConversationUserMessage,
  getUserConversationById,
  getUserConversations,
  type Message,
} from '@/selectors/chat';
import { getStatus } from '@/selectors/session';
import { isAbandonedRequest } from '@/api/abandonedRequest';
import { isHttpError } from '@/api/HttpService';
import { runOptimisticChange } from './optimisticChange';
import { recordFailure } from '@/api/reportFailure';
import { nowInSeconds } from './undoSaga';

type FetchConversationsTrigger = ReturnType<typeof sagaFetchConversationsAction>;
type FetchConversationTrigger = ReturnType<typeof sagaFetchConversationAction>;
type UpdateUserConversationTrigger = ReturnType<typeof sagaUpdateUserConversationAction>;
type MarkConversationAsUnreadTrigger = ReturnType<typeof sagaMarkConversationAsUnreadAction>;
type LeaveConversationScreenTrigger = ReturnType<typeof sagaLeaveConversationScreenAction>;
type ConversationBackgroundTrigger = ReturnType<typeof sagaHandleConversationBackgroundAction>;
type RealtimeConversationTrigger = ReturnType<typeof sagaHandleRealtimeConversationAction>;
type RealtimeUserConversationTrigger = ReturnType<typeof sagaHandleRealtimeUserConversationAction>;

export const CHAT_SCREEN_EVENT = 'chat-screen';
/** Crash-report labels: the workflows' own names. */
export const CHAT_CONVERSATIONS_LABELS = {
  fetchConversations: 'chatSaga.fetchConversations',
  fetchConversationById: 'chatSaga.fetchConversation',
  updateUserConversation: 'chatSaga.updateUserConversation',
  markConversationAsUnread: 'chatSaga.markConversationAsUnread',
  leaveConversationScreen: 'chatSaga.leaveConversationScreen',
  handleRealtimeConversation: 'chatSaga.handleRealtimeConversation',
} as const;

/** The conversation maps of a normalised list, as the response action takes them. */
export const conversationMaps = (normalized: NormalizedConversations): ConversationsResponseEntities =>
  ({
    conversations: normalized.entities.conversations ?? {},
    messages: normalized.entities.messages ?? {},
    attachments: normalized.entities.attachments ?? {},
    reactions: normalized.entities.reactions ?? {},
  }) as ConversationsResponseEntities;

const userRecordsOf = (list: readonly UserConversation[]): Record<string, UserConversationRecord> =>
  ChatService.normalizeUserConversations(list) as Record<string, UserConversationRecord>;

/**
 * "saga/fetchConversations": the user's records of conversations, the conversations and the teams
 * together. A refresh replaces the held conversations, messages (those still pending or failed
 * stay) and message reactions; a first fetch merges. A fetch while one runs does nothing; every
 * fetch that ran tells the hub "chat-screen", failed or not.
 */
export function* fetchConversations(action: FetchConversationsTrigger): SagaIterator {
  const running: boolean = yield select(getStatus, StatusTypes.FETCHING_CHAT_DATA);
  if (running) return;
  yield put(setStatus(StatusTypes.FETCHING_CHAT_DATA, true));
  try {
    const [records, conversations, teams]: [UserConversation[], ServerConversation[], Team[]] = yield all([
      call(ChatService.fetchUserConversations),
      call(ChatService.fetchConversations),
      call(TeamsService.fetchTeams),
    ]);
    yield put(
      handleConversationsResponseAction(
        {
          ...conversationMaps(ChatService.normalizeConversations(conversations)),
          userConversations: userRecordsOf(records),
          teams: TeamsService.normalizeTeams(teams) as unknown as Record<string, TeamRecord>,
        },
        action.refresh === true,
      ),
    );
  } catch (error) {
    // The hub keeps what it holds; the spinner stops on the event below.
    recordFailure(error, CHAT_CONVERSATIONS_LABELS.fetchConversations);
  } finally {
    yield put(setStatus(StatusTypes.FETCHED_CHAT_DATA, true));
    yield put(setStatus(StatusTypes.FETCHING_CHAT_DATA, false));
    UIEventListener.emitEvent(CHAT_SCREEN_EVENT, { refreshing: false, ready: true });
  }
}

/**
 * Fetches one conversation and marks it read on this device: the user's record of it (created
 * when none is held) gets `new_messages_since` now. A failure puts the held conversation back and
 * is announced to a screen waiting for it, with whether the server has no such conversation.
 */
export function* fetchConversationById(conversationId: number): SagaIterator {
  const held: ConversationEntity | undefined = yield select(getConversationById, conversationId);
  try {
    const conversation: ServerConversation = yield call(ChatService.fetchConversation, conversationId);
    const record: UserConversationRecord | undefined = yield select(getUserConversationById, conversationId);
    yield put(
      handleConversationsResponseAction(
        {
          ...conversationMaps(ChatService.normalizeConversations([conversation])),
          userConversations: {
            [String(conversationId)]: {
              ...(record ?? { is_muted: false }),
              conversation_id: conversationId,
              new_messages_since: nowInSeconds(),
            },
          },
        },
        false,
      ),
    );
  } catch (error) {
    // A request abandoned at sign-out or switch leaves the emptied store alone.
    if (isAbandonedRequest(error)) return;
    if (held) yield put(setConversationAction(held));
    recordFailure(error, CHAT_CONVERSATIONS_LABELS.fetchConversationById);
    // A screen waiting for the conversation shows what became of it.
    UIEventListener.emitEvent(conversationLoadFailedEvent(conversationId), {
      notFound: isHttpError(error) && error.status === 404,
    });
  }
}

/** "saga/fetchConversation". */
export function* fetchConversation(action: FetchConversationTrigger): SagaIterator {
  yield call(fetchConversationById, action.conversationId);
}

/**
 * "saga/updateUserConversation" (mute): the change shows at once and the server's record is
 * stored; a failure puts every record back as it was read and says why.
 */
export function* updateUserConversation(action: UpdateUserConversationTrigger): SagaIterator {
  const { conversationId, payload } = action;
  const records: ChatState['userConversations'] = yield select(getUserConversations);
  const held = records[String(conversationId)];
  yield call(runOptimisticChange, {
    apply: [
      setUserConversationAction({
        ...(held ?? { new_messages_since: 0, is_muted: false }),
        ...payload,
        conversation_id: conversationId,
      }),
    ],
    restore: [setUserConversationsAction(records)],
    send: function* sendUserConversation(): SagaIterator {
      const stored: UserConversation = yield call(
        ChatService.updateUserConversation,
        conversationId,
        payload,
      );
      yield put(setUserConversationAction(stored as UserConversationRecord));
    },
    label: CHAT_CONVERSATIONS_LABELS.updateUserConversation,
  });
}

/**
 * "saga/markConversationAsUnread": marks the newest message of someone else unread on the server;
 * the store learns of it with the user's record from the next fetch.
 */
export function* markConversationAsUnread(action: MarkConversationAsUnreadTrigger): SagaIterator {
  const latest: Message | undefined = yield select(getLatestConversationUserMessage, action.conversationId);
  if (!latest) return;
  try {
    yield call(ChatService.markMessageAsUnread, action.conversationId, latest.id);
  } catch (error) {
    // The store was not changed.
    recordFailure(error, CHAT_CONVERSATIONS_LABELS.markConversationAsUnread);
  }
}

/**
 * "saga/leaveConversationScreen": a conversation with a message marked unread on this device
 * stays unread (the marks are cleared); otherwise it is marked read, unless the user no longer
 * holds it. Then the conversations replace the held ones (messages still pending or failed stay).
 */
export function* leaveConversationScreen(action: LeaveConversationScreenTrigger): SagaIterator {
  const marks = ProviderService.getUnreadConversations(action.id);
  // A conversation the user no longer holds (just left or deleted) is not asked for again.
  const record: UserConversationRecord | undefined = yield select(getUserConversationById, action.id);
  if (marks && marks.length > 0) ProviderService.markConversationAsRead(action.id);
  else if (record) yield call(fetchConversationById, action.id);
  try {
    const conversations: ServerConversation[] = yield call(ChatService.fetchConversations);
    yield put(
      handleConversationsResponseAction(
        conversationMaps(ChatService.normalizeConversations(conversations)),
        true,
      ),
    );
  } catch (error) {
    recordFailure(error, CHAT_CONVERSATIONS_LABELS.leaveConversationScreen);
  }
}

/** "saga/handleConversationBackground": marks the conversation read unless the user marked it unread. */
export function* handleConversationBackground(action: ConversationBackgroundTrigger): SagaIterator {
  const marks = ProviderService.getUnreadConversations(action.id);
  if (!marks || marks.length === 0) yield put(fetchConversationTrigger(action.id));
}

/**
 * "saga/handleRealtimeConversation": a deleted conversation leaves the store (its messages stay);
 * a created or changed one that comes whole is stored with the user's records.
 */
export function* handleRealtimeConversation(action: RealtimeConversationTrigger): SagaIterator {
  const { event, payload } = action;
  const record = payload as ServerConversation & { is_complete_data?: boolean };
  if (event === 'ConversationDeleted') {
    if (record?.id) yield put(deleteConversationAction(record.id));
    return;
  }
  if (
    (event !== 'ConversationCreated' && event !== 'ConversationUpdated') ||
    record?.is_complete_data !== true
  )
    return;
  try {
    const maps = conversationMaps(ChatService.normalizeConversations([record]));
    const records: UserConversation[] = yield call(ChatService.fetchUserConversations);
    yield put(
      handleConversationsResponseAction({ ...maps, userConversations: userRecordsOf(records) }, false),
    );
  } catch (error) {
    // Stored with the next fetch.
    recordFailure(error, CHAT_CONVERSATIONS_LABELS.handleRealtimeConversation);
  }
}

/** "saga/handleRealtimeUserConversation": the user's record as the server sends it, or its removal. */
export function* handleRealtimeUserConversation(action: RealtimeUserConversationTrigger): SagaIterator {
  const event: string = action.event;
  if (event === 'ConversationUserUpdated') yield put(setUserConversationAction(action.payload));
  else if (event === 'ConversationUserDeleted')
    yield put(deleteConversationAction(action.payload.conversation_id));
}
