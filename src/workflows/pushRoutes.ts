// Where a tapped push message leads: the message's data read into one plan of screens. Every
// message that is not a chat message opens the updates feed; a notification class the app knows
// opens its object's screen above it, but only with well-formed ids. A chat message opens its
// conversation, or nothing when its conversation cannot be read.
import { type NavigatorScreenParams } from '@react-navigation/native';
import { type SingleStackParamList } from '@/core/navigation/routes';
import { type RouteTarget } from '@/core/services/NavigationService';
import { MessageTypes } from '@/core/constants';
import { type ConversationKind, conversationKindOfClass } from '@/core/utils/general';

/** The data members of a push message, all text as the messaging platform delivers them. */
export type PushData = Readonly<Record<string, string>>;

export type PushRoute = RouteTarget;

/** A notification about an object: the updates feed opens first, then the object's screen (if any). */
export interface ObjectPushPlan {
  kind: 'object';
  target: PushRoute | null;
}

/** A chat message: the conversation opens (see the chat routing). */
export interface ChatPushPlan {
  kind: 'chat';
  conversationId: number;
  conversationKind: ConversationKind;
}

export type PushPlan = ObjectPushPlan | ChatPushPlan;

export const UPDATES_ROUTE: PushRoute = { name: 'Home', params: { screen: 'UpdatesScreen' } };

const DECIMAL_ID = /^[1-9][0-9]{0,15}$/;

/** A positive whole number written in decimal digits only ("42"); anything else is null. */
export function parsePushId(value: unknown): number | null {
  if (typeof value !== 'string' || !DECIMAL_ID.test(value.trim())) return null;
  const id = Number.parseInt(value.trim(), 10);
  return Number.isSafeInteger(id) ? id : null;
}

/** The calendar id of an event path "/calendars/{calendarId}/events/{eventId}", or null. */
export function calendarIdOfPath(path: unknown): number | null {
  if (typeof path !== 'string') return null;
  const segments = path.split('/');
  return segments[1] === 'calendars' ? parsePushId(segments[2]) : null;
}

const single = <Screen extends keyof SingleStackParamList>(
  screen: Screen,
  params: SingleStackParamList[Screen],
): PushRoute => ({
  name: 'Single',
  // The screen and its parameters are checked together by the signature.
  params: { screen, params } as NavigatorScreenParams<SingleStackParamList>,
});

/** Builds the route from the named ids; null when any of them is missing or malformed. */
function withIds<Name extends string>(
  build: (ids: Record<Name, number>) => PushRoute,
  ids: Record<Name, number | null>,
): PushRoute | null {
  const parsed = {} as Record<Name, number>;
  for (const name of Object.keys(ids) as Name[]) {
    const id = ids[name];
    if (id === null) return null;
    parsed[name] = id;
  }
  return build(parsed);
}

const taskRoute = (data: PushData) =>
  withIds((ids) => single('SingleTaskScreen', ids), {
    projectId: parsePushId(data.project_id),
    taskId: parsePushId(data.parent_id),
  });

const discussionRoute = (data: PushData) =>
  withIds((ids) => single('SingleDiscussionScreen', ids), {
    projectId: parsePushId(data.project_id),
    id: parsePushId(data.parent_id),
  });

const noteRoute = (data: PushData) =>
  withIds((ids) => single('SingleNoteScreen', ids), {
    projectId: parsePushId(data.project_id),
    id: parsePushId(data.parent_id),
  });

const calendarEventRoute = (calendarId: number | null, data: PushData) =>
  withIds((ids) => single('SingleCalendarEventScreen', ids), { calendarId, id: parsePushId(data.parent_id) });

const projectRoute = (data: PushData) =>
  withIds(
    ({ id }) => ({
      name: 'Home',
      params: { screen: 'ProjectsStack', params: { screen: 'ProjectTasksScreen', params: { id } } },
    }),
    { id: parsePushId(data.project_id) },
  );

/** A comment or reaction: the screen of the object it was made on; another kind of object has none. */
function parentRoute(data: PushData): PushRoute | null {
  switch (data.parent_type) {
    case 'Task':
      return taskRoute(data);
    case 'Discussion':
      return discussionRoute(data);
    case 'Note':
      return noteRoute(data);
    case 'CalendarEvent':
      return calendarEventRoute(calendarIdOfPath(data.url_path), data);
    default:
      return null;
  }
}

/** The object's screen, or null when there is none or its ids are malformed. */
type ClassRouter = (data: PushData) => PushRoute | null;

/** The notification classes the app routes, each to the screen of its object. */
const OBJECT_ROUTERS: Readonly<Record<string, ClassRouter>> = {
  NewReactionNotification: parentRoute,
  NewCommentNotification: parentRoute,
  NewDiscussionNotification: discussionRoute,
  NewTaskNotification: taskRoute,
  NewSubtaskNotification: taskRoute,
  TaskReassignedNotification: taskRoute,
  SubtaskReassignedNotification: taskRoute,
  CompletedParentTaskDependencyNotification: taskRoute,
  NewCalendarEventNotification: (data) => calendarEventRoute(parsePushId(data.calendar_id), data),
  NewProjectNotification: projectRoute,
  BudgetThresholdReachedNotification: projectRoute,
};

/** The plan of a message that opens the updates feed and nothing above it. */
const FEED_ONLY: ObjectPushPlan = Object.freeze({ kind: 'object', target: null });

/**
 * The plan for a tapped message's data, or null to drop it (no data, or a chat message without a
 * readable conversation). A class the app does not know, an object of a kind with no screen, or
 * an id that is not a positive decimal integer opens the updates feed only.
 */
export function planPushRoute(data: PushData | null | undefined): PushPlan | null {
  if (!data || typeof data !== 'object') return null;
  if (data.class === MessageTypes.UserMessage) {
    const conversationId = parsePushId(data.conversation_id);
    const conversationClass = data.conversation_class;
    if (conversationId === null || typeof conversationClass !== 'string' || conversationClass === '')
      return null;
    const conversationKind = conversationKindOfClass(conversationClass);
    return conversationKind === '' ? null : { kind: 'chat', conversationId, conversationKind };
  }
  const router =
    typeof data.class === 'string' && Object.prototype.hasOwnProperty.call(OBJECT_ROUTERS, data.class)
      ? OBJECT_ROUTERS[data.class]
      : undefined;
  const target = router ? router(data) : null;
  return target === null ? FEED_ONLY : { kind: 'object', target };
}
