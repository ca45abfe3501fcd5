/*
 * Shows the head of a task's page: an optional banner, a completion check box and the title, which
 * opens a rename dialog when pressed. The task comes from the store by its id, and access checks
 * on it decide whether the check box is drawn, whether it is enabled and whether the title can be
 * pressed. A rename runs from the dialog's field through validation and trimming to a dispatched
 * update, and the dialog closes when that write succeeds. The write's busy flag and error are kept
 * in the section and handed down to the dialog.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { makeGetTaskById } from '@/selectors/tasks';
import { UI, VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { updateTask } from '@/store/actions/tasks';
import { isBlankName, trimName } from '@/core/utils/names';
import { isStringSame } from '@/core/utils/text';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { isNameTooLong } from '@/ui/dialogs/NamePromptDialog';
import { Feature } from '@/ui/gates/Feature';
import { Checkbox } from '@/ui/controls/Checkbox';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { HiddenFromClient } from '@/ui/slates/HiddenFromClient';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useTaskActions } from '../hooks/useTaskActions';
import { isolateName } from '@/core/utils/isolateName';

export interface TaskPropertyInfoProps {
  taskId: number;
  /** Given by the screen; not read. */
  projectId?: number;
  /** Absent counts as loading. */
  loading?: boolean;
}

const CHECKBOX_SIZE = 32;

/** "! " for an important task, then "#12: " while task numbers show, then the name. */
export function taskInfoTitle(
  task: Pick<StoredTask, 'name' | 'task_number' | 'is_important'>,
  showTaskId: boolean,
): string {
  // The marks stack in a fixed order: an important task 12 named Fix reads "! #12: Fix" with
  // numbers on and "! Fix" with them off. Only the name is isolated, so the marks stay outside the
  // isolation.
  return `${task.is_important ? '! ' : ''}${showTaskId ? `#${task.task_number}: ` : ''}${isolateName(task.name)}`;
}

/** Whether a rename may be saved: something other than blanks, and not the current name. */
export function canSaveRename(edited: string, current: string): boolean {
  // Blank is tested on its own because a field of spaces differs from the current name and would
  // pass the second test alone.
  return !isBlankName(edited) && !isStringSame(edited, current);
}

interface RenameTaskDialogProps {
  /**
   * Read only at the first render, as the starting text and as the name to compare with; later
   * changes of this prop don't reach the field.
   */
  name: string;
  onCancel: () => void;
  /**
   * Receives the trimmed name, and only when the name may be saved.
   */
  onSave: (name: string) => void;
  /** The new name is on its way: the field and Save wait. */
  busy: boolean;
  /** Why the last Save failed; the typed name stays. */
  failure: string;
}

/** Edits the task's name; created with the current name each time it opens. */
function RenameTaskDialog({ name, onCancel, onSave, busy, failure }: RenameTaskDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The name as the dialog opened: the store shows the new one while it is on its way.
  const [edited, setEdited] = useState(name);
  // State without a setter keeps the first value for as long as the dialog is mounted. Opened on
  // "A" and saved as "B", the prop may already read "B"; compared with that, the typed "B" would
  // count as unchanged, whereas against "A" it can still be sent again after a failure.
  const [opened] = useState(name);
  // The field's `maxLength` is one above the limit, so a name can go one character over and get
  // this message. At exactly the limit, typing would just stop without a reason. This message also
  // takes precedence over `failure`.
  const tooLong = isNameTooLong(edited);
  const savable = canSaveRename(edited, opened) && !tooLong && !busy;
  // The guard is repeated here because the keyboard's submit key calls this too, and disabling the
  // Save button doesn't stop that key.
  const save = () => {
    if (savable) onSave(trimName(edited));
  };
  return (
    <Dialog onDismiss={onCancel} testID="rename-task-dialog" visible>
      <Dialog.Content>
        <TextField
          autoFocus
          editable={!busy}
          errorText={tooLong ? t('validation.name_max') : failure}
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={t('tasks.task_name')}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH + 1}
          onChangeText={setEdited}
          onSubmitEditing={save}
          returnKeyType="go"
          testID="rename-task-field"
          value={edited}
          variant="outlined"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={onCancel} testID="rename-task-cancel" type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={!savable} loading={busy} onPress={save} testID="rename-task-save">
          {t('general.save')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * Defined once outside the component and returning a plain boolean, so a store change redraws the
 * section through this selector only when the option flips.
 */
const getShowTaskId = (state: RootState) => isOptionOn(getConfigOptionByKey(state, 'show_task_id'));

/**
 * With `loading` left out the placeholder shows, so a caller must pass false to get the real
 * content. The hooks all stand above that early return, since React needs them to run in the same
 * order on every render.
 */
function TaskPropertyInfoView({ taskId, loading = true }: TaskPropertyInfoProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const { triggerHaptic } = useHapticFeedback();
  const { handleCompleteReopenTask } = useTaskActions();
  const dispatch = useDispatch();
  const [renaming, setRenaming] = useState(false);
  // Lives here and not in the dialog, which is mounted only while `renaming` is true; its state
  // therefore outlasts a closed dialog.
  const renameWrite = useFormWrite();
  // A new selector is made only when the id changes; making one on each render would throw away
  // whatever it remembers between calls.
  const selectTask = useMemo(() => makeGetTaskById(taskId), [taskId]);
  const task = useSelector(selectTask);
  const showTaskId = useSelector(getShowTaskId);
  const can = useSecurity();
  const canEdit = can('edit', task);
  // The right follows the direction of the next press: 'reopen' for a completed task, else
  // 'complete'. It is separate from `canEdit`, so a user who may edit but not toggle sees a
  // disabled check box.
  const canToggle = can(task?.is_completed ? 'reopen' : 'complete', task);

  const toggle = useCallback(() => {
    if (!task) return;
    triggerHaptic();
    handleCompleteReopenTask(task);
  }, [task, triggerHaptic, handleCompleteReopenTask]);

  // Loading wins even when the store already holds the task. The second test also narrows the
  // type, so the code below can read `task` without null checks.
  if (loading || !task) {
    return (
      <View style={styles.row} testID="task-info-placeholder">
        <View style={styles.checkbox}>
          <Checkbox disabled rounded size={CHECKBOX_SIZE} testID="task-info-placeholder-checkbox" />
        </View>
        <Skeleton borderRadius={12} height={24} inverse style={styles.bone} />
      </View>
    );
  }

  return (
    <View testID="task-info">
      {task.is_hidden_from_clients ? (
        <Feature isEnabled="view_hidden_from_clients">
          <HiddenFromClient>{t('tasks.hidden_from_client_banner')}</HiddenFromClient>
        </Feature>
      ) : null}
      <View style={styles.row}>
        {canEdit ? (
          <View style={styles.checkbox}>
            <Checkbox
              accessibilityLabel={t('controls.complete_or_reopen_task')}
              active={task.is_completed}
              activeColor={UI.TASK_COMPLETED_CHECKBOX_BACKGROUND}
              disabled={!canToggle}
              onPress={toggle}
              rounded
              size={CHECKBOX_SIZE}
              testID="task-info-checkbox"
            />
          </View>
        ) : null}
        <Pressable
          disabled={!canEdit}
          onPress={() => setRenaming(true)}
          style={({ pressed }) => [styles.titleBox, pressed ? styles.pressed : null]}
          testID="task-info-title"
        >
          <Text
            accessibilityRole="header"
            numberOfLines={5}
            style={[
              styles.title,
              task.is_important ? styles.important : themed.title,
              task.is_completed ? styles.completed : null,
            ]}
          >
            {taskInfoTitle(task, showTaskId)}
          </Text>
        </Pressable>
      </View>
      {renaming ? (
        <RenameTaskDialog
          busy={renameWrite.busy}
          failure={renameWrite.error}
          name={task.name}
          onCancel={() => {
            // Closing the dialog alone would leave the write untouched, because its state belongs
            // to this component; it has to be let go explicitly before the dialog goes.
            renameWrite.abandon();
            setRenaming(false);
          }}
          onSave={(name) =>
            // The dialog waits for the server: a refused name stays there, with the reason.
            renameWrite.send(
              (formKey) => dispatch(updateTask(taskId, { name }, formKey)),
              () => setRenaming(false),
            )
          }
        />
      ) : null}
    </View>
  );
}

/** The first section of the single task: the hidden-from-clients banner, the check box and the title. */
export const TaskPropertyInfo = memo(TaskPropertyInfoView);
// Names the memo wrapper itself, since the function inside is called `TaskPropertyInfoView`.
TaskPropertyInfo.displayName = 'TaskPropertyInfo';

/**
 * Holds only the colour that depends on the theme. An important task takes its fixed colour from
 * the static sheet in place of this one, so exactly one of the two applies.
 */
const getStyles = makeStyles((theme) => ({
  title: { color: theme.colors.theme_900 },
}));

/**
 * `titleBox` and `bone` both fill the width left by the check box, so the placeholder's bar takes
 * the same place as the title that follows it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  checkbox: { marginRight: 12 },
  bone: { flex: 1 },
  titleBox: { flex: 1 },
  pressed: { opacity: 0.7 },
  title: { fontSize: 20, fontWeight: 'bold' },
  important: { color: UI.IMPORTANT_COLOR },
  completed: { textDecorationLine: 'line-through' },
});
