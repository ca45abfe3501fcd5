import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isBlankName } from '@/core/utils/names';
import { getProjectById } from '@/selectors/projects';
import { getStatus } from '@/selectors/session';
import { getTaskById, getTaskCompletedUser } from '@/selectors/tasks';
import { getCreatorName } from '@/selectors/users';
import { StatusTypes } from '@/store/actions/status';
import { duplicateTask } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { EntityInfo } from '@/ui/entityInfo/EntityInfo';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** Longest task name the duplicate dialog takes. */
export const DUPLICATE_NAME_MAX_LENGTH = 150;

export interface DuplicateTaskDialogProps {
  taskId: number;
  projectId: number;
  visible: boolean;
  onClose: () => void;
}

/** The name a copy starts with: the task's name followed by " Copy". */
export const duplicateNameOf = (name: string) => `${name} Copy`;

/**
 * Asks the copy's name and duplicates the task. The field and the button wait while the copy is
 * made; the dialog closes when that ends (the workflow opens the copy, or says why it failed).
 * A blank name is refused.
 */
export function DuplicateTaskDialog({ taskId, projectId, visible, onClose }: DuplicateTaskDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const creating = useSelector((state: RootState) => getStatus(state, StatusTypes.CREATING_DUPLICATE_TASK));
  const [name, setName] = useState('');
  const wasCreating = useRef(creating);

  useEffect(() => {
    if (visible) setName(duplicateNameOf(task?.name ?? ''));
    // Only each opening starts the name afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  useEffect(() => {
    if (wasCreating.current && !creating) onClose();
    wasCreating.current = creating;
  }, [creating, onClose]);

  const blank = isBlankName(name);
  const submit = () => {
    if (!project || blank || creating) return;
    dispatch(duplicateTask(name, projectId, taskId));
  };

  return (
    <Dialog onDismiss={onClose} testID="duplicate-task-dialog" visible={visible}>
      <Dialog.Title>{t('tasks.duplicate_task')}</Dialog.Title>
      <Dialog.Content>
        <TextField
          autoFocus
          editable={!creating}
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={t('tasks.duplicate_header')}
          maxLength={DUPLICATE_NAME_MAX_LENGTH}
          onChangeText={setName}
          onSubmitEditing={submit}
          testID="duplicate-task-field"
          value={name}
          variant="outlined"
        />
        <Text style={[styles.footer, themed.footer]}>{t('tasks.duplicate_footer')}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={onClose} testID="duplicate-task-cancel" type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button
          disabled={creating || blank}
          loading={creating}
          onPress={submit}
          testID="duplicate-task-submit"
        >
          {t('task_lists.duplicate_button')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}

export interface TaskInfoDialogProps {
  taskId: number;
  visible: boolean;
  onClose: () => void;
}

/** Who created the task and when, and who completed it and when. */
export function TaskInfoDialog({ taskId, visible, onClose }: TaskInfoDialogProps) {
  const { t } = useTranslation();
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const completedBy = useSelector((state: RootState) => getTaskCompletedUser(state, taskId));
  // The server names the creator with the task; the people list answers when it does not.
  const createdBy = useSelector((state: RootState) => getCreatorName(state, task));
  if (!task) return null;
  return (
    <Dialog closeButton dismissable onDismiss={onClose} testID="task-info-dialog" visible={visible}>
      <Dialog.Title>{t('info.task_info')}</Dialog.Title>
      <Dialog.Content>
        <EntityInfo
          completed_on={task.completed_on}
          created_by_name={createdBy}
          created_on={task.created_on}
          is_completed={task.is_completed}
          userCompleted={completedBy ?? { display_name: t('general.user_not_found') }}
        />
      </Dialog.Content>
    </Dialog>
  );
}

const getStyles = makeStyles((theme) => ({
  footer: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  footer: { fontSize: 13, marginTop: 8 },
});
