// Which comments a comment thread shows.
import { MAX_COMMENTS_TO_SHOW } from '@/core/constants';

export interface CommentsIds<Id> {
  readComments: Id[];
  unreadComments: Id[];
  firstUnreadId: Id | undefined;
  lastReadId: Id | undefined;
}

/**
 * The read and unread comments a thread shows (both lists oldest first). Collapsed, a thread shows
 * at most `limit` comments in all, the newest ones: the unread ones and the newest read ones before
 * them. When there are more unread comments than that, only the newest `limit` of them are shown
 * and the first unread one (which is not among them) is not marked.
 */
export function getCommentsIds<Id>(
  readIds: readonly Id[] | null | undefined,
  unreadIds: readonly Id[] | null | undefined,
  expanded: boolean = false,
  limit: number = MAX_COMMENTS_TO_SHOW,
): CommentsIds<Id> {
  const read = Array.isArray(readIds) ? readIds : [];
  const allUnread = Array.isArray(unreadIds) ? unreadIds : [];
  const unread = expanded || allUnread.length <= limit ? [...allUnread] : allUnread.slice(-limit);
  const room = Math.max(0, limit - unread.length);
  const readComments = expanded ? [...read] : room === 0 ? [] : read.slice(-room);
  return {
    readComments,
    unreadComments: unread,
    firstUnreadId: unread.length === allUnread.length ? unread[0] : undefined,
    lastReadId: readComments[readComments.length - 1],
  };
}
