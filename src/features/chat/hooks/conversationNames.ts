/*
 * Works out from plain records, without hooks, what a conversation is called, who is in it and
 * whether anybody is left. The record's class is first reduced to a kind, and the kind picks the
 * rule. Titles, member ids and the archived and empty checks share one filter for active other
 * members, so a change to that filter shifts them together. Nothing is kept between calls: the
 * users, the signed-in user and the translation function are passed in.
 */
import { type ConversationKind } from '@/core/utils/general';
import { type TFunction } from 'i18next';
import { type TranslationKey } from '@/core/i18n/keys';
import { conversationKind, type Conversation } from '@/selectors/chat';
import { type User, type UsersState } from '@/store/types/user';

/** Who asks: the users the device holds and the signed-in user. */
export interface ChatUtilsSource {
  users: UsersState;
  me: User | undefined;
}

/**
 * Stands in for a title when the rule for the kind ends in an empty string, for example a team
 * conversation without a name.
 */
export const UNDEFINED_NAME = 'TODO://Undefined name';

/** The conversation's kind ("GroupConversation"); nothing without a conversation or a class. */
export function getConversationType(conversation: Conversation | undefined): ConversationKind | undefined {
  if (!conversation || typeof conversation.class !== 'string' || conversation.class === '') return undefined;
  // A falsy kind becomes undefined, so callers have a single absent value to test for.
  return conversationKind(conversation) || undefined;
}

/** The members other than the signed-in user that the device holds and that are neither archived nor trashed. */
export function activeOtherMembers(source: ChatUtilsSource, conversation: Conversation | undefined): User[] {
  if (!conversation || !Array.isArray(conversation.members)) return [];
  // Without a signed-in user this is undefined, which equals no numeric id, so nobody is left out
  // as oneself.
  const myId = source.me?.id;
  const result: User[] = [];
  for (const id of conversation.members) {
    if (id === myId) continue;
    // An id without an entry gives undefined and is skipped, so the result can be shorter than the
    // member list. Member order is kept, and an id listed twice would appear twice.
    const user = source.users[String(id)];
    if (user && !user.is_archived && !user.is_trashed) result.push(user);
  }
  return result;
}

export function getConversationUsersIds(source: ChatUtilsSource, conversation: Conversation | undefined): number[] {
  const kind = getConversationType(conversation);
  if (!conversation || !kind || !source.me) return [];
  // The filter would drop the only member here, so the user's own id is returned directly.
  if (kind === 'OwnConversation') return [source.me.id];
  return activeOtherMembers(source, conversation).map((user) => user.id);
}

/**
 * A partner who is archived, trashed or not held at all makes the conversation archived; its own
 * name has no influence.
 */
export function isArchivedConversation(source: ChatUtilsSource, conversation: Conversation | undefined): boolean {
  return (
    getConversationType(conversation) === 'OneToOneConversation' &&
    activeOtherMembers(source, conversation).length === 0
  );
}

/**
 * Members who are all archived or trashed count as nobody: with 1 signed in, the members 1, 7 and
 * 8 of the test data make an empty group.
 */
export function isGroupChatEmpty(source: ChatUtilsSource, conversation: Conversation | undefined): boolean {
  return (
    getConversationType(conversation) === 'GroupConversation' &&
    activeOtherMembers(source, conversation).length === 0
  );
}

/**
 * The caller must deal with an empty list first, since the last line is meant for four or more
 * people: five others give two names and a count of 3. A missing first name becomes an empty
 * string, which for a single person leads to the placeholder in the caller.
 */
function groupName(t: TFunction, others: readonly User[]): string {
  const first = (index: number) => others[index]?.first_name ?? '';
  if (others.length === 1) return first(0);
  if (others.length === 2) return t('chat.chat_two_people', { first: first(0), second: first(1) });
  if (others.length === 3)
    return t('chat.chat_three_people', { first: first(0), second: first(1), third: first(2) });
  return `${first(0)}, ${first(1)} ${t('chat.and_others', { count: others.length - 2 })}`;
}

/** What a conversation is called for the signed-in user. */
export function getGroupConversationDisplayName(
  source: ChatUtilsSource,
  t: TFunction,
  conversation: Conversation | undefined,
): string {
  if (!source.me || !conversation) return '';
  const others = activeOtherMembers(source, conversation);
  const name = typeof conversation.name === 'string' ? conversation.name : '';
  let result: string;
  switch (getConversationType(conversation)) {
    case 'GeneralConversation':
      result = t('chat.general_conversation');
      break;
    case 'OneToOneConversation':
      // An empty string counts as missing at each step, so the order is own name, partner's
      // display name, then the archived text.
      result = name || others[0]?.display_name || t('chat.archived_conversation');
      break;
    case 'OwnConversation':
      result = source.me.display_name ?? '';
      break;
    case 'GroupConversation':
      // Emptiness is tested before the name, so a named group that nobody else is left in loses
      // its name.
      result = others.length === 0 ? t('chat.group') : name || groupName(t, others);
      break;
    default:
      // Reached by team conversations and by absent or unknown kinds, for which only the stored
      // name can serve.
      result = name;
  }
  return result === '' ? UNDEFINED_NAME : result;
}

const KIND_KEYS: Readonly<Record<string, string>> = {
  GeneralConversation: 'chat.type.general',
  OwnConversation: 'chat.type.personal',
  OneToOneConversation: 'chat.type.private',
  GroupConversation: 'chat.type.group',
  ParentObjectConversation: 'chat.type.team',
};

export function getLocalizedConversationType(t: TFunction, conversation: Conversation | undefined): string {
  // An absent kind and one without an entry in the table both end at the group key. The cast is
  // needed because the table holds its keys as plain strings.
  return t((KIND_KEYS[getConversationType(conversation) ?? ''] ?? 'chat.type.group') as TranslationKey);
}
