import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { makeGetCommentById } from '@/selectors/comments';
import { makeGetLastVisitTimestamp } from '@/selectors/lastVisit';
import { getLoggedUserId } from '@/selectors/session';
import { getUserById } from '@/selectors/users';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dayjs } from '@/core/utils/dayjs';
import { type RootState } from '@/store/rootReducer';
import { Avatar } from '@/ui/controls/Avatar';
import { RenderHTML } from '@/ui/html/RenderHTML';
import { useTheme } from '@/ui/theme/useTheme';
import { isolateName } from '@/core/utils/isolateName';

export interface CommentItemProps {
  id: number;
  number: number;
  parentType: string;
  isFirstUnread?: boolean;
  /** Called once the row is laid out, while the comment is new to the user or the first unread. */
  onUnreadViewport?: (isVisible: boolean) => void;
}

/** The labelled line laid over the top edge of the first unread comment. */
export function NewCommentsDivider({ children }: { children: string }) {
  const theme = useTheme();
  const line = [styles.line, { backgroundColor: theme.colors.secondary }];
  return (
    <View pointerEvents="none" style={styles.divider} testID="new-comments-divider">
      <View style={line} />
      <Text
        style={[
          styles.dividerLabel,
          { color: theme.colors.secondary, backgroundColor: theme.base.theme_paper },
        ]}
      >
        {children}
      </Text>
      <View style={line} />
    </View>
  );
}

function CommentItemView({
  id,
  number,
  parentType,
  isFirstUnread = false,
  onUnreadViewport,
}: CommentItemProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const getComment = useMemo(() => makeGetCommentById(id), [id]);
  const comment = useSelector(getComment);
  const getLastVisit = useMemo(
    () => makeGetLastVisitTimestamp(parentType, comment?.parent_id ?? 0),
    [parentType, comment?.parent_id],
  );
  const lastVisit = useSelector(getLastVisit);
  const userId = useSelector(getLoggedUserId);
  const authorName = useSelector(
    (state: RootState) => getUserById(state, comment?.created_by_id)?.display_name,
  );
  if (!comment) return null;

  const isNew =
    lastVisit !== undefined &&
    Boolean(comment.created_on) &&
    userId > 0 &&
    comment.created_by_id !== userId &&
    comment.created_on > lastVisit;
  const watched = isNew || isFirstUnread;
  const time = comment.created_on ? dayjs.unix(comment.created_on).format('MMM D, HH:mm') : '';
  // A comment on its way to the server has no number yet.
  const pending = comment.is_pending === true;
  const meta = pending ? t('comment_post.sending') : time ? `${time} - #${number}` : ` - #${number}`;

  return (
    <View
      onLayout={watched && onUnreadViewport ? () => onUnreadViewport(true) : undefined}
      style={[styles.row, pending ? styles.pending : null]}
      testID={pending ? 'comment-pending' : `comment-${id}`}
    >
      {isFirstUnread ? <NewCommentsDivider>{t('comments.new_comments')}</NewCommentsDivider> : null}
      <View style={[styles.content, isNew ? { backgroundColor: theme.colors.secondary_200 } : null]}>
        <Avatar
          fallbackEmail={(comment as { created_by_email?: string }).created_by_email ?? ''}
          fallbackName={comment.created_by_name}
          userId={comment.created_by_id ?? 0}
        />
        <View style={styles.column}>
          <View style={styles.head}>
            <Text numberOfLines={1} style={[styles.author, { color: theme.colors.theme_900 }]}>
              {isolateName(authorName ?? comment.created_by_name)}
            </Text>
            <Text style={[styles.time, { color: theme.colors.theme_600 }]} testID={`comment-${id}-meta`}>
              {meta}
            </Text>
          </View>
          <RenderHTML html={comment.body_formatted ?? ''} mode="comment" />
        </View>
      </View>
    </View>
  );
}

export const CommentItem = memo(CommentItemView);

const styles = StyleSheet.create({
  row: { paddingTop: 12 },
  pending: { opacity: 0.6 },
  content: { flexDirection: 'row', paddingVertical: 6, paddingRight: 12 },
  column: { flex: 1, marginLeft: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  author: { flex: 1, fontWeight: '700', fontSize: 14 },
  time: { fontSize: 12, marginLeft: 8 },
  divider: {
    position: 'absolute',
    top: -9,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  line: { flex: 1, height: 1 },
  dividerLabel: { fontSize: 12, paddingHorizontal: 8, borderRadius: 12, overflow: 'hidden' },
});
