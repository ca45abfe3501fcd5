/*
 * Asks for the e-mail address of a person to invite and hands the caller a ready recipient. It
 * keeps no state of its own: the typed text arrives in `text` and each edit goes back through
 * `onChangeText`, so the caller decides whether the dialog shows. `invitationRecipient` builds the
 * recipient from the name and the text, and an undefined result both shows the error line and
 * disables the send button.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { emailRegex } from '@/core/utils/general';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { invitationRecipient } from './projectPeopleRows';

export interface InvitePersonDialogProps {
  /** The address being typed; the dialog shows while there is one. */
  text: string | null;
  onChangeText: (text: string) => void;
  /** The name searched for, sent with the address. */
  name: string;
  onInvite: (recipient: string) => void;
  onClose: () => void;
}

/** The e-mail address of a new person to invite, checked before it can be sent. */
export function InvitePersonDialog({ text, onChangeText, name, onInvite, onClose }: InvitePersonDialogProps) {
  const { t } = useTranslation();
  // Null means the dialog is closed, so nothing is built. An empty string still counts as open and
  // goes through `invitationRecipient` like any other text.
  const recipient = text === null ? undefined : invitationRecipient(name, text);
  return (
    <Dialog onDismiss={onClose} testID="project-people-invite-dialog" visible={text !== null}>
      <Dialog.Content>
        <TextField
          autoCapitalize="none"
          autoFocus
          error={text !== null && !emailRegex.test(text.trim())}
          keyboardType="email-address"
          label={t('general.email')}
          onChangeText={onChangeText}
          testID="project-people-invite-field"
          value={text ?? ''}
        />
        {recipient === undefined ? <Text style={styles.invalid}>{t('validation.email.invalid')}</Text> : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={onClose} type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button
          disabled={recipient === undefined}
          onPress={() => {
            // The recipient goes out before `onClose`, which in `ProjectPeople` sets the text to
            // null.
            if (recipient) onInvite(recipient);
            onClose();
          }}
          testID="project-people-invite-send"
        >
          {t('projects.invite')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  invalid: { color: UI.DANGER_COLOR, fontSize: 12, marginTop: 4 },
});
