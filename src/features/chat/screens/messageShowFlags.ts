/*
 * Works out, for each message of a newest-first list, whether to draw its avatar, its author's
 * name, a date line and the new-messages divider. Each message is compared with its neighbours:
 * the older one at the next index, the newer one at the previous. Position gives the first values,
 * and only user messages go on to the author and divider rules. Nothing is kept between calls, so
 * flags at the edge of the held list can change when a page is added.
 */
import { type Message } from '@/selectors/chat';
import { chatTypeByClass } from '@/core/utils/general';

/** How one message of the conversation list is drawn. */
export interface MessageShowFlags {
  avatar: boolean;
  username: boolean;
  date_separator: boolean;
  new_message_separator: boolean;
  /** A newer message exists below this one. */
  hasNext: boolean;
}

export interface ShowFlagsContext {
  /** Messages by others created after it are new; 0 for none. */
  newMessagesSince: number;
  loggedUserId: number;
  /** The highest id the user marked unread during this visit. */
  manualMark?: number;
  type: string;
}

const isUser = (message: Message | undefined): boolean =>
  message !== undefined && typeof message.class === 'string' && chatTypeByClass(message.class) === 'UserMessage';

const THIRTY_MINUTES = 30 * 60;

function startOfLocalDay(seconds: number): number {
  const date = new Date(seconds * 1000);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Without an older message or either time there is no line, so the oldest held message gets one
 * only once an older page arrives.
 */
function needsDateLine(message: Message, older: Message | undefined): boolean {
  if (!older || !message.created_on || !older.created_on) return false;
  const sameDay = startOfLocalDay(message.created_on) === startOfLocalDay(older.created_on);
  // Seconds past the last full minute are dropped: a gap of 30 min 59 s counts as 1800 and stays
  // within the limit.
  const minutes = Math.floor((message.created_on - older.created_on) / 60) * 60;
  return !(sameDay && minutes <= THIRTY_MINUTES);
}

/** The flags of every message of the list, newest first (position 0 is the newest). */
export function computeShowFlags(messages: readonly Message[], context: ShowFlagsContext): MessageShowFlags[] {
  const { newMessagesSince: since, loggedUserId, manualMark, type } = context;
  const privateKind = type === 'OwnConversation' || type === 'OneToOneConversation';
  return messages.map((message, i) => {
    const older = messages[i + 1];
    const newer = i > 0 ? messages[i - 1] : undefined;
    const flags: MessageShowFlags = {
      avatar: i === 0,
      username: i === messages.length - 1,
      date_separator: needsDateLine(message, older),
      new_message_separator: false,
      hasNext: newer !== undefined,
    };
    if (!isUser(message)) return flags;
    if (newer && (newer.created_by_id !== message.created_by_id || !isUser(newer))) flags.avatar = true;
    if (
      older &&
      (older.created_by_id !== message.created_by_id || !isUser(older)) &&
      type !== 'OneToOneConversation' &&
      message.created_by_id !== loggedUserId
    )
      flags.username = true;
    // Any defined mark, even one matching no message in the list, turns the since rule off.
    if (manualMark !== undefined) {
      flags.new_message_separator = manualMark === message.id;
    } else if (since !== 0) {
      // Skips system messages, so one standing between old and new messages doesn't affect where
      // the divider goes.
      const previousUser = messages.slice(i + 1).find(isUser);
      const previousOn = previousUser?.created_on ?? 0;
      flags.new_message_separator =
        previousOn <= since && message.created_by_id !== loggedUserId && (message.created_on ?? 0) > since;
    }
    // Must come last, as it also clears the name that the oldest position turned on.
    if (privateKind) flags.username = false;
    return flags;
  });
}
