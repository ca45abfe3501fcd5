import React, { useState } from 'react';
import { useDispatch } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaAddDiscussionAction } from '@/store/actions/discussions';
import { NewItemDialog } from './NewItemDialog';

export interface DiscussionScreenDialogProps {
  visible: boolean;
  onDismiss: () => void;
  projectId: number;
}

/**
 * Adds a discussion to the project. The typed name stays after the back key (not after Cancel or
 * Add), and the hidden-from-clients choice stays for as long as the host is mounted.
 */
export function DiscussionScreenDialog({ visible, onDismiss, projectId }: DiscussionScreenDialogProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [name, setName] = useState('');
  const [hidden, setHidden] = useState(false);
  return (
    <NewItemDialog
      hidden={hidden}
      label={t('discussion.new_discussion')}
      name={name}
      onAdd={(trimmed, hiddenFromClients) => {
        dispatch(
          sagaAddDiscussionAction(projectId, { name: trimmed, is_hidden_from_clients: hiddenFromClients }),
        );
        setName('');
        onDismiss();
      }}
      onBack={onDismiss}
      onCancel={() => {
        setName('');
        onDismiss();
      }}
      onChangeName={setName}
      onToggleHidden={() => setHidden((value) => !value)}
      testID="new-discussion-dialog"
      visible={visible}
    />
  );
}
