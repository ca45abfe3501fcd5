/*
 * Shows which list a task belongs to and moves the task when another list is chosen in the drawer.
 * The ticked row is derived from the task in the store, not held locally, so a choice shows once
 * the store changes. The only local state is whether the drawer is open.
 */
import React, { memo, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { getOpenSortedListsForProject, getTaskListById } from '@/selectors/taskLists';
import { getTaskById } from '@/selectors/tasks';
import { updateTask } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { PropertyRow, PropertyRowPlaceholder } from './PropertyRow';

export interface TaskPropertyTaskListProps {
  taskId: number;
  projectId: number;
  loading?: boolean;
}

function TaskPropertyTaskListView({ taskId, projectId, loading = true }: TaskPropertyTaskListProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  // Without a task in the store, 0 is passed so the selector still gets a number. If no list comes
  // back, the row's value is an empty string.
  const list = useSelector((state: RootState) => getTaskListById(state, task?.task_list_id ?? 0));
  const lists = useSelector((state: RootState) => getOpenSortedListsForProject(state, projectId));
  const [open, setOpen] = useState(false);
  const canEdit = can('edit', task);
  // Names can be isolated here already, because the choice is sent by id and the text is only
  // displayed. If the task's list is not among the open ones, no row is ticked.
  const items = useMemo<FilterListItem[]>(
    () =>
      lists.map((entry) => ({
        id: entry.id,
        text: isolateName(entry.name),
        checked: entry.id === task?.task_list_id,
      })),
    [lists, task?.task_list_id],
  );

  if (loading) return <PropertyRowPlaceholder testID="task-list-property-placeholder" />;
  const choose = (changed: FilterListItem[]) => {
    // Prefers a ticked row other than the current list, in case the old tick is still present:
    // with the task in list 3 and both 3 and 5 ticked, 5 is picked. If only 3 is ticked, the
    // fallback picks 3 again.
    const picked =
      changed.find((item) => item.checked && item.id !== task?.task_list_id) ??
      changed.find((item) => item.checked);
    // Closes the drawer on any change, even when nothing is ticked and no update is dispatched.
    setOpen(false);
    if (picked) dispatch(updateTask(taskId, { task_list_id: Number(picked.id) }));
  };
  return (
    <>
      <PropertyRow
        disabled={!canEdit}
        icon="task-list"
        onPress={() => {
          // Repeats the row's `disabled` rule, so `open` is not set for a user who has no drawer
          // to show.
          if (canEdit) setOpen(true);
        }}
        testID="task-list-property"
        title={t('task_properties.task_list')}
        value={list ? isolateName(list.name) : ''}
      />
      {canEdit ? (
        <BottomDrawer
          hiderColor={theme.base.theme_paper}
          maxHeight="80%"
          onClose={() => setOpen(false)}
          style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
          testID="task-list-drawer"
          visible={open}
        >
          <ModalHeader title={t('task_lists.select')} />
          <FilterList
            items={items}
            multiSelect={false}
            onChange={choose}
            searchable
            searchPlaceholder={t('search.search_task_list')}
            testID="task-list-choices"
          />
        </BottomDrawer>
      ) : null}
    </>
  );
}

/** The "Task List" row: the task's list, and a drawer that moves it to another open list. */
export const TaskPropertyTaskList = memo(TaskPropertyTaskListView);
TaskPropertyTaskList.displayName = 'TaskPropertyTaskList';

const getStyles = makeStyles((theme) => ({ sheet: { backgroundColor: theme.base.theme_paper } }));
