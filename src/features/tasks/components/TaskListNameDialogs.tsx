import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { NamePromptDialog } from '@/ui/dialogs/NamePromptDialog';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** The name a duplicate starts with. */
export const duplicateListNameOf = (name: string) => `${name} Copy`;

export interface TaskListNameDialogProps {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  /** Called with the trimmed text, only when it may be sent. */
  onConfirm: (name: string) => void;
  /** The workflow runs: the field and the button wait. */
  busy: boolean;
  /** Why the last confirm failed; the typed name stays. */
  failure?: string;
}

/** Renames a task list; Save waits for a new, not blank name. */
export function RenameTaskListDialog({
  visible,
  text,
  current,
  onChangeText,
  onCancel,
  onConfirm,
  busy,
  failure,
}: TaskListNameDialogProps & { current: string | undefined }) {
  const { t } = useTranslation();
  return (
    <NamePromptDialog
      busy={busy}
      failure={failure}
      confirmText={t('general.save')}
      current={current}
      label={t('task_lists.name')}
      onCancel={onCancel}
      onChangeText={onChangeText}
      onConfirm={onConfirm}
      testIDs={{
        dialog: 'task-list-rename-dialog',
        field: 'task-list-rename-field',
        cancel: 'task-list-rename-cancel',
        confirm: 'task-list-rename-save',
      }}
      text={text}
      visible={visible}
    />
  );
}

/** Names the copy of a task list; all its tasks and subtasks are copied. */
export function DuplicateTaskListDialog({
  visible,
  text,
  onChangeText,
  onCancel,
  onConfirm,
  busy,
  failure,
}: TaskListNameDialogProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  return (
    <NamePromptDialog
      busy={busy}
      failure={failure}
      confirmText={t('task_lists.duplicate_button')}
      label={t('general.name')}
      onCancel={onCancel}
      onChangeText={onChangeText}
      onConfirm={onConfirm}
      testIDs={{
        dialog: 'task-list-duplicate-dialog',
        field: 'task-list-duplicate-field',
        cancel: 'task-list-duplicate-cancel',
        confirm: 'task-list-duplicate-submit',
      }}
      text={text}
      title={t('task_lists.duplicate')}
      visible={visible}
    >
      <Text style={[styles.footer, themed.footer]}>{t('task_lists.duplicate_footer')}</Text>
    </NamePromptDialog>
  );
}

const getStyles = makeStyles((theme) => ({ footer: { color: theme.colors.theme_700 } }));

const styles = StyleSheet.create({ footer: { fontSize: 12, marginTop: 8 } });
