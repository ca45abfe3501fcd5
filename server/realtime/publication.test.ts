/*
 * Sends real requests to a running test server and checks what arrives on the users' private
 * channels, so it covers the whole way from route to subscriber. Each row of `TABLE` names a
 * change and the complete set of events it may cause; `byEvent` groups what the listener heard so
 * that the two can be compared. Among them are feed events that accompany a comment, a reaction,
 * an assignment or a trashing, which `eventsForChange` does not produce itself. Server and
 * listener are shared by all tests, so every test starts from reset data and an emptied listener.
 */
import { DEMO_TOKENS } from '../fixtures/demo';
import { startTestServer, type RunningTestServer } from '../index';
import { USER_MESSAGE_CLASS } from '../routes/chat';
import { feedOf } from '../routes/updates';
import { listenToUserChannels, type ChannelListener, type HeardEvent } from '../testing/channelListener';

// Which change through the REST routes publishes which server event, with which data, on whose
// private channel ("private-user-<id>"). Demo people: 1 owner, 2 member, 3 client, 4 manager.
// Project 1 has all four, project 2 has 1, 2 and 4, project 3 has 1 and 4, project 4 has 1 and 2.
// Conversation 11 is 1 with 2, group 12 is 1, 2 and 4 (owner admin).

let server: RunningTestServer;
/**
 * Stays connected across the tests; `clear` is what separates the events of one test from those of
 * the next.
 */
let listener: ChannelListener;

// The order matters: the listener is given the running server to connect to.
beforeAll(async () => {
  server = await startTestServer();
  listener = await listenToUserChannels(server);
});
// The listener goes first, so that its connections are gone by the time the server shuts down.
afterAll(async () => {
  listener.close();
  await server.close();
});
// Resets the data first, then waits for events still on their way and throws them away. Clearing
// before settling could let a late event of the previous test count in the next one.
beforeEach(async () => {
  server.reset();
  await listener.settle();
  listener.clear();
});

/**
 * Keyed by user id, so a row can name the caller with the same numbers it uses for the recipients.
 */
const TOKENS = { 1: DEMO_TOKENS.owner, 2: DEMO_TOKENS.member, 3: DEMO_TOKENS.client, 4: DEMO_TOKENS.manager };
type Who = keyof typeof TOKENS;

/**
 * Hands back the status and does not throw on a refusal, so the caller has to check it where
 * success matters. A missing `body` must stay undefined, because `fetch` rejects a GET that has
 * one.
 */
async function call(who: Who, method: string, path: string, body?: unknown): Promise<number> {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'X-Tavro-AuthApiToken': TOKENS[who], 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Reads the answer to its end even though its content is not needed, which frees the connection
  // for the next request.
  await response.arrayBuffer();
  return response.status;
}

/** Each event heard, with the users who heard it (sorted) and the data of the first of them. */
function byEvent(heard: HeardEvent[]): Record<string, { users: number[]; data: unknown }> {
  // Three deliveries of 'MessageCreated' to users 2, 1 and 4 become one entry with users [1, 2,
  // 4].
  const events: Record<string, { users: number[]; data: unknown }> = {};
  for (const { event, userId, channel, data } of heard) {
    // Checked for each delivery, because the channel is lost in the grouping below.
    expect(channel).toBe(`private-user-${userId}`);
    // The first delivery creates the entry and its data stays; later ones add their user. The data
    // of the other recipients is not compared.
    events[event] ??= { users: [], data };
    // A user who hears the same event twice is listed twice, so [1, 1, 2] would fail against an
    // expected [1, 2].
    events[event].users.push(userId);
  }
  // The default sort compares numbers as text, which gives the right order for the one-digit demo
  // ids; 10 would come before 2.
  for (const entry of Object.values(events)) entry.users.sort();
  return events;
}

interface Case {
  /**
   * The user whose token is sent. The caller is not left out of the audience, so this id usually
   * appears among the recipients too.
   */
  who: Who;
  method: string;
  path: string;
  body?: unknown;
  /** Prepares what the change needs. */
  setup?: () => Promise<unknown> | void;
  /** Event name → the users who hear it and what its data holds at least. */
  expected: Record<string, [number[], Record<string, unknown>?]>;
}

/**
 * `expected` must name every event of the change, side effects included: an unlisted one fails the
 * test. The user ids have to be in ascending order, as `byEvent` sorts them. A row that expects
 * two events often has different recipients for each, as when a member is removed from a group:
 * the remaining members get the update, the removed one the deletion. Commenting on task 3 updates
 * the feed entry the owner has and creates one each for users 3 and 4, while the author, user 2,
 * gets none.
 */
const TABLE: [string, Case][] = [
  [
    'completing a task list',
    {
      who: 2,
      method: 'PUT',
      path: '/api/v1/complete/task-list/5',
      expected: { TaskListCompleted: [[1, 2, 4], { id: 5, project_id: 2, is_completed: true }] },
    },
  ],
  [
    'reopening a task list',
    {
      who: 1,
      method: 'PUT',
      path: '/api/v1/open/task-list/7',
      expected: { TaskListReopened: [[1, 2], { id: 7, project_id: 4, is_completed: false }] },
    },
  ],
  [
    'trashing a task list',
    {
      who: 4,
      method: 'PUT',
      path: '/api/v1/move-to-trash/task-list/6',
      expected: { TaskListMoveToTrash: [[1, 4], { id: 6, project_id: 3, is_trashed: true }] },
    },
  ],
  [
    'restoring a task list',
    {
      who: 1,
      method: 'PUT',
      path: '/api/v1/restore-from-trash/task-list/6',
      // The list has to be in the trash before it can be restored. This is a function because the
      // table is built before the server runs, and it is called only after the reset.
      setup: () => call(4, 'PUT', '/api/v1/move-to-trash/task-list/6'),
      expected: { TaskListRestoredFromTrash: [[1, 4], { id: 6, project_id: 3, is_trashed: false }] },
    },
  ],
  [
    'moving a task list to another project',
    {
      who: 1,
      method: 'PUT',
      path: '/api/v1/projects/2/task-lists/5/move-to-project',
      body: { project_id: 1, copy: false },
      expected: {
        TaskListRemovedFromProject: [[1, 2, 4], { id: 5, project_id: 2 }],
        TaskListMovedToProject: [[1, 2, 3, 4], { id: 5, project_id: 1 }],
      },
    },
  ],
  [
    'copying a task list to another project',
    {
      who: 1,
      method: 'PUT',
      path: '/api/v1/projects/2/task-lists/5/move-to-project',
      body: { project_id: 3, copy: true },
      expected: { TaskListCreated: [[1, 4], { project_id: 3, name: 'Sprint 1' }] },
    },
  ],
  [
    'moving a task list to another place',
    {
      who: 2,
      method: 'PUT',
      path: '/api/v1/projects/1/task-lists/3',
      body: { position: 1 },
      expected: {
        TaskListUpdated: [[1, 2, 3, 4], { id: 3, position: 1 }],
        TaskListReordered: [[1, 2, 3, 4], { project_id: 1, ordered_task_list_ids: [1, 3, 2] }],
      },
    },
  ],
  [
    'renaming a task list',
    {
      who: 2,
      method: 'PUT',
      path: '/api/v1/projects/1/task-lists/3',
      body: { name: 'Build and test' },
      expected: { TaskListUpdated: [[1, 2, 3, 4], { id: 3, name: 'Build and test' }] },
    },
  ],
  [
    'deleting a task list',
    {
      who: 1,
      method: 'DELETE',
      path: '/api/v1/projects/3/task-list/6',
      expected: { TaskListRemovedFromProject: [[1, 4], { id: 6, project_id: 3 }] },
    },
  ],
  [
    'a reaction on a comment of a task',
    {
      who: 4,
      method: 'POST',
      path: '/api/v1/reactions/comment/1',
      body: { type: 'PartyReaction' },
      expected: {
        ReactionCreated: [[1, 2, 3, 4], { class: 'PartyReaction', parent_type: 'Comment', parent_id: 1 }],
        // The comment's author, the owner, gets the reaction in the feed entry of task 3.
        NotificationRecipientUpdated: [[1], { parent_type: 'Task', parent_id: 3 }],
      },
    },
  ],
  [
    'taking a reaction back',
    {
      who: 1,
      method: 'DELETE',
      path: '/api/v1/reactions/comment/2',
      body: { type: 'HeartReaction' },
      expected: { ReactionDeleted: [[1, 2, 3, 4], { id: 2, parent_type: 'Comment', parent_id: 2 }] },
    },
  ],
  [
    'a reaction on a chat message',
    {
      who: 1,
      method: 'POST',
      path: '/api/v1/reactions/user-message/22',
      body: { type: 'SmileReaction' },
      expected: { ReactionCreated: [[1, 2], { parent_type: USER_MESSAGE_CLASS, parent_id: 22 }] },
    },
  ],
  [
    'taking a reaction on a chat message back',
    {
      who: 2,
      method: 'DELETE',
      path: '/api/v1/reactions/user-message/24',
      body: { type: 'HeartReaction' },
      // Gives the reaction that the request then takes back, by the same user and with the same
      // type. Its own 'ReactionCreated' is cleared before the change under test.
      setup: () => call(2, 'POST', '/api/v1/reactions/user-message/24', { type: 'HeartReaction' }),
      expected: { ReactionDeleted: [[1, 2, 4], { parent_type: USER_MESSAGE_CLASS, parent_id: 24 }] },
    },
  ],
  [
    'a message',
    {
      who: 2,
      method: 'POST',
      path: '/api/v1/conversations/12/messages',
      body: { body: '<p>On my way</p>' },
      expected: {
        MessageCreated: [[1, 2, 4], { conversation_id: 12, body: '<p>On my way</p>', created_by_id: 2 }],
      },
    },
  ],
  [
    'an edited message',
    {
      who: 2,
      method: 'PUT',
      path: '/api/v1/conversations/11/messages/22',
      body: { body: '<p>All three are done.</p>' },
      expected: { MessageUpdated: [[1, 2], { id: 22, body: '<p>All three are done.</p>' }] },
    },
  ],
  [
    'a deleted message',
    {
      who: 1,
      method: 'DELETE',
      path: '/api/v1/conversations/11/messages/21',
      expected: { MessageDeleted: [[1, 2], { id: 21, conversation_id: 11 }] },
    },
  ],
  [
    'a new group conversation',
    {
      who: 1,
      method: 'POST',
      path: '/api/v1/conversations',
      body: { type: 'group', value: [2, 4] },
      expected: { ConversationCreated: [[1, 2, 4], { members: [1, 2, 4], is_complete_data: true }] },
    },
  ],
  [
    'a renamed group',
    {
      who: 1,
      method: 'PUT',
      path: '/api/v1/conversations/12/rename',
      body: { name: 'Launch team' },
      expected: { ConversationUpdated: [[1, 2, 4], { id: 12, name: 'Launch team', is_complete_data: true }] },
    },
  ],
  [
    'an invitation to a group',
    {
      who: 1,
      method: 'POST',
      path: '/api/v1/conversations/12/invite',
      body: { user_ids: [3] },
      expected: { ConversationUpdated: [[1, 2, 3, 4], { id: 12, members: [1, 2, 4, 3] }] },
    },
  ],
  [
    'a deleted group',
    {
      who: 1,
      method: 'DELETE',
      path: '/api/v1/conversations/12',
      expected: { ConversationDeleted: [[1, 2, 4], { id: 12 }] },
    },
  ],
  [
    'a member removed from a group',
    {
      who: 1,
      method: 'DELETE',
      path: '/api/v1/conversations/12/remove/4',
      expected: {
        ConversationUpdated: [[1, 2], { id: 12, members: [1, 2] }],
        ConversationUserDeleted: [[4], { conversation_id: 12 }],
      },
    },
  ],
  [
    'leaving a group',
    {
      who: 2,
      method: 'PUT',
      path: '/api/v1/conversations/12/leave',
      expected: {
        ConversationUpdated: [[1, 4], { id: 12, members: [1, 4] }],
        ConversationUserDeleted: [[2], { conversation_id: 12 }],
      },
    },
  ],
  [
    'muting a conversation',
    {
      who: 1,
      method: 'PUT',
      path: '/api/v1/user-conversations/11',
      body: { is_muted: true },
      expected: { ConversationUserUpdated: [[1], { conversation_id: 11, is_muted: true }] },
    },
  ],
  [
    'marking a message unread',
    {
      who: 1,
      method: 'PUT',
      path: '/api/v1/conversations/11/messages/22/mark-as-unread',
      expected: { ConversationUserUpdated: [[1], { conversation_id: 11 }] },
    },
  ],
  [
    'a comment on a task',
    {
      who: 2,
      method: 'POST',
      path: '/api/v1/comments/task/3',
      body: { body: '<p>Ready for review</p>' },
      expected: {
        CommentCreated: [[1, 2, 3, 4], { parent_type: 'Task', parent_id: 3 }],
        // The owner has an entry on task 3 already; the client and the manager get their first.
        NotificationRecipientUpdated: [[1], { parent_type: 'Task', parent_id: 3 }],
        NotificationRecipientCreated: [[3, 4], { parent_type: 'Task', parent_id: 3 }],
      },
    },
  ],
  [
    'a comment on a discussion',
    {
      who: 1,
      method: 'POST',
      path: '/api/v1/comments/discussion/703',
      body: { body: '<p>Ten testers signed up.</p>' },
      expected: {
        CommentCreated: [[1, 2, 4], { parent_type: 'Discussion', parent_id: 703 }],
        NotificationRecipientCreated: [[2, 4], { parent_type: 'Discussion', parent_id: 703 }],
      },
    },
  ],
  [
    'assigning a task to someone else',
    {
      who: 1,
      method: 'PUT',
      path: '/api/v1/projects/1/tasks/7',
      body: { assignee_id: 2 },
      expected: {
        TaskUpdated: [[1, 2, 3, 4], { id: 7, assignee_id: 2 }],
        NotificationRecipientCreated: [[2], { parent_type: 'Task', parent_id: 7 }],
      },
    },
  ],
  [
    'a task going to the trash',
    {
      who: 1,
      method: 'PUT',
      path: '/api/v1/move-to-trash/task/3',
      expected: {
        TaskUpdated: [[1, 2, 3, 4], { id: 3, is_trashed: true }],
        NotificationRecipientDeleted: [[1, 2], { parent_type: 'Task', parent_id: 3 }],
      },
    },
  ],
  [
    'reading an object',
    {
      who: 1,
      method: 'PUT',
      path: '/api/v1/access-logs/task/3',
      expected: { NotificationRecipientUpdated: [[1], { parent_type: 'task', parent_id: 3 }] },
    },
  ],
  [
    'reading everything',
    {
      who: 2,
      method: 'PUT',
      path: '/api/v1/notifications/mark-all-as-read',
      expected: { NotificationRecipientUpdated: [[2], { user_id: 2 }] },
    },
  ],
];

describe('server events of changes through REST', () => {
  it.each(TABLE)('%s', async (_name, { who, method, path, body, setup, expected }) => {
    // The preparation publishes events as well. They are waited for before clearing, or a late one
    // would be counted as an event of the change.
    if (setup) {
      await setup();
      await listener.settle();
      listener.clear();
    }
    // A refused change would publish nothing and fail further down with a misleading message, so
    // the status is checked first.
    expect(await call(who, method, path, body)).toBeLessThan(300);
    const heard = byEvent(await listener.settle());
    // Compares the sets of names, so a missing and an extra event both fail. Both sides are sorted
    // because the order of arrival is not under test here.
    expect(Object.keys(heard).sort()).toEqual(Object.keys(expected).sort());
    for (const [event, [users, data]] of Object.entries(expected)) {
      // The name stands beside the users on both sides just so that a failure shows which event it
      // concerns.
      expect([event, heard[event].users]).toEqual([event, users]);
      // Objects may hold more fields than the row lists, but arrays must match in full:
      // `ordered_task_list_ids` has to be exactly [1, 3, 2], in that order.
      if (data) expect(heard[event].data).toMatchObject(data);
    }
  });

  // Each row is silent for a reason of its own: the method is a read, the client is refused, the
  // conversation of users 1 and 2 exists already as number 11, and a repeated reaction leaves the
  // set of reaction ids as it was.
  it.each<[string, Who, string, string, unknown]>([
    ['a read', 1, 'GET', '/api/v1/conversations/12', undefined],
    ['a refused change', 3, 'PUT', '/api/v1/complete/task-list/1', undefined],
    [
      'a conversation that existed already',
      1,
      'POST',
      '/api/v1/conversations',
      { type: 'custom', value: [2] },
    ],
    ['a reaction given twice', 2, 'POST', '/api/v1/reactions/comment/1', { type: 'ThumbsUpReaction' }],
  ])('publishes nothing for %s', async (_name, who, method, path, body) => {
    // The status is not checked, since one of these requests is meant to be refused.
    await call(who, method, path, body);
    // Looks at the raw list, so a single delivery to anyone fails the test.
    expect(await listener.settle()).toEqual([]);
  });

  // Two comments on task 4 by different people must end in one feed entry for the owner, first
  // created and then updated. Each sender stays recognisable in it by a key.
  it('keeps news of one user apart from the others: a second comment adds to the same entry', async () => {
    await call(2, 'POST', '/api/v1/comments/task/4', { body: '<p>First</p>' });
    // The span's `data-id` names user 1, so this comment reaches the owner both as a new comment
    // and as a mention.
    await call(4, 'POST', '/api/v1/comments/task/4', {
      body: '<p>Second, for <span class="mention" data-id="1">Olivia</span></p>',
    });
    // The comments also publish 'CommentCreated', and other users have feed entries of their own;
    // what counts here is the owner's feed events alone.
    const heard = (await listener.settle()).filter(
      (e) => e.userId === 1 && e.event.startsWith('Notification'),
    );
    // Unlike the table's check, this one keeps the order of arrival: the update must follow the
    // creation.
    expect(heard.map((e) => e.event)).toEqual([
      'NotificationRecipientCreated',
      'NotificationRecipientUpdated',
    ]);
    // The events tell only that the entry changed, so its content is read from the feed in the
    // server's database.
    const entry = [...feedOf(server.db).values()].find(
      (e) => e.user_id === 1 && e.parent_type === 'Task' && e.parent_id === 4,
    );
    // The keys 'u2' and 'u4' point into `senders`, where they give users 2 and 4. Both commented,
    // so both are under `new_comments`; the mention was in the second comment alone, so `mentions`
    // holds just 'u4'.
    expect(entry).toMatchObject({
      updates: { new_comments: ['u2', 'u4'], mentions: ['u4'] },
      senders: { u2: 2, u4: 4 },
    });
  });
});
