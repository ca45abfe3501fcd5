import React, { useEffect, useState } from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useTheme } from '@/ui/theme/useTheme';

/** Longest name the server keeps. */
export const NAME_MAX_LENGTH = 150;

export interface NameDialogProps {
  visible: boolean;
  /** The field's caption. */
  label: string;
  /** The name held now; the field starts with it. */
  stored: string;
  /** The user update runs: Save waits with a spinner. */
  saving: boolean;
  onCancel: () => void;
  onSave: (name: string) => void;
  testID: string;
}

/** Whether a typed name may be saved: not empty, changed, and no update running. */
export function canSaveName(typed: string, stored: string, saving: boolean): boolean {
  return typed !== '' && typed !== stored && !saving;
}

/**
 * Edits one name in a dialog. Save, and the keyboard's "go" key under the same rules, hand the
 * typed name on; Cancel and the back button put the stored name back.
 */
export function NameDialog({ visible, label, stored, saving, onCancel, onSave, testID }: NameDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [typed, setTyped] = useState(stored);
  useEffect(() => {
    if (visible) setTyped(stored);
  }, [stored, visible]);

  const savable = canSaveName(typed, stored, saving);
  const save = () => {
    if (savable) onSave(typed);
  };
  const cancel = () => {
    setTyped(stored);
    onCancel();
  };

  return (
    <Dialog onDismiss={cancel} testID={testID} visible={visible}>
      <Dialog.Content>
        <TextField
          autoFocus
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={label}
          maxLength={NAME_MAX_LENGTH}
          onChangeText={setTyped}
          onSubmitEditing={save}
          returnKeyType="go"
          testID={`${testID}-field`}
          value={typed}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={cancel} testID={`${testID}-cancel`} type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={!savable} loading={saving} onPress={save} testID={`${testID}-save`}>
          {t('general.save')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}
