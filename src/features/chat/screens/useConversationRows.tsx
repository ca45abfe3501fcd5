import { type TFunction } from 'i18next';
import React, { useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { type Message } from '@/selectors/chat';
import { NewCommentsDivider } from '@/features/comments/components/CommentItem';
import { MessageItem } from '../components/MessageItem';
import { annotationKey, ConversationAnnotation, DateSeparator } from '../components/MessageParts';
import { type ConversationRow, conversationRows } from './conversationRows';
import { computeShowFlags, type MessageShowFlags } from './messageShowFlags';

const isNotice = (message: Message): boolean => Boolean(annotationKey(message.class));

export interface ConversationRowsInput {
  messages: readonly Message[];
  /** The conversation's type, as its messages are drawn for it. */
  type: string;
  /** Messages after this one are new since the user last looked (0 for none). */
  newMessagesSince: number;
  loggedUserId: number;
  /** The message the user marked unread from, if any. */
  manualMark: number | undefined;
  /** The press draws the rows only: avatars and the new messages line follow with the header. */
  extrasShown: boolean;
  onAvatarPress: (message: Message) => void;
  t: TFunction;
}

/**
 * The conversation's rows (day separators, the new messages line, notices and messages, each told
 * whether it shows its author) and how each is drawn. Both are made again only when what they
 * show changes, so a draw of the screen for anything else leaves the list's cells as they are.
 */
export function useConversationRows({
  messages,
  type,
  newMessagesSince,
  loggedUserId,
  manualMark,
  extrasShown,
  onAvatarPress,
  t,
}: ConversationRowsInput) {
  const flags = useMemo<MessageShowFlags[]>(
    () => computeShowFlags(messages, { newMessagesSince, loggedUserId, manualMark, type }),
    [messages, newMessagesSince, loggedUserId, manualMark, type],
  );
  const rows = useMemo(() => conversationRows(messages, flags, isNotice), [messages, flags]);

  const renderItem = useCallback<ListRenderItem<ConversationRow>>(
    ({ item }) => {
      if (item.kind === 'date') return <DateSeparator date={item.date} visible />;
      if (item.kind === 'new') {
        // The press holds the line's space; its line and text follow with the header.
        return (
          <View style={styles.divider} testID="new-messages-divider">
            {extrasShown ? (
              <NewCommentsDivider>
                {t('chat.new_message', { count: item.several ? 2 : 1 })}
              </NewCommentsDivider>
            ) : null}
          </View>
        );
      }
      if (isNotice(item.message)) return <ConversationAnnotation id={item.message.id} />;
      return (
        <MessageItem
          id={item.message.id}
          messageType={type}
          avatarLater={!extrasShown}
          onAvatarPress={onAvatarPress}
          showAvatar={item.avatar}
          showUsername={item.username}
          t={t}
        />
      );
    },
    [t, type, onAvatarPress, extrasShown],
  );

  return { rows, renderItem };
}

const styles = StyleSheet.create({
  divider: { height: 18, marginVertical: 14 },
});
