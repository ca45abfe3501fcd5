import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isNullOrWhitespace } from '@/core/utils/text';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** Whether a list may be renamed to the typed text: not blank and not its name now. */
export const canRenameListTo = (text: string, current: string | undefined): boolean =>
  !isNullOrWhitespace(text) && text !== current;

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
}: TaskListNameDialogProps & { current: string | undefined }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const savable = canRenameListTo(text, current) && !busy;
  const save = () => {
    if (savable) onConfirm(text.trim());
  };
  return (
    <Dialog onDismiss={onCancel} testID="task-list-rename-dialog" visible={visible}>
      <Dialog.Content>
        <TextField
          autoFocus
          editable={!busy}
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={t('task_lists.name')}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
          onChangeText={onChangeText}
          onSubmitEditing={save}
          returnKeyType="go"
          testID="task-list-rename-field"
          value={text}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={onCancel} testID="task-list-rename-cancel" type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={!savable} loading={busy} onPress={save} testID="task-list-rename-save">
          {t('general.save')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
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
}: TaskListNameDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const ready = !isNullOrWhitespace(text) && !busy;
  const submit = () => {
    if (ready) onConfirm(text.trim());
  };
  return (
    <Dialog onDismiss={onCancel} testID="task-list-duplicate-dialog" visible={visible}>
      <Dialog.Title>{t('task_lists.duplicate')}</Dialog.Title>
      <Dialog.Content>
        <TextField
          autoFocus
          editable={!busy}
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={t('general.name')}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
          onChangeText={onChangeText}
          onSubmitEditing={submit}
          returnKeyType="go"
          testID="task-list-duplicate-field"
          value={text}
        />
        <Text style={[styles.footer, themed.footer]}>{t('task_lists.duplicate_footer')}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={onCancel} testID="task-list-duplicate-cancel" type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={!ready} loading={busy} onPress={submit} testID="task-list-duplicate-submit">
          {t('task_lists.duplicate_button')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const getStyles = makeStyles((theme) => ({ footer: { color: theme.colors.theme_600 } }));

const styles = StyleSheet.create({ footer: { fontSize: 12, marginTop: 8 } });
