/*
 * Turns one answered request into the events to publish and the users who hear them, without
 * sending anything itself. `eventsForChange` drops reads and failures, then tries three ways in
 * turn: the first rule in `RULES` whose method and pattern fit, the stopwatch paths, and last the
 * class of the answered record. It must run after the change, because audiences and conversations
 * are read from the database as it then stands. What the change has erased comes from the
 * `ChangeSnapshot` taken earlier, such as removed reactions or the members of a deleted
 * conversation.
 */
import type { ServerDb, ServerReaction, ServerRecord, ServerTaskList, ServerUser } from '../db';
import type { ChangeSnapshot } from '../changes/snapshot';
import { matchPattern } from '../router';
import {
  chatMessagesOf,
  conversationAnswer,
  conversationsOf,
  userConversation,
  userConversationAnswer,
} from '../routes/chat';
import { objectAudience, projectAudience } from './audiences';

// The server events that a successful change through the REST routes publishes on the private
// channels of the users it concerns, as the real server does. Reads and failures go unannounced.
// The table below names the changes with events of their own (task lists, reactions, chat, the
// updates feed's read marks); every other change is announced by the class of the record it
// answers with (tasks, task lists, projects, comments, stopwatches).

/** A request the server has answered. */
export interface AnsweredRequest {
  method: string;
  /**
   * Must come without a query string: the expressions below are anchored at both ends, so
   * `/api/v1/projects/2?x=1` would match none of them.
   */
  path: string;
  status: number;
  /** The answer's body. */
  body: unknown;
  /** The user of the request's token, or null. */
  user: ServerUser | null;
  /** What the client sent. */
  requestBody?: unknown;
}

/** One server event for the private channels of some users. */
export interface UserEvent {
  /**
   * May be empty while a rule builds the event; `eventsForChange` filters such events out.
   */
  userIds: number[];
  event: string;
  data: unknown;
}

interface RuleContext {
  change: AnsweredRequest;
  /**
   * Placeholder values by name, still as text, so the rules convert ids with `Number`.
   */
  params: Record<string, string>;
  db: ServerDb;
  /**
   * The state ahead of the change, whereas `db` is the state after it. Its fields may be missing;
   * the rules then treat the earlier state as empty.
   */
  before: ChangeSnapshot;
  /** The answer's `single` record, when it has one with an id. */
  single: ServerRecord | null;
  /**
   * Undefined when the request had no user; events addressed to the caller are then left out.
   */
  me: number | undefined;
}

interface EventRule {
  method: string;
  pattern: string;
  /**
   * Returning an empty array still settles the request: no later rule and no class-based event is
   * tried.
   */
  events(context: RuleContext): UserEvent[];
}

/**
 * `typeof` also gives 'object' for null and arrays, so both are excluded separately.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Checks nothing beyond the numeric id. A missing `project_id`, for instance, becomes NaN in
 * `Number`, finds no project and so yields an empty audience.
 */
function singleOf(body: unknown): ServerRecord | null {
  if (!isObject(body) || !isObject(body.single)) return null;
  return typeof body.single.id === 'number' ? (body.single as ServerRecord) : null;
}

const event = (userIds: number[], name: string, data: unknown): UserEvent => ({ userIds, event: name, data });

// Task lists -----------------------------------------------------------------------------------

/** The answered task list to its project's people under `name`. */
const taskListEvent =
  (name: string) =>
  ({ single, db }: RuleContext): UserEvent[] =>
    single ? [event(projectAudience(db, Number(single.project_id)), name, single)] : [];

/** The project's open task lists in their order, as "TaskListReordered" carries them. */
function orderedTaskListIds(db: ServerDb, projectId: number): number[] {
  // The spread makes a new array, so sorting leaves the map's own order alone. Equal positions
  // fall back to the lower id: lists 3 and 1 at position 1 and list 2 at position 2 give [1, 3,
  // 2].
  return [...db.taskLists.values()]
    .filter((l) => l.project_id === projectId && !l.is_trashed && !l.is_completed)
    .sort((a, b) => a.position - b.position || a.id - b.id)
    .map((l) => l.id);
}

function updatedTaskList({ single, db, change }: RuleContext): UserEvent[] {
  if (!single) return [];
  const projectId = Number(single.project_id);
  const audience = projectAudience(db, projectId);
  const events = [event(audience, 'TaskListUpdated', single)];
  // The presence of the key counts, whatever its value. A rename sends no `position` and gives one
  // event; a new position adds the resulting order of the project's open lists.
  if (isObject(change.requestBody) && 'position' in change.requestBody) {
    const ordered_task_list_ids = orderedTaskListIds(db, projectId);
    events.push(event(audience, 'TaskListReordered', { project_id: projectId, ordered_task_list_ids }));
  }
  return events;
}

function movedTaskList({ single, db, change, params }: RuleContext): UserEvent[] {
  if (!single) return [];
  const list = single as ServerTaskList;
  // The answered record already carries the new project, so the old one has to come from the path.
  const from = Number(params.projectId);
  // A copy leaves the original where it was, so nobody is told of a removal; the people of the
  // target project hear of a new list.
  if (isObject(change.requestBody) && change.requestBody.copy === true)
    return [event(projectAudience(db, list.project_id), 'TaskListCreated', list)];
  if (list.project_id === from) return [event(projectAudience(db, from), 'TaskListUpdated', list)];
  // Two audiences, each told its own side. List 5 going from project 2 to project 1 is removed for
  // users 1, 2 and 4 and arrives for 1, 2, 3 and 4, so whoever is in both projects hears both, the
  // removal first.
  return [
    event(projectAudience(db, from), 'TaskListRemovedFromProject', { id: list.id, project_id: from }),
    event(projectAudience(db, list.project_id), 'TaskListMovedToProject', list),
  ];
}

/**
 * The answer has to hold the deleted list, because its `project_id` decides who hears of it.
 */
function deletedTaskList({ single, db }: RuleContext): UserEvent[] {
  if (!single) return [];
  const projectId = Number(single.project_id);
  return [
    event(projectAudience(db, projectId), 'TaskListRemovedFromProject', {
      id: single.id,
      project_id: projectId,
    }),
  ];
}

// Reactions ------------------------------------------------------------------------------------

function reactionEvents(current: readonly ServerReaction[], before: ChangeSnapshot, audience: number[]) {
  // Compares the reactions by id before and after the change. With ids {1, 2} before and {1} now,
  // reaction 2 is announced as deleted; equal sets, as after giving the same reaction twice,
  // announce nothing. Without a snapshot every current reaction would count as new.
  const had = new Set((before.reactions ?? []).map((r) => r.id));
  const has = new Set(current.map((r) => r.id));
  return [
    ...current.filter((r) => !had.has(r.id)).map((r) => event(audience, 'ReactionCreated', r)),
    ...(before.reactions ?? [])
      .filter((r) => !has.has(r.id))
      .map((r) => event(audience, 'ReactionDeleted', r)),
  ];
}

/**
 * Serves both giving a reaction and taking it back, since the comparison with `before` tells which
 * happened. The audience is that of the comment's parent, reached through `objectAudience`.
 */
function commentReactions({ db, params, before }: RuleContext): UserEvent[] {
  const comment = db.comments.get(Number(params.commentId));
  if (!comment) return [];
  return reactionEvents(comment.reactions, before, objectAudience(db, 'Comment', comment.id));
}

function messageReactions({ db, params, before }: RuleContext): UserEvent[] {
  const message = chatMessagesOf(db).get(Number(params.id));
  const conversation = message ? conversationsOf(db).get(message.conversation_id) : undefined;
  // Without its conversation a message has no members to tell, so either one missing ends in
  // silence.
  if (!message || !conversation) return [];
  return reactionEvents(message.reactions, before, conversation.members);
}

// Chat -----------------------------------------------------------------------------------------

const membersOf = (db: ServerDb, conversationId: number): number[] =>
  conversationsOf(db).get(conversationId)?.members ?? [];

/** A conversation event with the whole conversation, so the app stores it as it comes. */
function wholeConversation(db: ServerDb, conversationId: number, name: string, to?: number[]): UserEvent[] {
  const conversation = conversationsOf(db).get(conversationId);
  if (!conversation) return [];
  // The flag comes after the spread, so it holds even if the answer has a field of that name.
  const data = { ...conversationAnswer(db, conversation), is_complete_data: true };
  return [event(to ?? conversation.members, name, data)];
}

/**
 * The recipients come from the conversation in the path, the data from the answer. The sender is a
 * member too and hears the event like the others.
 */
const messageEvent =
  (name: string) =>
  ({ db, params, single }: RuleContext): UserEvent[] =>
    single ? [event(membersOf(db, Number(params.conversationId)), name, single)] : [];

/**
 * Built from the path alone, so it needs neither the message in the database nor a record in the
 * answer.
 */
function deletedMessage({ db, params }: RuleContext): UserEvent[] {
  const conversationId = Number(params.conversationId);
  const data = { id: Number(params.messageId), conversation_id: conversationId };
  return [event(membersOf(db, conversationId), 'MessageDeleted', data)];
}

function createdConversation({ db, single, before }: RuleContext): UserEvent[] {
  // Posting may answer with a conversation that existed already; its id is then in the snapshot
  // and nothing is announced.
  if (!single || before.conversationIds?.has(single.id)) return [];
  return wholeConversation(db, single.id, 'ConversationCreated');
}

/**
 * Members are read after the change, so a newly invited user is already among the recipients.
 */
const updatedConversation = ({ db, params }: RuleContext): UserEvent[] =>
  wholeConversation(db, Number(params.conversationId), 'ConversationUpdated');

function deletedConversation({ before, params }: RuleContext): UserEvent[] {
  // The conversation can no longer be relied on to be in the database, so its members come from
  // the snapshot. Without one the list is empty and the event is dropped later.
  const members = before.conversation?.members ?? [];
  return [event(members, 'ConversationDeleted', { id: Number(params.conversationId) })];
}

/** The one who left or was removed drops the conversation; the others get it as it is now. */
const memberGone =
  (who: (context: RuleContext) => number | undefined) =>
  (context: RuleContext): UserEvent[] => {
    const conversationId = Number(context.params.conversationId);
    const gone = who(context);
    // The current members no longer include the one who is gone, who therefore needs an event of
    // their own. Removing user 4 from group 12 with members 1, 2 and 4 sends the update to 1 and 2
    // and the deletion to 4.
    const events = updatedConversation(context);
    if (gone !== undefined)
      events.push(event([gone], 'ConversationUserDeleted', { conversation_id: conversationId }));
    return events;
  };

/**
 * Concerns the caller's own settings and read state, so no other member hears it. The record is
 * read afresh from the database; the answer's body is not used.
 */
function ownConversationRecord({ db, params, me }: RuleContext): UserEvent[] {
  if (me === undefined) return [];
  const record = userConversation(db, Number(params.conversationId), me);
  return [event([me], 'ConversationUserUpdated', userConversationAnswer(record))];
}

// Updates feed ---------------------------------------------------------------------------------

function readMark({ me, params }: RuleContext): UserEvent[] {
  // The type goes out as the path spells it: `/access-logs/task/3` gives 'task', not 'Task'.
  if (me === undefined) return [];
  const data = { parent_type: params.parentType, parent_id: Number(params.parentId) };
  return [event([me], 'NotificationRecipientUpdated', data)];
}

/**
 * Carries the user's id in place of a parent, since it concerns the whole feed and no single
 * entry.
 */
const allRead = ({ me }: RuleContext): UserEvent[] =>
  me === undefined ? [] : [event([me], 'NotificationRecipientUpdated', { user_id: me })];

/**
 * Tried from top to bottom, and the first entry whose method and pattern both fit is the only one
 * used. A new entry whose pattern overlaps another's must therefore stand before the more general
 * one. It also takes its path away from the class-based events further down.
 */
const RULES: readonly EventRule[] = [
  {
    method: 'PUT',
    pattern: '/api/v1/complete/task-list/:taskListId',
    events: taskListEvent('TaskListCompleted'),
  },
  { method: 'PUT', pattern: '/api/v1/open/task-list/:id', events: taskListEvent('TaskListReopened') },
  {
    method: 'PUT',
    pattern: '/api/v1/move-to-trash/task-list/:id',
    events: taskListEvent('TaskListMoveToTrash'),
  },
  {
    method: 'PUT',
    pattern: '/api/v1/restore-from-trash/task-list/:id',
    events: taskListEvent('TaskListRestoredFromTrash'),
  },
  { method: 'PUT', pattern: '/api/v1/projects/:projectId/task-lists/:taskListId', events: updatedTaskList },
  {
    method: 'PUT',
    pattern: '/api/v1/projects/:projectId/task-lists/:taskListId/move-to-project',
    events: movedTaskList,
  },
  { method: 'DELETE', pattern: '/api/v1/projects/:projectId/task-list/:taskListId', events: deletedTaskList },

  { method: 'POST', pattern: '/api/v1/reactions/comment/:commentId', events: commentReactions },
  { method: 'DELETE', pattern: '/api/v1/reactions/comment/:commentId', events: commentReactions },
  { method: 'POST', pattern: '/api/v1/reactions/user-message/:id', events: messageReactions },
  { method: 'DELETE', pattern: '/api/v1/reactions/user-message/:id', events: messageReactions },

  {
    method: 'POST',
    pattern: '/api/v1/conversations/:conversationId/messages',
    events: messageEvent('MessageCreated'),
  },
  {
    method: 'PUT',
    pattern: '/api/v1/conversations/:conversationId/messages/:messageId',
    events: messageEvent('MessageUpdated'),
  },
  {
    method: 'DELETE',
    pattern: '/api/v1/conversations/:conversationId/messages/:messageId',
    events: deletedMessage,
  },
  {
    method: 'PUT',
    pattern: '/api/v1/conversations/:conversationId/messages/:messageId/mark-as-unread',
    events: ownConversationRecord,
  },
  { method: 'PUT', pattern: '/api/v1/user-conversations/:conversationId', events: ownConversationRecord },
  { method: 'POST', pattern: '/api/v1/conversations', events: createdConversation },
  { method: 'DELETE', pattern: '/api/v1/conversations/:conversationId', events: deletedConversation },
  {
    method: 'PUT',
    pattern: '/api/v1/conversations/:conversationId/leave',
    events: memberGone(({ me }) => me),
  },
  {
    method: 'DELETE',
    pattern: '/api/v1/conversations/:conversationId/remove/:userId',
    events: memberGone(({ params }) => Number(params.userId)),
  },
  { method: 'POST', pattern: '/api/v1/conversations/:conversationId/invite', events: updatedConversation },
  {
    method: 'POST',
    pattern: '/api/v1/conversations/:conversationId/admins/:userId',
    events: updatedConversation,
  },
  {
    method: 'DELETE',
    pattern: '/api/v1/conversations/:conversationId/admins/:userId',
    events: updatedConversation,
  },
  { method: 'PUT', pattern: '/api/v1/conversations/:conversationId/rename', events: updatedConversation },

  { method: 'PUT', pattern: '/api/v1/access-logs/:parentType/:parentId', events: readMark },
  { method: 'PUT', pattern: '/api/v1/notifications/mark-all-as-read', events: allRead },
];

// Announced by the class of the answered record -------------------------------------------------

const TASK_CREATED = /^\/api\/v1\/projects\/\d+\/tasks(?:\/\d+\/duplicate)?$/;
/**
 * Fits creation and duplication: `/projects/2/task-lists` and
 * `/projects/2/task-lists/5/duplicate`, but not `/projects/2/task-lists/5`.
 */
const TASK_LIST_CREATED = /^\/api\/v1\/projects\/\d+\/task-lists(?:\/\d+\/duplicate)?$/;
const COMMENT_CREATED = /^\/api\/v1\/comments\/[^/]+\/\d+$/;
/**
 * Captures the id if there is one: nothing for `/stopwatches`, '60' for both `/stopwatches/60` and
 * `/stopwatches/60/pause`.
 */
const STOPWATCH = /^\/api\/v1\/stopwatches(?:\/(\d+)(?:\/[a-z-]+)?)?$/;

/**
 * No path fits two of these, so their order is free. A project path that fits none, such as
 * starring a project, is not announced.
 */
const PROJECT_EVENTS: readonly [RegExp, string][] = [
  [/^\/api\/v1\/complete\/project\/\d+$/, 'ProjectCompleted'],
  [/^\/api\/v1\/open\/project\/\d+$/, 'ProjectReopened'],
  [/^\/api\/v1\/move-to-trash\/project\/\d+$/, 'ProjectMoveToTrash'],
  [/^\/api\/v1\/restore-from-trash\/project\/\d+$/, 'ProjectRestoredFromTrash'],
  [/^\/api\/v1\/projects\/\d+$/, 'ProjectUpdated'],
  [/^\/api\/v1\/projects$/, 'ProjectCreated'],
];

function stopwatchEvents(change: AnsweredRequest, method: string, id: string | undefined): UserEvent[] {
  if (!change.user) return [];
  const userIds = [change.user.id];
  // Comes before the look at the answer, because a deletion may answer with no record, as in `{
  // is_ok: true }`; the id is taken from the path.
  if (method === 'DELETE') return [event(userIds, 'StopwatchDeleted', { id: Number(id) })];
  const single = singleOf(change.body);
  if (!single) return [];
  // A POST that names a stopwatch acts on an existing one and counts as an update.
  return [
    event(userIds, method === 'POST' && id === undefined ? 'StopwatchCreated' : 'StopwatchUpdated', single),
  ];
}

function recordEvents(
  change: AnsweredRequest,
  method: string,
  db: ServerDb,
  single: ServerRecord,
): UserEvent[] {
  const created = method === 'POST';
  switch (single.class) {
    case 'Task': {
      // A task missing from the database has been deleted for good; a trashed one is still there
      // and is announced as updated.
      if (!db.tasks.has(single.id)) return [];
      // A POST to any other path that answers with a task changed an existing one, so the path has
      // to fit as well as the method.
      const name = created && TASK_CREATED.test(change.path) ? 'TaskCreated' : 'TaskUpdated';
      return [event(objectAudience(db, 'Task', single.id), name, single)];
    }
    // Changes named in `RULES` never get here; creating and duplicating a list do.
    case 'TaskList': {
      const name = created && TASK_LIST_CREATED.test(change.path) ? 'TaskListCreated' : 'TaskListUpdated';
      return [event(projectAudience(db, Number(single.project_id)), name, single)];
    }
    case 'Project': {
      // Project events carry the id alone, not the answered record.
      const found = PROJECT_EVENTS.find(([pattern]) => pattern.test(change.path));
      return found ? [event(projectAudience(db, single.id), found[1], { id: single.id })] : [];
    }
    case 'Comment': {
      if (!created || !COMMENT_CREATED.test(change.path)) return [];
      const audience = objectAudience(db, String(single.parent_type), Number(single.parent_id));
      // When nobody is found for the parent, the comment's author still hears of it, provided the
      // request had a user.
      const userIds = audience.length > 0 ? audience : change.user ? [change.user.id] : [];
      return [event(userIds, 'CommentCreated', single)];
    }
    default:
      return [];
  }
}

/** The events that this answered request publishes; none for reads and failures. */
export function eventsForChange(
  change: AnsweredRequest,
  db: ServerDb,
  before: ChangeSnapshot = {},
): UserEvent[] {
  const method = change.method.toUpperCase();
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return [];
  if (change.status < 200 || change.status >= 300) return [];

  const single = singleOf(change.body);
  // The first fitting rule has the last word, even with no events. Falling through would announce
  // a completed task list a second time, as 'TaskListUpdated', because its answer is a record of
  // class TaskList.
  for (const rule of RULES) {
    if (rule.method !== method) continue;
    const params = matchPattern(rule.pattern, change.path);
    if (!params) continue;
    const events = rule.events({ change, params, db, before, single, me: change.user?.id });
    return events.filter((e) => e.userIds.length > 0);
  }

  // Must come before the class check: the answer to a deletion may have no record, and stopwatches
  // have no case in `recordEvents`.
  const stopwatch = STOPWATCH.exec(change.path);
  if (stopwatch) return stopwatchEvents(change, method, stopwatch[1]);
  return single ? recordEvents(change, method, db, single).filter((e) => e.userIds.length > 0) : [];
}
