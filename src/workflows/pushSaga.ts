import { type Action } from '@reduxjs/toolkit';
import { type SagaIterator } from 'redux-saga';
import { call, delay, put, select, take } from 'redux-saga/effects';
import { ChatService, type UserConversation } from '@/api/services/ChatService';
import { NotificationsService } from '@/api/services/NotificationsService';
import { type PushMessage, type PushPermission } from '@/platform/push/types';
import { AlertService } from '@/core/services/AlertService';
import { NavigationService } from '@/core/services/NavigationService';
import { sagaFetchConversationAction, setUserConversationsAction } from '@/store/actions/chat';
import { setConfig } from '@/store/actions/config';
import { setStatus, StatusTypes } from '@/store/actions/status';
import {
  PushNotificationSagaTypes,
  type sagaHandlePushNotificationFromBackgroundStateAction,
  type sagaHandlePushNotificationFromQuitStateAction,
  type sagaTogglePushNotificationsAction,
} from '@/store/actions/triggers';
import { sagaFetchUpdatesAction } from '@/store/actions/updates';
import { type RootState } from '@/store/rootReducer';
import { type UserConversationRecord } from '@/store/types/chat';
import { getAccount, getStatus, isLoggedIn } from '@/selectors/session';
import { planPushRoute, UPDATES_ROUTE } from './pushRoutes';
import { isAbandonedRequest } from '@/api/abandonedRequest';

type TogglePushTrigger = ReturnType<typeof sagaTogglePushNotificationsAction>;
type OpenedFromBackgroundTrigger = ReturnType<typeof sagaHandlePushNotificationFromBackgroundStateAction>;
type LaunchedTrigger = ReturnType<typeof sagaHandlePushNotificationFromQuitStateAction>;

/** How long a tapped message waits before it tries again while the navigator is not mounted yet. */
export const PUSH_ROUTING_RETRY_MS = 200;

/** The first line of the alert of a failed (de)registration; the error's message follows. */
export const PUSH_SUBSCRIBE_ERROR = "Can't subscribe for push notifications:";

const GRANTED: ReadonlySet<PushPermission> = new Set<PushPermission>(['authorized', 'provisional']);

/**
 * "SAGA_TOGGLE_PUSH_NOTIFICATIONS": true registers the device for the current account's push
 * messages, false deregisters it; `pushNotifications` then tells which. A refused permission
 * registers nothing and stores false, so the settings never show push messages on that are not.
 * A failure is alerted and leaves the setting as it was. The status flag
 * "status/togglingPushNotifications" is set while it runs, so the settings screen knows it ended.
 */
export function* togglePushNotifications(action: TogglePushTrigger): SagaIterator {
  yield put(setStatus(StatusTypes.TOGGLING_PUSH_NOTIFICATIONS, true));
  try {
    if (action.payload) {
      const permission: PushPermission = yield call(NotificationsService.requestPermission);
      if (!GRANTED.has(permission)) {
        yield put(setConfig({ pushNotifications: false }));
        return;
      }
      yield call(NotificationsService.subscribe);
      yield put(setConfig({ pushNotifications: true }));
    } else {
      yield call(NotificationsService.unsubscribe);
      yield put(setConfig({ pushNotifications: false }));
    }
  } catch (error) {
    if (!isAbandonedRequest(error))
      AlertService.showErrorAlert(`${PUSH_SUBSCRIBE_ERROR}\n ${AlertService.failureText(error)}`);
  } finally {
    yield put(setStatus(StatusTypes.TOGGLING_PUSH_NOTIFICATIONS, false));
  }
}

/** "SAGA_HANDLE_PUSH_NOTIFICATION_BACKGROUND_HANDLER": a message came while the app was away; the feed is fetched again. */
export function* pushNotificationBackgroundHandler(): SagaIterator {
  yield put(sagaFetchUpdatesAction(1));
}

/** "SAGA_HANDLE_PUSH_NOTIFICATION_FROM_BACKGROUND_STATE": a tap brought the app back. */
export function* handlePushNotificationFromBackgroundState(
  action: OpenedFromBackgroundTrigger,
): SagaIterator {
  yield call(handlePushNotification, action.payload);
}

/** The badge the message asks for (a number or its decimal text), or 1 when it names none. */
function badgeOf(message: PushMessage): number {
  const badge: unknown = message.notification?.ios?.badge;
  if (typeof badge === 'number' && Number.isFinite(badge)) return Math.trunc(badge);
  if (typeof badge === 'string' && /^\s*-?\d+\s*$/.test(badge)) return Number.parseInt(badge, 10);
  return 1;
}

/** Messages are routed only into the account the user is signed in to. */
const isSignedInToCurrentAccount = (state: RootState): boolean =>
  isLoggedIn(state) && getAccount(state) !== undefined;

/**
 * Opens the screen a tapped message is about: once the navigator is mounted (tried again every
 * 200 ms), the icon badge drops by one; a chat message opens its conversation, any other message
 * the updates feed and, for a notification the app knows, the object's screen above it. A class
 * the app does not know, or malformed ids, leave the feed alone on top; a message without data,
 * or one arriving while nobody is signed in, opens nothing. Never fails: a failure ends the
 * routing where it happened, and the screens already opened stay.
 */
export function* handlePushNotification(message: PushMessage | null | undefined): SagaIterator {
  try {
    while (!NavigationService.isNavigationInitialized()) yield delay(PUSH_ROUTING_RETRY_MS);
    if (!message) return;
    yield call(NotificationsService.setIOSBadgeCount, badgeOf(message) - 1);
    const plan = planPushRoute(message.data);
    if (!plan) return;
    const signedIn: boolean = yield select(isSignedInToCurrentAccount);
    if (!signedIn) return;
    if (plan.kind === 'chat') {
      yield call(handleChatMessage, message);
      return;
    }
    NavigationService.open(UPDATES_ROUTE);
    if (plan.target) NavigationService.open(plan.target);
  } catch {
    // Routing a tap is a convenience: a failure shows nothing and leaves the screens as they are.
  }
}

const asRecords = (
  byConversation: Record<string, UserConversation>,
): Record<string, UserConversationRecord> =>
  Object.fromEntries(Object.entries(byConversation).map(([id, record]) => [id, { ...record }]));

/**
 * A tapped chat message: the user's conversation records are fetched and stored, then the
 * conversation opens. An open conversation screen switches to it in place; from any other
 * screen the chat hub opens and the conversation above it. A conversation the user is not in
 * opens nothing. Messages since one second before the user's last read mark show as new.
 */
export function* handleChatMessage(message: PushMessage): SagaIterator {
  const plan = planPushRoute(message.data);
  if (!plan || plan.kind !== 'chat') return;
  const id = plan.conversationId;
  const current = NavigationService.getCurrentRoute();
  const list: UserConversation[] = yield call(ChatService.fetchUserConversations);
  const byConversation = ChatService.normalizeUserConversations(Array.isArray(list) ? list : []);
  yield put(setUserConversationsAction(asRecords(byConversation)));
  const record = Object.prototype.hasOwnProperty.call(byConversation, String(id))
    ? byConversation[String(id)]
    : undefined;
  if (!record) return;
  const since = record.new_messages_since;
  const params = {
    id,
    type: plan.conversationKind,
    newMessagesSince:
      typeof since === 'number' && Number.isFinite(since) && since !== 0 ? since - 1 : undefined,
  };
  if (current?.name === 'ConversationScreen') {
    NavigationService.setParams(params);
  } else {
    NavigationService.navigate('Home', { screen: 'ChatHubScreen' });
    NavigationService.navigate('ConversationScreen', params);
  }
  yield put(sagaFetchConversationAction(id));
}

const isAppReadySet = (action: Action): boolean =>
  action.type === StatusTypes.APP_READY && (action as { payload?: unknown }).payload === true;

/**
 * "SAGA_WAIT_FOR_PUSH_MESSAGES": routes each message that launched the app
 * ("SAGA_HANDLE_PUSH_NOTIFICATION_FROM_QUIT_STATE") once the app is ready, at once when it
 * already is.
 */
export function* waitForPushMessages(): SagaIterator {
  while (true) {
    const launched: LaunchedTrigger = yield take(PushNotificationSagaTypes.handleNotificationFromQuitState);
    const ready: boolean = yield select(getStatus, StatusTypes.APP_READY);
    if (!ready) yield take(isAppReadySet);
    yield call(handlePushNotification, launched.payload);
  }
}

/** The start-up step for a message that launched the app: routes it, when there is one. */
export function* routeLaunchMessage(): SagaIterator {
  try {
    const message: PushMessage | null = yield call(NotificationsService.getInitialNotification);
    if (message) yield call(handlePushNotification, message);
  } catch {
    // The platform could not say which message launched the app: nothing to route.
  }
}
