import { type i18n as I18n, type TFunction } from 'i18next';
import { useCallback, useMemo } from 'react';
import { LayoutAnimation } from 'react-native';
import { useDispatch } from 'react-redux';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { showAlert } from '@/platform/alerts';
import { startMoveToTrashTask } from '@/store/actions/tasks';
import { type StoredTask } from '@/store/types/tasks';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { type SwipeOpenValues } from '@/ui/swipe/SwipeActionsRow';
import { useTheme } from '@/ui/theme/useTheme';

/** Each button is 64 wide with 4 between buttons and 4 between the row and the first button. */
const BUTTON_WIDTH = 64;
const GAP = 4;
/** The buttons are as high as the row: the space under the row stays free. */
const ROW_GAP = 4;
const button = (marginRight: number) =>
  ({ width: BUTTON_WIDTH, marginRight, height: 'auto', marginBottom: ROW_GAP }) as const;

/** How far a task row opens: three buttons for an open task, the delete button for a completed one. */
export function taskSwipeOpenValues(completed: boolean): SwipeOpenValues {
  const open = completed ? BUTTON_WIDTH + GAP : 3 * BUTTON_WIDTH + 3 * GAP;
  return { leftOpenValue: 0, rightOpenValue: -open, stopLeftSwipe: 0, stopRightSwipe: -(open + 20) };
}

type DeleteWarningKey =
  'tasks.delete_warning' | 'tasks.delete_dependency_warning' | 'tasks.delete_subtask_warning';

/**
 * The warning asked before a task is deleted, from its open dependencies (parents and children) and
 * open subtasks; none when it has neither.
 */
export function deleteWarningKey(
  task: Pick<StoredTask, 'open_subtasks' | 'open_dependencies'>,
): DeleteWarningKey | null {
  const dependencies =
    (task.open_dependencies?.parents_count ?? 0) + (task.open_dependencies?.children_count ?? 0);
  const subtasks = task.open_subtasks ?? 0;
  if (dependencies > 0 && subtasks > 0) return 'tasks.delete_warning';
  if (dependencies > 0) return 'tasks.delete_dependency_warning';
  if (subtasks > 0) return 'tasks.delete_subtask_warning';
  return null;
}

async function confirmDelete(t: TFunction, key: DeleteWarningKey): Promise<boolean> {
  const answer = await showAlert({
    title: `${t('tasks.delete')}?`,
    message: t(key),
    buttons: [
      { text: t('general.cancel'), style: 'cancel' },
      { text: t('tasks.confirm_delete'), style: 'destructive' },
    ],
  });
  return answer.buttonIndex === 1;
}

export interface TaskHiddenItemProps {
  task: StoredTask | undefined;
  /** Called right before the deletion is started. */
  onDelete?: () => void;
  onCalendarPress?: (task: StoredTask) => void;
  onAssigneePress?: (task: StoredTask) => void;
}

const doNothing = (): void => undefined;

interface ActionLabels {
  trash: string;
  dates: string;
  assignee: string;
}

/**
 * The buttons' names, looked up once per language rather than by every row a list draws (a
 * language's table is in place before anything is drawn in it).
 */
const labelsByLanguage = new WeakMap<I18n, Map<string, ActionLabels>>();
function actionLabels(instance: I18n, t: TFunction): ActionLabels {
  let byLanguage = labelsByLanguage.get(instance);
  if (!byLanguage) {
    byLanguage = new Map();
    labelsByLanguage.set(instance, byLanguage);
  }
  let labels = byLanguage.get(instance.language);
  if (!labels) {
    labels = {
      trash: t('tasks.delete'),
      dates: t('task_properties.start_and_due_date'),
      assignee: t('filter.assignee'),
    };
    byLanguage.set(instance.language, labels);
  }
  return labels;
}

/**
 * The buttons behind a task row: delete (asking first when the task has open subtasks or
 * dependencies), and for an open task its dates and its assignee. None for a missing task.
 */
export function useTaskHiddenItems({
  task,
  onDelete = doNothing,
  onCalendarPress = doNothing,
  onAssigneePress = doNothing,
}: TaskHiddenItemProps): readonly HiddenItemProps[] {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();

  const remove = useCallback(async () => {
    if (!task) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const warning = deleteWarningKey(task);
    if (warning && !(await confirmDelete(t, warning))) return;
    onDelete();
    dispatch(startMoveToTrashTask(task.id));
  }, [task, t, onDelete, dispatch]);

  return useMemo(() => {
    if (!task) return [];
    const labels = actionLabels(i18n, t);
    const onAccent = theme.colors.on_accent;
    const trash: HiddenItemProps = {
      iconName: 'trash',
      iconFill: FIXED_COLORS.on_status,
      backgroundColor: UI.DANGER_COLOR,
      accessibilityLabel: labels.trash,
      style: button(task.is_completed ? 0 : GAP),
      // A cancelled warning leaves the row open; `onDelete` closes it once the deletion goes on.
      keepsRowOpen: true,
      onPress: () => void remove(),
    };
    if (task.is_completed) return [trash];
    return [
      trash,
      {
        iconName: 'calendar',
        iconFill: onAccent,
        backgroundColor: theme.colors.primary,
        accessibilityLabel: labels.dates,
        style: button(GAP),
        onPress: () => onCalendarPress(task),
      },
      {
        iconName: 'assignee',
        iconFill: onAccent,
        backgroundColor: theme.colors.primary,
        accessibilityLabel: labels.assignee,
        style: button(0),
        onPress: () => onAssigneePress(task),
      },
    ];
  }, [task, theme, t, i18n, remove, onCalendarPress, onAssigneePress]);
}
