import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';

export interface SwitchAccountPasswordDialogProps {
  /** The account the password is asked for; the dialog shows while it is set. */
  accountLabel: string | null;
  onCancel: () => void;
  onConfirm: (password: string) => void;
}

/**
 * Asks for the password of the signed-in person before moving to a cloud account that is not
 * signed in on this device yet. The typed text is cleared whichever way the dialog closes.
 */
export function SwitchAccountPasswordDialog({
  accountLabel,
  onCancel,
  onConfirm,
}: SwitchAccountPasswordDialogProps) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const blank = password.trim() === '';

  const cancel = () => {
    setPassword('');
    onCancel();
  };
  const confirm = () => {
    if (blank) return;
    const typed = password;
    setPassword('');
    onConfirm(typed);
  };

  return (
    <Dialog onDismiss={cancel} testID="switch-account-password" visible={accountLabel !== null}>
      <Dialog.Title>{accountLabel}</Dialog.Title>
      <Dialog.Content>
        <TextField
          autoComplete="current-password"
          autoFocus
          label={t('general.password')}
          onChangeText={setPassword}
          onSubmitEditing={confirm}
          placeholder={t('general.password')}
          secureTextEntry
          style={styles.field}
          testID="switch-account-password-field"
          textContentType="password"
          value={password}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={cancel} type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={blank} onPress={confirm}>
          {t('general.confirm')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 4 },
});
