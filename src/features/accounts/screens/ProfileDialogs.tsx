import React from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { EmailDialog } from '../components/settings/EmailDialog';
import { NameDialog } from '../components/settings/NameDialog';
import { type UserChanges } from './usePersonalSettings';

/** The field of the user record whose dialog is open. */
export type ProfileDialog = 'firstName' | 'lastName' | 'email';

export interface ProfileDialogsProps {
  /** The open dialog, or null. */
  dialog: ProfileDialog | null;
  user: { first_name?: string; last_name?: string; email?: string } | undefined;
  saving: boolean;
  onClose: () => void;
  onSave: (changes: UserChanges) => void;
}

/** The dialogs that change the user's first name, last name and e-mail. */
export function ProfileDialogs({ dialog, user, saving, onClose, onSave }: ProfileDialogsProps) {
  const { t } = useTranslation();
  return (
    <>
      <NameDialog
        label={t('user.first_name')}
        onCancel={onClose}
        onSave={(first_name) => onSave({ first_name })}
        saving={saving}
        stored={user?.first_name ?? ''}
        testID="first-name-dialog"
        visible={dialog === 'firstName'}
      />
      <NameDialog
        label={t('user.last_name')}
        onCancel={onClose}
        onSave={(last_name) => onSave({ last_name })}
        saving={saving}
        stored={user?.last_name ?? ''}
        testID="last-name-dialog"
        visible={dialog === 'lastName'}
      />
      <EmailDialog
        key={dialog === 'email' ? 'email-open' : 'email-closed'}
        onCancel={onClose}
        onSave={(email) => onSave({ email })}
        saving={saving}
        stored={user?.email ?? ''}
        visible={dialog === 'email'}
      />
    </>
  );
}
