import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, type PointerEvent, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { makeGetTaskById } from '@/selectors/tasks';
import { UI } from '@/core/constants';
import { type RootStackParamList } from '@/core/navigation/routes';
import { hasSignifiers, type SignifierTask } from '@/core/utils/tasks';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { Avatar } from '@/ui/controls/Avatar';
import { Checkbox } from '@/ui/controls/Checkbox';
import { TaskPlaceholder } from '@/ui/skeletons/TaskPlaceholder';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { isPendingRecord, pendingRowStyles } from '@/ui/rows/pendingRow';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useProjectName } from '@/features/projects/hooks/useProjectName';
import { useTaskActions } from '../hooks/useTaskActions';
import { type TaskRowShared, useTaskRowShared } from '../hooks/useTaskRowShared';
import { pressSendsAhead, sendTaskLoadAhead, sendTaskLoadAheadOnce } from '../loads/taskLoadAhead';
import { SignifierGroup } from './SignifierGroup';
import { isolateName } from '@/core/utils/isolateName';

export interface TaskItemProps {
  /** The task, read from the store. */
  id: number;
  /** Shown instead of the store's record (lists that come from the query cache). */
  entity?: StoredTask;
  showAvatar?: boolean;
  /** A second line with the project's name (My Work). */
  showProjectName?: boolean;
  /** Replaces the default completion handling; called with the task record. */
  onCompleteReopen?: (task: StoredTask) => void;
  /** The list's shared reads (`useTaskRowShared`), read once for all its rows; else the row reads them. */
  shared?: TaskRowShared;
}

export const TASK_ROW_HEIGHT = 52;
const ROW_PADDING = 12;
const SIGNIFIER_LINE_HEIGHT = 17;
/** The check box (24) and its space (12) after the row's padding. */
const SIGNIFIER_LEFT_WITH_CHECKBOX = ROW_PADDING + 24 + 12;
/** The avatar (30) and its space (12) before the row's padding. */
const SIGNIFIER_RIGHT_WITH_AVATAR = ROW_PADDING + 30 + 12;
/** The indicators' line, at the bottom of the row's padding. */
const SIGNIFIER_LINE = { position: 'absolute', bottom: ROW_PADDING, height: SIGNIFIER_LINE_HEIGHT } as const;
export const TASK_ROW_HEIGHT_LARGE = 68;
export const TASK_ROW_HEIGHT_LARGER = 88;

/** The row's height: 52; 68 with indicators or the project's name; 88 with both. */
export function taskRowHeight(task: SignifierTask | null | undefined, showProjectName: boolean): number {
  const lines = Number(hasSignifiers(task)) + Number(showProjectName);
  return lines === 2 ? TASK_ROW_HEIGHT_LARGER : lines === 1 ? TASK_ROW_HEIGHT_LARGE : TASK_ROW_HEIGHT;
}

/** "#12: Name" while the server shows task numbers and the task has one; else the name (isolated). */
export function taskTitle(task: Pick<StoredTask, 'name' | 'task_number'>, showTaskId: boolean): string {
  const name = isolateName(task.name);
  return showTaskId && task.task_number ? `#${task.task_number}: ${name}` : name;
}

const NO_IDS: readonly number[] = Object.freeze([]);

/** The labels as ids when every entry is one (the store's form), else none. */
export function labelIdsOf(labels: readonly unknown[] | null | undefined): readonly number[] {
  if (!Array.isArray(labels) || labels.length === 0) return NO_IDS;
  return labels.every((entry) => typeof entry === 'number') ? (labels as number[]) : NO_IDS;
}

function TaskItemView({
  id,
  entity,
  showAvatar = true,
  showProjectName = false,
  onCompleteReopen,
  shared: { t, showTaskId },
}: TaskItemProps & { shared: TaskRowShared }) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useDispatch();
  const { handleCompleteReopenTask } = useTaskActions();
  const selectTask = useMemo(() => makeGetTaskById(id), [id]);
  const stored = useSelector(selectTask);
  const task = entity ?? stored;
  const projectId = task?.project_id;
  const projectCompleted = useSelector(
    (state: RootState) => getProjectById(state, projectId)?.is_completed === true,
  );
  const projectName = useProjectName(projectId ?? 0);
  const [pressed, setPressed] = useState(false);
  const can = useSecurity();
  const canEdit = can('edit', task);
  const canToggle = can(task?.is_completed ? 'reopen' : 'complete', task);

  const open = useCallback(() => {
    if (projectId === undefined) return;
    // The task's requests go out at the press (or went out as the mouse button went down on the
    // row), while the screen's code loads and draws.
    sendTaskLoadAheadOnce(dispatch, id, projectId);
    navigation.navigate('Single', { screen: 'SingleTaskScreen', params: { taskId: id, projectId } });
  }, [navigation, dispatch, id, projectId]);
  const pointerDown = useCallback(
    (event: PointerEvent) => {
      if (projectId !== undefined && pressSendsAhead(event)) sendTaskLoadAhead(dispatch, id, projectId);
    },
    [dispatch, id, projectId],
  );

  const toggle = useCallback(() => {
    if (!task || projectCompleted) return;
    if (onCompleteReopen) onCompleteReopen(task);
    else handleCompleteReopenTask(task);
  }, [task, projectCompleted, onCompleteReopen, handleCompleteReopenTask]);

  if (!task) return <TaskPlaceholder showAvatar={showAvatar} />;

  const height = taskRowHeight(task, showProjectName);
  const struck = task.is_completed || projectCompleted;
  const showsSecondLine = showProjectName || hasSignifiers(task);

  const title = taskTitle(task, showTaskId);
  const shownProjectName = showProjectName && projectName !== '' ? projectName : '';

  // The check box and the opening button sit side by side, so that each is a control of its own
  // that a screen reader reaches; the button is named by what it shows.
  const pending = isPendingRecord(task);
  return (
    <View
      accessibilityState={pending ? { busy: true } : undefined}
      pointerEvents={pending ? 'none' : undefined}
      style={[
        styles.wrapper,
        themed.wrapper,
        { height },
        pressed ? themed.pressed : null,
        pending ? pendingRowStyles.pending : null,
      ]}
      testID={`task-item-${id}`}
    >
      {task.is_important ? (
        <View style={[styles.important, { height }]} testID={`task-item-${id}-important`} />
      ) : null}
      {canEdit ? (
        <Checkbox
          accessibilityLabel={t('controls.complete_or_reopen_task')}
          active={task.is_completed}
          activeColor={UI.TASK_COMPLETED_CHECKBOX_BACKGROUND}
          containerStyles={styles.checkboxWrapper}
          disabled={!canToggle}
          onPress={toggle}
          rounded
          size={24}
          testID={`task-item-${id}-checkbox`}
        />
      ) : null}
      <Pressable
        accessibilityHint={t('controls.view_task')}
        accessibilityLabel={shownProjectName === '' ? title : `${title}, ${shownProjectName}`}
        accessibilityRole="button"
        onPress={open}
        onPointerDown={pointerDown}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.open}
        testID={`task-item-${id}-open`}
      >
        <View style={[styles.col, hasSignifiers(task) ? styles.colWithSignifiers : null]}>
          <Text
            numberOfLines={1}
            style={[
              styles.name,
              themed.name,
              showsSecondLine ? styles.nameSpaced : null,
              struck ? styles.completed : null,
            ]}
          >
            {title}
          </Text>
          {shownProjectName !== '' ? (
            <Text numberOfLines={1} style={[styles.projectName, themed.projectName]}>
              {shownProjectName}
            </Text>
          ) : null}
        </View>
        {showAvatar && task.assignee_id ? (
          <Avatar testID={`task-item-${id}-avatar`} userId={task.assignee_id} />
        ) : null}
      </Pressable>
      {/* The indicators sit over the space the button keeps for them, outside the button, so that
          the button is named by the task alone; touches pass through them to the button. */}
      {hasSignifiers(task) ? (
        <SignifierGroup
          commentsCount={task.comments_count}
          dependenciesChildrenCount={task.open_dependencies?.children_count}
          dependenciesParentsCount={task.open_dependencies?.parents_count}
          dueOn={task.due_on}
          isHiddenFromClient={task.is_hidden_from_clients}
          labels={task.labels}
          labelsIds={labelIdsOf(task.labels)}
          openSubtasks={task.open_subtasks}
          startOn={task.start_on}
          style={signifierPlaces[signifierPlace(canEdit, Boolean(showAvatar && task.assignee_id))]}
        />
      ) : null}
    </View>
  );
}

/** A row of a list that hands its rows no shared reads: the row reads them itself. */
function TaskItemReadingShared(props: TaskItemProps) {
  const shared = useTaskRowShared();
  return <TaskItemView {...props} shared={shared} />;
}

/** The one row in which a task is shown: check box, number and name, assignee; a press opens the task. */
export const TaskItem = memo(function TaskItem(props: TaskItemProps) {
  return props.shared ? (
    <TaskItemView {...props} shared={props.shared} />
  ) : (
    <TaskItemReadingShared {...props} />
  );
});

const getStyles = makeStyles((theme) => ({
  wrapper: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  name: { color: theme.colors.theme_900 },
  projectName: { color: theme.colors.theme_700 },
}));

/** The row's sheet, shared with the other task rows. */
export const taskRowStyles = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: TASK_ROW_HEIGHT,
    borderRadius: 6,
    padding: 12,
    marginBottom: 4,
    elevation: 2,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1.41,
  },
  wrapperLarge: { height: TASK_ROW_HEIGHT_LARGE },
  wrapperLarger: { height: TASK_ROW_HEIGHT_LARGER },
  important: {
    position: 'absolute',
    left: 0,
    width: 4,
    height: TASK_ROW_HEIGHT,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    backgroundColor: UI.TASK_IMPORTANT_COLOR,
  },
  checkboxWrapper: { marginRight: 12 },
  name: { fontSize: 16, letterSpacing: 0.2, lineHeight: 22 },
  nameSpaced: { marginBottom: 4 },
  completed: { textDecorationLine: 'line-through' },
  projectName: { fontSize: 14, marginBottom: 4 },
  col: { flex: 1, flexDirection: 'column' },
  // The indicators' line sits over the space the name's column keeps for it below the name.
  colWithSignifiers: { paddingBottom: SIGNIFIER_LINE_HEIGHT },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});

const styles = taskRowStyles;

/** Where the indicators' line sits: between the check box and the avatar, each where drawn. */
const signifierPlace = (checkbox: boolean, avatar: boolean): keyof typeof signifierPlaces =>
  checkbox ? (avatar ? 'checkboxAndAvatar' : 'checkbox') : avatar ? 'avatar' : 'plain';

/** The indicators' line between the check box (when drawn) and the avatar (when drawn). */
const signifierPlaces = StyleSheet.create({
  plain: { ...SIGNIFIER_LINE, left: ROW_PADDING, right: ROW_PADDING },
  checkbox: { ...SIGNIFIER_LINE, left: SIGNIFIER_LEFT_WITH_CHECKBOX, right: ROW_PADDING },
  avatar: { ...SIGNIFIER_LINE, left: ROW_PADDING, right: SIGNIFIER_RIGHT_WITH_AVATAR },
  checkboxAndAvatar: {
    ...SIGNIFIER_LINE,
    left: SIGNIFIER_LEFT_WITH_CHECKBOX,
    right: SIGNIFIER_RIGHT_WITH_AVATAR,
  },
});
