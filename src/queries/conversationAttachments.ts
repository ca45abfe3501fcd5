// The files sent in one conversation, in cursor pages, for its media screen.
import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { QueryKeys } from '@/api/queryKeys';
import { type AttachmentsPage, ChatService } from '@/api/services/ChatService';
import { type InfiniteQueryHookOptions } from './queryHookKit';

/** The cursor of a page; null for the first one, which is asked without a cursor. */
export type AttachmentsCursor = number | null;

export type ConversationAttachmentsData = InfiniteData<AttachmentsPage, AttachmentsCursor>;

/**
 * The page after `lastPage`: the cursor its answer sent, whatever the page's length; none without
 * one, and none for a cursor of a page already fetched (a server that hands it back again would
 * otherwise page round in a circle).
 */
export function nextAttachmentsCursor(
  lastPage: AttachmentsPage,
  _allPages?: readonly AttachmentsPage[],
  _lastPageParam?: AttachmentsCursor,
  allPageParams: readonly AttachmentsCursor[] = [],
): number | undefined {
  const { cursor } = lastPage;
  if (typeof cursor !== 'number' || !Number.isFinite(cursor) || cursor <= 0) return undefined;
  return allPageParams.includes(cursor) ? undefined : cursor;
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
