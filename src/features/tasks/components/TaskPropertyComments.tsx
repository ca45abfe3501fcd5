import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getTaskById } from '@/selectors/tasks';
import { type RootState } from '@/store/rootReducer';
import { CommentsProperty } from '@/features/comments/components/CommentsProperty';
import { UserIsTyping } from '@/features/comments/components/UserIsTyping';
import { useFollowTypingLine } from '@/features/comments/components/useFollowTypingLine';
import { InViewPort } from '@/ui/viewport/InViewPort';

export interface TaskPropertyCommentsProps {
  taskId: number;
  refreshing: boolean;
  loading: boolean;
  /** Who is writing a comment on the task now (the screen listens, its composer signals). */
  userTypingsIds: readonly number[];
}

const NO_ONE: readonly number[] = [];

/** The comment thread of the single task; the composer sits below the screen's list. */
function TaskPropertyCommentsView({
  taskId,
  refreshing,
  loading,
  userTypingsIds = NO_ONE,
}: TaskPropertyCommentsProps) {
  const count = useSelector((state: RootState) => getTaskById(state, taskId)?.comments_count ?? 0);
  // The screen's list follows the typing line, as every thread does.
  const onTypingLine = useFollowTypingLine(userTypingsIds.length > 0);
  return (
    <View style={styles.section} testID="comments-section">
      <CommentsProperty
        commentsCount={count}
        loading={loading}
        parentId={taskId}
        parentType="Task"
        refreshing={refreshing}
      />
      <InViewPort active={userTypingsIds.length > 0} onChange={onTypingLine}>
        <UserIsTyping userIds={userTypingsIds} />
      </InViewPort>
    </View>
  );
}

export const TaskPropertyComments = memo(TaskPropertyCommentsView);

const styles = StyleSheet.create({ section: { paddingTop: 8 } });
