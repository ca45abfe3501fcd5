/*
 * Keeps a feed entry per user and object, and builds the feed answers from these entries. News is
 * added by finding or creating the entry and appending the sender's reference to a flag or
 * reaction list; reading empties those lists but keeps the entry, so the full feed still shows it
 * while the recent list and the unread count pass over it. Entries whose object can't be found are
 * filtered out when the feed is read, not when it is stored. Push registrations live in a
 * collection of their own and are matched by device key, not by record id.
 */
import type { ServerDb, ServerRecord, ServerUser } from '../db';
import { DEMO_EPOCH, DEMO_USERS } from '../fixtures/demo';
import {
  ApiError,
  bodyRecord,
  intParam,
  json,
  PAGE_HEADERS,
  parsePositiveInt,
  type ApiRequest,
  type Router,
} from '../router';

// The updates feed ("/api/v1/notifications/object-updates"), read marks ("/api/v1/access-logs",
// "mark-all-as-read") and the device push registrations ("/api/v1/notifications/push").

export const UPDATES_PER_PAGE = 20;

/** One feed entry of one user: what changed on one object since the user last looked. */
export interface ObjectUpdateRecord extends ServerRecord, ObjectUpdateFields {}

/**
 * Kept apart from the record type so that the seed lists can be written without ids, which are
 * then given by position.
 */
interface ObjectUpdateFields {
  user_id: number;
  parent_type: string;
  parent_id: number;
  /** Flags; an empty list when the object has none (the real server's form). */
  updates: Record<string, unknown> | [];
  /**
   * Reaction type to the references of those who reacted, as in `{ HeartReaction: ['u2'] }`; an
   * empty list when there are none.
   */
  reactions: Record<string, string[]> | [];
  /**
   * Resolves the references used in `updates` and `reactions` to user ids; absent as long as no
   * sender has been recorded.
   */
  senders?: Record<string, number>;
  /**
   * In seconds, and the sort key of the feed.
   */
  last_update_on: number;
}

/** One device registered for push messages by one user. */
export interface PushSubscriptionRecord extends ServerRecord {
  user_id: number;
  token: string;
  manufacturer: string;
  /**
   * Identifies the device. Subscribing first removes registrations with the same key, whoever they
   * belong to.
   */
  unique_key: string;
}

export const feedOf = (db: ServerDb) => db.collection<ObjectUpdateRecord>('objectUpdates');
export const pushSubscriptionsOf = (db: ServerDb) =>
  db.collection<PushSubscriptionRecord>('pushSubscriptions');

/** Where the objects of each feed class live. */
const OBJECT_COLLECTIONS: Readonly<Record<string, string>> = {
  Task: 'tasks',
  Project: 'projects',
  Discussion: 'discussions',
  Note: 'notes',
  CalendarEvent: 'calendarEvents',
};

/**
 * Gives undefined both for a class outside the table and for an id its collection does not hold;
 * callers treat the two alike.
 */
function objectOf(db: ServerDb, type: string, id: number): ServerRecord | undefined {
  const name = OBJECT_COLLECTIONS[type];
  return name ? db.collection<ServerRecord>(name).get(id) : undefined;
}

function signedIn(req: ApiRequest): ServerUser {
  if (!req.user) throw new ApiError(401, 'Authorization token is not valid');
  return req.user;
}

/**
 * The page, the recent list and the unread count all start from this list, so an entry whose
 * object is gone is neither shown nor counted. Entries with the same time are ordered by higher id
 * first, which keeps the paging stable.
 */
function entriesOf(db: ServerDb, userId: number): ObjectUpdateRecord[] {
  return [...feedOf(db).values()]
    .filter((entry) => entry.user_id === userId && objectOf(db, entry.parent_type, entry.parent_id))
    .sort((a, b) => b.last_update_on - a.last_update_on || b.id - a.id);
}

/**
 * An entry is unread when it has a reaction type or a flag with a value that is not blank: `{
 * budget_alert: true }` is unread, `{ budget_alert: false }` is not. Lists are not looked into, so
 * a flag or reaction type that holds an empty list still counts; marking as read therefore has to
 * drop the keys, not just empty their lists.
 */
function isUnread(entry: ObjectUpdateRecord): boolean {
  const updates = Array.isArray(entry.updates) ? [] : Object.values(entry.updates);
  const reactions = Array.isArray(entry.reactions) ? [] : Object.keys(entry.reactions);
  return (
    reactions.length > 0 ||
    updates.some((v) => v !== null && v !== undefined && v !== false && v !== 0 && v !== '')
  );
}

/** The feed body of some entries: each entry with its object, and the related records by class. */
function feedBody(db: ServerDb, entries: readonly ObjectUpdateRecord[]) {
  // Keyed by id, so a project that several entries belong to is sent once.
  const projects = new Map<number, ServerRecord>();
  const comments: ServerRecord[] = [];
  for (const entry of entries) {
    const object = objectOf(db, entry.parent_type, entry.parent_id);
    // An entry on a project points at the project itself; for other classes the object's own
    // `project_id` is used, and the type check below skips objects that have none.
    const projectId = entry.parent_type === 'Project' ? entry.parent_id : object?.project_id;
    const project = typeof projectId === 'number' ? db.projects.get(projectId) : undefined;
    if (project) projects.set(project.id, project);
    // Scans all comments once for each entry, so the cost grows with the number of entries; both
    // callers pass at most `UPDATES_PER_PAGE` of them.
    for (const comment of db.comments.values()) {
      if (
        comment.parent_type === entry.parent_type &&
        comment.parent_id === entry.parent_id &&
        !comment.is_trashed
      ) {
        comments.push(comment);
      }
    }
  }
  // The related groups keep a fixed set of keys, with `Subtask` and `CalendarEvent` sent as empty
  // lists. `senders` is left out of an entry that has none.
  return {
    objects_and_updates: entries.map((entry) => ({
      object: objectOf(db, entry.parent_type, entry.parent_id),
      updates: entry.updates,
      reactions: entry.reactions,
      ...(entry.senders ? { senders: entry.senders } : {}),
      last_update_on: entry.last_update_on,
    })),
    related: { Project: [...projects.values()], Comment: comments, Subtask: [], CalendarEvent: [] },
  };
}

function objectUpdates(req: ApiRequest) {
  const user = signedIn(req);
  const entries = entriesOf(req.db, user.id);
  const page = parsePositiveInt(req.query.get('page')) ?? 1;
  // Pages count from 1: page 3 starts at 40 and takes entries 40 to 59. A page past the end gives
  // an empty list, while the total in the headers still counts the whole feed.
  const start = (page - 1) * UPDATES_PER_PAGE;
  return json(feedBody(req.db, entries.slice(start, start + UPDATES_PER_PAGE)), 200, {
    [PAGE_HEADERS.currentPage]: String(page),
    [PAGE_HEADERS.itemsPerPage]: String(UPDATES_PER_PAGE),
    [PAGE_HEADERS.totalItems]: String(entries.length),
  });
}

function recentUpdates(req: ApiRequest) {
  const user = signedIn(req);
  // Filters before cutting, so read entries do not use up places among the 20.
  return json(feedBody(req.db, entriesOf(req.db, user.id).filter(isUnread).slice(0, UPDATES_PER_PAGE)));
}

function unreadCount(req: ApiRequest) {
  const user = signedIn(req);
  // Not capped at a page, so the count may be higher than the number of entries the recent list
  // returns.
  return json({ count: entriesOf(req.db, user.id).filter(isUnread).length });
}

/** "calendar-event" → "CalendarEvent". */
function classFromKebab(kind: string): string {
  // Upper-cases only the first letter of each part and checks nothing: an unknown word gives a
  // class name that matches no entry.
  return kind
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

/**
 * Empties the stored entry in place. `last_update_on` stays, so reading does not move the entry in
 * the feed, and `senders` stays for later news to add to.
 */
function markRead(entry: ObjectUpdateRecord): void {
  entry.updates = [];
  entry.reactions = [];
}

function markAsRead(req: ApiRequest) {
  const user = signedIn(req);
  const parentType = classFromKebab(req.params.parentType);
  const parentId = intParam(req, 'parentId');
  // Goes through the raw feed rather than `entriesOf`, so entries whose object is gone are marked
  // too. When nothing matches, the answer is still `is_ok`.
  for (const entry of feedOf(req.db).values()) {
    if (entry.user_id === user.id && entry.parent_type === parentType && entry.parent_id === parentId)
      markRead(entry);
  }
  return json({ is_ok: true });
}

function markAllAsRead(req: ApiRequest) {
  const user = signedIn(req);
  for (const entry of feedOf(req.db).values()) if (entry.user_id === user.id) markRead(entry);
  return json({ is_ok: true });
}

/** What happened to a user's feed entry. */
export type FeedChange = 'created' | 'updated';

/** A news flag whose value lists sender references ("u2"), one per piece of news. */
export type NewsFlag = 'new_comments' | 'mentions' | 'reassigned' | 'new_subtask' | 'new_instance';

/** The user's entry on the object, made empty (read) when there is none yet. */
function entryFor(db: ServerDb, userId: number, parentType: string, parentId: number) {
  // An existing entry is reused even when it has been read, and then reports 'updated'; this
  // lookup keeps a second entry for the same user and object from being added.
  for (const entry of feedOf(db).values())
    if (entry.user_id === userId && entry.parent_type === parentType && entry.parent_id === parentId)
      return { entry, change: 'updated' as FeedChange };
  const id = db.nextId();
  const entry: ObjectUpdateRecord = {
    id,
    user_id: userId,
    parent_type: parentType,
    parent_id: parentId,
    updates: [],
    reactions: [],
    last_update_on: db.now(),
  };
  // Stored before it has any news; `addNews` then fills the same object in place.
  feedOf(db).set(id, entry);
  return { entry, change: 'created' as FeedChange };
}

/** The sender's reference in the entry's senders table ("u" and the user id). */
function senderRef(entry: ObjectUpdateRecord, senderId: number): string {
  const ref = `u${senderId}`;
  // Keyed by the reference, so a sender who brings news again does not add a second row: user 2
  // stays `{ u2: 2 }`.
  entry.senders = { ...entry.senders, [ref]: senderId };
  return ref;
}

/**
 * Adds one piece of news from `senderId` to the user's entry on the object (a new entry when the
 * user had none): the sender's reference is appended to the flag's list, or to the reaction
 * type's list when `reaction` names one. The entry becomes the newest of the feed.
 */
export function addNews(
  db: ServerDb,
  news: { userId: number; parentType: string; parentId: number; senderId: number },
  flag: NewsFlag | { reaction: string },
): { entry: ObjectUpdateRecord; change: FeedChange } {
  // The entry must exist before the sender is recorded, because the reference goes into that
  // entry's own table.
  const { entry, change } = entryFor(db, news.userId, news.parentType, news.parentId);
  const ref = senderRef(entry, news.senderId);
  if (typeof flag === 'string') {
    // The empty-list form means no flags and has to become an object before a key can be set on
    // it.
    const updates = Array.isArray(entry.updates) ? {} : entry.updates;
    // A value that is not a list, such as `true`, is replaced by a fresh list.
    const list = Array.isArray(updates[flag]) ? (updates[flag] as string[]) : [];
    // Repeats are kept, one for each piece of news: two comments by user 2 give `['u2', 'u2']`.
    entry.updates = { ...updates, [flag]: [...list, ref] };
  } else {
    const reactions = Array.isArray(entry.reactions) ? {} : entry.reactions;
    const list = reactions[flag.reaction] ?? [];
    // Unlike flags, a reaction type holds each sender once: a second heart from user 2 leaves
    // `['u2']` unchanged.
    entry.reactions = { ...reactions, [flag.reaction]: list.includes(ref) ? list : [...list, ref] };
  }
  // Set for existing entries as well, which is what brings an old entry back to the top of the
  // feed.
  entry.last_update_on = db.now();
  return { entry, change };
}

/** Removes every entry on the object; the ids and users of the removed entries. */
export function dropNews(db: ServerDb, parentType: string, parentId: number): ObjectUpdateRecord[] {
  const dropped: ObjectUpdateRecord[] = [];
  // A Map allows the current entry to be deleted during iteration without skipping the ones after
  // it.
  for (const [id, entry] of feedOf(db)) {
    if (entry.parent_type !== parentType || entry.parent_id !== parentId) continue;
    feedOf(db).delete(id);
    dropped.push(entry);
  }
  return dropped;
}

function requiredText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  // Text of spaces only is refused, but the value is returned untrimmed.
  if (typeof value !== 'string' || value.trim() === '') throw new ApiError(400, `${name} is required`);
  return value;
}

function subscribePush(req: ApiRequest) {
  const user = signedIn(req);
  const body = bodyRecord(req);
  // All three texts are checked before anything is deleted, so a refused request leaves the
  // device's old registration in place.
  const token = requiredText(body, 'token');
  const manufacturer = requiredText(body, 'manufacturer');
  const uniqueKey = requiredText(body, 'unique_key');
  const subscriptions = pushSubscriptionsOf(req.db);
  // One registration per device: a device that subscribes again replaces its old registration.
  for (const [id, existing] of subscriptions) if (existing.unique_key === uniqueKey) subscriptions.delete(id);
  const id = req.db.nextId();
  subscriptions.set(id, { id, user_id: user.id, token, manufacturer, unique_key: uniqueKey });
  return json({ is_ok: true });
}

function unsubscribePush(req: ApiRequest) {
  const user = signedIn(req);
  const uniqueKey = requiredText(bodyRecord(req), 'unique_key');
  const subscriptions = pushSubscriptionsOf(req.db);
  for (const [id, existing] of subscriptions) {
    // Only the user's own registration is removed; if the device has since been registered by
    // somebody else, that one stays and the answer is still `is_ok`.
    if (existing.unique_key === uniqueKey && existing.user_id === user.id) subscriptions.delete(id);
  }
  return json({ is_ok: true });
}

/**
 * Demo epoch plus an offset in seconds: `at(12, 4)` is 12 × 86400 + 4 × 3600 = 1,051,200 seconds
 * after it.
 */
const at = (days: number, hours = 0): number => DEMO_EPOCH + days * 86400 + hours * 3600;

function seedFeed(db: ServerDb): void {
  const owner = DEMO_USERS.owner.id;
  const member = DEMO_USERS.member.id;
  const entries: ObjectUpdateFields[] = [
    {
      user_id: owner,
      parent_type: 'Task',
      parent_id: 3,
      updates: { new_comments: ['u2', 'u3'], mentions: ['u3'] },
      reactions: { HeartReaction: ['u2'] },
      senders: { u2: DEMO_USERS.member.id, u3: DEMO_USERS.client.id },
      last_update_on: at(12, 4),
    },
    {
      user_id: owner,
      parent_type: 'Task',
      parent_id: 11,
      updates: { new_comments: ['u4'] },
      reactions: [],
      senders: { u4: DEMO_USERS.manager.id },
      last_update_on: at(13, 3),
    },
    {
      user_id: owner,
      parent_type: 'Task',
      parent_id: 2,
      updates: { reassigned: ['u4'] },
      reactions: [],
      senders: { u4: DEMO_USERS.manager.id },
      last_update_on: at(10, 2),
    },
    {
      user_id: owner,
      parent_type: 'Project',
      parent_id: 1,
      updates: { budget_alert: true },
      reactions: [],
      last_update_on: at(11, 1),
    },
    // Read already: no flags.
    { user_id: owner, parent_type: 'Task', parent_id: 6, updates: [], reactions: [], last_update_on: at(9) },
    {
      user_id: member,
      parent_type: 'Task',
      parent_id: 3,
      updates: { mentions: ['u1'] },
      reactions: [],
      senders: { u1: DEMO_USERS.owner.id },
      last_update_on: at(12, 2),
    },
    {
      user_id: member,
      parent_type: 'Task',
      parent_id: 8,
      updates: { reassigned: ['u1'] },
      reactions: [],
      senders: { u1: DEMO_USERS.owner.id },
      last_update_on: at(8),
    },
  ];
  const feed = feedOf(db);
  entries.forEach((entry, index) => {
    // Ids follow the order of the list, here 100 to 106. They are written straight to the feed,
    // past `addNews`, so that the times above are kept.
    const id = 100 + index;
    feed.set(id, { id, ...entry });
  });
}

/** The showcase's, of the last days: every kind of news line the feed shows. */
function seedRecentFeed(db: ServerDb): void {
  const owner = DEMO_USERS.owner.id;
  const feed = feedOf(db);
  // Times are counted back from now instead of the demo epoch, so these entries are recent
  // whenever the seed runs: `now - 900` is 15 minutes ago.
  const now = db.now();
  const { member: m, manager: p, client: c } = DEMO_USERS;
  const recentEntries: ObjectUpdateFields[] = [
    {
      user_id: owner,
      parent_type: 'Discussion',
      parent_id: 701,
      updates: { new_comments: ['u2', 'u3', 'u4'], mentions: ['u3'] },
      reactions: { ThumbsUpReaction: ['u2', 'u4'], HeartReaction: ['u3'], PartyReaction: ['u2'] },
      senders: { u2: m.id, u3: c.id, u4: p.id },
      last_update_on: now - 900,
    },
    {
      user_id: owner,
      parent_type: 'Note',
      parent_id: 603,
      updates: { new_instance: ['u4'] },
      reactions: [],
      senders: { u4: p.id },
      last_update_on: now - 2 * 3600,
    },
    {
      user_id: owner,
      parent_type: 'Task',
      parent_id: 9,
      updates: { new_subtask: ['u4'] },
      reactions: [],
      senders: { u4: p.id },
      last_update_on: now - 5 * 3600,
    },
    {
      user_id: owner,
      parent_type: 'Task',
      parent_id: 12,
      updates: { parent_task_completed: ['u2'] },
      reactions: [],
      senders: { u2: m.id },
      last_update_on: now - 26 * 3600,
    },
    {
      user_id: owner,
      parent_type: 'CalendarEvent',
      parent_id: 42,
      updates: { reminder: true },
      reactions: [],
      last_update_on: now - 30 * 3600,
    },
  ];
  recentEntries.forEach((entry, index) => {
    // Starts at 120, clear of the ids 100 to 106 that `seedFeed` uses, so neither seed overwrites
    // the other's entries.
    const id = 120 + index;
    feed.set(id, { id, ...entry });
  });
}

export function register(router: Router): void {
  router.get('/api/v1/notifications/object-updates', objectUpdates);
  router.get('/api/v1/notifications/object-updates/recent', recentUpdates);
  router.get('/api/v1/notifications/object-updates/unread-count', unreadCount);
  router.put('/api/v1/access-logs/:parentType/:parentId', markAsRead);
  router.put('/api/v1/notifications/mark-all-as-read', markAllAsRead);
  router.post('/api/v1/notifications/push', subscribePush);
  // The same path as subscribing; the method alone tells the two apart, with PUT removing the
  // registration.
  router.put('/api/v1/notifications/push', unsubscribePush);
  router.addSeed(seedFeed);
  router.addSeed(seedRecentFeed, 'showcase');
}
