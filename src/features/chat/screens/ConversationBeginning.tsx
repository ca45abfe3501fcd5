/*
 * Draws the start of a conversation in two forms: a compact strip for the end of a message list,
 * and a large centred block for a conversation with no messages. Both take the same props and show
 * an avatar, a header and an info text that arrive ready in the beginning object, so neither reads
 * the store or translates anything here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { ChatAvatar } from '../components/ChatAvatar';
import { type Beginning } from './useConversationBeginning';

export interface ConversationBeginningProps {
  /**
   * Supplies the user ids, the archived and empty flags and both texts. The empty flag alone does
   * not pick the empty group's avatar; the type must be a group too.
   */
  beginning: Beginning;
  /** The conversation's type: an empty group shows the empty group's avatar. */
  type: string;
}

/** The end of the list once nothing older is left: who the conversation is with, and what it is. */
export function ConversationBeginning({ beginning, type }: ConversationBeginningProps) {
  const theme = useTheme();
  return (
    <View style={[styles.beginning, { borderBottomColor: theme.colors.border }]} testID="conversation-beginning">
      <ChatAvatar
        isArchived={beginning.archived}
        isGroupChatEmpty={beginning.empty && type === 'GroupConversation'}
        size={52}
        unreadCount={0}
        userIds={beginning.userIds}
      />
      <View style={styles.beginningText}>
        <Text style={[styles.beginningHeader, { color: theme.colors.theme_900 }]}>{beginning.header}</Text>
        <Text style={[styles.beginningInfo, { color: theme.colors.theme_700 }]}>{beginning.info}</Text>
      </View>
    </View>
  );
}

/** A conversation without messages: its beginning, large, in the list's place. */
export function ConversationEmpty({ beginning, type }: ConversationBeginningProps) {
  // The larger avatar asks for the large picture source; the strip passes none and leaves the
  // choice to ChatAvatar.
  const theme = useTheme();
  return (
    <View style={styles.empty} testID="conversation-empty">
      <ChatAvatar
        indicatorSize={28}
        isArchived={beginning.archived}
        isGroupChatEmpty={beginning.empty && type === 'GroupConversation'}
        size={100}
        sourceSize="large"
        unreadCount={0}
        userIds={beginning.userIds}
      />
      <Text style={[styles.emptyHeader, { color: theme.colors.theme_900 }]}>{beginning.header}</Text>
      <Text style={[styles.emptyInfo, { color: theme.colors.theme_700 }]}>{beginning.info}</Text>
    </View>
  );
}

/**
 * Colours are added at render, since these styles are made once when the module loads and cannot
 * follow the theme. In the strip, flex: 1 keeps long text within the width left beside the avatar.
 */
const styles = StyleSheet.create({
  beginning: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  beginningText: { flex: 1, marginLeft: 12 },
  beginningHeader: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  beginningInfo: { fontSize: 13, lineHeight: 18 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyHeader: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 24 },
  emptyInfo: { fontSize: 13, textAlign: 'center', marginTop: 8 },
});
