/*
 * Runs the paged attachments hook and its helpers against the test server, then checks the cursor
 * rule by itself. The hook tests set up conversation 11 or a fault on the server, render the hook,
 * and compare what it holds, in most cases along with the query strings the server received. That
 * setup must come before the render, because mounting the hook sends the first request. The last
 * block passes hand-made pages straight to the cursor function and sends no request.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { AttachmentsPage } from '@/api/services/ChatService';
import type { AttachmentEntity } from '@/api/entities/attachments';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { chatMessagesOf } from '../../server/routes/chat';
import {
  type AttachmentsCursor,
  nextAttachmentsCursor,
  useConversationAttachments,
  useConversationAttachmentsHelpers,
} from './conversationAttachments';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.member);
const { requestsTo } = server;

const PATH = '/api/v1/conversations/11/attachments';

/** Gives the first message of conversation 11 that many attached files. */
function filesOnServer(count: number): void {
  // The attachments are replaced, not added to, so the count is exact: 45 gives the ids 1000 to
  // 1044, and 0 leaves the message without files.
  const message = chatMessagesOf(server.current.db).get(21);
  if (!message) throw new Error('The seed lacks message 21');
  message.attachments = Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    class: 'WarehouseAttachment',
  }));
}

describe('useConversationAttachments', () => {
  it('pages by the cursor header and ends on the last page', async () => {
    filesOnServer(45);
    const { result } = await renderHookWithProviders(() => useConversationAttachments(11));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    // Each fetch is awaited before the next one starts, because it needs the cursor the page
    // before it brought: 20 for this call, 40 for the following one.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3));
    expect(result.current.data?.pages.map((p) => [p.items.length, p.cursor])).toEqual([
      [20, 20],
      [20, 40],
      [5, null],
    ]);
    expect(result.current.hasNextPage).toBe(false);
    // The first request has no cursor field at all, and each later one sends back the cursor of
    // the page before it.
    expect(requestsTo('GET', PATH).map((r) => r.query)).toEqual([
      { limit: '20' },
      { cursor: '20', limit: '20' },
      { cursor: '40', limit: '20' },
    ]);
  });

  // Twenty files fill the page exactly, so a rule that went by the page's length would ask for one
  // more page; the null cursor ends the list instead.
  it.each([
    ['a full last page without the cursor header', 20, 20],
    ['a conversation without files', 0, 0],
  ])('offers no next page after %s', async (_name, files, items) => {
    filesOnServer(files);
    const { result } = await renderHookWithProviders(() => useConversationAttachments(11));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0]).toMatchObject({ cursor: null });
    expect(result.current.data?.pages[0].items).toHaveLength(items);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: PATH, status: 500 });
    const { result } = await renderHookWithProviders(() => useConversationAttachments(11));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });

  it('starts again from the first page on refresh', async () => {
    filesOnServer(45);
    const { result } = await renderHookWithProviders(() => ({
      files: useConversationAttachments(11),
      helpers: useConversationAttachmentsHelpers(11),
    }));
    await waitFor(() => expect(result.current.files.isSuccess).toBe(true));
    await act(async () => {
      await result.current.files.fetchNextPage();
    });
    await waitFor(() => expect(result.current.files.data?.pages).toHaveLength(2));
    // Two pages are cached here. Invalidating alone would refetch both and send cursor 20 a second
    // time; because the data is cut to its first page beforehand, only one more request goes out,
    // again without a cursor.
    await act(() => result.current.helpers.refetchFromFirstPage());
    await waitFor(() => expect(result.current.files.data?.pageParams).toEqual([null]));
    expect(result.current.helpers.getQueryData()?.pages[0].items).toHaveLength(20);
    expect(requestsTo('GET', PATH).map((r) => r.query.cursor)).toEqual([undefined, '20', undefined]);
  });
});

describe('nextAttachmentsCursor', () => {
  // Length and cursor are set independently, so a row can pair a short page of 5 items with cursor
  // 40.
  const page = (items: number, cursor: number | null): AttachmentsPage => ({
    items: Array.from({ length: items }, (_, i) => ({ id: i + 1 }) as AttachmentEntity),
    cursor,
  });

  // The cursor alone decides: a page's length says nothing about what follows.
  it.each<[string, AttachmentsPage, AttachmentsCursor[], number | undefined]>([
    ['a full page with a cursor', page(20, 40), [null, 20], 40],
    ['a short page with a cursor', page(5, 40), [null, 20], 40],
    ['an empty page with a cursor', page(0, 40), [null, 20], 40],
    ['a full page without a cursor', page(20, null), [null], undefined],
    ['a short page without a cursor', page(5, null), [null, 20], undefined],
    ['a page with cursor 0', page(20, 0), [null], undefined],
    [
      'a page whose cursor is no number',
      { items: page(20, null).items, cursor: Number.NaN },
      [null],
      undefined,
    ],
    // Kept apart: a cursor of a page already fetched would page round in a circle.
    ['a page whose cursor names itself', page(20, 20), [null, 20], undefined],
  ])('after %s', (_name, last, params, expected) => {
    // The params stand for the pages already fetched. With [null, 20], cursor 40 is new and is
    // returned, while cursor 20 is found in the list and gives undefined.
    expect(nextAttachmentsCursor(last, [last], params.at(-1) ?? null, params)).toBe(expected);
  });
});
