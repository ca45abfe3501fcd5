import React, { useState } from 'react';
import { useDispatch } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaAddDiscussionAction } from '@/store/actions/discussions';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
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
  // The dialog waits for the server: a refused discussion keeps its name there, with the reason.
  const write = useFormWrite();
  return (
    <NewItemDialog
      busy={write.busy}
      failure={write.error}
      hidden={hidden}
      label={t('discussion.new_discussion')}
      name={name}
      onAdd={(trimmed, hiddenFromClients) =>
        write.send(
          (formKey) =>
            dispatch(
              sagaAddDiscussionAction(
                projectId,
                { name: trimmed, is_hidden_from_clients: hiddenFromClients },
                formKey,
              ),
            ),
          () => {
            setName('');
            onDismiss();
          },
        )
      }
      onBack={() => {
        write.abandon();
        onDismiss();
      }}
      onCancel={() => {
        write.abandon();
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
