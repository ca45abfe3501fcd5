/*
 * Puts a confirmation alert in front of the actions that leave or delete a conversation. Both
 * handlers go through one helper, which runs its callback only when the confirming button was
 * pressed. The handlers return nothing, so a caller cannot wait for the answer through them.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { type TranslationKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { showAlert } from '@/platform/alerts';
import { sagaDeleteConversationAction, sagaLeaveConversationAction } from '@/store/actions/chat';

/**
 * The place of the destructive button in the array passed to showAlert; Cancel is 0. Reordering
 * the buttons means changing this too.
 */
const CONFIRM_INDEX = 1;

/** The confirmations that guard leaving and deleting a group conversation. */
export function useConversationActions(conversationId: number) {
  const { t } = useTranslation();
  const dispatch = useDispatch();

  const confirm = useCallback(
    (title: TranslationKey, message: TranslationKey, button: TranslationKey, onConfirm: () => void) => {
      void showAlert({
        title: t(title),
        message: t(message),
        buttons: [
          { text: t('general.cancel'), style: 'cancel' },
          { text: t(button), style: 'destructive' },
        ],
      }).then((answer) => {
        // Any other index ends here without a dispatch.
        if (answer.buttonIndex === CONFIRM_INDEX) onConfirm();
      });
    },
    [t],
  );

  // The id is captured when the handler is created, so an open alert still acts on the
  // conversation it was opened for if the hook is rendered with another id meanwhile.
  const handleLeaveConversation = useCallback(
    () =>
      confirm('chat.leave_conversation_title', 'chat.leave_conversation_info', 'chat.leave', () =>
        dispatch(sagaLeaveConversationAction(conversationId)),
      ),
    [confirm, dispatch, conversationId],
  );
  const handleDeleteConversation = useCallback(
    () =>
      confirm('chat.delete_conversation_title', 'chat.delete_conversation_info', 'general.delete', () =>
        dispatch(sagaDeleteConversationAction(conversationId)),
      ),
    [confirm, dispatch, conversationId],
  );

  // Keeps the object's identity stable for consumers that list it as a dependency.
  return useMemo(
    () => ({ handleLeaveConversation, handleDeleteConversation }),
    [handleLeaveConversation, handleDeleteConversation],
  );
}
