/*
 * Shows two overlays for a single task: a date range picker in a dialog and a drawer listing
 * possible assignees. Neither keeps state of its own. The parent passes in visibility and the
 * current values, hears of choices through callbacks, and has to turn `visible` off itself. From
 * the store they read only the feature flags and the project's assignees.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getTaskStartOrDueDate } from '@/core/utils/dates';
import { featureSelector } from '@/selectors/features';
import { getProjectAssignees } from '@/selectors/projectMembers';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { type DateRangeValue } from '@/ui/datePicker/types';
import { DialogTrigger } from '@/ui/dialogs/DialogTrigger';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * Both dates come in untyped and go through `getTaskStartOrDueDate`; a result of undefined reaches
 * the picker as null, meaning no date.
 */
export interface TaskDatesDialogProps {
  visible: boolean;
  startOn: unknown;
  dueOn: unknown;
  onClose: () => void;
  onSave: (value: DateRangeValue) => void;
}

/** The start and due dates of a swiped task in a range picker. */
export function TaskDatesDialog({ visible, startOn, dueOn, onClose, onSave }: TaskDatesDialogProps) {
  // Only a `view_availability` of exactly true turns the days off on; a missing flag leaves them
  // hidden.
  const flags = useSelector(featureSelector);
  return (
    <DialogTrigger isShown={visible} testID="task-dates-dialog" toggle={onClose}>
      {visible ? (
        <View style={styles.picker}>
          <DateRangePicker
            animated
            daysOff={flags.view_availability === true}
            dueDate={getTaskStartOrDueDate(dueOn) ?? null}
            enabledWorkdays
            onCancel={onClose}
            onSave={onSave}
            showControls
            startDate={getTaskStartOrDueDate(startOn) ?? null}
          />
        </View>
      ) : null}
    </DialogTrigger>
  );
}

export interface TaskAssigneeDrawerProps {
  projectId: number;
  visible: boolean;
  /** The task's assignee now (0 for none). */
  selected: number;
  /**
   * Choosing does not call `onClose` here, so the parent decides whether the drawer closes after a
   * choice.
   */
  onChoose: (userId: number) => void;
  onClose: () => void;
}

/** The project's possible assignees of a swiped task, "No Assignee" first. */
export function TaskAssigneeDrawer({
  projectId,
  visible,
  selected,
  onChoose,
  onClose,
}: TaskAssigneeDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  // The inline selector is new on every render and so runs again each time; `getProjectAssignees`
  // must return the same array for unchanged state, or each store update would redraw the drawer.
  const assignees = useSelector((state: RootState) => getProjectAssignees(state, projectId));
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight="80%"
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID="task-row-assignee-drawer"
      visible={visible}
    >
      <ModalHeader title={t('filter.assignee')} />
      <AssigneeList addNoAssigneeOption onPress={onChoose} selected={selected} users={assignees} />
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({ sheet: { backgroundColor: theme.base.theme_paper } }));

/**
 * The width is 90% of the parent up to 420: a parent of 400 gives 360, one of 600 gives 420
 * instead of 540.
 */
const styles = StyleSheet.create({
  picker: { width: '90%', maxWidth: 420, zIndex: 2, elevation: 2 },
});
