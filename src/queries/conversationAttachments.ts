// The files sent in one conversation, in cursor pages, for its media screen.
import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { QueryKeys } from '@/api/queryKeys';
import {
  type AttachmentsPage,
  CONVERSATION_ATTACHMENTS_PER_PAGE,
  ChatService,
} from '@/api/services/ChatService';
import { type InfiniteQueryHookOptions } from './queryHookKit';

/** The cursor of a page; null for the first one, which is asked without a cursor. */
export type AttachmentsCursor = number | null;

export type ConversationAttachmentsData = InfiniteData<AttachmentsPage, AttachmentsCursor>;

/** The page after `lastPage`: its cursor when the server sent one and the page was full; else none. */
export function nextAttachmentsCursor(lastPage: AttachmentsPage): number | undefined {
  const { cursor, items } = lastPage;
  if (typeof cursor !== 'number' || !Number.isFinite(cursor) || cursor <= 0) return undefined;
  return items.length < CONVERSATION_ATTACHMENTS_PER_PAGE ? undefined : cursor;
}

export function useConversationAttachments<TSelected = ConversationAttachmentsData>(
  conversationId: number,
  options: InfiniteQueryHookOptions<AttachmentsPage, AttachmentsCursor, TSelected> = {},
) {
  return useInfiniteQuery({
    ...options,
    queryKey: QueryKeys.ConversationAttachments.single(conversationId),
    queryFn: ({ pageParam }) =>
      ChatService.getAttachments(conversationId, pageParam === null ? null : Number(pageParam)),
    initialPageParam: null as AttachmentsCursor,
    getNextPageParam: nextAttachmentsCursor,
  });
}

export interface ConversationAttachmentsHelpers {
  /** The paged data, or nothing before the first answer. */
  getQueryData: () => ConversationAttachmentsData | undefined;
  setQueryData: (data: ConversationAttachmentsData) => void;
  /** Pull-to-refresh: keeps only the first page, then fetches it again; the list starts over. */
  refetchFromFirstPage: () => Promise<void>;
}

export function useConversationAttachmentsHelpers(conversationId: number): ConversationAttachmentsHelpers {
  const client = useQueryClient();
  return useMemo(() => {
    const key = QueryKeys.ConversationAttachments.single(conversationId);
    return {
      getQueryData: () => client.getQueryData<ConversationAttachmentsData>(key),
      setQueryData: (data) => {
        client.setQueryData<ConversationAttachmentsData>(key, data);
      },
      refetchFromFirstPage: async () => {
        client.setQueryData<ConversationAttachmentsData>(key, (data) =>
          data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
        );
        await client.invalidateQueries({ queryKey: key });
      },
    };
  }, [client, conversationId]);
}
