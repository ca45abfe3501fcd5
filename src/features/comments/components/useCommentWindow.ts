import { useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { makeGetReadCommentsIds, makeGetUnreadCommentsIds } from '@/selectors/comments';
import { getStatus } from '@/selectors/session';
import { MAX_COMMENTS_TO_SHOW } from '@/core/constants';
import { getCommentsIds } from '@/core/utils/getCommentsIds';
import { fetchMoreComments } from '@/store/actions/comments';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { type CommentParentType } from './commentParentType';
import { commentRowNumbers } from './commentRowNumbers';

/** The size of the server's pages of older comments. */
export const COMMENTS_PAGE_SIZE = 30;

const getFetchingMore = (state: RootState) => getStatus(state, StatusTypes.FETCH_MORE_COMMENTS);

export interface CommentWindowInput {
  parentType: CommentParentType;
  parentId: number;
  commentsCount: number;
  loading: boolean;
  refreshing: boolean;
}

/**
 * The comments a thread shows: a window of the newest five, which "See Older" widens by a page
 * over the comments held and then by pages of older comments asked of the server (page 2 first).
 * Each shown comment gets its number; a page that brought nothing is asked again by the next press.
 */
export function useCommentWindow({
  parentType,
  parentId,
  commentsCount,
  loading,
  refreshing,
}: CommentWindowInput) {
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const getRead = useMemo(() => makeGetReadCommentsIds(parentType, parentId), [parentType, parentId]);
  const getUnread = useMemo(() => makeGetUnreadCommentsIds(parentType, parentId), [parentType, parentId]);
  const readIds = useSelector(getRead);
  const unreadIds = useSelector(getUnread);
  const fetching = useSelector(getFetchingMore);
  const [windowSize, setWindowSize] = useState(MAX_COMMENTS_TO_SHOW);
  const [page, setPage] = useState(1);

  useEffect(() => {
    if (refreshing) {
      setPage(1);
      setWindowSize(MAX_COMMENTS_TO_SHOW);
    }
  }, [refreshing]);

  const windowed = useMemo(
    () => getCommentsIds(readIds, unreadIds, false, windowSize),
    [readIds, unreadIds, windowSize],
  );
  const windowIds = useMemo(() => [...windowed.readComments, ...windowed.unreadComments], [windowed]);
  // Comments on their way to the server have no number yet, and take none from the others.
  const pendingIds = useSelector(
    (state: RootState) =>
      [...readIds, ...unreadIds].filter((id) => state.comments[String(id)]?.is_pending === true),
    shallowEqual,
  );

  const shown = useMemo(() => {
    const pending = new Set(pendingIds);
    const held = readIds.length + unreadIds.length - pending.size;
    const numbers = commentRowNumbers(windowIds, pending, commentsCount, held);
    return windowIds.map((id) => ({
      id,
      number: numbers.get(id) ?? 0,
      isFirstUnread: id === windowed.firstUnreadId,
    }));
  }, [windowIds, pendingIds, windowed.firstUnreadId, commentsCount, readIds.length, unreadIds.length]);

  const held = readIds.length + unreadIds.length;

  // A page that brought nothing (a failed request) is asked again by the next press.
  const fetchStart = useRef<{ held: number } | null>(null);
  useEffect(() => {
    if (fetching) {
      fetchStart.current ??= { held };
      return;
    }
    const started = fetchStart.current;
    fetchStart.current = null;
    if (started && held <= started.held) {
      setPage((current) => Math.max(1, current - 1));
      setWindowSize((size) => Math.max(MAX_COMMENTS_TO_SHOW, size - COMMENTS_PAGE_SIZE));
    }
  }, [fetching, held]);
  const showLink = !loading && commentsCount > 0 && Math.max(commentsCount, held) > shown.length;

  const onSeeOlder = () => {
    triggerHaptic();
    if (windowSize < held) {
      setWindowSize((size) => size + COMMENTS_PAGE_SIZE);
      return;
    }
    const pages = Math.ceil(commentsCount / COMMENTS_PAGE_SIZE);
    if (fetching || page > pages) return;
    const next = page + 1;
    setPage(next);
    setWindowSize((size) => size + COMMENTS_PAGE_SIZE);
    dispatch(fetchMoreComments(parentType, parentId, next));
  };

  const placeholders =
    fetching && !loading && commentsCount > 0
      ? Math.max(0, Math.min(COMMENTS_PAGE_SIZE, commentsCount - COMMENTS_PAGE_SIZE * (page - 1)))
      : 0;

  return {
    readIds,
    unreadIds,
    firstUnreadId: windowed.firstUnreadId,
    shown,
    held,
    fetching,
    showLink,
    onSeeOlder,
    placeholders,
  };
}
