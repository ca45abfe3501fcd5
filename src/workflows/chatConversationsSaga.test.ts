import { crashReports } from '@/platform/crashReports/fake';
import { MessageTypes } from '@/core/constants';
import { type ManualUnreadMarks, ProviderService } from '@/core/services/ProviderService';
import {
  deleteConversationAction,
  sagaFetchConversationAction,
  sagaFetchConversationMessagesAction,
  sagaFetchConversationsAction,
  sagaHandleConversationBackgroundAction,
  sagaHandleRealtimeConversationAction,
  sagaHandleRealtimeUserConversationAction,
  sagaLeaveConversationScreenAction,
  sagaMarkConversationAsUnreadAction,
  sagaSendMessageAction,
  sagaUpdateUserConversationAction,
  setMessageAction,
} from '@/store/actions/chat';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { type ServerConversation } from '@/api/entities/chat';
import { recordEvents } from '@/testing/workflowTestData';

const kit = setUpWorkflowKit();

let heard: ReturnType<typeof recordEvents>;
let marks: ManualUnreadMarks = {};
beforeEach(() => {
  heard = recordEvents(['chat-screen']);
  marks = {};
  ProviderService.setRef({
    current: {
      // A getter, so that a test which assigns marks after this setup is still seen by the
      // workflows; a plain property would keep the first object.
      get manualConversationUnread() {
        return marks;
      },
      setManualConversationUnread: (next: ManualUnreadMarks) => {
        marks = next;
      },
    },
  });
});
// Dropping the ref keeps this test's marks out of reach of whatever runs next.
afterEach(() => {
  heard.stop();
  ProviderService.setRef({ current: null });
});

/**
 * The path must match exactly, so a count for the list does not include requests for a single
 * conversation.
 */
const requests = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path);
const start = () => kit.start(kit.signedIn('owner'));
const conversationIds = (test: TestStore) => Object.keys(test.getState().chat.conversations).sort();

/**
 * Starts a store with the list already fetched. The heard events are emptied so that tests count
 * from zero, but the server's request log keeps this first list request.
 */
async function loaded(): Promise<TestStore> {
  const test = start();
  test.dispatch(sagaFetchConversationsAction());
  await waitUntil(() => heard.heard.length === 1);
  heard.heard.length = 0;
  return test;
}

describe('fetching the conversation list', () => {
  it('stores conversations, the user’s records and teams, sets the flags and tells the hub', async () => {
    const test = start();
    test.dispatch(sagaFetchConversationsAction());
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.heard).toEqual([{ name: 'chat-screen', payload: { refreshing: false, ready: true } }]);
    expect(conversationIds(test)).toEqual(['11', '12', '13']);
    expect(test.getState().chat.userConversations['11']?.is_muted).toBe(false);
    expect(test.getState().status['status/fetchedChatData']).toBe(true);
    expect(test.getState().status['status/fetchingChatData']).toBe(false);
  });

  it('a trigger while a fetch runs does nothing and is heard once', async () => {
    // The 50 ms delay makes sure the first fetch is still running when the second trigger arrives.
    kit.server.current.injectFault({ path: '/api/v1/conversations', delayMs: 50 });
    const test = start();
    test.dispatch(sagaFetchConversationsAction());
    test.dispatch(sagaFetchConversationsAction(true));
    await waitUntil(() => heard.heard.length === 1);
    // Leaves time for a second event to show up, since its absence cannot be waited for.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(heard.heard).toHaveLength(1);
    expect(requests('GET', '/api/v1/conversations')).toHaveLength(1);
  });

  it('a failed fetch stores nothing but still sets the flags and tells the hub', async () => {
    // Only the teams request fails, yet no conversation is stored either: the fetch stores all of
    // its answers or none.
    kit.server.current.injectFault({ path: '/api/v1/teams', status: 500 });
    const test = start();
    test.dispatch(sagaFetchConversationsAction());
    await waitUntil(() => heard.heard.length === 1);
    expect(conversationIds(test)).toEqual([]);
    expect(test.getState().status['status/fetchedChatData']).toBe(true);
  });

  it('a refresh keeps a message whose send failed', async () => {
    const test = await loaded();
    // Limited to POST, so that only the send fails.
    kit.server.current.injectFault({
      path: '/api/v1/conversations/11/messages',
      method: 'POST',
      status: 500,
    });
    test.dispatch(sagaSendMessageAction(11, { body: '<p>later</p>' }));
    // The refresh must start after the message is marked failed, otherwise it would meet a send
    // still in progress.
    await waitUntil(() => Object.values(test.getState().chat.messages).some((m) => m.status === 'ERROR'));
    test.dispatch(sagaFetchConversationsAction(true));
    await waitUntil(() => heard.heard.length === 1);
    expect(Object.values(test.getState().chat.messages).filter((m) => m.status === 'ERROR')).toHaveLength(1);
  });
});

describe('one conversation and its read state', () => {
  it('fetching a conversation without a record creates one marked read now', async () => {
    const test = start();
    // Rounded down to whole seconds: at 1000.9 this is 1000, so a record stamped 1000 within the
    // same second still passes.
    const before = Math.floor(Date.now() / 1000);
    test.dispatch(sagaFetchConversationAction(12));
    await test.waitForAction('HANDLE_CONVERSATIONS_RESPONSE');
    const record = test.getState().chat.userConversations['12'];
    expect(record?.conversation_id).toBe(12);
    expect(record?.new_messages_since).toBeGreaterThanOrEqual(before);
  });

  it('a failed mute puts every record back', async () => {
    const test = await loaded();
    const records = test.getState().chat.userConversations;
    kit.server.current.injectFault({ path: '/api/v1/user-conversations/11', method: 'PUT', status: 500 });
    test.dispatch(sagaUpdateUserConversationAction(11, { is_muted: true }));
    // Checked right after the dispatch, before the server can answer: the mute shows at once and
    // is undone later.
    expect(test.getState().chat.userConversations['11']?.is_muted).toBe(true);
    // This action is the rollback; the records must then equal those taken before the mute.
    await test.waitForAction('chat/setUserConversations');
    expect(test.getState().chat.userConversations).toEqual(records);
  });

  it('marking a conversation unread marks the newest message of someone else on the server', async () => {
    const test = start();
    test.dispatch(sagaFetchConversationMessagesAction(11));
    await test.waitForAction('HANDLE_CONVERSATIONS_RESPONSE');
    // The test server names the user-message class differently from the app; file the held
    // messages under the app's class, as the real server sends them.
    for (const message of Object.values(test.getState().chat.messages))
      test.dispatch(setMessageAction({ ...message, class: MessageTypes.UserMessage }));
    // Taken before the mark to show that marking unread leaves the local records alone and only
    // tells the server.
    const records = test.getState().chat.userConversations;
    test.dispatch(sagaMarkConversationAsUnreadAction(11));
    await waitUntil(
      () => requests('PUT', '/api/v1/conversations/11/messages/22/mark-as-unread').length === 1,
    );
    expect(test.getState().chat.userConversations).toEqual(records);
  });

  it('marking unread sends nothing while only the user’s own messages are held', async () => {
    const test = await loaded();
    test.dispatch(sagaMarkConversationAsUnreadAction(11));
    // No request is expected, so there is nothing to wait for but a short pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Matches by ending, so a mark request for any message of any conversation would fail the
    // test.
    expect(kit.server.current.requests.filter((request) => request.path.endsWith('/mark-as-unread'))).toEqual(
      [],
    );
  });

  it('leaving after a manual unread mark keeps it unread and clears the mark', async () => {
    const test = await loaded();
    const since = test.getState().chat.userConversations['11']?.new_messages_since;
    // Message 22 of conversation 11 was marked unread by hand. Set after loading, so that only the
    // leaving step meets it.
    marks = { 11: [22] };
    test.dispatch(sagaLeaveConversationScreenAction(11));
    // Two list requests: one from loaded() and one from leaving.
    await waitUntil(() => requests('GET', '/api/v1/conversations').length === 2);
    await test.waitForAction('HANDLE_CONVERSATIONS_RESPONSE', 2);
    expect(marks).toEqual({});
    // Fetching the single conversation is what would mark it read, so it must not happen while a
    // mark is held.
    expect(requests('GET', '/api/v1/conversations/11')).toEqual([]);
    expect(test.getState().chat.userConversations['11']?.new_messages_since).toBe(since);
  });

  it('leaving the screen of a conversation the user no longer holds asks only for the list', async () => {
    const test = await loaded();
    // The user was taken out of it, as the live event tells.
    test.dispatch(deleteConversationAction(12));
    test.dispatch(sagaLeaveConversationScreenAction(12));
    await waitUntil(() => requests('GET', '/api/v1/conversations').length === 2);
    await test.waitForAction('HANDLE_CONVERSATIONS_RESPONSE', 2);
    // The list is still refreshed, but a conversation no longer in the store is not requested by
    // itself.
    expect(requests('GET', '/api/v1/conversations/12')).toEqual([]);
  });

  it('leaving without a mark marks it read; a failed list is recorded', async () => {
    const test = await loaded();
    // Clears earlier reports so that the single one awaited below comes from leaving.
    crashReports.reset();
    // Injected after loaded(), whose own list request has to succeed.
    kit.server.current.injectFault({ path: '/api/v1/conversations', status: 500 });
    const before = Math.floor(Date.now() / 1000);
    test.dispatch(sagaLeaveConversationScreenAction(11));
    await waitUntil(() => crashReports.reports.length === 1);
    expect(crashReports.reports[0]?.name).toBe('chatSaga.leaveConversationScreen');
    // The conversation counts as read even though the list request failed.
    expect(test.getState().chat.userConversations['11']?.new_messages_since).toBeGreaterThanOrEqual(before);
  });

  // The last column is the number of single-conversation fetches triggered: one marks the
  // conversation read, none leaves it unread.
  it.each([
    ['without a mark marks it read', {}, 1],
    ['with a mark leaves it unread', { 11: [22] }, 0],
  ])('going to the background %s', async (_name, held, count) => {
    const test = start();
    marks = held;
    test.dispatch(sagaHandleConversationBackgroundAction(11));
    // Asserted without waiting, so the decision has to be made while the dispatch runs.
    expect(test.actionsMatching('saga/fetchConversation')).toHaveLength(count);
  });
});

describe('real-time conversation events', () => {
  it('a deletion drops the conversation and the user’s record but keeps its messages', async () => {
    const test = await loaded();
    const messages = Object.keys(test.getState().chat.messages).length;
    // The id alone is enough for a deletion, hence the cast of a partial record.
    test.dispatch(
      sagaHandleRealtimeConversationAction('ConversationDeleted', { id: 11 } as ServerConversation),
    );
    expect(conversationIds(test)).toEqual(['12', '13']);
    expect(test.getState().chat.userConversations['11']).toBeUndefined();
    // Messages stay in the store, so their number must equal the count taken before the deletion.
    expect(Object.keys(test.getState().chat.messages)).toHaveLength(messages);
  });

  it('an update without complete data changes nothing; with it the conversation is stored', async () => {
    const test = start();
    // Has no is_complete_data flag, which is what decides below whether the conversation is
    // stored.
    const record = {
      id: 14,
      class: 'Quorvane\\Module\\System\\Model\\Conversation\\GroupConversation',
      name: 'New group',
      members: [1],
      admins: [1],
      messages: [],
      parent_type: null,
      parent_id: null,
      created_on: 1,
    };
    test.dispatch(sagaHandleRealtimeConversationAction('ConversationUpdated', record));
    // The event without the flag is ignored even though the record has all its other fields.
    expect(conversationIds(test)).toEqual([]);
    test.dispatch(
      sagaHandleRealtimeConversationAction('ConversationCreated', {
        ...record,
        is_complete_data: true,
      } as ServerConversation),
    );
    await test.waitForAction('HANDLE_CONVERSATIONS_RESPONSE');
    expect(conversationIds(test)).toEqual(['14']);
    // Conversation 14 gets no user record here; the records held are those of 11, 12 and 13.
    expect(Object.keys(test.getState().chat.userConversations).sort()).toEqual(['11', '12', '13']);
  });

  it('a user record update is stored as sent', async () => {
    const test = start();
    // The 5 must come through unchanged, showing that a live record is not restamped with the
    // current time.
    const record = { conversation_id: 12, new_messages_since: 5, is_muted: true };
    test.dispatch(sagaHandleRealtimeUserConversationAction('ConversationUserUpdated', record));
    expect(test.getState().chat.userConversations['12']).toEqual(record);
  });
});
