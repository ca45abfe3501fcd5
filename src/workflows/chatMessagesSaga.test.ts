/*
 * Drives the chat message workflows through a test store and compares three things: the store's
 * state, the requests the test server received, and the events the screen would hear. A test
 * dispatches a saga action, waits for a condition or a named store action, then asserts. Tests
 * that need a held conversation start from one loaded through the real fetch workflow, with the
 * heard events emptied afterwards. Server faults must be injected before the dispatch they should
 * affect, since the optimistic part of a change lands in the store during the dispatch itself.
 */
import { type MessageEntity } from '@/api/entities/chat';
import { messageBodyFromText } from '@/api/services/ChatService';
import {
  sagaAddMessageReactionAction,
  sagaFetchConversationMessagesAction,
  sagaHandleRealtimeMessageAction,
  sagaHandleRealtimeMessageReactionAction,
  sagaMarkMessageAsUnreadAction,
  sagaRemoveMessageReactionAction,
  sagaResendFailedMessageAction,
  sagaSendMessageAction,
  sagaUpdateMessageAction,
} from '@/store/actions/chat';
import { getConversationMessages } from '@/selectors/chat';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { recordEvents } from '@/testing/workflowTestData';

const kit = setUpWorkflowKit();

let heard: ReturnType<typeof recordEvents>;
beforeEach(() => {
  heard = recordEvents(['chat-conversation-11', 'chat-screen']);
});
afterEach(() => heard.stop());

const CONVERSATION = '/api/v1/conversations/11';
const MESSAGES = `${CONVERSATION}/messages`;
/**
 * The path must match exactly, so a request for the messages is not counted as one for the
 * conversation itself.
 */
const requests = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path);
/**
 * Filters the message records by their own conversation id, not through the conversation's id
 * list, so it also finds a message stored while conversation 11 is not held.
 */
const messagesOf = (test: TestStore): MessageEntity[] =>
  Object.values(test.getState().chat.messages).filter((message) => message.conversation_id === 11);
/**
 * Server copies carry no status, so 'stored' stands for a message that is neither "PENDING" nor
 * "ERROR".
 */
const statuses = (test: TestStore) => messagesOf(test).map((message) => message.status ?? 'stored');
const listOf = (test: TestStore) => test.getState().chat.conversations['11']?.messages ?? [];

/** A store holding conversation 11 with its newest page, as its screen would have loaded it. */
async function withConversation(): Promise<TestStore> {
  const test = kit.start(kit.signedIn('owner'));
  test.dispatch(sagaFetchConversationMessagesAction(11));
  // The workflow emits its paging event last, after storing the page, so hearing it means the
  // store is filled.
  await waitUntil(() => heard.heard.length === 1);
  // Drops the event of this first load; otherwise a later wait for exactly one event would be met
  // before the test's own fetch had finished.
  heard.heard.length = 0;
  return test;
}

describe('loading messages', () => {
  it('fetches a conversation not held with its newest page and tells the screen where paging stands', async () => {
    const test = kit.start(kit.signedIn('owner'));
    test.dispatch(sagaFetchConversationMessagesAction(11));
    await waitUntil(() => heard.heard.length === 1);
    const oldest = kit.server.current.db.collection<MessageEntity>('chatMessages').get(21);
    // The cursor comes from the last entry of the newest-first list, here message 21. Three
    // messages are fewer than a full page, hence no next page.
    expect(heard.heard[0]?.payload).toEqual({ cursor: oldest?.order_id, last_id: 21, hasNext: false });
    expect(
      messagesOf(test)
        .map((message) => message.id)
        .sort(),
    ).toEqual([21, 22, 23]);
  });

  it('fetches nothing for a held conversation without a cursor and still tells the screen', async () => {
    const test = await withConversation();
    // The set-up has already fetched the messages, so the test compares with this count rather
    // than with zero.
    const before = requests('GET', MESSAGES).length;
    test.dispatch(sagaFetchConversationMessagesAction(11));
    await waitUntil(() => heard.heard.length === 1);
    expect(requests('GET', MESSAGES).length).toBe(before);
    expect((heard.heard[0]?.payload as { hasNext: boolean }).hasNext).toBe(false);
  });

  it('a page of older messages for a held conversation asks only for the page and merges it below the held ones', async () => {
    const test = await withConversation();
    const messages = kit.server.current.db.collection<MessageEntity>('chatMessages');
    const oldest = messages.get(21);
    if (!oldest) throw new Error('The demo conversation lost its oldest message');
    // The id 90 is higher than 21 but the order_id is lower, so the message sorts last only if
    // ordering follows order_id.
    const older = { ...oldest, id: 90, order_id: Number(oldest.order_id) - 1000, body: '<p>Older</p>' };
    messages.set(90, older);
    // Kept as a reference: the identity check further down fails even if the record is replaced by
    // an equal copy.
    const conversation = test.getState().chat.conversations['11'];
    const before = {
      page: requests('GET', MESSAGES).length,
      conversation: requests('GET', CONVERSATION).length,
    };

    // Both the cursor and the last id are needed to ask for an older page; with one missing, a
    // held conversation would fetch nothing here.
    test.dispatch(sagaFetchConversationMessagesAction(11, false, Number(oldest.order_id), 21));
    await waitUntil(() => heard.heard.length === 1);

    expect(requests('GET', MESSAGES).length).toBe(before.page + 1);
    expect(requests('GET', CONVERSATION).length).toBe(before.conversation);
    expect(test.getState().chat.conversations['11']).toBe(conversation);
    expect(getConversationMessages(test.getState(), 11).map((message) => message.id)).toEqual([
      23, 22, 21, 90,
    ]);
    // Paging now stands at the older message, so a following request would continue below 90
    // instead of repeating this page.
    expect(heard.heard[0]?.payload).toEqual({ cursor: older.order_id, last_id: 90, hasNext: false });
  });

  it('a failed page stores nothing and still tells the screen', async () => {
    // Only the messages request fails, but it is awaited together with the conversation request,
    // so one failure keeps both results out of the store.
    kit.server.current.injectFault({ path: MESSAGES, status: 500 });
    const test = kit.start(kit.signedIn('owner'));
    test.dispatch(sagaFetchConversationMessagesAction(11));
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.heard[0]?.payload).toEqual({ cursor: undefined, last_id: undefined, hasNext: false });
    expect(messagesOf(test)).toEqual([]);
  });

  it('a refresh keeps a message still being sent', async () => {
    const test = await withConversation();
    // Long enough that the refresh ends first even on a busy machine.
    kit.server.current.injectFault({ path: MESSAGES, method: 'POST', delayMs: 1500 });
    test.dispatch(sagaSendMessageAction(11, { body: messageBodyFromText('On my way') }));
    await waitUntil(() => statuses(test).includes('PENDING'));
    test.dispatch(sagaFetchConversationMessagesAction(11, true));
    // Waits by name rather than by count, because the recorder also listens to 'chat-screen'.
    await waitUntil(() => heard.names().includes('chat-conversation-11'));
    expect(statuses(test)).toContain('PENDING');
    await waitUntil(() => !statuses(test).includes('PENDING'));
    expect(messagesOf(test).filter((message) => message.body === '<p>On my way</p>')).toHaveLength(1);
  });
});

describe('sending messages', () => {
  it('two sends in one go each get their own temporary id and end as the server’s copies', async () => {
    const test = await withConversation();
    test.dispatch(sagaSendMessageAction(11, { body: messageBodyFromText('<b>one</b>') }));
    test.dispatch(sagaSendMessageAction(11, { body: messageBodyFromText('two') }));
    // Read without waiting: both temporary records must already be in the store when the
    // dispatches return.
    const pending = messagesOf(test).filter((message) => message.status === 'PENDING');
    // Messages are keyed by id, so two equal temporary ids would overwrite each other and leave a
    // single pending record.
    expect(new Set(pending.map((message) => message.id)).size).toBe(2);
    // A request is logged before its answer is stored, so the request count alone would let the
    // checks run too early.
    await waitUntil(() => requests('POST', MESSAGES).length === 2 && !statuses(test).includes('PENDING'));
    const bodies = messagesOf(test).map((message) => message.body);
    expect(bodies).toEqual(expect.arrayContaining(['<p>&lt;b&gt;one&lt;/b&gt;</p>', '<p>two</p>']));
    expect(listOf(test).every((id) => String(id) in test.getState().chat.messages)).toBe(true);
    // The conversation is read again after each answer, so the second swap builds on the first:
    // temporary ids t1, t2 become t2, s1 and then s1, s2.
    expect(listOf(test).some((id) => pending.some((message) => message.id === id))).toBe(false);
  });

  it('a failed send is marked "ERROR", and a resend replaces it with the server’s copy', async () => {
    const test = await withConversation();
    // The resend succeeds only because this fault is used up by the first POST.
    kit.server.current.injectFault({ path: MESSAGES, method: 'POST', status: 500 });
    test.dispatch(sagaSendMessageAction(11, { body: '<p>retry me</p>' }));
    await waitUntil(() => statuses(test).includes('ERROR'));
    const failed = messagesOf(test).find((message) => message.status === 'ERROR');
    test.dispatch(sagaResendFailedMessageAction(failed?.id ?? 0));
    // A resend does not go back to "PENDING"; the record stays "ERROR" until the server's copy
    // takes its place.
    await waitUntil(() => !statuses(test).includes('ERROR'));
    // A single undefined proves two things: one copy is left, and it carries no status.
    expect(
      messagesOf(test)
        .filter((message) => message.body === '<p>retry me</p>')
        .map((m) => m.status),
    ).toEqual([undefined]);
  });

  it('sending to a conversation not held stores the message as "ERROR" and sends nothing', async () => {
    const test = kit.start(kit.signedIn('owner'));
    test.dispatch(sagaSendMessageAction(11, { body: '<p>lost</p>' }));
    // With no conversation to list it in, the message is stored already marked "ERROR", skipping
    // "PENDING".
    await waitUntil(() => statuses(test).includes('ERROR'));
    expect(requests('POST', MESSAGES)).toEqual([]);
  });

  it('the answer arriving after the real-time echo leaves exactly one copy', async () => {
    const test = await withConversation();
    // Holds back the answer so that the real-time echo is handled first.
    kit.server.current.injectFault({ path: MESSAGES, method: 'POST', delayMs: 60 });
    // The server hands out ids in order: the message it is about to store gets the one after this.
    const serverId = kit.server.current.db.nextId() + 1;
    test.dispatch(sagaSendMessageAction(11, { body: '<p>echo</p>' }));
    const pending = messagesOf(test).find((message) => message.status === 'PENDING') as MessageEntity;
    // The echo loses the status but keeps order_id, which equals the temporary id; that is how the
    // handler finds the pending record to replace.
    const { status: _status, ...echo } = pending;
    test.dispatch(
      sagaHandleRealtimeMessageAction('MessageCreated', {
        ...echo,
        id: serverId,
        attachments: [],
        reactions: [],
      }),
    );
    const echoed = () => messagesOf(test).filter((message) => message.body === '<p>echo</p>');
    expect(echoed().map((message) => [message.id, message.status])).toEqual([[serverId, undefined]]);
    // The first addMessage shows the pending record, the second is the echo and the third is the
    // delayed answer, so the checks below run after all three.
    await test.waitForAction('chat/addMessage', 3);
    expect(echoed().map((message) => [message.id, message.status])).toEqual([[serverId, undefined]]);
    // The swap appends the server's id only when the list lacks it, so the echo and the answer
    // together list it once.
    expect(listOf(test).filter((id) => id === serverId)).toHaveLength(1);
    expect(listOf(test)).not.toContain(pending.id);
  });
});

describe('changing messages', () => {
  it('a failed edit puts the message back', async () => {
    const test = await withConversation();
    kit.server.current.injectFault({ path: `${MESSAGES}/21`, method: 'PUT', status: 500 });
    test.dispatch(sagaUpdateMessageAction(21, { body: '<p>changed</p>' }));
    // The first setMessage shows the edit and the second restores the old message; waiting for
    // just one would read the changed body.
    await test.waitForAction('chat/setMessage', 2);
    expect(test.getState().chat.messages['21']?.body).toBe('<p>Morning! Any news on the wireframes?</p>');
  });

  it('a reaction shows at once and ends as the server’s; removing it sends the removal', async () => {
    const test = await withConversation();
    test.dispatch(sagaAddMessageReactionAction(22, 'ThumbsUpReaction'));
    expect(test.getState().chat.messages['22']?.reactions).toHaveLength(1);
    await waitUntil(() => requests('POST', '/api/v1/reactions/user-message/22').length === 1);
    // Tells server ids from temporary ones by size: the test takes ids below a million as the
    // server's.
    const serverIds = () =>
      (test.getState().chat.messages['22']?.reactions ?? []).filter((id) => id < 1_000_000);
    await waitUntil(() => serverIds().length === 1);
    // Comparing the full list with its server ids shows that the temporary id is gone, not merely
    // joined by the stored one.
    expect(test.getState().chat.messages['22']?.reactions).toEqual(serverIds());
    test.dispatch(sagaRemoveMessageReactionAction(22, 'ThumbsUpReaction'));
    expect(test.getState().chat.messages['22']?.reactions).toEqual([]);
    await waitUntil(() => requests('DELETE', '/api/v1/reactions/user-message/22').length === 1);
  });

  it('a failed reaction is taken back and the message fetched again', async () => {
    const test = await withConversation();
    kit.server.current.injectFault({ path: '/api/v1/reactions/user-message/22', status: 500 });
    test.dispatch(sagaAddMessageReactionAction(22, 'ThumbsUpReaction'));
    // The refetch is requested only on failure, so this action marks the point where the failed
    // send has been handled.
    await test.waitForAction('saga/fetchMessage');
    expect(test.getState().chat.messages['22']?.reactions).toEqual([]);
    // The temporary reaction has its own record besides its id in the message's list, and both
    // must go.
    expect(Object.keys(test.getState().reactions)).toEqual([]);
  });

  it('a repeated real-time reaction is listed once', async () => {
    const test = await withConversation();
    const reaction = {
      id: 77,
      class: 'HeartReaction' as const,
      parent_type: 'UserMessage',
      parent_id: 22,
      created_by_id: 3,
    };
    test.dispatch(sagaHandleRealtimeMessageReactionAction('ReactionCreated', reaction));
    test.dispatch(sagaHandleRealtimeMessageReactionAction('ReactionCreated', reaction));
    // The second event finds 77 already in the list and keeps the list as it is; appending blindly
    // would give 77 twice.
    expect(test.getState().chat.messages['22']?.reactions).toEqual([77]);
  });

  it('marking a message unread sets the conversation’s mark just before it', async () => {
    const test = await withConversation();
    test.dispatch(sagaMarkMessageAsUnreadAction(22));
    // The mark is written only after the server has answered, so it cannot be read straight after
    // the dispatch.
    await test.waitForAction('chat/setUserConversation');
    const created = test.getState().chat.messages['22']?.created_on ?? 0;
    // Times are in seconds: a message created at 1000 gives a mark of 999, so the message itself
    // falls after the mark and counts as unread.
    expect(test.getState().chat.userConversations['11']?.new_messages_since).toBe(created - 1);
  });
});
