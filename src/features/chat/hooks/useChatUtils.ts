/*
 * Binds the conversation naming functions to the store's users, the signed-in user and the current
 * translation function, so that a component passes only a conversation. The returned object keeps
 * its identity until one of those three changes, so it can serve as a hook dependency, as it does
 * for the chat hub's sections.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type ConversationKind } from '@/core/utils/general';
import { type Conversation } from '@/selectors/chat';
import { getLoggedUser } from '@/selectors/session';
import { getUsers } from '@/selectors/users';
import * as names from './conversationNames';

/**
 * Undefined is accepted throughout: it gives an empty title, an empty id list, false for both
 * checks and the group label.
 */
export interface ChatUtils {
  getConversationType: (conversation: Conversation | undefined) => ConversationKind | undefined;
  getConversationUsersIds: (conversation: Conversation | undefined) => number[];
  getGroupConversationDisplayName: (conversation: Conversation | undefined) => string;
  isArchivedConversation: (conversation: Conversation | undefined) => boolean;
  isGroupChatEmpty: (conversation: Conversation | undefined) => boolean;
  getLocalizedConversationType: (conversation: Conversation | undefined) => string;
}

/** The questions chat screens ask about a conversation on behalf of the signed-in user. */
export function useChatUtils(): ChatUtils {
  const users = useSelector(getUsers);
  const me = useSelector(getLoggedUser);
  const { t } = useTranslation();
  return useMemo(() => {
    // Built inside the memo so that the closures share one snapshot. Built outside, it would be a
    // new object on each render and, as a dependency, would defeat the memo.
    const source = { users, me };
    return {
      getConversationType: names.getConversationType,
      getConversationUsersIds: (conversation) => names.getConversationUsersIds(source, conversation),
      getGroupConversationDisplayName: (conversation) =>
        names.getGroupConversationDisplayName(source, t, conversation),
      isArchivedConversation: (conversation) => names.isArchivedConversation(source, conversation),
      isGroupChatEmpty: (conversation) => names.isGroupChatEmpty(source, conversation),
      getLocalizedConversationType: (conversation) => names.getLocalizedConversationType(t, conversation),
    };
  }, [users, me, t]);
}
