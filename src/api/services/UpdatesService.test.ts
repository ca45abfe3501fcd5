/*
 * Checks how feed entries become store records, how a page becomes entity maps, and how the feed
 * calls behave over HTTP. The first two groups call plain synchronous methods on entries built in
 * memory and need no server. The last group shares one running server, which is reset before each
 * test, and passes fetched pages through the same packing, so that sent requests, server state and
 * packed records are checked together.
 */
import { HttpService, readPagination } from '@/api/HttpService';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { feedOf } from '../../../server/routes/updates';
import { startTestServer, type RunningTestServer } from '../../../server';
import { UpdatesService, type FeedEntry } from './UpdatesService';

/**
 * Overrides replace whole members: giving `object` drops the default `project_id` of 7 along with
 * the rest of the default object.
 */
function makeEntry(overrides: Partial<FeedEntry> = {}): FeedEntry {
  return {
    object: { class: 'Task', id: 12, name: 'Write docs', project_id: 7 },
    updates: [],
    reactions: [],
    last_update_on: 1709283600,
    ...overrides,
  };
}

describe('packUpdatesForStore', () => {
  // Looks the record up under the key built from the entry itself, "Task-12" by default, so a
  // skipped entry or a wrong key gives undefined.
  const packOne = (entry: FeedEntry) =>
    UpdatesService.packUpdatesForStore([entry])[`${entry.object.class}-${entry.object.id}`];

  it('builds the record of an entry without flags, which reads as read', () => {
    // `toEqual` fails on any extra member that has a value, so this also proves that no flag and
    // no `reactions` were added.
    expect(packOne(makeEntry())).toEqual({
      parentId: 12,
      parentType: 'Task',
      last_updated_on: 1709283600,
      projectId: 7,
      calendarId: null,
      title: 'Write docs',
      users: {},
    });
  });

  it('copies set flags only: an empty list is set, false and null are not', () => {
    const update = packOne(
      makeEntry({
        updates: {
          new_comments: ['a', 'b'],
          mentions: [],
          reassigned: false,
          new_subtask: null,
          budget_alert: 1,
        },
        senders: { a: 2, b: 3 },
      }),
    );
    expect(update).toMatchObject({
      new_comments: ['a', 'b'],
      mentions: [],
      budget_alert: 1,
      users: { a: 2, b: 3 },
    });
    expect(update).not.toHaveProperty('reassigned');
    expect(update).not.toHaveProperty('new_subtask');
  });

  // `reactions` is added only for a record with at least one key: [] is no record and {} has no
  // keys, so both leave the member out.
  it.each([
    ['an empty list', [], undefined],
    ['an empty record', {}, undefined],
    ['one type', { HeartReaction: ['a'] }, { HeartReaction: ['a'] }],
  ])('keeps reactions given as %s', (_name, reactions, expected) => {
    expect(packOne(makeEntry({ reactions })).reactions).toEqual(expected);
  });

  // A project's own id becomes its `projectId`, here 4, while an event takes `calendarId` from its
  // `calendar_id`, here 9.
  it.each([
    ['Project', { class: 'Project', id: 4, name: 'Site' }, { projectId: 4, calendarId: null }],
    ['CalendarEvent', { class: 'CalendarEvent', id: 3, name: 'Demo', calendar_id: 9 }, { calendarId: 9 }],
  ])('fills the ids of a %s entry', (_name, object, expected) => {
    expect(packOne(makeEntry({ object }))).toMatchObject(expected);
  });

  // Later means later in the list: the second write to "Task-12" replaces the first, and the
  // timestamps are not compared. The middle entry has no `object`, so it is skipped without ending
  // the loop.
  it('keeps the later of two entries for the same object and skips malformed ones', () => {
    const packed = UpdatesService.packUpdatesForStore([
      makeEntry({ last_update_on: 1 }),
      { updates: [] } as unknown as FeedEntry,
      makeEntry({ last_update_on: 2 }),
    ]);
    expect(Object.keys(packed)).toEqual(['Task-12']);
    expect(packed['Task-12'].last_updated_on).toBe(2);
  });
});

describe('normalizeUpdatesResponse', () => {
  it('gives the related maps and the task objects, whose map replaces a related one', () => {
    const entities = UpdatesService.normalizeUpdatesResponse({
      objects_and_updates: [
        makeEntry({
          object: {
            class: 'Task',
            id: 12,
            name: 'A',
            labels: [{ id: 5, name: 'BUG' }],
            attachments: [{ id: 60 }],
          },
        }),
        makeEntry({ object: { class: 'Discussion', id: 4, name: 'D' } }),
      ],
      related: {
        Project: [{ id: 7, name: 'P' }],
        Comment: [{ id: 30, parent_type: 'Task', parent_id: 12, class: 'X', attachments: [{ id: 50 }] }],
        Unknown: [{ id: 1 }],
      },
    });
    // The labels come from the task object. The discussion and the `Unknown` group add no map of
    // their own.
    expect(Object.keys(entities).sort()).toEqual([
      'attachments',
      'comments',
      'projects',
      'taskLabels',
      'tasks',
    ]);
    // Both steps yield attachments: the task objects' map replaces the related one whole.
    expect(Object.keys(entities.attachments ?? {})).toEqual(['60']);
    expect(Object.keys(entities.tasks ?? {})).toEqual(['12']);
    // The comment came in with class "X"; the map holds it under the class of its group.
    expect(entities.comments?.['30']).toMatchObject({ class: 'Comment' });
  });

  // Without task objects the second normalizing step is skipped, so the member is absent and not
  // an empty map.
  it('gives no tasks map for a page without task objects', () => {
    const entities = UpdatesService.normalizeUpdatesResponse({
      objects_and_updates: [makeEntry({ object: { class: 'Note', id: 1, name: 'N' } })],
      related: {},
    });
    expect(entities.tasks).toBeUndefined();
  });
});

describe('over HTTP', () => {
  let server: RunningTestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // The tests read `server.requests[0]`, which works only because the reset empties the request
  // log.
  beforeEach(() => {
    server.reset();
    HttpService.setBaseUrl(server.url);
    HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner });
  });

  it('reads a page of the feed with its paging headers', async () => {
    const answer = await UpdatesService.fetchUpdatesWithPagination(1);
    expect(server.requests[0].query).toEqual({ page: '1' });
    // Five entries fit on one page of 20, hence no next page.
    expect(readPagination(answer.headers)).toEqual({
      currentPage: 1,
      itemsPerPage: 20,
      totalItems: 5,
      nextPage: null,
    });
    const packed = UpdatesService.packUpdatesForStore(answer.data.objects_and_updates);
    // Keys such as "Task-11" are not integer-like, so they keep insertion order and the list also
    // checks the order of the feed.
    expect(Object.keys(packed)).toEqual(['Task-11', 'Task-3', 'Project-1', 'Task-2', 'Task-6']);
    expect(packed['Task-3']).toMatchObject({ new_comments: ['u2', 'u3'], users: { u2: 2, u3: 3 } });
  });

  it('marks one object read at its kebab-case path with an empty body', async () => {
    await UpdatesService.markAsRead('Task', 3);
    expect(server.requests[0]).toMatchObject({ method: 'PUT', path: '/api/v1/access-logs/task/3', body: {} });
    // Marking as read keeps the feed row and empties its `updates`.
    const entry = [...feedOf(server.db).values()].find((e) => e.user_id === 1 && e.parent_id === 3);
    expect(entry?.updates).toEqual([]);

    await UpdatesService.markAsRead('CalendarEvent', 7);
    expect(server.requests[1].path).toBe('/api/v1/access-logs/calendar-event/7');
  });

  it('marks the whole feed read', async () => {
    await UpdatesService.markAllAsRead();
    const { data } = await UpdatesService.fetchUpdatesWithPagination(1);
    const packed = UpdatesService.packUpdatesForStore(data.objects_and_updates);
    // Testing with `in` is enough, because packing leaves out unset flags and empty reactions
    // instead of storing them as undefined.
    expect(
      Object.values(packed).filter((u) => 'new_comments' in u || 'reactions' in u || 'budget_alert' in u),
    ).toEqual([]);
  });
});
