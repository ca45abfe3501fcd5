/*
 * Reactions take two routes here, and both end as saga actions on the store: realtime events are
 * filtered down to comment reactions and dispatched, and choices on the bar are dispatched by
 * comment id and type. Opening the bar locks the scroll context, so adding, removing and
 * dismissing each have to unlock it again. The bar is driven through barRef, which must be
 * attached to a mounted bar before showReactionsBar has any effect.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { type ReactionEntity } from '@/api/entities/comments';
import { GLOBAL_CHANNEL, useRealtime } from '@/realtime/RealTimeContext';
import {
  sagaAddCommentReactionAction,
  sagaHandleRealtimeCommentReactionAction,
  sagaRemoveCommentReactionAction,
} from '@/store/actions/comments';
import { useAppContext } from '@/ui/contexts/AppContext';
import { isReactionType } from '@/ui/reactions/availableReactions';
import { useScrollContext } from '@/ui/undo/ScrollProvider';
import { type CommentReactionsBarHandle } from './CommentReactionsBar';
import { type Later } from './useLater';

const SCROLL_AFTER_REACTION = 300;

/**
 * Event data arrives untyped, so it is checked at run time. parent_id may be a number or a numeric
 * string ("12" passes, "abc" becomes NaN and fails), while id must already be a number.
 */
function isCommentReaction(data: unknown): data is ReactionEntity {
  const value = data as Partial<ReactionEntity> | null;
  return (
    typeof value === 'object' &&
    value !== null &&
    value.parent_type === 'Comment' &&
    typeof value.id === 'number' &&
    Number.isFinite(Number(value.parent_id))
  );
}

/**
 * The reactions of a thread's comments: the bar a long press opens (the thread stops scrolling
 * while it shows), giving or taking back a reaction, and the reactions given or taken back on any
 * device, which show on the thread's chips at once.
 */
export function useCommentReactions(newestReadId: number | undefined, later: Later) {
  const dispatch = useDispatch();
  const barRef = useRef<CommentReactionsBarHandle>(null);
  const { setSelectedComment } = useAppContext();
  const { setScroll, scrollToEnd } = useScrollContext();
  const { subscribe, isConnected } = useRealtime();

  useEffect(() => {
    if (!isConnected) return undefined;
    const onEvent = (eventName: 'ReactionCreated' | 'ReactionDeleted') => (data: unknown) => {
      if (isCommentReaction(data)) dispatch(sagaHandleRealtimeCommentReactionAction(eventName, data));
    };
    const created = subscribe(GLOBAL_CHANNEL, 'ReactionCreated', onEvent('ReactionCreated'));
    const deleted = subscribe(GLOBAL_CHANNEL, 'ReactionDeleted', onEvent('ReactionDeleted'));
    return () => {
      created.remove();
      deleted.remove();
    };
  }, [isConnected, subscribe, dispatch]);

  const showReactionsBar = useCallback(
    (commentId: number, pageY: number, selectedTypes: string[]) => {
      const bar = barRef.current;
      // Scrolling is locked only once a bar is there to show; with no bar, nothing would call back
      // to unlock it.
      if (!bar) return;
      bar.show(commentId, pageY, selectedTypes);
      setScroll(false);
    },
    [setScroll],
  );

  const afterReaction = (commentId: number) => {
    setSelectedComment(null);
    setScroll(true);
    // Only a reaction on the newest read comment moves the list. The scroll goes through later, so
    // it is dropped if the component unmounts within the 300 ms.
    if (commentId === newestReadId && scrollToEnd) later(() => scrollToEnd(true), SCROLL_AFTER_REACTION);
  };
  const onAddReaction = (commentId: number, type: string) => {
    // A type that is not a known reaction sends nothing, yet the selection and the scroll lock are
    // still released.
    if (isReactionType(type)) dispatch(sagaAddCommentReactionAction(commentId, type));
    afterReaction(commentId);
  };
  const onRemoveReaction = (commentId: number, type: string) => {
    if (isReactionType(type)) dispatch(sagaRemoveCommentReactionAction(commentId, type));
    afterReaction(commentId);
  };
  const onDismissed = () => setScroll(true);

  return { barRef, showReactionsBar, onAddReaction, onRemoveReaction, onDismissed };
}
