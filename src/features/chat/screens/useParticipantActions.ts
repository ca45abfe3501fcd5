/*
 * Builds the handlers behind a participant's drawer in a conversation. The hook works out from the
 * chosen person whether that is the logged-in user and whether they are an admin, and both
 * handlers branch on these two flags. A path that goes ahead closes the drawer before it
 * dispatches its saga action, while a declined question or a missing person ends the handler with
 * nothing dispatched. The handlers keep the person of the render they were made in, so an answer
 * given later still applies to that person.
 */
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Animation } from '@/core/services/AnimationService';
import { showAlert } from '@/platform/alerts';
import { getLoggedUserId } from '@/selectors/session';
import {
  sagaInviteAdminToConversationAction,
  sagaLeaveConversationAction,
  sagaRemoveAdminFromConversationAction,
  sagaRemoveUserFromConversationAction,
} from '@/store/actions/chat';
import { type ConversationPerson } from './conversationPeople';

/** Asks through the platform alert; resolves to the index of the chosen button. */
async function ask(
  title: string,
  message: string,
  buttons: { text: string; style: 'cancel' | 'destructive' }[],
) {
  const answer = await showAlert({ title, message, buttons });
  return answer.buttonIndex;
}

/**
 * What a person's drawer does to the conversation: give or take the admin right (asking first
 * when the user gives up their own), remove the person, or leave (asking first).
 */
export function useParticipantActions(
  conversationId: number,
  chosen: ConversationPerson | null,
  close: () => void,
) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const myId = useSelector(getLoggedUserId);
  const person = chosen?.user;
  const isMe = person?.id === myId;
  const isAdmin = chosen?.role === 'admin';

  const onAdmin = async () => {
    if (!person) return;
    // One control works both ways: a non-admin gets the right at once without a question, an admin
    // loses it.
    if (!isAdmin) {
      Animation.animationEasyInOut();
      close();
      dispatch(sagaInviteAdminToConversationAction(conversationId, person.id));
      return;
    }
    if (isMe) {
      const index = await ask(t('chat.remove_admin_question'), t('chat.revoke_admin_confirm'), [
        { text: t('general.remove'), style: 'destructive' },
        { text: t('general.cancel'), style: 'cancel' },
      ]);
      // The index is a position in the array above. The destructive button stands first here, so 0
      // confirms; the other two questions put cancel first and confirm with 1.
      if (index !== 0) return;
    }
    Animation.animationEasyInOut();
    close();
    dispatch(sagaRemoveAdminFromConversationAction(conversationId, person.id));
  };

  const onLeaveOrRemove = async () => {
    if (!person) return;
    if (isMe) {
      const index = await ask(t('chat.leave_conversation_title'), t('chat.leave_conversation_info'), [
        { text: t('general.cancel'), style: 'cancel' },
        { text: t('chat.leave'), style: 'destructive' },
      ]);
      // Index 0 is cancel here, so any answer but 1 leaves the conversation and the drawer as they
      // were.
      if (index !== 1) return;
      close();
      dispatch(sagaLeaveConversationAction(conversationId));
      return;
    }
    const index = await ask(t('chat.remove_user_confirm_title'), t('chat.remove_user_confirm_info'), [
      { text: t('general.cancel'), style: 'cancel' },
      { text: t('general.remove'), style: 'destructive' },
    ]);
    if (index !== 1) return;
    Animation.animationEasyInOut();
    close();
    dispatch(sagaRemoveUserFromConversationAction(conversationId, person.id));
  };

  return { person, isMe, isAdmin, onAdmin, onLeaveOrRemove };
}
