import { type TFunction } from 'i18next';
import { useMemo } from 'react';
import { type Conversation } from '@/selectors/chat';
import { type ChatUtils } from '../hooks/useChatUtils';

/** What the beginning of a conversation says, and whose avatars it shows. */
export interface Beginning {
  header: string;
  info: string;
  userIds: number[];
  archived: boolean;
  empty: boolean;
}

/** The beginning before it is needed: the press draws neither the beginning nor the composer. */
const BEGINNING_NOT_YET: Beginning = { header: '', info: '', userIds: [], archived: false, empty: false };

/**
 * The texts at the beginning of a conversation, worked out again only when the conversation, the
 * people or the language change (the screen draws again with every page of older messages). It
 * takes the screen's translation and chat questions rather than asking for its own, and is worked
 * out only once something shows it (`needed`).
 */
export function useConversationBeginning(
  conversation: Conversation | undefined,
  t: TFunction,
  utils: ChatUtils,
  needed: boolean,
): Beginning {
  return useMemo(() => {
    if (!needed) return BEGINNING_NOT_YET;
    const name = utils.getGroupConversationDisplayName(conversation);
    const archived = utils.isArchivedConversation(conversation);
    const userIds = utils.getConversationUsersIds(conversation);
    const kind = utils.getConversationType(conversation);
    let header: string = t('chat.beginning.text_missing');
    let info = header;
    if (archived) {
      header = t('chat.archived_conversation');
      info = t('chat.beginning.archived_info');
    } else if (kind === 'GeneralConversation') {
      header = t('chat.beginning.general_header');
      info = t('chat.beginning.general_info');
    } else if (kind === 'OwnConversation') {
      header = t('chat.beginning.personal_header');
      info = t('chat.beginning.personal_info');
    } else if (kind === 'OneToOneConversation') {
      header = name;
      info = t('chat.beginning.private_info', { name });
    } else if (kind === 'ParentObjectConversation') {
      header = t('chat.beginning.team_header', { team: name });
      info = t('chat.beginning.team_info');
    } else if (kind === 'GroupConversation') {
      header = t('chat.beginning.group_header', { name });
      info = t('chat.beginning.group_info');
    }
    return { header, info, userIds, archived, empty: userIds.length === 0 };
  }, [conversation, utils, t, needed]);
}
