import React from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useTheme } from '@/ui/theme/useTheme';
import { useRuleForm } from '../../hooks/useRuleForm';
import { auth } from '../../validation/schemas';
import { NAME_MAX_LENGTH } from './NameDialog';

export interface EmailDialogProps {
  visible: boolean;
  stored: string;
  saving: boolean;
  onCancel: () => void;
  onSave: (email: string) => void;
}

/**
 * Edits the e-mail in a dialog, checked by the e-mail rule set. Save and the keyboard's "go" key
 * submit the form; a failing address only outlines the field. The field starts from the address
 * stored when the dialog is created: the screen creates it anew for every opening.
 */
export function EmailDialog({ visible, stored, saving, onCancel, onSave }: EmailDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const form = useRuleForm(auth.emailSchema, { email: stored });
  const { reset } = form;
  const field = form.field('email');

  const savable = field.value !== '' && !form.hasErrors && field.value !== stored && !saving;
  const submit = () => void form.submit((values) => onSave(values.email));
  const cancel = () => {
    reset();
    onCancel();
  };

  return (
    <Dialog onDismiss={cancel} testID="email-dialog" visible={visible}>
      <Dialog.Content>
        <TextField
          {...field}
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={false}
          autoFocus
          error={form.errors.email !== undefined}
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          keyboardType="email-address"
          label={t('user.email')}
          maxLength={NAME_MAX_LENGTH}
          onSubmitEditing={submit}
          returnKeyType="go"
          testID="email-dialog-field"
          textContentType="emailAddress"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={cancel} testID="email-dialog-cancel" type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={!savable} loading={saving} onPress={submit} testID="email-dialog-save">
          {t('general.save')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}
