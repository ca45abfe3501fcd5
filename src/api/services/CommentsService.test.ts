import { HttpService } from '@/api/HttpService';
import { startTestServer, type RunningTestServer } from '../../../server';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { CommentsService } from './CommentsService';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  HttpService.setBaseUrl(server.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner });
  // A calendar event to comment on (calendar events live in their own collection).
  server.db.collection('calendarEvents').set(7, { id: 7, class: 'CalendarEvent', comments_count: 0 });
});

const lastRequest = () => server.requests[server.requests.length - 1];
const db = () => server.db;

/** Adds comments to task 3, older than the seeded ones (ids from 800). */
function addComments(count: number): void {
  const template = db().comments.get(1);
  if (!template) throw new Error('seed comment 1 missing');
  for (let i = 0; i < count; i += 1) {
    db().comments.set(800 + i, {
      ...template,
      id: 800 + i,
      reactions: [],
      created_on: template.created_on - 60 * (i + 1),
    });
  }
}

describe('requests and failures', () => {
  it.each([
    // Without a parent type the comment goes to a task.
    [
      'addComment',
      () => CommentsService.addComment(3, undefined, { body: '<p>Looks good</p>', created_by_id: 1 }),
      'POST',
      '/api/v1/comments/task/3',
      { body: '<p>Looks good</p>', created_by_id: 1 },
    ],
    [
      'addComment on a calendar event',
      () => CommentsService.addComment(7, 'CalendarEvent', { body: '<p>See you</p>' }),
      'POST',
      '/api/v1/comments/calendar-event/7',
      { body: '<p>See you</p>' },
    ],
    [
      'updateComment',
      () => CommentsService.updateComment(1, { body: '<p>Short hero</p>', drop_attached_files: [] }),
      'PUT',
      '/api/v1/comments/1',
      { body: '<p>Short hero</p>', drop_attached_files: [] },
    ],
    [
      'moveCommentToTrash',
      () => CommentsService.moveCommentToTrash(1),
      'PUT',
      '/api/v1/move-to-trash/comment/1',
      undefined,
    ],
    ['fetchComment', () => CommentsService.fetchComment(2), 'GET', '/api/v1/comments/2', undefined],
    [
      'fetchComments',
      () => CommentsService.fetchComments('Task', 3),
      'GET',
      '/api/v1/comments/task/3',
      undefined,
    ],
    [
      'fetchComments of a calendar event',
      () => CommentsService.fetchComments('CalendarEvent', 7, 2),
      'GET',
      '/api/v1/comments/calendar-event/7',
      undefined,
    ],
    [
      'addReaction',
      () => CommentsService.addReaction(3, 'PartyReaction'),
      'POST',
      '/api/v1/reactions/comment/3',
      { type: 'PartyReaction' },
    ],
    // The reaction type goes in the JSON body of the DELETE.
    [
      'removeReaction',
      () => CommentsService.removeReaction(2, 'HeartReaction'),
      'DELETE',
      '/api/v1/reactions/comment/2',
      { type: 'HeartReaction' },
    ],
    [
      'restoreFromTrash',
      () => CommentsService.restoreFromTrash(1),
      'PUT',
      '/api/v1/restore-from-trash/comment/1',
      undefined,
    ],
    [
      'deleteComment',
      () => CommentsService.deleteComment(4),
      'DELETE',
      '/api/v1/permanently-delete/comment/4',
      undefined,
    ],
  ])(
    '%s sends its method, path and body, and rejects on a server failure',
    async (_name, run, method, path, body) => {
      await run();
      expect(lastRequest()).toMatchObject({ method, path, status: 200 });
      expect(lastRequest().body).toEqual(body);

      server.injectFault({ path, method, status: 500, body: { message: 'Boom' } });
      await expect(run()).rejects.toMatchObject({
        status: 500,
        path,
        response: { data: { message: 'Boom' } },
      });
    },
  );
});

describe('answers', () => {
  it('addComment sends the body as written and answers the stored comment', async () => {
    const body = '<p>Hi <span class="new_mention" data-id="2">@Marco</span></p>';
    const comment = await CommentsService.addComment(3, 'Task', { body, created_by_id: 99 });
    expect((lastRequest().body as { body: string }).body).toBe(body);
    expect(comment).toMatchObject({
      parent_type: 'Task',
      parent_id: 3,
      body: '<p>Hi <span class="mention" data-id="2">@Marco</span></p>',
      body_plain_text: 'Hi @Marco',
      // The author is the signed-in user, whatever the body says.
      created_by_id: 1,
      created_by_name: 'Olivia Hart',
    });
    expect(db().tasks.get(3)?.comments_count).toBe(4);
  });

  it('a body with markup that would run script is kept as sent, for the client to sanitise', async () => {
    const body = '<p>x</p><img src=x onerror=alert(1)><script>alert(2)</script>';
    await expect(CommentsService.addComment(3, 'Task', { body })).resolves.toMatchObject({ body });
  });

  it('updateComment changes a comment the signed-in user may change, and is refused another', async () => {
    // An Owner may change any comment, the member's too.
    await expect(CommentsService.updateComment(2, { body: '<p>Short hero</p>' })).resolves.toMatchObject({
      id: 2,
      body: '<p>Short hero</p>',
    });
    HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
    await expect(CommentsService.updateComment(1, { body: '<p>Mine now</p>' })).rejects.toMatchObject({
      status: 403,
    });
  });

  it('moveCommentToTrash, restoreFromTrash and deleteComment keep the parent\u2019s count', async () => {
    await expect(CommentsService.moveCommentToTrash(1)).resolves.toMatchObject({ id: 1, is_trashed: true });
    expect(db().tasks.get(3)?.comments_count).toBe(2);
    await expect(CommentsService.restoreFromTrash(1)).resolves.toMatchObject({ id: 1, is_trashed: false });
    expect(db().tasks.get(3)?.comments_count).toBe(3);
    await expect(CommentsService.deleteComment(1)).resolves.toBeUndefined();
    expect(db().comments.has(1)).toBe(false);
    expect(db().tasks.get(3)?.comments_count).toBe(2);
  });

  it('fetchComment answers one comment with its reactions', async () => {
    const comment = await CommentsService.fetchComment(2);
    expect((comment.reactions ?? []).map((r) => r.class)).toEqual(['HeartReaction', 'ThumbsUpReaction']);
  });

  it('addReaction answers the reaction with its new id; removeReaction removes only the user\u2019s own', async () => {
    const reaction = await CommentsService.addReaction(3, 'PartyReaction');
    expect(reaction).toMatchObject({
      class: 'PartyReaction',
      parent_type: 'Comment',
      parent_id: 3,
      created_by_id: 1,
    });
    expect(reaction.id).toBeGreaterThan(1000);
    await expect(CommentsService.removeReaction(2, 'ThumbsUpReaction')).resolves.toBeUndefined();
    await CommentsService.removeReaction(2, 'HeartReaction');
    expect(
      db()
        .comments.get(2)
        ?.reactions.map((r) => [r.class, r.created_by_id]),
    ).toEqual([['ThumbsUpReaction', 4]]);
  });

  it('an unknown reaction type is refused with 400', async () => {
    await expect(CommentsService.addReaction(3, 'Nope' as 'SmileReaction')).rejects.toMatchObject({
      status: 400,
    });
  });
});

describe('numbered pages of comments', () => {
  it('fetchComments without a page asks for page 1 and lists the newest first', async () => {
    const comments = await CommentsService.fetchComments('Task', 3);
    expect(lastRequest().query).toEqual({ page: '1' });
    expect(comments.map((c) => c.id)).toEqual([3, 2, 1]);
  });

  it.each([
    // 3 seeded comments and 35 older ones: 38 in pages of 30.
    [1, 30, 3],
    [2, 8, 827], // the short last page: the 28th to 35th added
    [3, 0, undefined], // past the end: an empty page
  ])('page %i holds %i comments, the first being %p', async (page, length, firstId) => {
    addComments(35);
    const comments = await CommentsService.fetchComments('Task', 3, page);
    expect(comments).toHaveLength(length);
    expect(comments[0]?.id).toBe(firstId);
  });
});

describe('normalising', () => {
  it('normalizeComment sets the class and splits the reactions; absent kinds have no map', async () => {
    const { class: _server, ...comment } = await CommentsService.fetchComment(2);
    const { entities, result } = CommentsService.normalizeComment({ ...comment, class: 'SomethingElse' });
    expect(result).toBe(2);
    expect(entities.comments?.['2']).toMatchObject({ class: 'Comment', reactions: [2, 3] });
    expect(Object.keys(entities).sort()).toEqual(['comments', 'reactions']);
  });

  it('normalizeComments keeps the order of the page', async () => {
    const page = await CommentsService.fetchComments('Task', 3);
    expect(CommentsService.normalizeComments(page).result).toEqual([3, 2, 1]);
  });
});
