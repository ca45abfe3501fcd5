import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { markCommentsAsRead } from '@/store/actions/comments';
import { useScrollContext } from '@/ui/undo/ScrollProvider';
import { type CommentRowView } from './CommentItem';
import { type CommentParentType } from './commentParentType';
import { type Later } from './useLater';

const MARK_READ_DELAY = 2000;
const TOAST_HIDE_DELAY = 1000;

export interface UnreadCommentsToastInput {
  parentType: CommentParentType;
  parentId: number;
  unreadCount: number;
  firstUnreadId: number | undefined;
  later: Later;
}

/**
 * The thread's unread comments: they are marked read once the first of them is in view (or the
 * "new comments" toast is pressed, which scrolls to it); new ones bring the toast back.
 */
export function useUnreadCommentsToast({
  parentType,
  parentId,
  unreadCount,
  firstUnreadId,
  later,
}: UnreadCommentsToastInput) {
  const dispatch = useDispatch();
  const { scrollToView } = useScrollContext();
  const [toastShown, setToastShown] = useState(true);
  const latch = useRef(true);
  const rows = useRef(new Map<number, CommentRowView>());

  // New unread comments arm the latch again and bring the toast back.
  useEffect(() => {
    if (unreadCount > 0) {
      latch.current = true;
      setToastShown(true);
    }
  }, [unreadCount]);

  const markRead = useCallback(() => {
    if (!latch.current || unreadCount === 0) return;
    latch.current = false;
    later(() => setToastShown(false), TOAST_HIDE_DELAY);
    dispatch(markCommentsAsRead(parentType, parentId, MARK_READ_DELAY));
  }, [dispatch, parentType, parentId, unreadCount, later]);

  const onUnreadViewport = useCallback(
    (visible: boolean) => {
      if (visible) markRead();
    },
    [markRead],
  );

  const onToastPress = () => {
    latch.current = false;
    dispatch(markCommentsAsRead(parentType, parentId, MARK_READ_DELAY));
    setToastShown(false);
    const first = firstUnreadId === undefined ? undefined : rows.current.get(firstUnreadId);
    if (first && scrollToView) scrollToView(first, { animated: true });
  };

  const registerRow = useCallback((id: number, view: CommentRowView | null) => {
    if (view) rows.current.set(id, view);
    else rows.current.delete(id);
  }, []);

  return { toastShown: unreadCount > 0 && toastShown, onToastPress, onUnreadViewport, registerRow };
}
