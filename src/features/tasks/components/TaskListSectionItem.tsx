import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type TaskListEntity } from '@/api/entities/tasks';
import { getTaskListById } from '@/selectors/taskLists';
import { type RootState } from '@/store/rootReducer';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { isolateName } from '@/core/utils/isolateName';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useSelectorInTransition } from '@/ui/hooks/useSelectorInTransition';
import { useTranslation } from '@/core/i18n/useTranslation';

export interface TaskListSectionItemProps {
  /** The list, read from the store. */
  id: number;
  /** Whether the list's completed tasks are shown. */
  toggled?: boolean;
  onShowCompleted?: (listId: number) => void;
  showToggleIcon?: boolean;
  onTreeDot?: (list: TaskListEntity) => void;
  /** Still subject to the access rules. */
  showTreeDotIcon?: boolean;
  /** Counts to show instead of the list's own (the tasks a client can see). */
  counts?: Pick<TaskListEntity, 'open_tasks' | 'completed_tasks'>;
}

/** The attributes of which one opens the list's actions. */
const LIST_ACTIONS = ['complete', 'edit', 'duplicate', 'move_copy', 'trash', 'task_list_actions'] as const;
const SLOP = 10;
const doNothing = (): void => undefined;

/** "(completed/all)" from the list's own counts; a missing count is 0. */
export function taskListCountText(list: Pick<TaskListEntity, 'open_tasks' | 'completed_tasks'>): string {
  const completed = list.completed_tasks ?? 0;
  const open = list.open_tasks ?? 0;
  return `(${completed}/${open + completed})`;
}

function TaskListSectionItemView({
  id,
  toggled = false,
  onShowCompleted = doNothing,
  showToggleIcon = false,
  onTreeDot = doNothing,
  showTreeDotIcon = true,
  counts,
}: TaskListSectionItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const selectList = useMemo(() => (state: RootState) => getTaskListById(state, id), [id]);
  // The counts follow a change a draw behind the rows: ticking a task off draws its row first.
  const list = useSelectorInTransition(selectList);
  const can = useSecurity();
  const mayAct = can(LIST_ACTIONS, list);
  const count = counts ? taskListCountText(counts) : list ? taskListCountText(list) : '';

  if (!list) return null;
  const showTreeDot = showTreeDotIcon && mayAct;

  return (
    <View style={[TaskListStyles.header, themed.header]} testID={`task-list-header-${id}`}>
      <View style={TaskListStyles.titleWrapper}>
        <Text numberOfLines={1} style={[TaskListStyles.title, themed.title]}>
          {isolateName(list.name)}
        </Text>
        <Text style={[TaskListStyles.taskCount, themed.count]} testID={`task-list-header-${id}-count`}>
          {count}
        </Text>
      </View>
      <View style={TaskListStyles.iconsWrapper}>
        {showToggleIcon ? (
          <Pressable
            accessibilityLabel={t('controls.show_completed_tasks')}
            accessibilityRole="switch"
            accessibilityState={{ checked: toggled }}
            hitSlop={{ top: SLOP, bottom: SLOP, left: SLOP, right: showTreeDot ? 0 : SLOP }}
            onPress={() => onShowCompleted(id)}
            testID={`task-list-header-${id}-toggle`}
          >
            <Icon fill={theme.colors.theme_900} name={toggled ? 'toggle-checked' : 'toggle'} />
          </Pressable>
        ) : null}
        {showTreeDot ? (
          <Pressable
            accessibilityLabel={t('controls.task_list_actions')}
            accessibilityRole="button"
            hitSlop={{ top: SLOP, bottom: SLOP, right: SLOP, left: showToggleIcon ? 0 : SLOP }}
            onPress={() => onTreeDot(list)}
            style={showToggleIcon ? TaskListStyles.checkBoxWrapper : null}
            testID={`task-list-header-${id}-actions`}
          >
            <Icon fill={theme.colors.theme_900} name="three-dot" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The sticky header of a task list's section: name, completed of all, and its switches. */
export const TaskListSectionItem = memo(TaskListSectionItemView);

const getStyles = makeStyles((theme) => ({
  header: { backgroundColor: theme.colors.background },
  title: { color: theme.colors.theme_900 },
  count: { color: theme.colors.theme_700 },
}));

/** The header's sheet, shared with the recurring tasks header. */
export const TaskListStyles = StyleSheet.create({
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  titleWrapper: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // A long name shrinks and is cut before the count.
  title: { fontWeight: 'bold', fontSize: 16, marginRight: 4, flexShrink: 1 },
  taskCount: { fontSize: 16 },
  checkBoxWrapper: { marginLeft: 12 },
  iconsWrapper: { flexDirection: 'row', alignItems: 'center' },
});
