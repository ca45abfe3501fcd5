import type { ServerComment, ServerDb, ServerReaction, ServerRecord, ServerUser } from '../db';
import {
  ApiError,
  bodyRecord,
  intParam,
  json,
  paged,
  requireRecord,
  type ApiRequest,
  type Router,
} from '../router';
import { serverSettingsOf } from './auth';
import { attachUploads, droppedIds } from './files';
import { signedIn, visibleTask } from './projectAccess';
import { COMMENTS_PER_PAGE, commentsNewestFirst } from './taskRecords';

// Comments on tasks, discussions, notes and calendar events: add, edit, read one, the numbered
// pages of a parent's comments (newest first), reactions, trash, restore and delete. Bodies are
// stored as sent (a mention's "new_mention" class becomes "mention"); rendering them safely is
// the client's job.

/** Path words of the commentable kinds and the class each stands for. */
const PARENT_KINDS: Readonly<Record<string, string>> = {
  task: 'Task',
  discussion: 'Discussion',
  note: 'Note',
  'calendar-event': 'CalendarEvent',
};

/** Where the parents other than tasks live. */
const PARENT_COLLECTIONS: Readonly<Record<string, string>> = {
  Discussion: 'discussions',
  Note: 'notes',
  CalendarEvent: 'calendarEvents',
};

export const REACTION_TYPES: ReadonlySet<string> = new Set([
  'ThumbsUpReaction',
  'SmileReaction',
  'HeartReaction',
  'ApplauseReaction',
  'ThinkingReaction',
  'PartyReaction',
  'ThumbsDownReaction',
]);

interface CommentParent extends ServerRecord {
  comments_count?: number;
  project_id?: number;
}

/** The commented object of a path word and id, checked for the user; 404 when out of sight. */
function parentOf(req: ApiRequest, kind: string, id: number): { type: string; record: CommentParent } {
  const type = PARENT_KINDS[kind];
  if (type === undefined) throw new ApiError(404, 'Not found');
  if (type === 'Task') {
    const task = visibleTask(req, id);
    if (task.is_trashed) throw new ApiError(404, 'Task not found');
    return { type, record: task };
  }
  const record = req.db.collection<CommentParent>(PARENT_COLLECTIONS[type]).get(id);
  if (!record || record.is_trashed === true) throw new ApiError(404, `${type} not found`);
  return { type, record };
}

function parentRecord(db: ServerDb, comment: ServerComment): CommentParent | undefined {
  if (comment.parent_type === 'Task') return db.tasks.get(comment.parent_id);
  const name = PARENT_COLLECTIONS[comment.parent_type];
  return name ? db.collection<CommentParent>(name).get(comment.parent_id) : undefined;
}

function countOnParent(db: ServerDb, comment: ServerComment, change: 1 | -1): void {
  const parent = parentRecord(db, comment);
  if (parent) parent.comments_count = Math.max(0, (parent.comments_count ?? 0) + change);
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  nbsp: ' ',
};

/** The text of an HTML body: tags dropped, a few entities decoded, white space folded. */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

function bodyText(body: Record<string, unknown>, required: boolean): string | undefined {
  const value = body.body;
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'string') throw new ApiError(400, 'body is required');
  return value.split('new_mention').join('mention');
}

function setBody(comment: ServerComment, html: string): void {
  comment.body = html;
  comment.body_formatted = html;
  comment.body_plain_text = plainText(html);
}

function addComment(req: ApiRequest) {
  const user = signedIn(req);
  const { type, record } = parentOf(req, req.params.entity, intParam(req, 'entityId'));
  const body = bodyRecord(req);
  const html = bodyText(body, true) as string;
  const projectId = typeof record.project_id === 'number' ? record.project_id : 0;
  const id = req.db.nextId();
  const comment: ServerComment = {
    id,
    class: 'Comment',
    parent_type: type,
    parent_id: record.id,
    body: '',
    body_formatted: '',
    body_plain_text: '',
    attachments: attachUploads(req, body.attach_uploaded_files, {
      project_id: projectId,
      parent_type: 'Comment',
      parent_id: id,
    }),
    reactions: [],
    // The author is whoever signed the request, whatever the body claims.
    created_by_id: user.id,
    created_by_name: user.display_name,
    created_on: req.db.now(),
    is_trashed: false,
  };
  setBody(comment, html);
  if (comment.body_plain_text === '' && comment.attachments.length === 0 && !/<img\b/i.test(html))
    throw new ApiError(400, 'A comment needs text or a file');
  req.db.comments.set(id, comment);
  countOnParent(req.db, comment, 1);
  return json({ single: comment });
}

/** The comment of `:commentId` whose parent the user may see (trashed ones with `withTrashed`). */
function visibleComment(req: ApiRequest, withTrashed = false): ServerComment {
  const comment = requireRecord(req.db.comments, intParam(req, 'commentId'), 'Comment not found');
  if (comment.is_trashed && !withTrashed) throw new ApiError(404, 'Comment not found');
  if (comment.parent_type === 'Task') visibleTask(req, comment.parent_id);
  return comment;
}

function requireAuthorOrOwner(user: ServerUser, comment: ServerComment): void {
  if (comment.created_by_id !== user.id && user.class !== 'Owner')
    throw new ApiError(403, 'You cannot change this comment');
}

/** Minutes after which authors can no longer change their comments, unless an option says otherwise. */
const DEFAULT_LOCK_MINUTES = 30;

/** The option `lock_comments_after_minutes` as minutes (a number or its text); 30 when unset. */
function lockMinutes(db: ServerDb): number {
  const value = serverSettingsOf(db).lock_comments_after_minutes;
  const minutes = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes >= 0
    ? minutes
    : DEFAULT_LOCK_MINUTES;
}

/**
 * Who may edit or trash a comment, one rule for both: nobody once it is trashed; an Owner and the
 * leader of the project of its task, discussion or note at any age; its author while the lock
 * window runs on the server's clock (a window of 0 never locks).
 */
function requireMayChange(db: ServerDb, user: ServerUser, comment: ServerComment): void {
  if (comment.is_trashed) throw new ApiError(403, 'You cannot change this comment');
  if (user.class === 'Owner') return;
  const projectId =
    comment.parent_type === 'CalendarEvent' ? undefined : parentRecord(db, comment)?.project_id;
  if (projectId !== undefined && db.projects.get(projectId)?.leader_id === user.id) return;
  const minutes = lockMinutes(db);
  const open =
    comment.created_by_id === user.id &&
    comment.created_on > 0 &&
    (minutes === 0 || comment.created_on + minutes * 60 > db.now());
  if (!open) throw new ApiError(403, 'You cannot change this comment');
}

function updateComment(req: ApiRequest) {
  const user = signedIn(req);
  const comment = visibleComment(req);
  requireMayChange(req.db, user, comment);
  const body = bodyRecord(req);
  const html = bodyText(body, false);
  if (html !== undefined) setBody(comment, html);
  const dropped = droppedIds(body.drop_attached_files);
  comment.attachments = [
    ...comment.attachments.filter((a) => !dropped.has(a.id)),
    ...attachUploads(req, body.attach_uploaded_files, {
      project_id: parentRecord(req.db, comment)?.project_id ?? 0,
      parent_type: 'Comment',
      parent_id: comment.id,
    }),
  ];
  return json({ single: comment });
}

function listComments(req: ApiRequest) {
  const { type, record } = parentOf(req, req.params.parentType, intParam(req, 'parentId'));
  return paged(commentsNewestFirst(req.db, type, record.id), req, COMMENTS_PER_PAGE);
}

function addReaction(req: ApiRequest) {
  const user = signedIn(req);
  const comment = visibleComment(req);
  const type = bodyRecord(req).type;
  if (typeof type !== 'string' || !REACTION_TYPES.has(type))
    throw new ApiError(400, 'type is not a reaction');
  const existing = comment.reactions.find((r) => r.class === type && r.created_by_id === user.id);
  if (existing) return json({ single: existing });
  const reaction: ServerReaction = {
    id: req.db.nextId(),
    class: type as ServerReaction['class'],
    parent_type: 'Comment',
    parent_id: comment.id,
    created_by_id: user.id,
    created_on: req.db.now(),
  };
  comment.reactions = [...comment.reactions, reaction];
  return json({ single: reaction });
}

function removeReaction(req: ApiRequest) {
  const user = signedIn(req);
  const comment = visibleComment(req);
  const type = bodyRecord(req).type;
  if (typeof type !== 'string' || !REACTION_TYPES.has(type))
    throw new ApiError(400, 'type is not a reaction');
  comment.reactions = comment.reactions.filter((r) => !(r.class === type && r.created_by_id === user.id));
  return json({ is_ok: true });
}

function trashComment(req: ApiRequest) {
  const comment = visibleComment(req);
  requireMayChange(req.db, signedIn(req), comment);
  comment.is_trashed = true;
  countOnParent(req.db, comment, -1);
  return json({ single: comment });
}

function restoreComment(req: ApiRequest) {
  const comment = visibleComment(req, true);
  requireAuthorOrOwner(signedIn(req), comment);
  if (comment.is_trashed) {
    comment.is_trashed = false;
    countOnParent(req.db, comment, 1);
  }
  return json({ single: comment });
}

function deleteComment(req: ApiRequest) {
  const comment = visibleComment(req, true);
  requireAuthorOrOwner(signedIn(req), comment);
  if (!comment.is_trashed) countOnParent(req.db, comment, -1);
  req.db.comments.delete(comment.id);
  return json({ is_ok: true });
}

export function register(router: Router): void {
  router.post('/api/v1/comments/:entity/:entityId', addComment);
  router.get('/api/v1/comments/:parentType/:parentId', listComments);
  router.get('/api/v1/comments/:commentId', (req) => json({ single: visibleComment(req) }));
  router.put('/api/v1/comments/:commentId', updateComment);
  router.post('/api/v1/reactions/comment/:commentId', addReaction);
  router.delete('/api/v1/reactions/comment/:commentId', removeReaction);
  router.put('/api/v1/move-to-trash/comment/:commentId', trashComment);
  router.put('/api/v1/restore-from-trash/comment/:commentId', restoreComment);
  router.delete('/api/v1/permanently-delete/comment/:commentId', deleteComment);
}
