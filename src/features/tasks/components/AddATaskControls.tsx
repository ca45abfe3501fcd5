import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { type TaskListEntity } from '@/api/entities/tasks';
import { VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isBlankName } from '@/core/utils/names';
import { isNameTooLong } from '@/ui/dialogs/NamePromptDialog';
import { getTaskListById } from '@/selectors/taskLists';
import { type RootState } from '@/store/rootReducer';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface AddATaskButtonProps {
  /** The task list the task goes to. */
  id: number;
  /** Called with the list's record; not called while the list is not in the store. */
  onPress: (list: TaskListEntity) => void;
}

/** The "+ Add Task" row under a task list. */
export function AddATaskButton({ id, onPress }: AddATaskButtonProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const list = useSelector((state: RootState) => getTaskListById(state, id));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        if (list) onPress(list);
      }}
      style={({ pressed }) => [styles.button, themed.button, pressed ? themed.pressed : null]}
      testID={`add-a-task-${id}`}
    >
      <Text style={[styles.text, themed.text]}>{`+ ${t('tasks.add_a_task')}`}</Text>
    </Pressable>
  );
}

export interface AddATaskFormProps {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
  /** The task is being created: the field and Add wait. */
  busy?: boolean;
  /** Why the last Add failed, shown under the field with the name kept. */
  failure?: string;
}

/** The new task's name in a dialog; the caller keeps the text, trims it and starts the creation. */
export function AddATaskForm({
  visible,
  value,
  onChangeText,
  onSubmit,
  onCancel,
  busy = false,
  failure,
}: AddATaskFormProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const tooLong = isNameTooLong(value);
  const blank = isBlankName(value) || tooLong || busy;
  return (
    <Dialog onDismiss={onCancel} testID="add-a-task-form" visible={visible}>
      <Dialog.Content>
        <TextField
          autoFocus
          editable={!busy}
          errorText={tooLong ? t('validation.name_max') : failure}
          submitBehavior="blurAndSubmit"
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={t('tasks.task_name')}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH + 1}
          onChangeText={onChangeText}
          onSubmitEditing={() => {
            if (!blank) onSubmit();
          }}
          returnKeyType="go"
          testID="add-a-task-field"
          value={value}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={onCancel} testID="add-a-task-cancel" type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={blank} loading={busy} onPress={onSubmit} testID="add-a-task-submit">
          {t('general.add')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const getStyles = makeStyles((theme) => ({
  button: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  text: { color: theme.colors.primary },
}));

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 6,
    marginBottom: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    elevation: 1,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
  },
  text: { fontSize: 16 },
});
