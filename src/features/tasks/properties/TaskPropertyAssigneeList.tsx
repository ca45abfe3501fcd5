/*
 * Shows a task's assignee as a property row and, for a user who may assign, opens a drawer to
 * choose another. Task, assignee and the project's people come from the store, so after a choice
 * is dispatched through `updateTask` the row redraws from the stored task and holds no copy of its
 * own. The only local state is whether the drawer is open. While loading, a placeholder takes the
 * place of it all.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { getProjectAssignees } from '@/selectors/projectMembers';
import { getTaskById } from '@/selectors/tasks';
import { getUserById } from '@/selectors/users';
import { updateTask } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Avatar } from '@/ui/controls/Avatar';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { PropertyRow, PropertyRowPlaceholder } from './PropertyRow';

export interface TaskPropertyAssigneeListProps {
  taskId: number;
  projectId: number;
  /**
   * Counts as true when left out, so the placeholder stays until the owner passes false.
   */
  loading?: boolean;
}

/** A display name of 25 characters or more gives way to the short one. */
export function assigneeText(user: Pick<User, 'display_name' | 'short_display_name'> | undefined): string {
  // A missing user and an empty display name both give an empty string, which the row replaces
  // with its "no assignee" text. By length, a name of 24 characters is kept whole and one of 25 is
  // swapped for the short form.
  if (!user?.display_name) return '';
  return user.display_name.length >= 25 ? user.short_display_name : user.display_name;
}

function TaskPropertyAssigneeListView({ taskId, projectId, loading = true }: TaskPropertyAssigneeListProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  // Looks up id 0 when the task is not in the store or has no assignee, since a hook cannot be
  // skipped for those cases.
  const assignee = useSelector((state: RootState) => getUserById(state, task?.assignee_id ?? 0));
  const assignees = useSelector((state: RootState) => getProjectAssignees(state, projectId));
  const [open, setOpen] = useState(false);
  const canAssign = can('assign', task);

  // Closes the drawer first, without waiting for the update to finish. An empty id is sent as 0,
  // the same value that stands for nobody in `selected` below.
  const choose = useCallback(
    (userId: number) => {
      setOpen(false);
      dispatch(updateTask(taskId, { assignee_id: userId || 0 }));
    },
    [dispatch, taskId],
  );

  // This return must stay below all the hooks: React needs the same hooks to run on each render,
  // and `loading` changes during the component's life.
  if (loading) return <PropertyRowPlaceholder circle testID="task-assignee-placeholder" />;
  // The text depends on the user being in the store, the avatar only on the task's `assignee_id`.
  // An assigned task whose user is not stored thus shows the "no assignee" text next to an avatar.
  const text = assigneeText(assignee);
  return (
    <>
      <PropertyRow
        disabled={!canAssign}
        icon="assignee-darker"
        onPress={() => {
          // The task is checked too, so the drawer does not open before there is a task to update.
          if (task && canAssign) setOpen(true);
        }}
        right={
          task?.assignee_id ? (
            <Avatar containerStyles={styles.avatar} height={30} userId={task.assignee_id} width={30} />
          ) : null
        }
        testID="task-assignee"
        title={t('task_properties.assignee')}
        value={text ? isolateName(text) : t('tasks.no_assignee')}
      />
      {canAssign ? (
        <BottomDrawer
          hiderColor={theme.base.theme_paper}
          maxHeight="80%"
          onClose={() => setOpen(false)}
          style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
          testID="task-assignee-drawer"
          visible={open}
        >
          <ModalHeader title={t('task_properties.select_assignee')} />
          <AssigneeList onPress={choose} selected={task?.assignee_id ?? 0} users={assignees} />
        </BottomDrawer>
      ) : null}
    </>
  );
}

/** The "Assignee" row: who the task is assigned to, and a drawer to choose another. */
export const TaskPropertyAssigneeList = memo(TaskPropertyAssigneeListView);
TaskPropertyAssigneeList.displayName = 'TaskPropertyAssigneeList';

const getStyles = makeStyles((theme) => ({ sheet: { backgroundColor: theme.base.theme_paper } }));

const styles = StyleSheet.create({ avatar: { marginLeft: 12 } });
