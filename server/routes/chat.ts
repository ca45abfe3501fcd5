/*
 * Serves chat over HTTP from three collections of the request's database: conversations, messages
 * and one record per user and conversation. Handlers with a conversation id in their path resolve
 * it through `conversationOfPath`, which signs the user in and hides conversations they are not a
 * member of. Group changes then pass `requireGroup` and, except for leaving, `requireAdmin`. After
 * these checks the handlers change the stored records in place and answer JSON, while failures
 * leave as `ApiError`. Messages are tied to their conversation only by `conversation_id`, so
 * lists, newest messages and files are worked out on each request by filtering and sorting.
 */
import type { ServerDb, ServerReaction, ServerRecord, ServerUser } from '../db';
import { DEMO_EPOCH, DEMO_USERS } from '../fixtures/demo';
import {
  ApiError,
  bodyRecord,
  cursorPaged,
  intParam,
  json,
  parsePositiveInt,
  requireRecord,
  type ApiRequest,
  type Router,
} from '../router';
import { attachUploads, droppedIds } from './files';
import { signedIn } from './projectAccess';
import { teamsOf } from './teams';

// The chat: conversations (one-to-one, the user's own, groups and conversations on an object),
// the user's own settings per conversation, messages by cursor pages (newest first), sending,
// editing and deleting messages, reactions on messages, membership and admin rights, renaming,
// and the files sent in a conversation by cursor pages.

export const CONVERSATION_CLASS = {
  oneToOne: 'Quorvane\\Module\\System\\Model\\Conversation\\OneToOneConversation',
  own: 'Quorvane\\Module\\System\\Model\\Conversation\\OwnConversation',
  group: 'Quorvane\\Module\\System\\Model\\Conversation\\GroupConversation',
  parent: 'Quorvane\\Module\\System\\Model\\Conversation\\ParentObjectConversation',
} as const;
/**
 * Stored as the class of a message and as the parent type of its reactions. Attachments name their
 * parent with the short word 'UserMessage' instead, so the two are not interchangeable.
 */
export const USER_MESSAGE_CLASS = 'Quorvane\\Module\\System\\Model\\Message\\UserMessage';

/**
 * Page size of `listMessages` when the query gives no usable `limit`. A larger requested limit is
 * cut to 100 there.
 */
export const MESSAGES_DEFAULT_LIMIT = 20;
export const ATTACHMENTS_DEFAULT_LIMIT = 20;

/**
 * Membership in `members` is what lets a user see a conversation. Only group conversations are
 * created with admins.
 */
export interface ServerConversation extends ServerRecord {
  class: (typeof CONVERSATION_CLASS)[keyof typeof CONVERSATION_CLASS];
  /**
   * Empty for one-to-one and own conversations, and for a new group until it is renamed. A
   * conversation on an object takes the object's name when it is created.
   */
  name: string;
  members: number[];
  admins: number[];
  /**
   * 'User' for one-to-one, a class name such as 'Task' for a conversation on an object, and null
   * for groups and own conversations. `parent_id` is null in the same cases.
   */
  parent_type: string | null;
  parent_id: number | null;
  created_by_id: number;
  created_on: number;
}

export interface ServerMessage extends ServerRecord {
  class: string;
  conversation_id: number;
  /**
   * Sort key and page cursor. A sender may supply it, so two messages can share a value and the id
   * then decides their order.
   */
  order_id: number;
  body: string;
  attachments: ServerRecord[];
  reactions: ServerReaction[];
  created_by_id: number;
  /**
   * The display name as it was when the message was sent. It is not looked up again when messages
   * are read.
   */
  created_by_name: string;
  created_on: number;
  /**
   * Null until the first edit, then the server time of the latest one.
   */
  changed_on: number | null;
}

/**
 * One user's settings for one conversation. The pair of `conversation_id` and `user_id` identifies
 * it, and `userConversation` searches by that pair before making a new one.
 */
export interface ServerUserConversation extends ServerRecord {
  conversation_id: number;
  user_id: number;
  /**
   * A time in seconds on the same scale as a message's `created_on`. A new record starts at 0,
   * before any real message.
   */
  new_messages_since: number;
  is_muted: boolean;
}

/**
 * The type argument only tells the compiler what the named collection holds. Nothing checks the
 * records at run time.
 */
export const conversationsOf = (db: ServerDb) => db.collection<ServerConversation>('conversations');
export const chatMessagesOf = (db: ServerDb) => db.collection<ServerMessage>('chatMessages');
const userConversationsOf = (db: ServerDb) => db.collection<ServerUserConversation>('userConversations');

/**
 * The reaction types a request may name. The match is exact, including upper and lower case.
 */
const REACTIONS = new Set([
  'ThumbsUpReaction',
  'SmileReaction',
  'HeartReaction',
  'ApplauseReaction',
  'ThinkingReaction',
  'PartyReaction',
  'ThumbsDownReaction',
]);

/** Parent words of conversations on objects ("task" → "Task"). */
const PARENT_CLASSES: Readonly<Record<string, string>> = {
  task: 'Task',
  project: 'Project',
  discussion: 'Discussion',
  note: 'Note',
  team: 'Team',
};

/** Newest first: by `order_id`, then by id. */
const newestFirst = (a: ServerMessage, b: ServerMessage) => b.order_id - a.order_id || b.id - a.id;

function messagesOfConversation(db: ServerDb, conversationId: number): ServerMessage[] {
  // Copying the values into an array keeps the sort away from the store. The scan covers the
  // messages of all conversations, so its cost grows with the whole chat, not with this
  // conversation.
  return [...chatMessagesOf(db).values()]
    .filter((m) => m.conversation_id === conversationId)
    .sort(newestFirst);
}

/** A conversation as answered: with its newest message. */
export function conversationAnswer(db: ServerDb, conversation: ServerConversation) {
  // The spread makes a new object, so `messages` is never written onto the stored conversation.
  // With no messages yet, the list is empty.
  return { ...conversation, messages: messagesOfConversation(db, conversation.id).slice(0, 1) };
}

/**
 * Finds a conversation for the signed-in user. The handlers assign to the fields of the returned
 * record and never store it again, so it has to be the stored object and not a copy.
 */
function myConversation(req: ApiRequest, id: number): { me: ServerUser; conversation: ServerConversation } {
  const me = signedIn(req);
  const conversation = conversationsOf(req.db).get(id);
  // An unknown id and a conversation of other people get the same 404, so the answer does not tell
  // an outsider that the conversation exists.
  if (!conversation || !conversation.members.includes(me.id))
    throw new ApiError(404, 'Conversation not found');
  return { me, conversation };
}

function conversationOfPath(req: ApiRequest) {
  return myConversation(req, intParam(req, 'conversationId'));
}

/**
 * Conversations other than groups are created with no admins, so this would refuse everyone there.
 * Callers run `requireGroup` first, which gives them a 400 that names the real reason.
 */
function requireAdmin(me: ServerUser, conversation: ServerConversation): void {
  if (!conversation.admins.includes(me.id)) throw new ApiError(403, 'Only admins can do this');
}

function requireGroup(conversation: ServerConversation): void {
  if (conversation.class !== CONVERSATION_CLASS.group)
    throw new ApiError(400, 'Only group conversations can be changed this way');
}

/** The user's own record of the conversation, made with the defaults on first use. */
export function userConversation(
  db: ServerDb,
  conversationId: number,
  userId: number,
): ServerUserConversation {
  // Returning the first match keeps one record per user and conversation. Without this search,
  // each call would add another record and settings such as mute would seem to be lost.
  for (const record of userConversationsOf(db).values())
    if (record.conversation_id === conversationId && record.user_id === userId) return record;
  const id = db.nextId();
  const record: ServerUserConversation = {
    id,
    conversation_id: conversationId,
    user_id: userId,
    new_messages_since: 0,
    is_muted: false,
  };
  // Storing here means that even a read, such as listing the user's conversations, can add
  // records.
  userConversationsOf(db).set(id, record);
  return record;
}

/**
 * The signed-in user's conversations in order of id. The filter works on a fresh array, so sorting
 * does not disturb the collection.
 */
function listConversations(req: ApiRequest): ServerConversation[] {
  const me = signedIn(req);
  return [...conversationsOf(req.db).values()]
    .filter((c) => c.members.includes(me.id))
    .sort((a, b) => a.id - b.id);
}

/**
 * The client's view of the record. The record's own `id` and `user_id` are left out, since the
 * answer concerns the signed-in user.
 */
export function userConversationAnswer(record: ServerUserConversation) {
  return {
    conversation_id: record.conversation_id,
    new_messages_since: record.new_messages_since,
    is_muted: record.is_muted,
  };
}

/**
 * Finds the conversation between two users, in either order. When both ids are the same it looks
 * for the own conversation, whose single member is that user: (5, 5) finds members [5], while (5,
 * 8) and (8, 5) both find [5, 8].
 */
function findOneToOne(db: ServerDb, a: number, b: number): ServerConversation | undefined {
  return [...conversationsOf(db).values()].find((c) =>
    a === b
      ? c.class === CONVERSATION_CLASS.own && c.members.length === 1 && c.members[0] === a
      : c.class === CONVERSATION_CLASS.oneToOne && c.members.includes(a) && c.members.includes(b),
  );
}

/**
 * Expects the class name, such as 'Task', and not the lower-case path word. It does not look at
 * membership, so that check is left to the caller.
 */
function findParentConversation(db: ServerDb, parentType: string, parentId: number) {
  return [...conversationsOf(db).values()].find(
    (c) => c.class === CONVERSATION_CLASS.parent && c.parent_type === parentType && c.parent_id === parentId,
  );
}

/**
 * Looks up a conversation by what it is about and never creates one. For the word `user` the id is
 * the other person, and the caller's own id leads to their own conversation.
 */
function byParent(req: ApiRequest) {
  const me = signedIn(req);
  const word = req.params.parentType.toLowerCase();
  const parentId = intParam(req, 'parentId');
  // `Object.hasOwn` keeps a word such as "constructor" from matching a property that plain objects
  // inherit. Such a word ends in the same 404 as an unknown type.
  const found =
    word === 'user'
      ? findOneToOne(req.db, me.id, parentId)
      : Object.hasOwn(PARENT_CLASSES, word)
        ? findParentConversation(req.db, PARENT_CLASSES[word], parentId)
        : undefined;
  if (!found || !found.members.includes(me.id)) throw new ApiError(404, 'Conversation not found');
  return json({ single: conversationAnswer(req.db, found) });
}

/**
 * One unknown id rejects the whole list. Duplicates collapse, so [4, 4, 7] becomes [4, 7]. An
 * empty list passes, and callers that need someone in it check that themselves.
 */
function userIdsParam(db: ServerDb, value: unknown, member: string): number[] {
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'number' && db.users.has(id)))
    throw new ApiError(400, `${member} must be a list of user ids`);
  return [...new Set(value as number[])];
}

/** Who takes part in a conversation on an object: the team's or the project's people. */
function parentMembers(
  db: ServerDb,
  parentClass: string,
  parentId: number,
): { name: string; members: number[] } {
  if (parentClass === 'Team') {
    const team = requireRecord(teamsOf(db), parentId, 'Team not found');
    // This is the team's own array, as it is the project's in the branches below. The caller has
    // to copy it before keeping it in a conversation.
    return { name: team.name, members: team.members };
  }
  if (parentClass === 'Project') {
    const project = requireRecord(db.projects, parentId, 'Project not found');
    return { name: project.name, members: project.members };
  }
  // Every class not handled so far, other than Task and Discussion, is looked up in the notes. A
  // new entry in `PARENT_CLASSES` therefore needs its own branch here.
  const collection =
    parentClass === 'Task' ? 'tasks' : parentClass === 'Discussion' ? 'discussions' : 'notes';
  const record = db.collection<ServerRecord>(collection).get(parentId);
  // Tasks, discussions and notes are not asked for members of their own. The people come from the
  // project they belong to, so a record without a known project is answered with 404 as well.
  const project = record ? db.projects.get(record.project_id as number) : undefined;
  if (!record || !project) throw new ApiError(404, 'Not found');
  return { name: String(record.name ?? ''), members: project.members };
}

/**
 * Creates a conversation, or answers the existing one for a pair of users, the own conversation or
 * an object. Groups are new each time, even with the same people.
 */
function createConversation(req: ApiRequest) {
  const me = signedIn(req);
  const body = bodyRecord(req);
  // A missing type or one that is not text becomes an empty string, which matches no branch and
  // ends in the 400 at the bottom.
  const type = typeof body.type === 'string' ? body.type.toLowerCase() : '';
  // Shared last step of the three branches. It adds the id, the creator and the time, which the
  // `Pick` type leaves out of what a branch may pass.
  const store = (
    fields: Pick<ServerConversation, 'class' | 'name' | 'members' | 'admins' | 'parent_type' | 'parent_id'>,
  ) => {
    const id = req.db.nextId();
    const conversation: ServerConversation = {
      id,
      ...fields,
      created_by_id: me.id,
      created_on: req.db.now(),
    };
    conversationsOf(req.db).set(id, conversation);
    return json({ single: conversationAnswer(req.db, conversation) });
  };

  if (type === 'custom') {
    // The caller's own id is dropped, so naming oneself is optional. For user 5, [8] and [5, 8]
    // both mean the conversation with 8, while [] and [5] both mean the own conversation.
    const others = userIdsParam(req.db, body.value, 'value').filter((id) => id !== me.id);
    if (others.length > 1) throw new ApiError(400, 'A custom conversation has one other person at most');
    const other = others[0] ?? me.id;
    const existing = findOneToOne(req.db, me.id, other);
    if (existing) return json({ single: conversationAnswer(req.db, existing) });
    const own = other === me.id;
    // `parent_id` is the other person as seen by the creator. Lookups go by `members` instead, so
    // both people find the same conversation.
    return store({
      class: own ? CONVERSATION_CLASS.own : CONVERSATION_CLASS.oneToOne,
      name: '',
      members: own ? [me.id] : [me.id, other],
      admins: [],
      parent_type: own ? null : 'User',
      parent_id: own ? null : other,
    });
  }
  if (type === 'group') {
    // The creator is put first, and filtering their id out of the list keeps them from being there
    // twice.
    const members = [me.id, ...userIdsParam(req.db, body.value, 'value').filter((id) => id !== me.id)];
    // The creator already counts as one, so at least one other user is needed. An empty list
    // passes `userIdsParam` and is stopped here.
    if (members.length < 2) throw new ApiError(400, 'A group needs other people');
    return store({
      class: CONVERSATION_CLASS.group,
      name: '',
      members,
      admins: [me.id],
      parent_type: null,
      parent_id: null,
    });
  }
  if (Object.hasOwn(PARENT_CLASSES, type)) {
    const parentClass = PARENT_CLASSES[type];
    // The id may arrive as a number or as its text, so 3 and "3" name the same object.
    const parentId = typeof body.value === 'number' ? body.value : parsePositiveInt(String(body.value));
    if (parentId === null) throw new ApiError(400, 'value must be the id of the object');
    const existing = findParentConversation(req.db, parentClass, parentId);
    if (existing) return json({ single: conversationAnswer(req.db, existing) });
    const { name, members } = parentMembers(req.db, parentClass, parentId);
    if (!members.includes(me.id)) throw new ApiError(403, 'You do not take part in this object');
    // `members` is copied so that the conversation does not share its array with the team or
    // project. It holds the people at the time of creation.
    return store({
      class: CONVERSATION_CLASS.parent,
      name,
      members: [...members],
      admins: [],
      parent_type: parentClass,
      parent_id: parentId,
    });
  }
  throw new ApiError(400, 'type must be custom, group or the type of an object');
}

function deleteConversation(req: ApiRequest) {
  const { me, conversation } = conversationOfPath(req);
  requireGroup(conversation);
  requireAdmin(me, conversation);
  conversationsOf(req.db).delete(conversation.id);
  // The loop runs over a separate array, so deleting from the collection meanwhile skips nothing.
  // The search needs only the conversation's id, so it still works after the conversation itself
  // is gone.
  for (const message of messagesOfConversation(req.db, conversation.id))
    chatMessagesOf(req.db).delete(message.id);
  return json({ is_ok: true });
}

/**
 * Needs membership but no admin rights. Afterwards `myConversation` answers this user with 404 for
 * the conversation, though the messages they wrote stay in it.
 */
function leaveConversation(req: ApiRequest) {
  const { me, conversation } = conversationOfPath(req);
  requireGroup(conversation);
  conversation.members = conversation.members.filter((id) => id !== me.id);
  conversation.admins = conversation.admins.filter((id) => id !== me.id);
  return json({ is_ok: true });
}

function invite(req: ApiRequest) {
  const { me, conversation } = conversationOfPath(req);
  requireGroup(conversation);
  requireAdmin(me, conversation);
  const ids = userIdsParam(req.db, bodyRecord(req).user_ids, 'user_ids');
  // The set ignores people who are already members and keeps the existing order: [1, 2] with [2,
  // 3] invited becomes [1, 2, 3].
  conversation.members = [...new Set([...conversation.members, ...ids])];
  return json({ single: conversationAnswer(req.db, conversation) });
}

/**
 * Shared checks for changing one member of a group: the caller is an admin and the user in the
 * path is a member. The caller's own id is accepted too.
 */
function otherMemberOfPath(req: ApiRequest) {
  const { me, conversation } = conversationOfPath(req);
  requireGroup(conversation);
  requireAdmin(me, conversation);
  const userId = intParam(req, 'userId');
  if (!conversation.members.includes(userId)) throw new ApiError(404, 'Not a member');
  return { conversation, userId };
}

function removeMember(req: ApiRequest) {
  const { conversation, userId } = otherMemberOfPath(req);
  conversation.members = conversation.members.filter((id) => id !== userId);
  // Admin rights go along with membership. Otherwise, a user invited back later would be an admin
  // again at once.
  conversation.admins = conversation.admins.filter((id) => id !== userId);
  return json({ single: conversationAnswer(req.db, conversation) });
}

function grantAdmin(req: ApiRequest) {
  const { conversation, userId } = otherMemberOfPath(req);
  // Granting the right twice changes nothing and is answered like the first time.
  if (!conversation.admins.includes(userId)) conversation.admins = [...conversation.admins, userId];
  return json({ single: conversationAnswer(req.db, conversation) });
}

function revokeAdmin(req: ApiRequest) {
  const { conversation, userId } = otherMemberOfPath(req);
  // The new list is checked before it is assigned, so a refusal leaves the group as it was. With
  // admins [1, 3], revoking 3 leaves [1], and revoking 1 after that is refused. Naming a member
  // who is no admin changes nothing.
  const admins = conversation.admins.filter((id) => id !== userId);
  if (admins.length === 0) throw new ApiError(400, 'A group keeps at least one admin');
  conversation.admins = admins;
  return json({ single: conversationAnswer(req.db, conversation) });
}

function rename(req: ApiRequest) {
  const { me, conversation } = conversationOfPath(req);
  requireGroup(conversation);
  requireAdmin(me, conversation);
  const name = bodyRecord(req).name;
  // A name of nothing but white space is refused, and otherwise it is stored without the space
  // around it.
  if (typeof name !== 'string' || name.trim() === '') throw new ApiError(400, 'name is required');
  conversation.name = name.trim();
  return json({ single: conversationAnswer(req.db, conversation) });
}

function listMessages(req: ApiRequest) {
  const { conversation } = conversationOfPath(req);
  // A limit of 500 is answered with at most 100 messages.
  const limit = Math.min(parsePositiveInt(req.query.get('limit')) ?? MESSAGES_DEFAULT_LIMIT, 100);
  const cursor = req.query.get('cursor');
  const lastId = parsePositiveInt(req.query.get('last_id'));
  let messages = messagesOfConversation(req.db, conversation.id);
  // `last_id` matters when messages share an order. Take (order 7, id 40), (7, 38) and (5, 30):
  // cursor 7 with `last_id` 40 goes on with 38 and 30, while cursor 7 alone would skip 38.
  if (cursor !== null) {
    // Read with `Number` and not as a positive integer, because `sendMessage` accepts any finite
    // `order_id`, including fractions and negative values.
    const order = Number(cursor);
    if (!Number.isFinite(order)) throw new ApiError(400, 'cursor must be a number');
    // Older than the oldest message held: a lower order, or the same order and a lower id.
    messages = messages.filter(
      (m) => m.order_id < order || (lastId !== null && m.order_id === order && m.id < lastId),
    );
  }
  return json(messages.slice(0, limit));
}

function messageOfPath(req: ApiRequest) {
  const { me, conversation } = conversationOfPath(req);
  const message = chatMessagesOf(req.db).get(intParam(req, 'messageId'));
  // Membership was checked for the conversation in the path only. Without this comparison, a user
  // could reach messages of other conversations by pairing their ids with a conversation of their
  // own.
  if (!message || message.conversation_id !== conversation.id) throw new ApiError(404, 'Message not found');
  return { me, conversation, message };
}

/**
 * Null means that no text was sent, which differs from an empty string: an edit with null keeps
 * the old body, while an empty string clears it.
 */
function messageText(body: Record<string, unknown>): string | null {
  return typeof body.body === 'string' ? body.body : null;
}

function sendMessage(req: ApiRequest) {
  const { me, conversation } = conversationOfPath(req);
  const body = bodyRecord(req);
  const text = messageText(body) ?? '';
  // Taken before the message exists, because the attachments need it as their `parent_id`.
  const id = req.db.nextId();
  const attachments = attachUploads(req, body.attach_uploaded_files, {
    project_id: 0,
    parent_type: 'UserMessage',
    parent_id: id,
  });
  // This comes after the uploads are attached because files alone are enough for a message. Text
  // of only white space counts as none.
  if (text.trim() === '' && attachments.length === 0)
    throw new ApiError(400, 'A message needs text or files');
  const latest = messagesOfConversation(req.db, conversation.id)[0];
  // A finite number from the client is used as it is. Otherwise, the message goes one above the
  // conversation's highest order: 12 after 11, and 1 in an empty conversation.
  const order =
    typeof body.order_id === 'number' && Number.isFinite(body.order_id)
      ? body.order_id
      : (latest?.order_id ?? 0) + 1;
  const message: ServerMessage = {
    id,
    class: USER_MESSAGE_CLASS,
    conversation_id: conversation.id,
    order_id: order,
    body: text,
    attachments,
    reactions: [],
    // The author is always the signed-in user, whatever the body says.
    created_by_id: me.id,
    created_by_name: me.display_name,
    created_on: req.db.now(),
    changed_on: null,
  };
  chatMessagesOf(req.db).set(id, message);
  return json({ single: message });
}

function updateMessage(req: ApiRequest) {
  const { me, message } = messageOfPath(req);
  // Stricter than deleting: a conversation admin may delete someone else's message but not edit
  // it.
  if (message.created_by_id !== me.id) throw new ApiError(403, 'You can change only your own messages');
  const body = bodyRecord(req);
  const text = messageText(body);
  if (text !== null) message.body = text;
  const dropped = droppedIds(body.drop_attached_files);
  // Files that are kept stay in front in their old order, and new uploads follow them.
  message.attachments = [
    ...message.attachments.filter((a) => !dropped.has(a.id)),
    ...attachUploads(req, body.attach_uploaded_files, {
      project_id: 0,
      parent_type: 'UserMessage',
      parent_id: message.id,
    }),
  ];
  // Set on each accepted request, even one that changed neither text nor files.
  message.changed_on = req.db.now();
  return json({ single: message });
}

function deleteMessage(req: ApiRequest) {
  const { me, conversation, message } = messageOfPath(req);
  // Conversations other than groups are created without admins, so there only the author gets past
  // this check.
  if (message.created_by_id !== me.id && !conversation.admins.includes(me.id))
    throw new ApiError(403, 'You cannot delete this message');
  chatMessagesOf(req.db).delete(message.id);
  return json({ is_ok: true });
}

function markAsUnread(req: ApiRequest) {
  const { me, conversation, message } = messageOfPath(req);
  // One second before the message, so the message itself lies after the mark: created at 1000, it
  // sets 999. Later messages fall after it too. The mark is the user's own, so other members are
  // not affected.
  userConversation(req.db, conversation.id, me.id).new_messages_since = message.created_on - 1;
  return json({ is_ok: true });
}

/**
 * The reaction routes carry only a message id, so the conversation is found through the message.
 * An unknown message and one in a conversation the user is not in give the same 404.
 */
function reactionTarget(req: ApiRequest) {
  const me = signedIn(req);
  const message = chatMessagesOf(req.db).get(intParam(req, 'id'));
  const conversation = message ? conversationsOf(req.db).get(message.conversation_id) : undefined;
  if (!message || !conversation || !conversation.members.includes(me.id))
    throw new ApiError(404, 'Message not found');
  const type = bodyRecord(req).type;
  if (typeof type !== 'string' || !REACTIONS.has(type))
    throw new ApiError(400, 'type must be a reaction type');
  // The cast relies on the check against `REACTIONS` just above, which the compiler cannot follow.
  return { me, message, type: type as ServerReaction['class'] };
}

function addReaction(req: ApiRequest) {
  const { me, message, type } = reactionTarget(req);
  const existing = message.reactions.find((r) => r.created_by_id === me.id && r.class === type);
  // Each user has at most one reaction of a type on a message, so a repeat gets the first one
  // back. Different types from the same user stand side by side.
  if (existing) return json({ single: existing });
  const reaction: ServerReaction = {
    id: req.db.nextId(),
    class: type,
    // Reactions on chat messages name the message's full class as their parent type.
    parent_type: USER_MESSAGE_CLASS,
    parent_id: message.id,
    created_by_id: me.id,
    created_on: req.db.now(),
  };
  message.reactions = [...message.reactions, reaction];
  return json({ single: reaction });
}

function removeReaction(req: ApiRequest) {
  const { me, message, type } = reactionTarget(req);
  const kept = message.reactions.filter((r) => !(r.created_by_id === me.id && r.class === type));
  // Equal lengths mean that the filter removed nothing, so the user had no such reaction. Another
  // user's reaction of the same type is never touched.
  if (kept.length === message.reactions.length) throw new ApiError(404, 'Reaction not found');
  message.reactions = kept;
  return json({ is_ok: true });
}

function conversationFiles(req: ApiRequest) {
  const { conversation } = conversationOfPath(req);
  // Files follow their messages, newest message first, and keep their order within a message. A
  // deleted message takes its files out of this list.
  const files = messagesOfConversation(req.db, conversation.id).flatMap((m) => m.attachments);
  return cursorPaged(files, req, ATTACHMENTS_DEFAULT_LIMIT);
}

function updateUserConversation(req: ApiRequest) {
  const { me, conversation } = conversationOfPath(req);
  const body = bodyRecord(req);
  const record = userConversation(req.db, conversation.id, me.id);
  // A request without `is_muted` leaves the setting alone and answers the current record, while
  // null or text is refused.
  if ('is_muted' in body) {
    if (typeof body.is_muted !== 'boolean') throw new ApiError(400, 'is_muted must be true or false');
    record.is_muted = body.is_muted;
  }
  return json({ single: userConversationAnswer(record) });
}

/**
 * Fills in a small fixed set of chats. The ids are written out and the times count from
 * `DEMO_EPOCH`, so neither depends on when the seed runs.
 */
function seedChat(db: ServerDb): void {
  const { owner, member, manager, client } = DEMO_USERS;
  const conversations: ServerConversation[] = [
    {
      id: 11,
      class: CONVERSATION_CLASS.oneToOne,
      name: '',
      members: [owner.id, member.id],
      admins: [],
      parent_type: 'User',
      parent_id: member.id,
      created_by_id: owner.id,
      created_on: DEMO_EPOCH + 5 * 86400,
    },
    {
      id: 12,
      class: CONVERSATION_CLASS.group,
      name: 'Launch crew',
      members: [owner.id, member.id, manager.id],
      admins: [owner.id],
      parent_type: null,
      parent_id: null,
      created_by_id: owner.id,
      created_on: DEMO_EPOCH + 6 * 86400,
    },
    {
      id: 13,
      class: CONVERSATION_CLASS.parent,
      name: 'Homepage wireframes',
      members: [owner.id, member.id, client.id, manager.id],
      admins: [],
      parent_type: 'Task',
      parent_id: 3,
      created_by_id: member.id,
      created_on: DEMO_EPOCH + 7 * 86400,
    },
  ];
  for (const conversation of conversations) conversationsOf(db).set(conversation.id, conversation);
  const names = new Map([...db.users.values()].map((u) => [u.id, u.display_name]));
  const message = (
    id: number,
    conversationId: number,
    by: number,
    text: string,
    hours: number,
  ): ServerMessage => {
    // `hours` counts from ten days after the epoch: 2 gives 864000 + 7200 = 871200 seconds after
    // it. The order is this time multiplied by 1000, so later messages sort as newer.
    const createdOn = DEMO_EPOCH + 10 * 86400 + hours * 3600;
    return {
      id,
      class: USER_MESSAGE_CLASS,
      conversation_id: conversationId,
      order_id: createdOn * 1000,
      body: `<p>${text}</p>`,
      attachments: [],
      reactions: [],
      created_by_id: by,
      created_by_name: names.get(by) ?? '',
      created_on: createdOn,
      changed_on: null,
    };
  };
  for (const m of [
    message(21, 11, owner.id, 'Morning! Any news on the wireframes?', 1),
    message(22, 11, member.id, 'Two of three are done.', 2),
    message(23, 11, owner.id, 'Great, thanks.', 3),
    message(24, 12, manager.id, 'Launch checklist is up.', 4),
    message(25, 13, member.id, 'Wireframes attached to the task.', 5),
  ])
    chatMessagesOf(db).set(m.id, m);
  // The mark is one second before message 22, so 21 lies before it and 22 and 23 after it.
  const since: ServerUserConversation = {
    id: 31,
    conversation_id: 11,
    user_id: owner.id,
    new_messages_since: DEMO_EPOCH + 10 * 86400 + 2 * 3600 - 1,
    is_muted: false,
  };
  userConversationsOf(db).set(since.id, since);
}

/** Lines of the long team conversation, said in turn by the owner, the member and the manager. */
const TEAM_LINES = [
  'Morning all! Stand-up notes are in the project.',
  'Thanks. I am on the contact form today.',
  'I will review the copy for the About page.',
  'Does anyone have the latest logo files?',
  'They are in the files tab, the PNG and the zip.',
  'Perfect, thank you.',
  'Staging is slow again, I restarted it.',
  'Can we move the demo to Thursday?',
  'Thursday works for me.',
  'Same here, I will send the invite.',
  'The client liked the darker variant.',
  'Great news! Let us go with that one.',
  'I pushed the new header, please have a look.',
  'Looks good on my phone.',
  'Found a small bug in the footer links.',
  'I will take it.',
];
export const TEAM_CONVERSATION_ID = 14;
/**
 * The messages take the ids from 901 up, here 901 to 964. Above 70 they would run into 971, the
 * first id of the one-to-one messages below.
 */
export const TEAM_MESSAGE_COUNT = 64;

/** More chats about the present: a long team conversation and more one-to-one and own chats. */
function seedRecentChats(db: ServerDb): void {
  const { owner, member, manager } = DEMO_USERS;
  const now = db.now();
  // Spread first into each conversation, so the fields that follow can override it. Conversations
  // 15 to 17 share this one `admins` array, which works because the handlers replace such arrays
  // and never push to them.
  const base = { admins: [] as number[], parent_type: null, parent_id: null, created_on: now - 7 * 86400 };
  const conversations: ServerConversation[] = [
    {
      ...base,
      id: TEAM_CONVERSATION_ID,
      class: CONVERSATION_CLASS.group,
      name: 'Website team',
      members: [owner.id, member.id, manager.id],
      admins: [owner.id, manager.id],
      created_by_id: owner.id,
    },
    {
      ...base,
      id: 15,
      class: CONVERSATION_CLASS.oneToOne,
      name: '',
      members: [owner.id, manager.id],
      parent_type: 'User',
      parent_id: manager.id,
      created_by_id: manager.id,
    },
    {
      ...base,
      id: 16,
      class: CONVERSATION_CLASS.oneToOne,
      name: '',
      members: [member.id, manager.id],
      parent_type: 'User',
      parent_id: manager.id,
      created_by_id: member.id,
    },
    {
      ...base,
      id: 17,
      class: CONVERSATION_CLASS.own,
      name: '',
      members: [owner.id],
      created_by_id: owner.id,
    },
  ];
  for (const conversation of conversations) conversationsOf(db).set(conversation.id, conversation);

  const names = new Map([...db.users.values()].map((u) => [u.id, u.display_name]));
  const message = (id: number, conversationId: number, by: number, text: string, createdOn: number) => {
    const record: ServerMessage = {
      id,
      class: USER_MESSAGE_CLASS,
      conversation_id: conversationId,
      order_id: createdOn * 1000,
      body: `<p>${text}</p>`,
      attachments: [],
      reactions: [],
      created_by_id: by,
      created_by_name: names.get(by) ?? '',
      created_on: createdOn,
      changed_on: null,
    };
    chatMessagesOf(db).set(id, record);
    return record;
  };
  const speakers = [owner.id, member.id, manager.id];
  // One message every 70 minutes, the newest ten minutes ago.
  for (let i = 0; i < TEAM_MESSAGE_COUNT; i += 1) {
    // The last index, 63, gives now - 600, and index 0 gives now - 600 - 63 * 4200, about three
    // days back. The owner's mark further down uses the same step: it equals the time of index 55,
    // so exactly the eight messages from 56 to 63 are later.
    const createdOn = now - 600 - (TEAM_MESSAGE_COUNT - 1 - i) * 4200;
    // The 16 lines repeat four times over 64 messages. Since 16 is not a multiple of 3, a line
    // passes to the next speaker when it returns: index 0 is the owner, 16 the member and 32 the
    // manager.
    message(901 + i, TEAM_CONVERSATION_ID, speakers[i % 3], TEAM_LINES[i % TEAM_LINES.length], createdOn);
  }
  // Message 959, the sixth newest, so it falls within the first page of the default size.
  const liked = chatMessagesOf(db).get(901 + TEAM_MESSAGE_COUNT - 6);
  if (liked)
    liked.reactions = [
      [981, 'ThumbsUpReaction', member.id],
      [982, 'PartyReaction', manager.id],
    ].map(([id, type, by]) => ({
      id: id as number,
      class: type as ServerReaction['class'],
      parent_type: USER_MESSAGE_CLASS,
      parent_id: liked.id,
      created_by_id: by as number,
      created_on: liked.created_on + 60,
    }));
  // The owner's mark for conversation 15 below equals the time of message 972, which leaves only
  // 973 after it.
  message(971, 15, manager.id, 'Do you have a minute for the budget?', now - 3 * 3600);
  message(972, 15, owner.id, 'Sure, after lunch.', now - 2.5 * 3600);
  message(973, 15, manager.id, 'Thanks!', now - 2 * 3600);
  message(975, 16, member.id, 'Can you review my pull request?', now - 5 * 3600);
  message(976, 16, manager.id, 'On it.', now - 4 * 3600);
  message(977, 17, owner.id, 'Ask Clara about the launch date.', now - 86400);
  // The owner has read the team conversation up to the last eight messages.
  for (const [id, conversationId, userId, newSince] of [
    [32, TEAM_CONVERSATION_ID, owner.id, now - 600 - 8 * 4200],
    [33, 15, owner.id, now - 2.5 * 3600],
  ])
    userConversationsOf(db).set(id, {
      id,
      conversation_id: conversationId,
      user_id: userId,
      new_messages_since: newSince,
      is_muted: false,
    });
}

export function register(router: Router): void {
  // Answers one record for each conversation of the user. Missing ones are created with the
  // defaults on the way, so the client needs no separate step to set them up.
  router.get('/api/v1/user-conversations', (req) =>
    json(
      listConversations(req).map((c) =>
        userConversationAnswer(userConversation(req.db, c.id, signedIn(req).id)),
      ),
    ),
  );
  router.put('/api/v1/user-conversations/:conversationId', updateUserConversation);
  router.get('/api/v1/conversations', (req) =>
    json(listConversations(req).map((c) => conversationAnswer(req.db, c))),
  );
  router.post('/api/v1/conversations', createConversation);
  router.get('/api/v1/conversations/:conversationId', (req) =>
    json({ single: conversationAnswer(req.db, conversationOfPath(req).conversation) }),
  );
  router.delete('/api/v1/conversations/:conversationId', deleteConversation);
  router.get('/api/v1/conversations/:parentType/:parentId', byParent);
  router.put('/api/v1/conversations/:conversationId/leave', leaveConversation);
  router.post('/api/v1/conversations/:conversationId/invite', invite);
  router.delete('/api/v1/conversations/:conversationId/remove/:userId', removeMember);
  router.post('/api/v1/conversations/:conversationId/admins/:userId', grantAdmin);
  router.delete('/api/v1/conversations/:conversationId/admins/:userId', revokeAdmin);
  router.put('/api/v1/conversations/:conversationId/rename', rename);
  router.get('/api/v1/conversations/:conversationId/messages', listMessages);
  router.post('/api/v1/conversations/:conversationId/messages', sendMessage);
  router.get('/api/v1/conversations/:conversationId/messages/:messageId', (req) =>
    json({ single: messageOfPath(req).message }),
  );
  router.put('/api/v1/conversations/:conversationId/messages/:messageId', updateMessage);
  router.delete('/api/v1/conversations/:conversationId/messages/:messageId', deleteMessage);
  router.put('/api/v1/conversations/:conversationId/messages/:messageId/mark-as-unread', markAsUnread);
  router.get('/api/v1/conversations/:conversationId/attachments', conversationFiles);
  router.post('/api/v1/reactions/user-message/:id', addReaction);
  router.delete('/api/v1/reactions/user-message/:id', removeReaction);
  router.addSeed(seedChat);
  // Registered under the name 'showcase', unlike the seed above. The two use separate ids, so they
  // can fill the same database without overwriting each other's records.
  router.addSeed(seedRecentChats, 'showcase');
}
