/*
 * Draws the collapsible subtask section of a task. State and changes live in `useSubtaskActions`;
 * the component decides what to show from three facts: whether the section is expanded, whether
 * there are rows, and whether the user may edit. Rows call the hook's open functions, and the
 * name, date and assignee dialogs then all work on the same `chosen` subtask.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { SubtaskAssigneeDrawer, SubtaskDateDialog, SubtaskNameDialog } from './SubtaskDialogs';
import { SubtaskRow } from './SubtaskRow';
import { useSubtaskActions } from './useSubtaskActions';

/**
 * Has no `loading` flag, unlike the other task properties here: with no rows the section shrinks
 * to the add bar or to an empty view instead of a placeholder.
 */
export interface TaskPropertySubtasksProps {
  taskId: number;
  projectId: number;
}

function TaskPropertySubtasksView({ taskId, projectId }: TaskPropertySubtasksProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const can = useSecurity();
  // Called once here and shared by the rows and dialogs through props; a second call in a child
  // would not share this call's local state.
  const actions = useSubtaskActions(taskId, projectId);
  const { expanded, view, chosen } = actions;
  // Uses the task the hook returns, so the edit right and the rows are based on the same task id.
  const canEdit = can('edit', actions.task);

  const addText = `+ ${t('task_properties.add_subtask')}`;
  // Built once and placed in one of two bars below. Passing null to `openName`, which also serves
  // the rows, opens the name dialog with no existing subtask behind it.
  const addRow = (
    <Pressable
      accessibilityRole="button"
      onPress={() => actions.openName(null)}
      style={styles.fill}
      testID="subtasks-add"
    >
      <Text style={[styles.add, themed.title]}>{addText}</Text>
    </Pressable>
  );
  // Not tied to the edit right, so a user who may only read can still expand and collapse the
  // list. The `hitSlop` of 10 on each side grows the 24-point icon to a touch area of 44 by 44.
  const caret = (
    <Pressable
      accessibilityLabel={t('task_properties.subtasks')}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      hitSlop={10}
      onPress={actions.toggleSection}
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

  // From here on there are rows, or the section is expanded for a user who may edit, so the bar
  // for an empty list can show `addRow` without another check. With rows, the bar sits under the
  // list and holds the add button, a spacer or the collapsed summary with its counter. The name
  // dialog is mounted only while open, and its text is kept in the hook as `typed`; the date
  // dialog and assignee drawer stay mounted and are switched by `visible`.
  return (
    <View style={[styles.section, themed.card]} testID="subtasks-section">
      {expanded ? (
        <View testID="subtasks-list">
          {view.rows.length === 0 ? (
            <View style={styles.bar}>
              {addRow}
              {caret}
            </View>
          ) : null}
          {view.rows.map((subtask) => (
            <SubtaskRow
              canEdit={canEdit}
              datesOn={actions.datesOn}
              key={String(subtask.id)}
              onAssignee={actions.openAssignee}
              onDate={actions.openDate}
              onOpen={actions.openName}
              onRemove={actions.remove}
              onToggle={actions.toggle}
              subtask={subtask}
              taskDueOn={actions.taskDueOn}
            />
          ))}
          {view.hidden > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={actions.showAllSubtasks}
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
            addRow
          ) : expanded ? (
            // Only the caret is left to a user who may not add subtasks.
            <View style={styles.fill} />
          ) : (
            <Pressable
              accessibilityRole="button"
              disabled={!canEdit}
              onPress={actions.toggleSection}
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
      {actions.nameOpen ? (
        <SubtaskNameDialog
          chosen={chosen}
          onChangeText={actions.setTyped}
          onClose={actions.closeName}
          onSubmit={actions.submitName}
          typed={actions.typed}
        />
      ) : null}
      <SubtaskDateDialog
        chosen={chosen}
        onClose={actions.closeDate}
        onSave={actions.saveDate}
        visible={actions.dateOpen}
      />
      <SubtaskAssigneeDrawer
        chosen={chosen}
        onChoose={actions.chooseAssignee}
        onClose={actions.closeAssignee}
        projectId={projectId}
        visible={actions.assigneeOpen}
      />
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

/**
 * `fill` repeats the bar's height of 48 so the whole height of the bar reacts to a press, not just
 * the text. `overflow: 'hidden'` clips the rows to the section's rounded corners, and `turned`
 * flips the caret while the section is expanded.
 */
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
});
