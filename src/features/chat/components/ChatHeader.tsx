/*
 * Settles what a conversation is called and draws that title in a bar between the two press
 * handlers its parent passes in. The conversation, users, teams and the logged user's id come from
 * the store, and the list of online members from a context, so a change in any of them redraws the
 * bar even though it is memoised. One chain of type checks picks the title, and the markup after
 * it does not look at the type again.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { useWhoIsOnline } from '@/realtime/WhoIsOnlineContext';
import { getConversationById } from '@/selectors/chat';
import { getLoggedUserId } from '@/selectors/session';
import { getTeams } from '@/selectors/teams';
import { getUsers } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { useChatUtils } from '../hooks/useChatUtils';
import { OnlineIndicator } from './ChatAvatar';

export interface ChatHeaderProps {
  id: number;
  /**
   * Passed in apart from the stored record, so a branch can be chosen while the store has no
   * conversation for `id`.
   */
  type: string;
  onPress: () => void;
  onBack: () => void;
}

/** The conversation screen's bar: back, and the conversation's title that opens its info. */
function ChatHeaderView({ id, type, onPress, onBack }: ChatHeaderProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const utils = useChatUtils();
  const conversation = useSelector((state: RootState) => getConversationById(state, id));
  const myId = useSelector(getLoggedUserId);
  const users = useSelector(getUsers);
  const teams = useSelector(getTeams);
  const { onlineMembers } = useWhoIsOnline();

  // Stays null when no branch fits or the data a branch needs is absent; the bar then shows only
  // its icons.
  let title: React.ReactNode = null;
  // Tested before the type, so an archived conversation shows this label whatever kind it is.
  if (utils.isArchivedConversation(conversation)) {
    title = t('chat.archived_conversation');
  } else if (type === 'OwnConversation' || type === 'OneToOneConversation') {
    // The first member who is not the logged user: members [7, 12] seen by user 7 give 12. Without
    // a record or another member this is undefined, which leaves the name empty and the dot
    // hidden.
    const personId =
      type === 'OwnConversation' ? myId : (conversation?.members ?? []).find((member) => member !== myId);
    const person = personId !== undefined ? users[String(personId)] : undefined;
    title = (
      <>
        <OnlineIndicator size={12} standalone style={styles.dot} visible={personId !== undefined && onlineMembers.includes(personId)} />
        {isolateName(person?.display_name ?? '')}
      </>
    );
  } else if (type === 'ParentObjectConversation') {
    // The conversation's own name wins. Without one, a missing parent_type counts as 'Team' and
    // the team's name is used; other parent types leave the title null.
    if (conversation?.name) title = conversation.name;
    else if ((conversation?.parent_type ?? 'Team') === 'Team')
      title = (teams as Record<string, { name?: string } | undefined>)[String(conversation?.parent_id ?? 0)]?.name ?? null;
  } else if (type === 'GroupConversation' && conversation) {
    title = utils.getGroupConversationDisplayName(conversation);
  } else if (type === 'GeneralConversation') {
    title = t('chat.general_conversation');
  }

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityLabel={t('general.back', { defaultValue: 'Back' })}
        accessibilityRole="button"
        hitSlop={10}
        onPress={onBack}
        style={({ pressed }) => ({ opacity: pressed ? 0.25 : 1 })}
        testID="chat-header-back"
      >
        <Icon fill={theme.colors.theme_900} name="caret-left" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        hitSlop={{ top: 10, bottom: 10 }}
        onPress={onPress}
        style={({ pressed }) => [styles.centre, { opacity: pressed ? 0.25 : 1 }]}
        testID="chat-header-title"
      >
        <Text numberOfLines={1} style={[styles.title, { color: theme.colors.theme_900 }]}>
          {title}
        </Text>
        <Icon fill={theme.colors.theme_600} name="caret-smaller-right" />
      </Pressable>
    </View>
  );
}

/** Drawn again only when its own inputs change, not with every page of the conversation. */
export const ChatHeader = memo(ChatHeaderView);

/** The bar's height, which the conversation holds for it until it is drawn. */
export const CHAT_HEADER_HEIGHT = 44;

/**
 * The title takes one line and may shrink, so a long name is cut short and the caret beside it
 * stays in view.
 */
const styles = StyleSheet.create({
  bar: { height: CHAT_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginRight: 24 },
  title: { fontSize: 17, fontWeight: '700', flexShrink: 1, marginRight: 4 },
  dot: { marginRight: 4 },
});
