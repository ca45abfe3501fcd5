import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpService } from '@/api/HttpService';
import { useSignedInTestServer } from '@/testing/testServer';
import { describeServiceOperations, lastRequestOf } from '@/testing/serviceOperations';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { chatMessagesOf, conversationsOf, type ServerMessage } from '../../../server/routes/chat';
import {
  ChatService,
  escapeHtml,
  messageBodyFromText,
  type UserConversation,
} from './ChatService';

const server = useSignedInTestServer();

const lastRequest = () => lastRequestOf(server);

/** Adds `count` messages to conversation 12, order ids 1…count, each with one file. */
function seedMessages(count: number): void {
  const messages = chatMessagesOf(server.current.db);
  for (let i = 1; i <= count; i += 1) {
    const id = 3000 + i;
    const message: ServerMessage = {
      id,
      class: 'Quorvane\\Module\\System\\Model\\Message\\UserMessage',
      conversation_id: 12,
      order_id: i,
      body: `<p>Message ${i}</p>`,
      attachments: [{ id: 4000 + i, class: 'WarehouseAttachment', name: `file-${i}.txt` }],
      reactions: [],
      created_by_id: 1,
      created_by_name: 'Olivia Hart',
      created_on: 1711000000 + i,
      changed_on: null,
    };
    messages.set(id, message);
  }
}

const operations = [
  {
    name: 'fetchUserConversations',
    call: () => ChatService.fetchUserConversations(),
    method: 'GET',
    path: '/api/v1/user-conversations',
  },
  {
    name: 'updateUserConversation',
    call: () => ChatService.updateUserConversation(11, { is_muted: true }),
    method: 'PUT',
    path: '/api/v1/user-conversations/11',
  },
  {
    name: 'fetchConversations',
    call: () => ChatService.fetchConversations(),
    method: 'GET',
    path: '/api/v1/conversations',
  },
  {
    name: 'fetchConversation',
    call: () => ChatService.fetchConversation(11),
    method: 'GET',
    path: '/api/v1/conversations/11',
  },
  {
    name: 'fetchConversationMessages',
    call: () => ChatService.fetchConversationMessages(11),
    method: 'GET',
    path: '/api/v1/conversations/11/messages',
  },
  {
    name: 'fetchConversationByParentTypeAndParentId',
    call: () => ChatService.fetchConversationByParentTypeAndParentId('Task', 3),
    method: 'GET',
    path: '/api/v1/conversations/task/3',
  },
  {
    name: 'createConversation',
    call: () => ChatService.createConversation({ type: 'group', value: [2, 3] }),
    method: 'POST',
    path: '/api/v1/conversations',
  },
  {
    name: 'sendMessage',
    call: () => ChatService.sendMessage(11, { body: '<p>Hi</p>' }),
    method: 'POST',
    path: '/api/v1/conversations/11/messages',
  },
  {
    name: 'getMessage',
    call: () => ChatService.getMessage(11, 21),
    method: 'GET',
    path: '/api/v1/conversations/11/messages/21',
  },
  {
    name: 'updateMessage',
    call: () => ChatService.updateMessage(11, 21, { body: '<p>Morning</p>' }),
    method: 'PUT',
    path: '/api/v1/conversations/11/messages/21',
  },
  {
    name: 'deleteMessage',
    call: () => ChatService.deleteMessage(11, 21),
    method: 'DELETE',
    path: '/api/v1/conversations/11/messages/21',
  },
  {
    name: 'markMessageAsUnread',
    call: () => ChatService.markMessageAsUnread(11, 22),
    method: 'PUT',
    path: '/api/v1/conversations/11/messages/22/mark-as-unread',
  },
  {
    name: 'addReaction',
    call: () => ChatService.addReaction(22, 'HeartReaction'),
    method: 'POST',
    path: '/api/v1/reactions/user-message/22',
  },
  {
    name: 'deleteConversation',
    call: () => ChatService.deleteConversation(12),
    method: 'DELETE',
    path: '/api/v1/conversations/12',
  },
  {
    name: 'leaveConversation',
    call: () => ChatService.leaveConversation(12),
    method: 'PUT',
    path: '/api/v1/conversations/12/leave',
  },
  {
    name: 'inviteUsersToConversation',
    call: () => ChatService.inviteUsersToConversation(12, [3]),
    method: 'POST',
    path: '/api/v1/conversations/12/invite',
  },
  {
    name: 'removeUserFromConversation',
    call: () => ChatService.removeUserFromConversation(12, 4),
    method: 'DELETE',
    path: '/api/v1/conversations/12/remove/4',
  },
  {
    name: 'grantUserAdmin',
    call: () => ChatService.grantUserAdmin(12, 2),
    method: 'POST',
    path: '/api/v1/conversations/12/admins/2',
  },
  {
    name: 'renameConversation',
    call: () => ChatService.renameConversation(12, 'Go-live'),
    method: 'PUT',
    path: '/api/v1/conversations/12/rename',
  },
  {
    name: 'getAttachments',
    call: () => ChatService.getAttachments(12),
    method: 'GET',
    path: '/api/v1/conversations/12/attachments',
  },
] as const;

describeServiceOperations(server, operations);

describe('message bodies', () => {
  it.each([
    ['plain words', 'plain words'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['Tom & "Jerry" \'s', 'Tom &amp; &quot;Jerry&quot; &#39;s'],
    ['&lt;already&gt;', '&amp;lt;already&amp;gt;'],
  ])('escapes %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
    expect(messageBodyFromText(text)).toBe(`<p>${escaped}</p>`);
  });

  it('a sent text keeps its markup-like characters as text, and the author is the signed-in user', async () => {
    const message = await ChatService.sendMessage(11, {
      body: messageBodyFromText('<b>hey</b>'),
      conversation_id: 11,
      order_id: 1712345678901,
      created_by_id: 99,
      created_on: 1712345678,
    });
    expect(message).toMatchObject({
      body: '<p>&lt;b&gt;hey&lt;/b&gt;</p>',
      created_by_id: 1,
      order_id: 1712345678901,
    });
  });
});

describe('message pages', () => {
  it('the first page is asked with the limit only', async () => {
    await ChatService.fetchConversationMessages(11);
    expect(lastRequest().query).toEqual({ limit: '20' });
  });

  it('a full page leaves paging open; the page older than its oldest message, of 7, closes it', async () => {
    seedMessages(26);
    // Conversation 12 also holds seeded message 24, the newest.
    const first = await ChatService.fetchConversationMessages(12);
    expect(first).toHaveLength(20);
    const oldest = first[first.length - 1];
    expect(oldest).toMatchObject({ id: 3008, order_id: 8 });
    const second = await ChatService.fetchConversationMessages(12, oldest.order_id, oldest.id);
    expect(lastRequest().query).toEqual({ limit: '20', cursor: '8', last_id: '3008' });
    expect(second.map((m) => m.order_id)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    await expect(ChatService.fetchConversationMessages(12, 1, 3001)).resolves.toEqual([]);
  });

  it('normalises messages with their reactions', async () => {
    await ChatService.addReaction(22, 'HeartReaction');
    const normalized = ChatService.normalizeMessages(await ChatService.fetchConversationMessages(11));
    expect(normalized.result).toEqual([23, 22, 21]);
    expect(Object.values(normalized.entities.reactions ?? {})).toEqual([
      expect.objectContaining({ class: 'HeartReaction', parent_id: 22, created_by_id: 1 }),
    ]);
  });
});

describe('conversation files by cursor', () => {
  it('pages through the files and ends without a cursor', async () => {
    seedMessages(25);
    const first = await ChatService.getAttachments(12);
    expect(lastRequest().query).toEqual({ limit: '20' });
    expect(first.items).toHaveLength(20);
    expect(first.cursor).toBe(20);
    const last = await ChatService.getAttachments(12, first.cursor);
    expect(lastRequest().query).toEqual({ cursor: '20', limit: '20' });
    expect(last).toEqual({ items: expect.any(Array), cursor: null });
    expect(last.items).toHaveLength(5);
  });

  it('a conversation without files gives an empty page and no cursor', async () => {
    await expect(ChatService.getAttachments(11)).resolves.toEqual({ items: [], cursor: null });
  });

  describe('a cursor header that cannot continue', () => {
    let other: Server;
    let header: string | null = null;

    beforeAll(async () => {
      other = createServer((_req, res) => {
        const headers: Record<string, string> = { 'content-type': 'application/json' };
        if (header !== null) headers['x-tavro-paginationnextcursor'] = header;
        res.writeHead(200, headers).end('[]');
      });
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

    it.each([['0'], ['-4'], ['next'], [''], ['  ']])('%j ends paging', async (value) => {
      header = value;
      HttpService.setBaseUrl(`http://127.0.0.1:${(other.address() as AddressInfo).port}`);
      await expect(ChatService.getAttachments(12, 40)).resolves.toEqual({ items: [], cursor: null });
    });
  });
});

describe('conversations', () => {
  it('finds the conversation of a task by its lower-case type', async () => {
    await expect(ChatService.fetchConversationByParentTypeAndParentId('Task', 3)).resolves.toMatchObject({
      id: 13,
      parent_type: 'Task',
    });
  });

  it('a missing conversation fails with 404, after which it can be created', async () => {
    await expect(ChatService.fetchConversationByParentTypeAndParentId('user', 4)).rejects.toMatchObject({
      status: 404,
    });
    const created = await ChatService.createConversation({ type: 'custom', value: [4] });
    expect(created).toMatchObject({
      class: 'Quorvane\\Module\\System\\Model\\Conversation\\OneToOneConversation',
      members: [1, 4],
    });
    await expect(ChatService.fetchConversationByParentTypeAndParentId('user', 4)).resolves.toMatchObject({
      id: created.id,
    });
  });

  it('the own conversation is the user alone', async () => {
    await expect(ChatService.createConversation({ type: 'custom', value: [1] })).resolves.toMatchObject({
      class: 'Quorvane\\Module\\System\\Model\\Conversation\\OwnConversation',
      members: [1],
    });
  });

  it('a team conversation is made from the parent type and id', async () => {
    const created = await ChatService.createConversation({ type: 'team', value: 2 });
    expect(created).toMatchObject({ parent_type: 'Team', parent_id: 2, name: 'Marketing', members: [1, 4] });
    const normalized = ChatService.normalizeConversations([created]);
    expect(normalized.result).toEqual([created.id]);
  });

  it('an admin invites, grants, revokes, removes and renames', async () => {
    await expect(ChatService.inviteUsersToConversation(12, [3])).resolves.toMatchObject({
      members: [1, 2, 4, 3],
    });
    expect(lastRequest().body).toEqual({ user_ids: [3] });
    await expect(ChatService.grantUserAdmin(12, 2)).resolves.toMatchObject({ admins: [1, 2] });
    expect(lastRequest().body).toBeUndefined();
    await expect(ChatService.revokeUserAdmin(12, 2)).resolves.toMatchObject({ admins: [1] });
    await expect(ChatService.removeUserFromConversation(12, 4)).resolves.toMatchObject({
      members: [1, 2, 3],
    });
    await expect(ChatService.renameConversation(12, 'Go-live')).resolves.toMatchObject({ name: 'Go-live' });
  });

  it('a member who is no admin cannot rename', async () => {
    HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
    await expect(ChatService.renameConversation(12, 'Mine')).rejects.toMatchObject({ status: 403 });
  });

  it('leaving and deleting resolve to nothing and change the server', async () => {
    await expect(ChatService.leaveConversation(12)).resolves.toBeUndefined();
    expect(lastRequest().body).toBeUndefined();
    expect(conversationsOf(server.current.db).get(12)?.members).toEqual([2, 4]);
    HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
    await expect(ChatService.deleteConversation(12)).rejects.toMatchObject({ status: 403 });
  });
});

describe('reactions and reading', () => {
  it('removing a reaction sends its type in the body of the DELETE', async () => {
    await ChatService.addReaction(22, 'SmileReaction');
    await expect(ChatService.removeReaction(22, 'SmileReaction')).resolves.toBeUndefined();
    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: { type: 'SmileReaction' } });
    expect(chatMessagesOf(server.current.db).get(22)?.reactions).toEqual([]);
  });

  it('marks a message unread with no body and mutes a conversation', async () => {
    await ChatService.markMessageAsUnread(11, 22);
    expect(lastRequest().body).toBeUndefined();
    const muted = await ChatService.updateUserConversation(11, { is_muted: true });
    expect(muted).toEqual({ conversation_id: 11, new_messages_since: 1710154799, is_muted: true });
  });

  it('normalises user conversations by conversation id, the later of two winning', () => {
    const record = (id: number, muted: boolean): UserConversation => ({
      conversation_id: id,
      new_messages_since: 0,
      is_muted: muted,
    });
    expect(ChatService.normalizeUserConversations([])).toEqual({});
    expect(
      ChatService.normalizeUserConversations([record(8, false), record(9, false), record(8, true)]),
    ).toEqual({
      '8': record(8, true),
      '9': record(9, false),
    });
  });
});
