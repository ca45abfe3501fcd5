import React, { type ReactNode } from 'react';
import { VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isBlankName, trimName } from '@/core/utils/names';
import { TextField } from '@/ui/controls/TextField';
import { useTheme } from '@/ui/theme/useTheme';
import { Dialog } from './Dialog';

/** Whether a typed name may be confirmed: not blank and, when there is one, not the very name now. */
export function canConfirmName(text: string, current?: string): boolean {
  return !isBlankName(text) && text !== current;
}

/** Whether a typed name is longer than a name may be (its blanks around it do not count). */
export function isNameTooLong(text: string): boolean {
  return trimName(text).length > VALIDATION.PROJECTS.NAME_MAX_LENGTH;
}

export interface NamePromptDialogTestIDs {
  dialog: string;
  field: string;
  cancel: string;
  confirm: string;
}

export interface NamePromptDialogProps {
  visible: boolean;
  title?: string;
  /** The field's caption. */
  label: string;
  text: string;
  onChangeText: (text: string) => void;
  /** The name now, when there is one: the same text cannot be confirmed. */
  current?: string;
  /** A workflow runs: the field and the confirm button wait. */
  busy?: boolean;
  /** Why the last confirm failed, shown under the field while the typed name stays. */
  failure?: string;
  /** What a name longer than names may be is told; a general text when none is given. */
  tooLongText?: string;
  confirmText: string;
  /** Told the trimmed text, only when it may be confirmed. */
  onConfirm: (name: string) => void;
  onCancel: () => void;
  /** The back key; `onCancel` unless told otherwise. */
  onDismiss?: () => void;
  /** Whether the keyboard's return key says "go" (and confirms under the same rules). */
  goKey?: boolean;
  autoCorrect?: boolean;
  testIDs: NamePromptDialogTestIDs;
  /** Drawn under the field. */
  children?: ReactNode;
}

/**
 * One name in a dialog: Cancel and the confirm button, which waits for a name that is not blank,
 * not unchanged, not too long and not busy; the name is handed on trimmed (of blanks and of
 * invisible characters alike). A failed confirm is told under the field, with the name kept.
 */
export function NamePromptDialog({
  visible,
  title,
  label,
  text,
  onChangeText,
  current,
  busy = false,
  failure,
  tooLongText,
  confirmText,
  onConfirm,
  onCancel,
  onDismiss = onCancel,
  goKey = true,
  autoCorrect,
  testIDs,
  children,
}: NamePromptDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const tooLong = isNameTooLong(text);
  const confirmable = canConfirmName(text, current) && !tooLong && !busy;
  const confirm = () => {
    if (confirmable) onConfirm(trimName(text));
  };
  return (
    <Dialog onDismiss={onDismiss} testID={testIDs.dialog} visible={visible}>
      {title === undefined ? null : <Dialog.Title>{title}</Dialog.Title>}
      <Dialog.Content>
        <TextField
          autoCorrect={autoCorrect}
          autoFocus
          editable={!busy}
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={label}
          errorText={tooLong ? (tooLongText ?? t('validation.name_max')) : failure}
          // One more than a name may hold, so that the reason can be shown.
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH + 1}
          onChangeText={onChangeText}
          onSubmitEditing={confirm}
          returnKeyType={goKey ? 'go' : undefined}
          testID={testIDs.field}
          value={text}
        />
        {children}
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={onCancel} testID={testIDs.cancel} type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={!confirmable} loading={busy} onPress={confirm} testID={testIDs.confirm}>
          {confirmText}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}
