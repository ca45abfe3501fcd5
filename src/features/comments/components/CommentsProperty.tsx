import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Icon } from '@/ui/icons/Icon';
import { HtmlEngineProvider } from '@/ui/html/HtmlEngineProvider';
import { CommentPlaceholder } from '@/ui/skeletons/CommentPlaceholder';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useTheme } from '@/ui/theme/useTheme';
import { type CommentParentType } from './commentParentType';
import { CommentItem } from './CommentItem';
import { CommentReactionsBar } from './CommentReactionsBar';
import { CommentsThreadHeader, CommentsThreadPlaceholder } from './CommentsThreadHeader';
import { useCommentReactions } from './useCommentReactions';
import { useCommentWindow } from './useCommentWindow';
import { useLater } from './useLater';
import { useUnreadCommentsToast } from './useUnreadCommentsToast';

export interface CommentsPropertyProps {
  parentType: CommentParentType;
  parentId: number;
  commentsCount?: number;
  loading?: boolean;
  refreshing?: boolean;
}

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
  const { triggerHaptic } = useHapticFeedback();
  const later = useLater();
  const thread = useCommentWindow({ parentType, parentId, commentsCount, loading, refreshing });
  const { readIds, unreadIds, shown, held } = thread;
  const newestReadId = readIds.length > 0 ? readIds[readIds.length - 1] : undefined;
  const reactions = useCommentReactions(newestReadId, later);
  const unread = useUnreadCommentsToast({
    parentType,
    parentId,
    unreadCount: unreadIds.length,
    firstUnreadId: thread.firstUnreadId,
    later,
  });

  if (loading && !refreshing) return <CommentsThreadPlaceholder />;

  return (
    <View testID="comments-thread">
      <CommentsThreadHeader
        fetching={thread.fetching}
        older={thread.showLink ? Math.max(commentsCount, held) - shown.length : null}
        onSeeOlder={thread.onSeeOlder}
      />
      {unread.toastShown ? (
        <Pressable
          accessibilityRole="button"
          onPress={unread.onToastPress}
          style={[styles.toast, { backgroundColor: theme.colors.primary }]}
          testID="comments-unread-toast"
        >
          <Text style={{ color: theme.base.theme_paper }}>
            {t('comments.new_comment', { count: unreadIds.length })}
          </Text>
        </Pressable>
      ) : null}
      {Array.from({ length: thread.placeholders }, (_, index) => (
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
              onUnreadViewport={unread.onUnreadViewport}
              parentType={parentType}
              registerRow={unread.registerRow}
              showReactionsBar={reactions.showReactionsBar}
            />
          ))}
        </HtmlEngineProvider>
      )}
      <CommentReactionsBar
        hapticTrigger={triggerHaptic}
        onAddReaction={reactions.onAddReaction}
        onDismissed={reactions.onDismissed}
        onRemoveReaction={reactions.onRemoveReaction}
        ref={reactions.barRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  toast: { alignSelf: 'center', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginTop: 8 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
