import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getTaskById } from '@/selectors/tasks';
import { type RootState } from '@/store/rootReducer';
import { InViewPort } from '@/ui/viewport/InViewPort';
import { type CommentParentType } from './commentParentType';
import { CommentInput } from './CommentInput';
import { CommentsProperty } from './CommentsProperty';
import { useCommentTyping } from './useCommentTyping';
import { UserIsTyping } from './UserIsTyping';
import { useFollowTypingLine } from './useFollowTypingLine';

export interface CommentsSectionProps {
  parentType: CommentParentType;
  parentId: number;
  projectId?: number;
  /** The screen's first load is under way: skeletons instead of the thread and the composer. */
  loading?: boolean;
  refreshing?: boolean;
  /** The thread's size on the server; a task's own `comments_count` when not given. */
  commentsCount?: number;
  onCreated?: () => void;
  onFocus?: () => void;
}

/** The comment thread of an object with its composer below it. */
export function CommentsSection({
  parentType,
  parentId,
  projectId,
  loading = false,
  refreshing = false,
  commentsCount,
  onCreated,
  onFocus,
}: CommentsSectionProps) {
  const taskCount = useSelector((state: RootState) =>
    parentType === 'Task' ? (getTaskById(state, parentId)?.comments_count ?? 0) : 0,
  );
  // One listener for the thread's typing line and the composer's signals.
  const { userTypingsIds, startWriting } = useCommentTyping(parentType, parentId);
  const typing = userTypingsIds.length > 0;
  // The list follows the typing line: to the end when it shows, and back once everyone stopped.
  const onTypingLine = useFollowTypingLine(typing);
  return (
    <View style={styles.section} testID="comments-section">
      <CommentsProperty
        commentsCount={commentsCount ?? taskCount}
        loading={loading}
        parentId={parentId}
        parentType={parentType}
        refreshing={refreshing}
      />
      <InViewPort active={typing} onChange={onTypingLine}>
        <UserIsTyping userIds={userTypingsIds} />
      </InViewPort>
      <CommentInput
        loading={loading}
        onCreated={onCreated}
        onFocus={onFocus}
        onTyping={startWriting}
        parentId={parentId}
        parentType={parentType}
        projectId={projectId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12 },
});
