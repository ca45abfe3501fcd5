import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { makeGetReadCommentsIds, makeGetUnreadCommentsIds } from '@/selectors/comments';
import { getStatus } from '@/selectors/session';
import { useTranslation } from '@/core/i18n/useTranslation';
import { MAX_COMMENTS_TO_SHOW } from '@/core/constants';
import { getCommentsIds } from '@/core/utils/getCommentsIds';
import { fetchMoreComments, markCommentsAsRead } from '@/store/actions/comments';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { type ReactionEntity } from '@/api/entities/comments';
import { GLOBAL_CHANNEL, useRealtime } from '@/realtime/RealTimeContext';
import {
  sagaAddCommentReactionAction,
  sagaHandleRealtimeCommentReactionAction,
  sagaRemoveCommentReactionAction,
} from '@/store/actions/comments';
import { useAppContext } from '@/ui/contexts/AppContext';
import { Icon } from '@/ui/icons/Icon';
import { isReactionType } from '@/ui/reactions/availableReactions';
import { HtmlEngineProvider } from '@/ui/html/HtmlEngineProvider';
import { CommentPlaceholder } from '@/ui/skeletons/CommentPlaceholder';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useTheme } from '@/ui/theme/useTheme';
import { useScrollContext } from '@/ui/undo/ScrollProvider';
import { commentRowNumbers } from './commentRowNumbers';
import { type CommentParentType } from './commentParentType';
import { CommentItem, type CommentRowView } from './CommentItem';
import { CommentReactionsBar, type CommentReactionsBarHandle } from './CommentReactionsBar';

/** The size of the server's pages of older comments. */
export const COMMENTS_PAGE_SIZE = 30;
const MARK_READ_DELAY = 2000;
const TOAST_HIDE_DELAY = 1000;
const SCROLL_AFTER_REACTION = 300;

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

export interface CommentsPropertyProps {
  parentType: CommentParentType;
  parentId: number;
  commentsCount?: number;
  loading?: boolean;
  refreshing?: boolean;
}

const getFetchingMore = (state: RootState) => getStatus(state, StatusTypes.FETCH_MORE_COMMENTS);

/**
 * The comment thread of an object: a window of the newest five comments; "See Older" widens the
 * window by a page over the comments held, then pages older comments in (page 2 first). Only the
 * comments in the window get a row, however many are held.
 */
export function CommentsProperty({
  parentType,
  parentId,
  commentsCount = 0,
  loading = true,
  refreshing = false,
}: CommentsPropertyProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const getRead = useMemo(() => makeGetReadCommentsIds(parentType, parentId), [parentType, parentId]);
  const getUnread = useMemo(() => makeGetUnreadCommentsIds(parentType, parentId), [parentType, parentId]);
  const readIds = useSelector(getRead);
  const unreadIds = useSelector(getUnread);
  const fetching = useSelector(getFetchingMore);
  const [windowSize, setWindowSize] = useState(MAX_COMMENTS_TO_SHOW);
  const [page, setPage] = useState(1);
  const [toastShown, setToastShown] = useState(true);
  const latch = useRef(true);
  const rows = useRef(new Map<number, CommentRowView>());
  const barRef = useRef<CommentReactionsBarHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { setSelectedComment } = useAppContext();
  const { setScroll, scrollToView, scrollToEnd } = useScrollContext();
  const { triggerHaptic } = useHapticFeedback();
  const { subscribe, isConnected } = useRealtime();

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Reactions given or taken back on any device show on this thread's chips at once.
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

  useEffect(() => {
    if (refreshing) {
      setPage(1);
      setWindowSize(MAX_COMMENTS_TO_SHOW);
    }
  }, [refreshing]);

  // New unread comments arm the latch again and bring the toast back.
  useEffect(() => {
    if (unreadIds.length > 0) {
      latch.current = true;
      setToastShown(true);
    }
  }, [unreadIds.length]);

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

  const markRead = useCallback(() => {
    if (!latch.current || unreadIds.length === 0) return;
    latch.current = false;
    later(() => setToastShown(false), TOAST_HIDE_DELAY);
    dispatch(markCommentsAsRead(parentType, parentId, MARK_READ_DELAY));
  }, [dispatch, parentType, parentId, unreadIds.length, later]);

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
    const first = windowed.firstUnreadId === undefined ? undefined : rows.current.get(windowed.firstUnreadId);
    if (first && scrollToView) scrollToView(first, { animated: true });
  };

  const registerRow = useCallback((id: number, view: CommentRowView | null) => {
    if (view) rows.current.set(id, view);
    else rows.current.delete(id);
  }, []);

  const showReactionsBar = useCallback(
    (commentId: number, pageY: number, selectedTypes: string[]) => {
      const bar = barRef.current;
      if (!bar) return;
      bar.show(commentId, pageY, selectedTypes);
      setScroll(false);
    },
    [setScroll],
  );

  const newestReadId = readIds.length > 0 ? readIds[readIds.length - 1] : undefined;
  const afterReaction = (commentId: number) => {
    setSelectedComment(null);
    setScroll(true);
    if (commentId === newestReadId && scrollToEnd) later(() => scrollToEnd(true), SCROLL_AFTER_REACTION);
  };
  const onAddReaction = (commentId: number, type: string) => {
    if (isReactionType(type)) dispatch(sagaAddCommentReactionAction(commentId, type));
    afterReaction(commentId);
  };
  const onRemoveReaction = (commentId: number, type: string) => {
    if (isReactionType(type)) dispatch(sagaRemoveCommentReactionAction(commentId, type));
    afterReaction(commentId);
  };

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

  if (loading && !refreshing) {
    return (
      <View testID="comments-loading">
        <View style={styles.header}>
          <Skeleton borderRadius={7} height={14} width={125} />
        </View>
        <View style={[styles.rule, { backgroundColor: theme.colors.border }]} />
        {Array.from({ length: 5 }, (_, index) => (
          <CommentPlaceholder key={index} />
        ))}
      </View>
    );
  }

  return (
    <View testID="comments-thread">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Icon fill={theme.colors.theme_900} height={20} name="comments" width={20} />
          <Text style={[styles.title, { color: theme.colors.theme_900 }]}>
            {t('task_properties.comments')}
          </Text>
        </View>
        {showLink ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: fetching }}
            disabled={fetching}
            hitSlop={10}
            onPress={onSeeOlder}
            testID="comments-see-older"
          >
            <Text style={{ color: theme.colors.secondary }}>
              {`${t('task_properties.see_older')} (${Math.max(commentsCount, held) - shown.length})`}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.rule, { backgroundColor: theme.colors.border }]} />
      {unreadIds.length > 0 && toastShown ? (
        <Pressable
          accessibilityRole="button"
          onPress={onToastPress}
          style={[styles.toast, { backgroundColor: theme.colors.primary }]}
          testID="comments-unread-toast"
        >
          <Text style={{ color: theme.base.theme_paper }}>
            {t('comments.new_comment', { count: unreadIds.length })}
          </Text>
        </Pressable>
      ) : null}
      {Array.from({ length: placeholders }, (_, index) => (
        <CommentPlaceholder key={`placeholder-${index}`} />
      ))}
      {shown.length === 0 ? (
        <View style={styles.empty} testID="comments-empty">
          <Icon fill={theme.colors.theme_600} height={64} name="comments-empty-slate" width={64} />
          <Text style={{ color: theme.colors.theme_700 }}>No comments</Text>
        </View>
      ) : (
        // The rows' bodies share one render engine, built with its styles and renderers in the draw
        // after the thread's first: a thread that opens with its answer shows its rows without
        // waiting on the engine (plain paragraphs need none; a body with markup shows its text
        // until then).
        <HtmlEngineProvider mode="comment" treesLater>
          {shown.map((row) => (
            <CommentItem
              id={row.id}
              isFirstUnread={row.isFirstUnread}
              key={String(row.id)}
              number={row.number}
              onUnreadViewport={onUnreadViewport}
              parentType={parentType}
              registerRow={registerRow}
              showReactionsBar={showReactionsBar}
            />
          ))}
        </HtmlEngineProvider>
      )}
      <CommentReactionsBar
        hapticTrigger={triggerHaptic}
        onAddReaction={onAddReaction}
        onDismissed={() => setScroll(true)}
        onRemoveReaction={onRemoveReaction}
        ref={barRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: '600', marginLeft: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: 1 },
  toast: { alignSelf: 'center', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginTop: 8 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
