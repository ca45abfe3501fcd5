import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isNullOrWhitespace } from '@/core/utils/text';
import { getProjectById } from '@/selectors/projects';
import { sagaCreateTaskListAction } from '@/store/actions/taskLists';
import { type RootState } from '@/store/rootReducer';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useTheme } from '@/ui/theme/useTheme';

export interface AddTaskListDialogProps {
  projectId: number;
  visible: boolean;
  /** The hardware back key: the typed name stays for the next opening. */
  onDismiss: () => void;
  onCancel?: () => void;
  /** Called once the creation has been started. */
  onSubmit?: () => void;
}

const doNothing = (): void => undefined;

/** Names and creates a task list of the project; shown only where a list may be added. */
export function AddTaskListDialog({
  projectId,
  visible,
  onDismiss,
  onCancel = doNothing,
  onSubmit = doNothing,
}: AddTaskListDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const can = useSecurity();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const [name, setName] = useState('');
  const blank = isNullOrWhitespace(name);
  const allowed = can('add_task_list', project);

  const submit = () => {
    if (blank) return;
    triggerHaptic();
    dispatch(sagaCreateTaskListAction(projectId, { project_id: projectId, name: name.trim() }));
    setName('');
    onSubmit();
  };
  return (
    <Dialog onDismiss={onDismiss} testID="add-task-list-dialog" visible={visible && allowed}>
      <Dialog.Content>
        <TextField
          autoCorrect={false}
          autoFocus
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={t('task_lists.name')}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
          onChangeText={setName}
          onSubmitEditing={submit}
          returnKeyType="go"
          testID="add-task-list-field"
          value={name}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button
          onPress={() => {
            setName('');
            onCancel();
          }}
          testID="add-task-list-cancel"
          type="default"
        >
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={blank} onPress={submit} testID="add-task-list-submit">
          {t('general.add')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}
