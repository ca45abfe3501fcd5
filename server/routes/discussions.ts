/*
 * Answers requests about discussions from the collections of an in-memory database that comes with
 * each request. A handler first finds the project and the discussion the signed-in user may see,
 * then reads or changes the record and answers through `discussionAnswer`, or `taskAnswer` after a
 * promotion. What a client may not see is filtered out of lists and answered with 404 when asked
 * for singly. Who has read what is kept apart from the discussions, as marks in a collection of
 * their own. Two seeds fill in the demo records, the second one building on the first.
 */
import type { ServerDb, ServerRecord } from '../db';
import { addDemoComment, DEMO_EPOCH, DEMO_PROJECTS, DEMO_USERS } from '../fixtures/demo';
import {
  ApiError,
  bodyRecord,
  intParam,
  json,
  pagedRecord,
  requireRecord,
  type ApiRequest,
  type Router,
} from '../router';
import {
  applyAttachmentChanges,
  canSeeHidden,
  moveOrCopyToProject,
  setSubscribers,
  subscribersFor,
  withCreatorName,
} from './notes';
import {
  optionalBoolean,
  projectOfPath,
  requireTeamMember,
  requiredName,
  signedIn,
  visibleProject,
} from './projectAccess';
import { firstOpenListOf } from './recurringTasks';
import { commentsNewestFirst, subscribersOf, taskAnswer } from './taskRecords';
import { blankTask, storeNewTask } from './tasks';

// Discussions: the numbered pages of a project's discussions (the older form, comments grouped
// by class, and the for-screen form with its sort), one discussion with its comments and
// subscribers, creating and changing, the read flags of the signed-in user, promoting to a task,
// moving or copying to another project and trashing.

export const DISCUSSIONS_PER_PAGE = 20;

export interface ServerDiscussion extends ServerRecord {
  class?: 'Discussion';
  project_id: number;
  name: string;
  body: string;
  attachments: ServerRecord[];
  is_pinned: boolean;
  /**
   * Enforced in three places that must agree: `visibleDiscussions`, `discussionOfPath` and
   * `discussionOfId`.
   */
  is_hidden_from_clients: boolean;
  comments_count: number;
  created_by_id: number;
  /**
   * Left unset in the records built here; `withCreatorName` adds it to the answers, so a stored
   * name cannot go stale.
   */
  created_by_name?: string;
  /**
   * In seconds: the seeds count days as multiples of 86400.
   */
  created_on: number;
  updated_on: number;
  is_trashed: boolean;
}

/** That the user has read a discussion. */
interface ReadMark extends ServerRecord {
  user_id: number;
  discussion_id: number;
}

export const discussionsOf = (db: ServerDb) => db.collection<ServerDiscussion>('discussions');
const readMarksOf = (db: ServerDb) => db.collection<ReadMark>('discussionReadMarks');

const SORT_KEYS = {
  updated: (d: ServerDiscussion) => d.updated_on,
  created: (d: ServerDiscussion) => d.created_on,
  name: (d: ServerDiscussion) => d.name.toLowerCase(),
} as const;

/**
 * Keeps one mark per user and discussion. The check comes before `nextId`, so reading a discussion
 * again neither adds a mark nor uses up an id.
 */
function markRead(db: ServerDb, userId: number, discussionId: number): void {
  for (const mark of readMarksOf(db).values())
    if (mark.user_id === userId && mark.discussion_id === discussionId) return;
  const id = db.nextId();
  readMarksOf(db).set(id, { id, user_id: userId, discussion_id: discussionId });
}

function discussionAnswer(db: ServerDb, discussion: ServerDiscussion) {
  return {
    single: withCreatorName(db, discussion),
    comments: commentsNewestFirst(db, 'Discussion', discussion.id),
    subscribers: subscribersFor(db, 'Discussion', discussion.id, discussion.created_by_id),
  };
}

/** The project's visible discussions: pinned first, then by the sort key. */
function visibleDiscussions(req: ApiRequest, projectId: number, sortBy = 'updated', order = 'desc') {
  const user = signedIn(req);
  // `Object.hasOwn` keeps out names every object inherits: a sortBy of "constructor" gets the 400
  // below instead of being used as a key function.
  const key = Object.hasOwn(SORT_KEYS, sortBy) ? SORT_KEYS[sortBy as keyof typeof SORT_KEYS] : null;
  if (!key) throw new ApiError(400, 'sortBy must be updated, created or name');
  if (order !== 'asc' && order !== 'desc') throw new ApiError(400, 'order must be asc or desc');
  const direction = order === 'asc' ? 1 : -1;
  return [...discussionsOf(req.db).values()]
    .filter(
      (d) => d.project_id === projectId && !d.is_trashed && (canSeeHidden(user) || !d.is_hidden_from_clients),
    )
    .sort((a, b) => {
      // The pin is compared before the direction is applied, so pinned discussions lead in both
      // orders. Of the seeds, 701 was updated on day 6 and 702 on day 9, yet 701 comes first
      // because it is pinned.
      if (a.is_pinned !== b.is_pinned) return a.is_pinned ? -1 : 1;
      const [x, y] = [key(a), key(b)];
      // A tie gives 0, or -0 when descending; both are falsy, so the ids decide. They follow the
      // direction too, which makes "asc" the exact reverse of "desc" within the pinned and the
      // unpinned group and keeps the pages stable.
      return (x < y ? -1 : x > y ? 1 : 0) * direction || (a.id - b.id) * direction;
    });
}

function listDiscussions(req: ApiRequest) {
  const project = projectOfPath(req);
  // Sorting happens before paging, and the callback receives one page, so comments are gathered
  // for the discussions of that page alone. This form ignores the sort parameters and uses the
  // defaults.
  return pagedRecord(visibleDiscussions(req, project.id), req, DISCUSSIONS_PER_PAGE, (page) => ({
    discussions: page.map((d) => withCreatorName(req.db, d)),
    comments: { Discussion: page.flatMap((d) => commentsNewestFirst(req.db, 'Discussion', d.id)) },
  }));
}

function discussionsForScreen(req: ApiRequest) {
  const project = projectOfPath(req);
  const list = visibleDiscussions(
    req,
    project.id,
    req.query.get('sortBy') ?? 'updated',
    req.query.get('order') ?? 'desc',
  );
  // Unlike the older form, the comments are a flat list with at most one per discussion, the first
  // that `commentsNewestFirst` gives. A discussion without comments adds nothing to it.
  return pagedRecord(list, req, DISCUSSIONS_PER_PAGE, (page) => ({
    discussions: page.map((d) => withCreatorName(req.db, d)),
    comments: page.flatMap((d) => commentsNewestFirst(req.db, 'Discussion', d.id).slice(0, 1)),
  }));
}

function readStatus(req: ApiRequest) {
  const user = signedIn(req);
  const project = projectOfPath(req);
  const status: Record<string, boolean> = {};
  const read = new Set(
    [...readMarksOf(req.db).values()].filter((m) => m.user_id === user.id).map((m) => m.discussion_id),
  );
  // Goes through the visible discussions rather than the marks, so unread ones appear as false and
  // marks on hidden or trashed ones stay out. With the first seed, the owner gets true for 701 and
  // false for 702.
  for (const discussion of visibleDiscussions(req, project.id))
    status[String(discussion.id)] = read.has(discussion.id);
  return json(status);
}

/**
 * Finds the discussion for paths that name its project. Another project's discussion, a trashed
 * one and one hidden from the user get the same 404 as a missing one, so the answer does not tell
 * these cases apart.
 */
function discussionOfPath(req: ApiRequest): ServerDiscussion {
  const project = projectOfPath(req);
  const discussion = requireRecord(
    discussionsOf(req.db),
    intParam(req, 'discussionId'),
    'Discussion not found',
  );
  const hidden = discussion.is_hidden_from_clients && !canSeeHidden(signedIn(req));
  if (discussion.project_id !== project.id || discussion.is_trashed || hidden)
    throw new ApiError(404, 'Discussion not found');
  return discussion;
}

/**
 * For the paths without a project id, such as subscribers and trashing: the project comes from the
 * record itself. A trashed discussion is still found here, so trashing it a second time gives the
 * same kind of answer.
 */
function discussionOfId(req: ApiRequest): ServerDiscussion {
  const discussion = requireRecord(
    discussionsOf(req.db),
    intParam(req, 'discussionId'),
    'Discussion not found',
  );
  // Called for its check alone; the project it returns is not used.
  visibleProject(req, discussion.project_id);
  if (discussion.is_hidden_from_clients && !canSeeHidden(signedIn(req)))
    throw new ApiError(404, 'Discussion not found');
  return discussion;
}

function fetchDiscussion(req: ApiRequest) {
  const discussion = discussionOfPath(req);
  markRead(req.db, signedIn(req).id, discussion.id);
  return json(discussionAnswer(req.db, discussion));
}

function createDiscussion(req: ApiRequest) {
  const me = requireTeamMember(req);
  const project = projectOfPath(req);
  const body = bodyRecord(req);
  const id = req.db.nextId();
  const discussion: ServerDiscussion = {
    id,
    class: 'Discussion',
    project_id: project.id,
    name: requiredName(body, 'name'),
    body: typeof body.body === 'string' ? body.body : '',
    attachments: [],
    is_pinned: false,
    is_hidden_from_clients: optionalBoolean(body, 'is_hidden_from_clients') ?? false,
    comments_count: 0,
    created_by_id: me.id,
    created_on: req.db.now(),
    updated_on: req.db.now(),
    is_trashed: false,
  };
  // The attachments need the finished record with its id, so they are worked out after it is
  // built. It is stored only afterwards: a body refused up to this point leaves no discussion
  // behind.
  discussion.attachments = applyAttachmentChanges(req, discussion, 'Discussion', body);
  discussionsOf(req.db).set(id, discussion);
  // Whoever writes a discussion has read it, so it never shows up as unread to its author.
  markRead(req.db, me.id, id);
  return json(discussionAnswer(req.db, discussion));
}

function updateDiscussion(req: ApiRequest) {
  requireTeamMember(req);
  const discussion = discussionOfPath(req);
  const body = bodyRecord(req);
  // Changes are gathered on a copy and stored at the end, so a bad value halfway through leaves
  // the stored discussion as it was. Fields missing from the body keep their values.
  const next: ServerDiscussion = { ...discussion };
  if ('name' in body) next.name = requiredName(body, 'name');
  if (typeof body.body === 'string') next.body = body.body;
  const pinned = optionalBoolean(body, 'is_pinned');
  // Compared with undefined, not tested for truth, because false is a real change here: it unpins.
  if (pinned !== undefined) next.is_pinned = pinned;
  const hidden = optionalBoolean(body, 'is_hidden_from_clients');
  if (hidden !== undefined) next.is_hidden_from_clients = hidden;
  next.attachments = applyAttachmentChanges(req, discussion, 'Discussion', body);
  next.updated_on = req.db.now();
  discussionsOf(req.db).set(next.id, next);
  return json(discussionAnswer(req.db, next));
}

/**
 * The discussion becomes a task of the project's first open list: its name, description and
 * visibility, and its comments, files and subscribers move to the task; the discussion, left
 * empty, goes to the trash.
 */
function promoteToTask(req: ApiRequest) {
  requireTeamMember(req);
  const discussion = discussionOfPath(req);
  const project = visibleProject(req, discussion.project_id);
  const { db } = req;
  // The new task has its id before it is stored, which lets the files, comments and subscribers
  // below be pointed at it first.
  const task = blankTask(req, firstOpenListOf(db, project), discussion.name);
  task.body = discussion.body;
  task.is_hidden_from_clients = discussion.is_hidden_from_clients;
  task.attachments = discussion.attachments.map((file) => ({
    ...file,
    parent_type: 'Task',
    parent_id: task.id,
  }));
  let comments = 0;
  // Comments are changed in place. Trashed ones move along, so none is left pointing at the
  // discussion, but they are not counted: of three comments with one in the trash, all three move
  // and `comments_count` becomes 2.
  for (const comment of db.comments.values()) {
    if (comment.parent_type !== 'Discussion' || comment.parent_id !== discussion.id) continue;
    comment.parent_type = 'Task';
    comment.parent_id = task.id;
    if (!comment.is_trashed) comments += 1;
  }
  task.comments_count = comments;
  // The list is copied, so that task and discussion do not share one array and a later change to
  // one leaves the other alone.
  subscribersOf(db).set(task.id, {
    id: task.id,
    user_ids: [...subscribersFor(db, 'Discussion', discussion.id, discussion.created_by_id)],
  });
  storeNewTask(db, task);
  // The discussion is emptied last, since its files and subscribers have been read from it above;
  // clearing the attachments earlier would leave the task without files.
  discussion.attachments = [];
  discussion.comments_count = 0;
  discussion.is_trashed = true;
  return json(taskAnswer(db, task));
}

function moveDiscussion(req: ApiRequest) {
  const me = requireTeamMember(req);
  const discussion = discussionOfPath(req);
  const moved = moveOrCopyToProject(req, discussion, me.id, discussionsOf(req.db), { comments_count: 0 });
  return json(discussionAnswer(req.db, moved));
}

function trashDiscussion(req: ApiRequest) {
  requireTeamMember(req);
  const discussion = discussionOfId(req);
  discussion.is_trashed = true;
  return json(discussionAnswer(req.db, discussion));
}

function seedDiscussions(db: ServerDb): void {
  // Spread first into each seed so that the seed's own values win, as with the pin of 701. The
  // seeds share this one empty `attachments` array, so a discussion's list has to be replaced, not
  // pushed to.
  const base = {
    body: '',
    attachments: [],
    is_pinned: false,
    is_hidden_from_clients: false,
    comments_count: 0,
    created_by_id: DEMO_USERS.owner.id,
    is_trashed: false,
  };
  // The server leaves out `class` on some list answers; 702 has none.
  const seeds: ServerDiscussion[] = [
    {
      ...base,
      id: 701,
      class: 'Discussion',
      project_id: DEMO_PROJECTS.website,
      name: 'Launch date',
      body: '<p>Can we go live before Easter?</p>',
      is_pinned: true,
      created_on: DEMO_EPOCH + 4 * 86400,
      updated_on: DEMO_EPOCH + 6 * 86400,
    },
    {
      ...base,
      id: 702,
      project_id: DEMO_PROJECTS.website,
      name: 'Hosting options',
      created_on: DEMO_EPOCH + 5 * 86400,
      updated_on: DEMO_EPOCH + 9 * 86400,
    },
    {
      ...base,
      id: 703,
      class: 'Discussion',
      project_id: DEMO_PROJECTS.mobileApp,
      name: 'Beta testers',
      created_by_id: DEMO_USERS.member.id,
      created_on: DEMO_EPOCH + 6 * 86400,
      updated_on: DEMO_EPOCH + 7 * 86400,
    },
  ];
  for (const discussion of seeds) discussionsOf(db).set(discussion.id, discussion);
  // A fixed id, like those of the seeded discussions, so seeding takes none from `nextId`.
  const markId = 711;
  readMarksOf(db).set(markId, { id: markId, user_id: DEMO_USERS.owner.id, discussion_id: 701 });
}

/** The showcase's: comments on the launch-date and hosting discussions, and one in the trash. */
function seedShowcaseDiscussions(db: ServerDb): void {
  // Already in the trash, so it is missing from the lists and `discussionOfPath` answers 404 for
  // it.
  discussionsOf(db).set(704, {
    id: 704,
    class: 'Discussion',
    project_id: DEMO_PROJECTS.website,
    name: 'Old hosting contract',
    body: '',
    attachments: [],
    is_pinned: false,
    is_hidden_from_clients: false,
    comments_count: 0,
    created_by_id: DEMO_USERS.owner.id,
    is_trashed: true,
    created_on: DEMO_EPOCH + 3 * 86400,
    updated_on: DEMO_EPOCH + 3 * 86400,
  });
  const { owner, member, manager, client } = DEMO_USERS;
  // The last value counts days from the epoch and may be a fraction: 4.5 becomes 388800 seconds.
  // The times lie between the creation and the last update of each discussion: days 4 to 6 for
  // 701, days 5 to 9 for 702.
  for (const [id, parentId, by, text, days] of [
    [5, 701, member.id, 'Before Easter is tight but doable.', 4.5],
    [6, 701, client.id, 'We would love that, our campaign starts then.', 5],
    [7, 701, owner.id, 'Then let us aim for the week before Easter.', 5.5],
    [8, 702, manager.id, 'I compared three providers, see the notes.', 8],
  ] as const)
    addDemoComment(db, {
      id,
      parentType: 'Discussion',
      parentId,
      by,
      text,
      createdOn: DEMO_EPOCH + days * 86400,
    });
}

export function register(router: Router): void {
  router.get('/api/v1/projects/:projectId/discussions', listDiscussions);
  // The fixed paths are registered ahead of the one with `:discussionId`, which has the same
  // shape; matched in order, "for-screen" is then not taken for an id.
  router.get('/api/v1/projects/:projectId/discussions/for-screen', discussionsForScreen);
  router.get('/api/v1/projects/:projectId/discussions/read-status', readStatus);
  router.post('/api/v1/projects/:projectId/discussions', createDiscussion);
  router.get('/api/v1/projects/:projectId/discussions/:discussionId', fetchDiscussion);
  router.put('/api/v1/projects/:projectId/discussions/:discussionId', updateDiscussion);
  router.post('/api/v1/projects/:projectId/discussions/:discussionId/promote-to-task', promoteToTask);
  router.put('/api/v1/projects/:projectId/discussions/:discussionId/move-to-project', moveDiscussion);
  router.put('/api/v1/subscribers/discussion/:discussionId', (req) => {
    requireTeamMember(req);
    return json(setSubscribers(req, 'Discussion', discussionOfId(req).id));
  });
  router.put('/api/v1/move-to-trash/discussion/:discussionId', trashDiscussion);
  router.addSeed(seedDiscussions);
  router.addSeed(seedShowcaseDiscussions, 'showcase');
}
