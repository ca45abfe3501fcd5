/*
 * Draws one subtask on a single line: a check box, then a pressable area with the due date, name
 * and assignee's avatar. The date and the avatar are left out when the subtask has none. The
 * component keeps no state, and is memoised with `deepEqual`, so a new but equal subtask object
 * need not cause a redraw. `onToggle` and `onPress` belong to separate controls, and `disabled`
 * blocks both.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { type SubtaskEntity } from '@/api/entities/tasks';
import { getTaskStartOrDueDate } from '@/core/utils/dates';
import { isolateName } from '@/core/utils/isolateName';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { Avatar } from '@/ui/controls/Avatar';
import { Checkbox } from '@/ui/controls/Checkbox';
import { deepEqual } from '@/ui/controls/deepEqual';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useTranslation } from '@/core/i18n/useTranslation';

/**
 * There is no slop on the left, so the opening control does not claim touches meant for the check
 * box beside it.
 */
const SLOP = { top: 8, bottom: 8, left: 0, right: 0 };

export interface SubtaskItemProps {
  subtask: Pick<SubtaskEntity, 'id' | 'name' | 'is_completed' | 'due_on' | 'assignee_id'>;
  /**
   * Fired by the check box. `active` comes from the subtask, so the owner must update
   * `is_completed` for the change to last.
   */
  onToggle?: (checked: boolean) => void;
  onPress?: () => void;
  disabled?: boolean;
  /** The parent task's due date (unix seconds): a later subtask date is drawn in the error colour. */
  taskDueOn?: number;
}

function SubtaskItemView({ subtask, onToggle, onPress, disabled = false, taskDueOn }: SubtaskItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const { formatDate } = useDateUtils();
  const due = getTaskStartOrDueDate(subtask.due_on);
  // Compares raw unix seconds, strictly: with a task due at 1700000000, a subtask at 1700086400 is
  // late and one at 1700000000 is not. If either date is missing nothing is late. Completion plays
  // no part, so a finished subtask with a later date keeps the error colour.
  const late = taskDueOn !== undefined && due !== undefined && Number(subtask.due_on) > taskDueOn;
  // The check box and the control that opens the subtask stand side by side, neither inside the other;
  // the opening control is named by what it shows (the date and the name).
  return (
    <View style={[styles.row, themed.row]}>
      <Checkbox
        accessibilityLabel={t('controls.complete_named', { name: subtask.name })}
        active={subtask.is_completed}
        activeColor={FIXED_COLORS.success}
        disabled={disabled}
        onPress={onToggle}
        rounded
        size={22}
        testID={`subtask-${subtask.id}-checkbox`}
      />
      <TouchableHighlight
        accessibilityRole="button"
        disabled={disabled}
        hitSlop={SLOP}
        onPress={onPress}
        style={styles.open}
        testID={`subtask-${subtask.id}`}
        underlayColor={theme.colors.underlayColor}
      >
        <View style={styles.content}>
          {due ? (
            <Text style={[styles.date, late ? themed.late : themed.date]}>{formatDate(due.toDate())}</Text>
          ) : null}
          <Text
            numberOfLines={1}
            style={[styles.name, subtask.is_completed ? [styles.completed, themed.completed] : themed.name]}
          >
            {isolateName(subtask.name)}
          </Text>
          {subtask.assignee_id ? <Avatar height={24} userId={subtask.assignee_id} width={24} /> : null}
        </View>
      </TouchableHighlight>
    </View>
  );
}

/** One subtask: its check box, due date, name and assignee. */
export const SubtaskItem = memo(SubtaskItemView, deepEqual);
// The name shown in React's developer tools, which would otherwise go by the inner
// `SubtaskItemView`.
SubtaskItem.displayName = 'SubtaskItem';

const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper },
  date: { color: theme.colors.theme_700 },
  late: { color: theme.colors.error },
  name: { color: theme.colors.theme_900 },
  completed: { color: theme.colors.theme_700 },
}));

/**
 * The fixed row height of 40 is repeated by the swipe actions in `SubtaskRow`; change both
 * together. `open` fills the rest of the row so that the empty space beside a short name is
 * pressable too, and the name's `flex: 1` makes long names shorten instead of pushing the avatar
 * out.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  open: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 10, paddingRight: 16 },
  content: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  date: { fontSize: 13 },
  name: { flex: 1, fontSize: 15 },
  completed: { textDecorationLine: 'line-through' },
});
