/*
 * Draws one subtask as a card with a checkbox, its name, its project and, when allowed, its due
 * day. The row gets the subtask as a prop and reads the project name, the parent task's due day
 * and the due-date feature flag for itself. `subtaskDueLook` turns these into two booleans that
 * pick what is drawn, and it stays free of hooks so that it can be run with any clock. A press on
 * the checkbox dispatches the completion, while a press elsewhere on the card navigates to the
 * parent task.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { SubtaskEntity } from '@/api/entities/tasks';
import { SUBTASKS_DUE_DATE_FLAG } from '@/selectors/myWork';
import { getFeatureFlagByName } from '@/selectors/serverOptions';
import { getTaskById } from '@/selectors/tasks';
import { UI } from '@/core/constants';
import { type RootStackParamList } from '@/core/navigation/routes';
import { readServerDay, utcToday } from '@/core/utils/calendarDays';
import { isolateName } from '@/core/utils/isolateName';
import { sagaCompleteSubTask } from '@/store/actions/subtasks';
import { type RootState } from '@/store/rootReducer';
import { Checkbox } from '@/ui/controls/Checkbox';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useProjectName } from '@/features/projects/hooks/useProjectName';
import { useTranslation } from '@/core/i18n/useTranslation';

/**
 * Extends the card's touch area above and below but not sideways.
 */
const HIT_SLOP = { top: 8, bottom: 8 };

/**
 * Defined outside the component, so `useSelector` gets the same function on each render.
 */
const getSubtaskDueDates = (state: RootState) => getFeatureFlagByName(state, SUBTASKS_DUE_DATE_FLAG);

/**
 * `warn` is only ever true together with `shown`; a hidden line never warns.
 */
export interface SubtaskDueLook {
  /** The date line shows. */
  shown: boolean;
  /** It is drawn in the warning colour: late, or after its task's due day. */
  warn: boolean;
}

/**
 * Whether a subtask's due line shows and warns: only while subtasks have due dates and this one has
 * a due day; late when that day is before today (UTC) and the subtask is open, or after its task's.
 */
export function subtaskDueLook(
  subtask: Pick<SubtaskEntity, 'due_on' | 'is_completed'>,
  taskDueOn: unknown,
  subtaskDueDates: boolean,
  now = Date.now(),
): SubtaskDueLook {
  // A null here means there is no due day to draw, so the function ends before any comparison.
  const due = readServerDay(subtask.due_on);
  if (!subtaskDueDates || due === null) return { shown: false, warn: false };
  // The comparison is strict, so a subtask due today is not late. Completing it lifts this reason
  // only: a completed subtask due after its task still warns.
  const late = due < utcToday({ now }) && !subtask.is_completed;
  const taskDue = readServerDay(taskDueOn);
  // With the subtask due on 20 March and the task on 15 March this is true; with both on 15 March
  // it is false. A task without a due day cannot be overrun.
  const afterTask = taskDue !== null && due > taskDue;
  return { shown: true, warn: late || afterTask };
}

function MyWorkSubtaskItemView({ subtask }: { subtask: SubtaskEntity }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { formatDate } = useDateUtils();
  // Hooks have to run on every render, so a subtask without a project passes 0 instead of skipping
  // the call.
  const projectName = useProjectName(subtask.project_id ?? 0);
  // Selects the due day alone rather than the task, so changes to the task's other fields don't
  // redraw the row. The task may be absent from the store, which gives `undefined`.
  const taskDueOn = useSelector((state: RootState) => getTaskById(state, subtask.task_id)?.due_on);
  const subtaskDueDates = useSelector(getSubtaskDueDates);
  // `now` is left to its default, so today is worked out afresh at each render.
  const due = subtaskDueLook(subtask, taskDueOn, subtaskDueDates);

  const open = useCallback(() => {
    // Goes through the `Single` route to its nested task screen; the params carry the parent
    // task's id, not the subtask's.
    navigation.navigate('Single', {
      screen: 'SingleTaskScreen',
      params: { taskId: subtask.task_id, projectId: subtask.project_id ?? 0 },
    });
  }, [navigation, subtask.task_id, subtask.project_id]);

  return (
    <Pressable
      accessibilityLabel={t('controls.view_task_of_subtask')}
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={open}
      style={({ pressed }) => [styles.card, cardShadow, themed.card, pressed ? themed.pressed : null]}
      testID={`my-work-subtask-${subtask.id}`}
    >
      <View style={styles.checkbox}>
        <Checkbox
          accessibilityLabel={t('controls.complete_subtask')}
          active={false}
          activeColor={UI.TASK_COMPLETED_CHECKBOX_BACKGROUND}
          onPress={() => dispatch(sagaCompleteSubTask(subtask.id))}
          rounded
          size={22}
          testID={`my-work-subtask-${subtask.id}-checkbox`}
        />
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.name, subtask.is_completed ? [themed.done, styles.struck] : themed.name]}
        >
          {isolateName(subtask.name)}
        </Text>
        <Text numberOfLines={1} style={[styles.line, themed.muted]}>
          {isolateName(projectName)}
        </Text>
        {due.shown ? (
          <Text
            numberOfLines={1}
            style={[styles.line, due.warn ? styles.warn : themed.muted]}
            testID={`my-work-subtask-${subtask.id}-due`}
          >
            {formatDate(subtask.due_on ?? 0)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One of the user's open subtasks among My Work's tasks; a press opens its task. */
export const MyWorkSubtaskItem = memo(MyWorkSubtaskItemView);

/**
 * Colours that follow the theme; the layout and the fixed warning colour are in `styles` below.
 */
const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  name: { color: theme.colors.theme_900 },
  done: { color: theme.colors.theme_700 },
  muted: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    marginBottom: 4,
    paddingVertical: 10,
    paddingRight: 12,
    minHeight: 52,
  },
  checkbox: { paddingHorizontal: 12 },
  texts: { flex: 1 },
  name: { fontSize: 16, lineHeight: 22 },
  struck: { textDecorationLine: 'line-through' },
  line: { fontSize: 14, lineHeight: 18, marginTop: 2 },
  warn: { color: UI.TASK_IMPORTANT_COLOR },
});
