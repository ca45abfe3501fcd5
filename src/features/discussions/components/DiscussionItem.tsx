/*
 * Draws one row of a discussion list from ids alone: the discussion, its read state, the last
 * comment and the users are selected from the store, so the row follows store changes without new
 * props. Two exported pure helpers turn the comment into an author label and an excerpt. Whether a
 * comment was found, together with the hidden flag, decides the row's height. A press pushes the
 * discussion's screen, unless the record is pending or absent from the store.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type CommentEntity } from '@/api/entities/comments';
import { isolateName } from '@/core/utils/isolateName';
import { getCommentById } from '@/selectors/comments';
import { getDiscussionById, getDiscussionsStatus } from '@/selectors/discussions';
import { getUsers } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { Dot } from '@/ui/controls/Dot';
import { Icon } from '@/ui/icons/Icon';
import { isPendingRecord, pendingRowStyles } from '@/ui/rows/pendingRow';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface DiscussionItemProps {
  discussionId: number;
  /** The discussion's last comment; 0 or absent when it has none. */
  commentId?: number;
}

/**
 * Code that lays out rows by these two heights has to choose between them as `tall` does below, or
 * its offsets will not match the rows drawn.
 */
export const DISCUSSION_ROW_HEIGHT = 52;
export const DISCUSSION_ROW_HEIGHT_LARGE = 68;
const EXCERPT_LENGTH = 150;

/**
 * Keyed by the user id as a string; the undefined in the value type makes callers handle an author
 * who is not in the store.
 */
type UserNames = Readonly<
  Record<string, { first_name?: string | null; last_name?: string | null } | undefined>
>;

/** "First L:" for a known author, else the name the comment carries followed by ":". */
export function commentAuthorLabel(
  comment: Pick<CommentEntity, 'created_by_id' | 'created_by_name'>,
  users: UserNames,
): string {
  // An author id of 0, null or undefined skips the lookup and falls back to the name on the
  // comment.
  const user = comment.created_by_id ? users[String(comment.created_by_id)] : undefined;
  if (!user) return `${comment.created_by_name ?? ''}:`;
  // "Ann" and "Brown" give "Ann B:". charAt(0) of an empty last name is an empty string, so a
  // missing one leaves "Ann :" instead of throwing.
  return `${user.first_name ?? ''} ${(user.last_name ?? '').charAt(0)}:`;
}

/** The comment's excerpt, else the start of its plain text followed by "...", else nothing. */
export function commentExcerpt(comment: {
  body_excerpt?: string | null;
  body_plain_text?: string | null;
}): string {
  // An empty excerpt is falsy, so it falls through to the plain text just as null does.
  if (comment.body_excerpt) return comment.body_excerpt;
  // The dots do not depend on the length: 200 characters become the first 150 plus "...", and "Hi"
  // becomes "Hi...".
  if (comment.body_plain_text) return `${comment.body_plain_text.slice(0, EXCERPT_LENGTH)}...`;
  return '';
}

function DiscussionItemView({ discussionId, commentId = 0 }: DiscussionItemProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const discussion = useSelector((state: RootState) => getDiscussionById(state, discussionId));
  // The strict comparison means a discussion without an entry in the status map is drawn as
  // unread.
  const read = useSelector((state: RootState) => getDiscussionsStatus(state)[String(discussionId)] === true);
  // commentId defaults to 0, so a missing id and 0 both skip the lookup and give undefined, the
  // value `tall` tests for.
  const comment = useSelector((state: RootState) =>
    commentId ? getCommentById(state, commentId) : undefined,
  );
  const users = useSelector(getUsers) as UserNames;
  const author = useMemo(() => (comment ? commentAuthorLabel(comment, users) : ''), [comment, users]);
  const excerpt = useMemo(() => (comment ? commentExcerpt(comment) : ''), [comment]);

  const hidden = discussion?.is_hidden_from_clients === true;
  // A missing discussion or count becomes 0, which leaves out the comment icon, the number and its
  // dot.
  const count = Number(discussion?.comments_count ?? 0);
  // A count alone does not make the row tall: 3 comments with no last comment and no hidden sign
  // still show a second line, but within the 52 height.
  const tall = comment !== undefined || hidden;

  const pending = isPendingRecord(discussion);
  // push adds a new Single screen even when one is already open, so going back returns to where
  // the press was made. The params come from the stored discussion, hence the early return when
  // there is none.
  const open = useCallback(() => {
    if (!discussion) return;
    navigation.dispatch(
      StackActions.push('Single', {
        screen: 'SingleDiscussionScreen',
        params: { id: discussion.id, projectId: discussion.project_id },
      }),
    );
  }, [discussion, navigation]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={pending ? { busy: true } : undefined}
      disabled={pending}
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        themed.card,
        { height: tall ? DISCUSSION_ROW_HEIGHT_LARGE : DISCUSSION_ROW_HEIGHT },
        pressed ? themed.pressed : null,
        pending ? pendingRowStyles.pending : null,
      ]}
      testID={`discussion-item-${discussionId}`}
      unstable_pressDelay={0}
    >
      <Icon
        fill={read ? theme.colors.theme_900 : theme.colors.secondary}
        height={24}
        name="discussion"
        testID={read ? 'discussion-read' : 'discussion-unread'}
        width={24}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, themed.name]}>
          {isolateName(discussion?.name ?? '')}
        </Text>
        {tall || count > 0 ? (
          <View style={styles.second}>
            {hidden ? (
              <>
                <Icon fill={theme.colors.theme_600} height={16} name="hidden-from-clients" width={16} />
                {count > 0 ? <Dot color={theme.colors.theme_600} /> : null}
              </>
            ) : null}
            {discussion && count > 0 ? (
              <>
                <Icon fill={theme.colors.theme_600} height={16} name="comment" width={16} />
                <Text style={[styles.meta, themed.meta]}>{` ${count}`}</Text>
                <Dot color={theme.colors.theme_600} />
              </>
            ) : null}
            {comment ? (
              <>
                <Text numberOfLines={1} style={[styles.meta, styles.author, themed.meta]}>
                  {isolateName(author)}
                </Text>
                <Text numberOfLines={1} style={[styles.meta, styles.excerpt, themed.meta]}>
                  {excerpt}
                </Text>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One discussion of a list: read sign, name, hidden sign, comment count and the last comment. */
export const DiscussionItem = memo(DiscussionItemView);
DiscussionItem.displayName = 'DiscussionItem';

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  name: { color: theme.colors.theme_900 },
  meta: { color: theme.colors.theme_700 },
}));

/**
 * On the second line the author does not shrink but is capped at half the width, so a long excerpt
 * is cut before the name is, and a long name still leaves room for the excerpt.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 16,
  },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 16 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  meta: { fontSize: 14 },
  author: { flexShrink: 0, maxWidth: '50%' },
  excerpt: { flexShrink: 1, marginLeft: 4 },
});
