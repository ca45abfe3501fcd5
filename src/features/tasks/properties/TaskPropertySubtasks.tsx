import React, { memo, useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type SubtaskEntity } from '@/api/entities/tasks';
import { UI } from '@/core/constants';
import { trimName } from '@/core/utils/names';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { getTaskStartOrDueDate } from '@/core/utils/dates';
import { FIXED_COLORS } from '@/core/theme/palettes';
import {
  useCompleteSubtaskMutation,
  useCreateSubtaskMutation,
  useDeleteSubtaskMutation,
  useReopenSubtaskMutation,
  useSubtaskHelpers,
  useSubtasks,
  useUpdateSubtaskMutation,
} from '@/queries/subtasks';
import { makeGetSubtaskState } from '@/selectors/config';
import { getProjectAssignees } from '@/selectors/projectMembers';
import { getFeatureFlagByName } from '@/selectors/serverOptions';
import { getTaskById } from '@/selectors/tasks';
import { toggleCollapsedStateSubtasks } from '@/store/actions/config';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { TextField } from '@/ui/controls/TextField';
import { AtomicDatePicker } from '@/ui/datePicker/AtomicDatePicker';
import { type DateRangeValue } from '@/ui/datePicker/types';
import { Dialog } from '@/ui/dialogs/Dialog';
import { DialogTrigger } from '@/ui/dialogs/DialogTrigger';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useUndoContext } from '@/ui/undo/UndoProvider';
import { SubtaskItem } from './SubtaskItem';
import { canSubmitSubtaskName, subtaskView } from './subtaskView';

export interface TaskPropertySubtasksProps {
  taskId: number;
  projectId: number;
}

const NAME_MAX_LENGTH = 150;

const animate = () =>
  LayoutAnimation.configureNext({
    duration: 250,
    update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  });

const report = (label: string) => (error: Error) => AlertService.handleErrorAlert(error, label);

function TaskPropertySubtasksView({ taskId, projectId }: TaskPropertySubtasksProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  const { triggerHaptic } = useHapticFeedback();
  const { showUndo } = useUndoContext();
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const getExpanded = useMemo(() => makeGetSubtaskState(projectId, taskId), [projectId, taskId]);
  const expanded = useSelector(getExpanded) === true;
  const datesOn = useSelector((state: RootState) => getFeatureFlagByName(state, 'subtasks_due_date'));
  const assignees = useSelector((state: RootState) => getProjectAssignees(state, projectId));
  const { data } = useSubtasks(projectId, taskId);
  const helpers = useSubtaskHelpers(projectId, taskId);
  const create = useCreateSubtaskMutation(projectId, taskId);
  const update = useUpdateSubtaskMutation(projectId, taskId);
  const complete = useCompleteSubtaskMutation(projectId, taskId);
  const reopen = useReopenSubtaskMutation(projectId, taskId);
  const trash = useDeleteSubtaskMutation(projectId, taskId);
  const [showAll, setShowAll] = useState(false);
  const [chosen, setChosen] = useState<SubtaskEntity | null>(null);
  const [typed, setTyped] = useState('');
  const [nameOpen, setNameOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [assigneeOpen, setAssigneeOpen] = useState(false);
  const canEdit = can('edit', task);
  const view = subtaskView(data, showAll);
  const taskDueOn = typeof task?.due_on === 'number' ? task.due_on : undefined;

  const toggleSection = () => {
    animate();
    dispatch(toggleCollapsedStateSubtasks(projectId, taskId));
  };
  const openName = (subtask: SubtaskEntity | null) => {
    setChosen(subtask);
    setTyped(subtask?.name ?? '');
    setNameOpen(true);
  };
  const closeName = () => {
    setChosen(null);
    setTyped('');
    setNameOpen(false);
  };
  const submitName = () => {
    if (!canSubmitSubtaskName(typed, chosen?.name)) return;
    if (chosen) {
      update.mutate(
        { id: chosen.id, project_id: projectId, task_id: taskId, body: trimName(typed) },
        { onError: report('renameSubtask') },
      );
    } else {
      create.mutate({ body: trimName(typed), assignee_id: 0 }, { onError: report('createSubtask') });
    }
    closeName();
  };
  const toggle = (subtask: SubtaskEntity) => {
    if (subtask.is_completed) {
      reopen.mutate(subtask.id, { onError: report('reopenSubtask') });
    } else {
      triggerHaptic();
      complete.mutate(subtask.id, { onError: report('completeSubtask') });
    }
  };
  const remove = async (subtask: SubtaskEntity) => {
    triggerHaptic();
    await helpers.cancelSubtasks();
    helpers.setSubtasks(helpers.getSubtasks().filter((entry) => entry.id !== subtask.id));
    showUndo({
      text: t('task_properties.subtask_deleted'),
      buttonText: t('general.undo'),
      onUndo: () => void helpers.invalidateSubtasks(),
      onTimeout: () => trash.mutate(subtask.id),
    });
  };
  const saveDate = (value: DateRangeValue) => {
    if (chosen) {
      update.mutate(
        {
          id: chosen.id,
          project_id: projectId,
          task_id: taskId,
          due_on: value.startDate ? value.startDate.format('YYYY-MM-DD') : null,
        },
        { onError: report('dateSubtask') },
      );
    }
    setDateOpen(false);
    setChosen(null);
  };
  const chooseAssignee = (userId: number) => {
    triggerHaptic();
    if (chosen) {
      update.mutate(
        { id: chosen.id, project_id: projectId, task_id: taskId, assignee_id: userId || 0 },
        { onError: report('assignSubtask') },
      );
    }
    setAssigneeOpen(false);
    setChosen(null);
  };

  const actionsOf = (subtask: SubtaskEntity): HiddenItemProps[] => {
    const actions: HiddenItemProps[] = [
      {
        iconName: 'trash',
        iconFill: FIXED_COLORS.on_status,
        backgroundColor: UI.DANGER_COLOR,
        accessibilityLabel: t('general.delete'),
        onPress: () => void remove(subtask),
        style: styles.action,
      },
    ];
    if (datesOn) {
      actions.push({
        iconName: 'calendar',
        iconFill: FIXED_COLORS.on_status,
        backgroundColor: theme.colors.theme_600,
        accessibilityLabel: t('task_properties.start_and_due_date_short'),
        onPress: () => {
          setChosen(subtask);
          setDateOpen(true);
        },
        style: styles.action,
      });
    }
    actions.push({
      iconName: 'assignee',
      iconFill: FIXED_COLORS.on_status,
      backgroundColor: theme.colors.theme_600,
      accessibilityLabel: t('task_properties.assignee'),
      onPress: () => {
        triggerHaptic();
        setChosen(subtask);
        setAssigneeOpen(true);
      },
      style: styles.action,
    });
    return actions;
  };

  const addText = `+ ${t('task_properties.add_subtask')}`;
  const caret = (
    <Pressable
      accessibilityLabel={t('task_properties.subtasks')}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      hitSlop={10}
      onPress={toggleSection}
      testID="subtasks-caret"
    >
      <Icon
        fill={theme.colors.theme_900}
        height={24}
        name="carret-bottom"
        style={expanded ? styles.turned : null}
        width={24}
      />
    </Pressable>
  );

  // Without subtasks the section only offers to add one: nothing is left of it for a user who may
  // not, nor while it is collapsed.
  if (view.rows.length === 0 && (!expanded || !canEdit)) return <View testID="subtasks-section" />;

  return (
    <View style={[styles.section, themed.card]} testID="subtasks-section">
      {expanded ? (
        <View testID="subtasks-list">
          {view.rows.length === 0 ? (
            <View style={styles.bar}>
              <Pressable
                accessibilityRole="button"
                onPress={() => openName(null)}
                style={styles.fill}
                testID="subtasks-add"
              >
                <Text style={[styles.add, themed.title]}>{addText}</Text>
              </Pressable>
              {caret}
            </View>
          ) : null}
          {view.rows.map((subtask) => (
            <SwipeActionsRow
              disabled={!canEdit}
              key={String(subtask.id)}
              rightActions={canEdit ? actionsOf(subtask) : undefined}
              testID={`subtask-row-${subtask.id}`}
            >
              <SubtaskItem
                disabled={!canEdit}
                onPress={() => openName(subtask)}
                onToggle={() => toggle(subtask)}
                subtask={subtask}
                taskDueOn={taskDueOn}
              />
            </SwipeActionsRow>
          ))}
          {view.hidden > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                animate();
                setShowAll(true);
              }}
              style={styles.more}
              testID="subtasks-show-more"
            >
              <Text style={[styles.moreText, themed.value]}>{`Show ${view.hidden} more`}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {view.rows.length > 0 ? (
        <View style={styles.bar}>
          {expanded && canEdit ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => openName(null)}
              style={styles.fill}
              testID="subtasks-add"
            >
              <Text style={[styles.add, themed.title]}>{addText}</Text>
            </Pressable>
          ) : expanded ? (
            // Only the caret is left to a user who may not add subtasks.
            <View style={styles.fill} />
          ) : (
            <Pressable
              accessibilityRole="button"
              disabled={!canEdit}
              onPress={toggleSection}
              style={[styles.fill, styles.summary]}
              testID="subtasks-summary"
            >
              <Icon
                fill={theme.colors.theme_900}
                height={24}
                name="subtasks"
                style={taskPropertyStyles.icon}
                width={24}
              />
              <Text style={[styles.add, themed.title]}>{t('task_properties.subtasks')}</Text>
              <Text style={[styles.counter, themed.value]} testID="subtasks-counter">
                {view.counter}
              </Text>
            </Pressable>
          )}
          {caret}
        </View>
      ) : null}
      {nameOpen ? (
        <Dialog onDismiss={closeName} testID="subtask-name-dialog" visible>
          <Dialog.Content>
            <TextField
              autoFocus
              enablesReturnKeyAutomatically
              keyboardAppearance={theme.dark ? 'dark' : 'light'}
              label={t('task_properties.subtask_name')}
              maxLength={NAME_MAX_LENGTH}
              onChangeText={setTyped}
              onSubmitEditing={submitName}
              returnKeyType="go"
              testID="subtask-name-field"
              value={typed}
              variant="outlined"
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Dialog.Button onPress={closeName} testID="subtask-name-cancel" type="default">
              {t('general.cancel')}
            </Dialog.Button>
            <Dialog.Button
              disabled={!canSubmitSubtaskName(typed, chosen?.name)}
              onPress={submitName}
              testID="subtask-name-submit"
            >
              {chosen ? t('general.save') : t('general.add')}
            </Dialog.Button>
          </Dialog.Actions>
        </Dialog>
      ) : null}
      <DialogTrigger
        isShown={dateOpen}
        testID="subtask-date-dialog"
        toggle={() => {
          setDateOpen(false);
          setChosen(null);
        }}
      >
        <View style={styles.picker}>
          <AtomicDatePicker
            enabledWorkdays
            onCancel={() => {
              setDateOpen(false);
              setChosen(null);
            }}
            onSave={saveDate}
            showControls
            startDate={getTaskStartOrDueDate(chosen?.due_on) ?? null}
          />
        </View>
      </DialogTrigger>
      <BottomDrawer
        hiderColor={theme.base.theme_paper}
        maxHeight="80%"
        onClose={() => {
          setAssigneeOpen(false);
          setChosen(null);
        }}
        style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
        testID="subtask-assignee-drawer"
        visible={assigneeOpen}
      >
        <ModalHeader title={t('task_properties.select_assignee')} />
        <AssigneeList onPress={chooseAssignee} selected={chosen?.assignee_id ?? 0} users={assignees} />
      </BottomDrawer>
    </View>
  );
}

/** The subtasks of the task: add, rename, complete, date, assign and delete them; collapsible. */
export const TaskPropertySubtasks = memo(TaskPropertySubtasksView);
TaskPropertySubtasks.displayName = 'TaskPropertySubtasks';

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  section: { borderRadius: 6, marginTop: 12, marginBottom: 2, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  fill: { flex: 1, justifyContent: 'center', height: 48 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  add: { fontSize: 16, fontWeight: '500' },
  counter: { fontSize: 14, marginLeft: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
  more: { paddingHorizontal: 16, paddingVertical: 8 },
  moreText: { fontSize: 14 },
  action: { width: 56, height: 40, marginRight: 4 },
  picker: { width: '90%', maxWidth: 420, zIndex: 2, elevation: 2 },
});
