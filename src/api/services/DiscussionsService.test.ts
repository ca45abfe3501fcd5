/*
 * Checks the discussions service against a signed-in test server, first through a table naming the
 * method and path of its requests, then through tests of single behaviours. Those compare up to
 * three things: the answer the caller gets, the last request the server recorded, and the
 * discussion as the server's database holds it afterwards. Discussions 701 and 702 of project 1
 * are the fixtures used throughout; 701 starts out read and 702 unread. Where the fixtures cannot
 * produce an answer, an injected response with status 200 supplies it.
 */
import { readPagination } from '@/api/HttpService';
import { useSignedInTestServer } from '@/testing/testServer';
import { describeServiceOperations, lastRequestOf } from '@/testing/serviceOperations';
import { discussionsOf } from '../../../server/routes/discussions';
import { DiscussionsService } from './DiscussionsService';

const server = useSignedInTestServer();

const lastRequest = () => lastRequestOf(server);

/**
 * Each `call` is a function, so building the table sends nothing; a request goes out only when an
 * entry is run.
 */
const operations = [
  {
    name: 'fetchDiscussions',
    call: () => DiscussionsService.fetchDiscussions(1),
    method: 'GET',
    path: '/api/v1/projects/1/discussions',
  },
  {
    name: 'fetchDiscussionsForScreen',
    call: () => DiscussionsService.fetchDiscussionsForScreen(1),
    method: 'GET',
    path: '/api/v1/projects/1/discussions/for-screen',
  },
  {
    name: 'fetchDiscussion',
    call: () => DiscussionsService.fetchDiscussion(1, 701),
    method: 'GET',
    path: '/api/v1/projects/1/discussions/701',
  },
  {
    name: 'createDiscussion',
    call: () => DiscussionsService.createDiscussion(1, { name: 'Fonts', is_hidden_from_clients: false }),
    method: 'POST',
    path: '/api/v1/projects/1/discussions',
  },
  {
    name: 'updateDiscussion',
    call: () => DiscussionsService.updateDiscussion(1, 702, { is_pinned: true }),
    method: 'PUT',
    path: '/api/v1/projects/1/discussions/702',
  },
  {
    name: 'updateDiscussionSubscribers',
    // The path names the discussion alone, so no project id is passed; the same holds for the move
    // to trash below.
    call: () => DiscussionsService.updateDiscussionSubscribers(701, [1, 4]),
    method: 'PUT',
    path: '/api/v1/subscribers/discussion/701',
  },
  {
    name: 'discussionReadStatus',
    call: () => DiscussionsService.discussionReadStatus(1),
    method: 'GET',
    path: '/api/v1/projects/1/discussions/read-status',
  },
  {
    name: 'promoteToTask',
    call: () => DiscussionsService.promoteToTask(1, 702),
    method: 'POST',
    path: '/api/v1/projects/1/discussions/702/promote-to-task',
  },
  {
    name: 'moveDiscussionToTrash',
    call: () => DiscussionsService.moveDiscussionToTrash(701),
    method: 'PUT',
    path: '/api/v1/move-to-trash/discussion/701',
  },
  {
    name: 'moveDiscussionToProject',
    call: () => DiscussionsService.moveDiscussionToProject(1, 701, { project_id: 2, copy: false }),
    method: 'PUT',
    path: '/api/v1/projects/1/discussions/701/move-to-project',
  },
] as const;

describeServiceOperations(server, operations);

describe('fetchDiscussionsForScreen', () => {
  it('asks page 1 sorted by "updated", newest first, and gives every discussion a class', async () => {
    const answer = await DiscussionsService.fetchDiscussionsForScreen(1);
    // The call gives only the project id, so these values are the method's defaults. The page
    // leaves as the number 1 and is recorded as text, like any query value.
    expect(lastRequest().query).toEqual({ page: '1', sortBy: 'updated', order: 'desc' });
    // 701 is pinned; 702 is sent without a class.
    expect(answer.data.discussions.map((d) => [d.id, d.class])).toEqual([
      [701, 'Discussion'],
      [702, 'Discussion'],
    ]);
    // Pagination is read from the headers, so the service must hand on the whole response and
    // replace only its `data`.
    expect(readPagination(answer.headers)).toMatchObject({ totalItems: 2, nextPage: null });
  });

  it('keeps a class the server sent', async () => {
    // The injected response takes the place of the route's own, which allows a class other than
    // "Discussion" next to a record without one.
    server.current.injectFault({
      path: '/api/v1/projects/1/discussions/for-screen',
      status: 200,
      body: {
        discussions: [
          { id: 9, name: 'Pinned', class: 'PinnedDiscussion' },
          { id: 10, name: 'Classless' },
        ],
        comments: [],
      },
    });
    const answer = await DiscussionsService.fetchDiscussionsForScreen(1);
    // Only a missing class is filled in: record 9 keeps "PinnedDiscussion" while record 10 becomes
    // "Discussion".
    expect(answer.data.discussions.map((d) => d.class)).toEqual(['PinnedDiscussion', 'Discussion']);
  });

  it('an answer without discussions gives an empty list and keeps its other members', async () => {
    server.current.injectFault({
      path: '/api/v1/projects/1/discussions/for-screen',
      status: 200,
      body: { comments: [], extra: 1 },
    });
    const answer = await DiscussionsService.fetchDiscussionsForScreen(1, 3, 'name', 'asc');
    // `extra` survives because the service spreads the answer first and then sets `discussions`
    // and `comments` over it; the absent list becomes an empty one.
    expect(answer.data).toEqual({ discussions: [], comments: [], extra: 1 });
    expect(readPagination(answer.headers).nextPage).toBeNull();
  });
});

it('the older list form groups comments by class and normalises into the discussion maps', async () => {
  const answer = await DiscussionsService.fetchDiscussions(1);
  expect(lastRequest().query).toEqual({ page: '1' });
  const normalized = DiscussionsService.normalizeDiscussions(answer.data);
  // After normalising, the result holds only the ids, in list order, and the records sit in a map
  // whose keys are the ids as text.
  expect(normalized.result.discussions).toEqual([701, 702]);
  expect(Object.keys(normalized.entities.discussions ?? {})).toEqual(['701', '702']);
});

it('a page past the end is empty', async () => {
  const answer = await DiscussionsService.fetchDiscussions(1, 2);
  expect(answer.data.discussions).toEqual([]);
  // `totalItems` counts the whole list and not the page, so it stays 2 although page 2 holds
  // nothing.
  expect(readPagination(answer.headers)).toMatchObject({ currentPage: 2, totalItems: 2, nextPage: null });
});

it('opening a discussion marks it read for the user', async () => {
  // This check has to come before the fetch below, because fetching a discussion changes its read
  // status on the server: 702 goes from false to true, while 701 is true both times.
  await expect(DiscussionsService.discussionReadStatus(1)).resolves.toEqual({ '701': true, '702': false });
  const answer = await DiscussionsService.fetchDiscussion(1, 702);
  expect(DiscussionsService.normalizeDiscussion(answer).result.single).toBe(702);
  await expect(DiscussionsService.discussionReadStatus(1)).resolves.toEqual({ '701': true, '702': true });
});

it('a discussion that no longer exists fails with 404', async () => {
  await expect(DiscussionsService.fetchDiscussion(1, 999)).rejects.toMatchObject({
    status: 404,
    response: { data: { message: 'Discussion not found' } },
  });
});

it('promotes to a task with an empty JSON object and answers the task', async () => {
  const answer = await DiscussionsService.promoteToTask(1, 702);
  // An empty object is a body of its own, unlike the move to trash, where the recorded body is
  // undefined.
  expect(lastRequest().body).toEqual({});
  expect(answer.single).toMatchObject({ class: 'Task', name: 'Hosting options', project_id: 1 });
  // Promotion leaves the discussion in the database, marked as trashed, so it can still be looked
  // up by its id.
  expect(discussionsOf(server.current.db).get(702)?.is_trashed).toBe(true);
});

it('trashes without a body and sets subscribers from a list of ids', async () => {
  await expect(DiscussionsService.updateDiscussionSubscribers(701, [1, 4])).resolves.toEqual([1, 4]);
  // The body is the bare array of ids, not an object with a member that holds them.
  expect(lastRequest().body).toEqual([1, 4]);
  await DiscussionsService.moveDiscussionToTrash(701);
  expect(lastRequest().body).toBeUndefined();
  expect(discussionsOf(server.current.db).get(701)?.is_trashed).toBe(true);
});

describe('moving to another project', () => {
  it('copying answers a copy without comments or attachments there, made by the mover; the original stays', async () => {
    const copy = await DiscussionsService.moveDiscussionToProject(1, 701, { project_id: 2, copy: true });
    // Read after the copy was made, so the project id checked at the end shows that copying left
    // 701 in project 1.
    const original = discussionsOf(server.current.db).get(701);
    expect(copy.single).toMatchObject({
      project_id: 2,
      name: original?.name,
      comments_count: 0,
      attachments: [],
      created_by_id: 1,
    });
    // The copy needs an id of its own; with the id of 701 the lookup below would find the original
    // instead.
    expect(copy.single.id).not.toBe(701);
    expect(discussionsOf(server.current.db).get(copy.single.id)).toMatchObject({ project_id: 2 });
    expect(original?.project_id).toBe(1);
  });

  it('moving keeps the discussion and changes its project', async () => {
    const moved = await DiscussionsService.moveDiscussionToProject(1, 701, { project_id: 2, copy: false });
    expect(moved.single).toMatchObject({ id: 701, project_id: 2 });
    // With `copy: false` the id stays 701 and the stored record itself changes project, so links
    // by id still find it.
    expect(discussionsOf(server.current.db).get(701)?.project_id).toBe(2);
  });
});
