/*
 * Gives a subtask its name, due date and assignee, through a dialog, a date picker and a bottom
 * drawer. The owner keeps the subtask being edited, the typed text and what is open; these
 * components show that state and report the user's choice through callbacks. The name dialog is
 * shown by mounting it, while the other two stay mounted and follow `visible`. Only the assignee
 * drawer reads the store, for the project's people.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type SubtaskEntity } from '@/api/entities/tasks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getTaskStartOrDueDate } from '@/core/utils/dates';
import { getProjectAssignees } from '@/selectors/projectMembers';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { TextField } from '@/ui/controls/TextField';
import { AtomicDatePicker } from '@/ui/datePicker/AtomicDatePicker';
import { type DateRangeValue } from '@/ui/datePicker/types';
import { Dialog } from '@/ui/dialogs/Dialog';
import { DialogTrigger } from '@/ui/dialogs/DialogTrigger';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { canSubmitSubtaskName } from './subtaskView';

/**
 * Limits what can be entered in the field. Whether the text may be saved is a separate question,
 * answered by `canSubmitSubtaskName`.
 */
const NAME_MAX_LENGTH = 150;

export interface SubtaskNameDialogProps {
  /** The subtask being renamed; null while adding one. */
  chosen: SubtaskEntity | null;
  typed: string;
  onChangeText: (typed: string) => void;
  /**
   * Runs from the button and from the keyboard's submit key. Only the button is held back by
   * `canSubmitSubtaskName`, so the handler needs that check as well.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/** The dialog that names a new subtask or renames one; it saves only a name that changes. */
export function SubtaskNameDialog({ chosen, typed, onChangeText, onSubmit, onClose }: SubtaskNameDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // `visible` is constant here, so the owner opens the dialog by rendering it and closes it by no
  // longer doing so. Each opening is therefore a new mount, which is what makes `autoFocus` apply
  // every time.
  return (
    <Dialog onDismiss={onClose} testID="subtask-name-dialog" visible>
      <Dialog.Content>
        <TextField
          autoFocus
          enablesReturnKeyAutomatically
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={t('task_properties.subtask_name')}
          maxLength={NAME_MAX_LENGTH}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="go"
          testID="subtask-name-field"
          value={typed}
          variant="outlined"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={onClose} testID="subtask-name-cancel" type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button
          disabled={!canSubmitSubtaskName(typed, chosen?.name)}
          onPress={onSubmit}
          testID="subtask-name-submit"
        >
          {chosen ? t('general.save') : t('general.add')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}

export interface SubtaskDateDialogProps {
  visible: boolean;
  chosen: SubtaskEntity | null;
  /**
   * Receives the picker's range value although only a start date is passed in; the owner takes the
   * subtask's due date out of it.
   */
  onSave: (value: DateRangeValue) => void;
  onClose: () => void;
}

/** The date picker of a subtask's due date, on workdays. */
export function SubtaskDateDialog({ visible, chosen, onSave, onClose }: SubtaskDateDialogProps) {
  // The due date goes in as the picker's `startDate`. With no subtask chosen, or no date to read,
  // the `undefined` result becomes null.
  return (
    <DialogTrigger isShown={visible} testID="subtask-date-dialog" toggle={onClose}>
      <View style={styles.picker}>
        <AtomicDatePicker
          enabledWorkdays
          onCancel={onClose}
          onSave={onSave}
          showControls
          startDate={getTaskStartOrDueDate(chosen?.due_on) ?? null}
        />
      </View>
    </DialogTrigger>
  );
}

export interface SubtaskAssigneeDrawerProps {
  projectId: number;
  /**
   * Kept apart from `chosen`, so the drawer can be visible while `chosen` is null; 0 is then
   * passed as the selected user.
   */
  visible: boolean;
  chosen: SubtaskEntity | null;
  onChoose: (userId: number) => void;
  onClose: () => void;
}

/** The drawer that picks a subtask's assignee from the project's people. */
export function SubtaskAssigneeDrawer({ projectId, visible, chosen, onChoose, onClose }: SubtaskAssigneeDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const assignees = useSelector((state: RootState) => getProjectAssignees(state, projectId));
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight="80%"
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
      testID="subtask-assignee-drawer"
      visible={visible}
    >
      <ModalHeader title={t('task_properties.select_assignee')} />
      <AssigneeList onPress={onChoose} selected={chosen?.assignee_id ?? 0} users={assignees} />
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
}));

/**
 * On Android `elevation` affects the drawing order as well as the shadow, so keep it in step with
 * `zIndex`.
 */
const styles = StyleSheet.create({
  picker: { width: '90%', maxWidth: 420, zIndex: 2, elevation: 2 },
});
