/*
 * Draws one comment of a thread as a row with its author, age, body, files and reaction chips. The
 * row gets just an id and reads the comment, its reactions, the author's name and the last visit
 * from the store, then derives from them whether the comment is new, pending or selected. Touches
 * go back out as saga actions, as the selection in the app context, or through the callbacks of
 * the thread. The thread is also told when an unread row comes into view and is given the row's
 * view for measuring.
 */
import React, { type ComponentRef, memo, useMemo } from 'react';
import {
  LayoutAnimation,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UIEventListener } from '@/core/events/UIEventListener';
import { UIEvents } from '@/core/events/eventNames';
import { makeGetCommentById } from '@/selectors/comments';
import { getReactionsForCommentId } from '@/selectors/reactions';
import { sagaAddCommentReactionAction, sagaRemoveCommentReactionAction } from '@/store/actions/comments';
import { useAppContext } from '@/ui/contexts/AppContext';
import { isReactionType } from '@/ui/reactions/availableReactions';
import { Reactions } from '@/ui/reactions/Reactions';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { InViewPort } from '@/ui/viewport/InViewPort';
import { CommentAttachments } from './CommentAttachments';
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
import { serverNowMs } from '@/core/utils/serverClock';

/** A laid-out comment row, as the thread measures it. */
export type CommentRowView = ComponentRef<typeof View>;

export interface CommentItemProps {
  id: number;
  /**
   * Position shown after the # sign in the row's head; it is separate from the id, which addresses
   * the store.
   */
  number: number;
  parentType: string;
  isFirstUnread?: boolean;
  /** Called when the row comes into the window or leaves it, while the comment is new to the user or the first unread. */
  onUnreadViewport?: (isVisible: boolean) => void;
  /** Opens the reactions bar over this comment at the touch, with the types the user already gave. */
  showReactionsBar?: (commentId: number, pageY: number, selectedTypes: string[]) => void;
  /** Hands the laid-out row to the thread, which measures it to scroll to it. */
  registerRow?: (id: number, view: CommentRowView | null) => void;
  containerStyles?: StyleProp<ViewStyle>;
}

/** The labelled line laid over the top edge of the first unread comment. */
export function NewCommentsDivider({ children }: { children: string }) {
  const theme = useTheme();
  // Two of these lines share the free width, one on either side of the label.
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
  showReactionsBar,
  registerRow,
  containerStyles,
}: CommentItemProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const { selectedComment, setSelectedComment, commentEditMode } = useAppContext();
  // Keyed by reaction type; an entry holds the count and whether the user's own reaction is in it.
  const summary = useSelector((state: RootState) => getReactionsForCommentId(state, id));
  // Each row keeps its own selector for its id, made again only when the id changes, so rows do
  // not share one selector's cached result.
  const getComment = useMemo(() => makeGetCommentById(id), [id]);
  const comment = useSelector(getComment);
  // The comment may be missing from the store, and hooks must still run before the return below,
  // hence the fallback to parent 0.
  const getLastVisit = useMemo(
    () => makeGetLastVisitTimestamp(parentType, comment?.parent_id ?? 0),
    [parentType, comment?.parent_id],
  );
  const lastVisit = useSelector(getLastVisit);
  const userId = useSelector(getLoggedUserId);
  const authorName = useSelector(
    (state: RootState) => getUserById(state, comment?.created_by_id)?.display_name,
  );
  // Covers a row whose comment is no longer in the store. It has to stay after the hooks above, or
  // their number would change between renders.
  if (!comment) return null;

  // New means written by somebody else after the last visit. With a last visit at 1000, another
  // user's comment of 1200 is new, while one of exactly 1000, or the user's own of 1200, is not.
  // Without a known last visit or a logged-in user nothing counts as new.
  const isNew =
    lastVisit !== undefined &&
    Boolean(comment.created_on) &&
    userId > 0 &&
    comment.created_by_id !== userId &&
    comment.created_on > lastVisit;
  // The first unread row stays watched even when it does not count as new by the test above, for
  // instance after the last visit has moved on. Pending rows and rows without a callback are left
  // out where this is used.
  const watched = isNew || isFirstUnread;
  // How long ago on the server's clock, which dated the comment.
  const time = comment.created_on ? dayjs.unix(comment.created_on).from(serverNowMs()) : '';
  // A comment on its way to the server has no number yet.
  const pending = comment.is_pending === true;
  // A dated comment with number 4 reads like "2 hours ago - #4", and one without a date keeps just
  // " - #4".
  const meta = pending ? t('comment_post.sending') : time ? `${time} - #${number}` : ` - #${number}`;

  const chips = Object.values(summary);
  const onChipPress = (type: string) => {
    // Types outside the known reactions do nothing, and the check also narrows the string for the
    // actions below. A pending comment cannot take reactions yet, as the server does not have it.
    if (!isReactionType(type) || pending) return;
    triggerHaptic();
    // The animation applies to the next layout change, so it must be set before the dispatch that
    // adds or removes a chip.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // A highlighted chip is one the user already gave, so a press takes it back; any other press
    // adds the user's reaction of that type.
    const given = summary[type]?.highlighted === true;
    dispatch(given ? sagaRemoveCommentReactionAction(id, type) : sagaAddCommentReactionAction(id, type));
  };
  const onChipLongPress = (type: string) =>
    UIEventListener.emitEvent(UIEvents.SHOW_WHO_REACTED, { parentType: 'Comment', parentId: id, type });
  // The row stays marked both while it is picked and while it is being edited, since the selection
  // and the edit mode are held separately.
  const selected = selectedComment?.id === id || commentEditMode === id;

  return (
    <InViewPort
      active={watched && onUnreadViewport !== undefined && !pending}
      delay={300}
      onChange={(visible) => onUnreadViewport?.(visible)}
      testID={pending ? 'comment-pending' : `comment-${id}`}
    >
      <Pressable
        delayLongPress={400}
        disabled={pending}
        onLongPress={(event) => {
          // Collects the types the user gave at the moment of the press, so the bar can mark them.
          // If the summary holds a highlighted heart and an unhighlighted like, just the heart's
          // type is passed.
          const given = chips.filter((chip) => chip.highlighted).map((chip) => chip.type);
          setSelectedComment(comment);
          showReactionsBar?.(id, event.nativeEvent.pageY, given);
        }}
        ref={(view: CommentRowView | null) => {
          // This ref callback is a new function on each render, so React calls it with null and
          // then with the view again whenever the row redraws, and with null at unmount. The
          // receiver must accept such repeated calls for one id.
          registerRow?.(id, view);
        }}
        style={({ pressed }) => [
          styles.row,
          pending ? styles.pending : null,
          pressed || selected ? { backgroundColor: theme.colors.secondary_200 } : null,
          containerStyles,
        ]}
        testID={`comment-${id}-row`}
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
              <Text style={[styles.time, { color: theme.colors.theme_700 }]} testID={`comment-${id}-meta`}>
                {meta}
              </Text>
            </View>
            <RenderHTML html={comment.body_formatted ?? ''} mode="comment" />
            {comment.attachments && comment.attachments.length > 0 ? (
              <CommentAttachments comment={comment} ids={comment.attachments} />
            ) : null}
            {chips.length > 0 ? (
              <View style={styles.chips} testID={`comment-${id}-reactions`}>
                {chips.map((chip) => (
                  <Reactions
                    count={chip.count}
                    highlighted={chip.highlighted}
                    key={chip.type}
                    onLongPress={onChipLongPress}
                    onPress={onChipPress}
                    testID={`comment-${id}-reaction-${chip.type}`}
                    type={chip.type}
                  />
                ))}
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
    </InViewPort>
  );
}

/**
 * A redraw of the thread skips rows whose props are unchanged, which works only if the thread
 * passes stable callbacks and styles. Changes in the store or in the app context still reach the
 * row through its hooks.
 */
export const CommentItem = memo(CommentItemView);

/**
 * The divider is positioned absolutely, so showing it does not move the comment below it; the
 * negative top lifts it across the row's edge.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 12 },
  pending: { opacity: 0.6 },
  content: { flexDirection: 'row', paddingVertical: 6, paddingRight: 12 },
  column: { flex: 1, marginLeft: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  author: { flex: 1, fontWeight: '700', fontSize: 14 },
  time: { fontSize: 12, marginLeft: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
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
