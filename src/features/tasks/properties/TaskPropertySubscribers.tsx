/*
 * Connects the shared `Subscribers` control to one task: ids come from the store, and the ids the
 * control hands back are dispatched as the task's new subscribers. It keeps no local state, so
 * what is shown follows the store.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getTaskSubscribersIds } from '@/selectors/subscribers';
import { getTaskById } from '@/selectors/tasks';
import { updateTaskSubscribers } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Subscribers } from '@/ui/people/Subscribers';
import { SubscribersPlaceholder } from '@/ui/skeletons/SubscribersPlaceholder';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface TaskPropertySubscribersProps {
  taskId: number;
  projectId: number;
  /**
   * Left out counts as true, which shows the placeholder.
   */
  loading?: boolean;
}

function TaskPropertySubscribersView({ taskId, projectId, loading = true }: TaskPropertySubscribersProps) {
  const themed = getStyles(useTheme());
  const dispatch = useDispatch();
  const can = useSecurity();
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const subscriberIds = useSelector((state: RootState) => getTaskSubscribersIds(state, taskId));
  // All hooks run before this return, so their order stays the same when loading ends.
  if (loading) {
    return (
      <View style={[taskPropertyStyles.containerBase, themed.card]} testID="task-subscribers-placeholder">
        <SubscribersPlaceholder />
      </View>
    );
  }
  // One check drives both `canEdit` and `disabled`, which therefore are always opposites; pass
  // them together if the rule changes.
  const canEdit = can('edit', task);
  return (
    <Subscribers
      canEdit={canEdit}
      disabled={!canEdit}
      onChange={(ids) => dispatch(updateTaskSubscribers(taskId, ids))}
      projectId={projectId}
      subscriberIds={subscriberIds}
      testID="task-subscribers"
    />
  );
}

/** The "Subscribers" row of the single task. */
export const TaskPropertySubscribers = memo(TaskPropertySubscribersView);
TaskPropertySubscribers.displayName = 'TaskPropertySubscribers';

const getStyles = makeStyles((theme) => ({ card: { backgroundColor: theme.base.theme_paper } }));
