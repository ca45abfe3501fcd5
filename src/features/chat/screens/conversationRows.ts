import { type Message } from '@/selectors/chat';
import { type MessageShowFlags } from './messageShowFlags';

/** One row of the conversation list: a message, or a line of its own above one. */
export type ConversationRow =
  | { kind: 'message'; key: string; message: Message; avatar: boolean; username: boolean }
  | { kind: 'date'; key: string; date: number | undefined }
  | { kind: 'new'; key: string; several: boolean };

const NO_FLAGS: MessageShowFlags = Object.freeze({
  avatar: false,
  username: false,
  date_separator: false,
  new_message_separator: false,
  hasNext: false,
});

/**
 * The rows of a conversation, newest first as the inverted list draws them: each message, then the
 * new-messages line and the date line that show above it. A row keeps its key across pages.
 */
export function conversationRows(
  messages: readonly Message[],
  flags: readonly MessageShowFlags[],
  /** Notices of the conversation (someone joined, left…): drawn alone, without lines above. */
  isNotice: (message: Message) => boolean = () => false,
): ConversationRow[] {
  const rows: ConversationRow[] = [];
  messages.forEach((message, index) => {
    const flag = (isNotice(message) ? undefined : flags[index]) ?? NO_FLAGS;
    rows.push({
      kind: 'message',
      key: String(message.id),
      message,
      avatar: flag.avatar,
      username: flag.username,
    });
    if (flag.new_message_separator)
      rows.push({ kind: 'new', key: `new-${message.id}`, several: flag.hasNext });
    if (flag.date_separator) rows.push({ kind: 'date', key: `date-${message.id}`, date: message.created_on });
  });
  return rows;
}

export const conversationRowKey = (row: ConversationRow): string => row.key;
