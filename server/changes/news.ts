/*
 * Works out whose updates feeds a successful change touches, edits those feeds and returns the
 * events to send, each addressed to one user. `newsForChange` picks a single branch by method and
 * path, and that branch both writes to the feeds and builds the events from the entries it gets
 * back. News about comments, reactions and assignments goes only to people in the object's
 * audience and not to the person who acted. The snapshot from before the change is what tells a
 * new reaction or assignee from one that was already there.
 */
import type { ServerComment, ServerDb, ServerRecord } from '../db';
import { objectAudience, othersThan } from '../realtime/audiences';
import type { AnsweredRequest, UserEvent } from '../realtime/changeEvents';
import { matchPattern } from '../router';
import { addNews, dropNews, type FeedChange, type ObjectUpdateRecord } from '../routes/updates';
import type { ChangeSnapshot } from './snapshot';

// The news that changes leave in other people's updates feeds, and the events that tell them:
// a comment gives the other people of its object a new comment (and a mention to those it
// mentions), a reaction gives the comment's author a reaction, a new assignee learns of the
// assignment, and an object that goes to the trash or away for good leaves every feed.

const FEED_EVENTS: Readonly<Record<FeedChange, string>> = {
  created: 'NotificationRecipientCreated',
  updated: 'NotificationRecipientUpdated',
};

/** The objects the feed follows. */
const FEED_CLASSES: Readonly<Record<string, string>> = {
  task: 'Task',
  project: 'Project',
  discussion: 'Discussion',
  note: 'Note',
  'calendar-event': 'CalendarEvent',
};

const entryData = (entry: ObjectUpdateRecord) => ({
  id: entry.id,
  parent_type: entry.parent_type,
  parent_id: entry.parent_id,
});

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function singleOf(body: unknown): ServerRecord | null {
  if (!isObject(body) || !isObject(body.single)) return null;
  return typeof body.single.id === 'number' ? (body.single as ServerRecord) : null;
}

/**
 * Matches a whole opening span tag with `mention` as a word in its double-quoted class, so
 * "mention user" fits and "mentions" does not. The id is searched for inside the matched tag
 * afterwards, which lets the attributes come in either order.
 */
const MENTION = /<span\b[^>]*\bclass="[^"]*\bmention\b[^"]*"[^>]*>/gi;
/**
 * Has no `g` flag on purpose of reuse: with one, `exec` would carry its position from one tag to
 * the next and could skip an id.
 */
const DATA_ID = /\bdata-id="([\d,]+)"/i;

/** The user ids a comment's HTML mentions. */
export function mentionedUserIds(html: string): number[] {
  const ids = new Set<number>();
  for (const tag of html.match(MENTION) ?? []) {
    const found = DATA_ID.exec(tag);
    // One tag may name several people: data-id="7,0,12" gives 7 and 12, as zero, empty pieces and
    // leading zeros are refused. The set keeps a person mentioned twice from being listed twice.
    for (const id of found ? found[1].split(',') : []) if (/^[1-9]\d*$/.test(id)) ids.add(Number(id));
  }
  return [...ids];
}

function commentNews(db: ServerDb, comment: ServerComment): UserEvent[] {
  const parentType = comment.parent_type;
  const parentId = comment.parent_id;
  const audience = othersThan(objectAudience(db, parentType, parentId), comment.created_by_id);
  const mentioned = new Set(mentionedUserIds(comment.body));
  const events: UserEvent[] = [];
  // Walks the audience rather than the mentions, so a mentioned person who is outside the audience
  // gets nothing.
  for (const userId of audience) {
    const news = { userId, parentType, parentId, senderId: comment.created_by_id };
    const { entry, change } = addNews(db, news, 'new_comments');
    // A mention is added on top of the new comment, yet the user gets one event, whose kind comes
    // from the first `addNews` call.
    if (mentioned.has(userId)) addNews(db, news, 'mentions');
    events.push({ userIds: [userId], event: FEED_EVENTS[change], data: entryData(entry) });
  }
  return events;
}

function reactionNews(db: ServerDb, change: AnsweredRequest, before: ChangeSnapshot, commentId: number) {
  const comment = db.comments.get(commentId);
  const reactor = change.user?.id;
  if (!comment || reactor === undefined || comment.created_by_id === reactor) return [];
  // Only ids absent from the snapshot count as added: with 1 and 2 before and 1, 2 and 5 now, just
  // 5 makes news. Without a snapshot of reactions, all present ones count.
  const had = new Set((before.reactions ?? []).map((r) => r.id));
  const added = comment.reactions.filter((r) => !had.has(r.id));
  const author = comment.created_by_id;
  if (added.length === 0 || !objectAudience(db, 'Comment', comment.id).includes(author)) return [];
  const news = {
    userId: author,
    parentType: comment.parent_type,
    parentId: comment.parent_id,
    senderId: reactor,
  };
  let result: { entry: ObjectUpdateRecord; change: FeedChange } | null = null;
  // Each added reaction is recorded in the feed, but only the last result is kept, so the author
  // gets a single event.
  for (const reaction of added) result = addNews(db, news, { reaction: reaction.class });
  return result
    ? [{ userIds: [author], event: FEED_EVENTS[result.change], data: entryData(result.entry) }]
    : [];
}

function assignmentNews(db: ServerDb, change: AnsweredRequest, before: ChangeSnapshot): UserEvent[] {
  const task = singleOf(change.body);
  const actor = change.user?.id;
  if (!task || task.class !== 'Task' || actor === undefined) return [];
  const assignee = Number(task.assignee_id);
  // An unassigned task stops here, since null converts to 0 and undefined to NaN. When the
  // snapshot holds no task, the previous assignee is undefined, so anyone but the actor counts as
  // newly assigned.
  if (!assignee || assignee === actor || assignee === before.task?.assignee_id) return [];
  if (!objectAudience(db, 'Task', task.id).includes(assignee)) return [];
  const news = { userId: assignee, parentType: 'Task', parentId: task.id, senderId: actor };
  const { entry, change: feedChange } = addNews(db, news, 'reassigned');
  return [{ userIds: [assignee], event: FEED_EVENTS[feedChange], data: entryData(entry) }];
}

function goneNews(db: ServerDb, kind: string, id: number): UserEvent[] {
  const parentType = FEED_CLASSES[kind];
  if (!parentType) return [];
  // The entries are removed first and the events built from what was removed. Unlike the other
  // news, this also reaches the person who acted if the object was in their feed.
  return dropNews(db, parentType, id).map((entry) => ({
    userIds: [entry.user_id],
    event: 'NotificationRecipientDeleted',
    data: entryData(entry),
  }));
}

/** Changes the feeds as the answered change asks and gives the events that announce it. */
export function newsForChange(change: AnsweredRequest, db: ServerDb, before: ChangeSnapshot): UserEvent[] {
  const method = change.method.toUpperCase();
  if (change.status < 200 || change.status >= 300) return [];
  const { path } = change;
  if (method === 'POST' && matchPattern('/api/v1/comments/:entity/:entityId', path)) {
    const comment = singleOf(change.body);
    return comment?.class === 'Comment' ? commentNews(db, comment as ServerComment) : [];
  }
  const reacted = matchPattern('/api/v1/reactions/comment/:commentId', path);
  if (method === 'POST' && reacted) return reactionNews(db, change, before, Number(reacted.commentId));
  if (
    (method === 'PUT' || method === 'POST') &&
    (matchPattern('/api/v1/projects/:projectId/tasks/:taskId', path) ||
      matchPattern('/api/v1/projects/:projectId/tasks', path))
  )
    return assignmentNews(db, change, before);
  const gone =
    (method === 'PUT' && matchPattern('/api/v1/move-to-trash/:entity/:id', path)) ||
    (method === 'DELETE' && matchPattern('/api/v1/permanently-delete/:entity/:id', path));
  // `entity` is the path's own word, such as "calendar-event", which `goneNews` maps to a class; a
  // kind the feed does not follow ends with no events.
  if (gone) return goneNews(db, gone.entity, Number(gone.id));
  return [];
}
