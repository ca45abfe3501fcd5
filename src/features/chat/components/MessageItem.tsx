/*
 * Draws one message of a conversation, with its author, body, attachments, delivery status and
 * reactions, and handles the touches on it. A row is given just the message's id and reads the
 * rest from the store through a single subscription, so it redraws when its own data changes. A
 * double tap or a chip toggles a reaction, while a long press selects the message in the shared
 * chat state and opens the row's reactions bar. That bar is local to the row and closes on a
 * choice or on an event that other components can emit.
 */
import { type TFunction } from 'i18next';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type ReactionClass } from '@/api/entities/comments';
import { chatTypeByClass } from '@/core/utils/general';
import { isolateName } from '@/core/utils/isolateName';
import { getMessageById, type Message } from '@/selectors/chat';
import { getReactionsForMessageId, type ReactionSummaryMap } from '@/selectors/reactions';
import { getLoggedUserId } from '@/selectors/session';
import { getUserById } from '@/selectors/users';
import { type User } from '@/store/types/user';
import {
  sagaAddMessageReactionAction,
  sagaRemoveMessageReactionAction,
  sagaResendFailedMessageAction,
} from '@/store/actions/chat';
import { type RootState } from '@/store/rootReducer';
import { Avatar } from '@/ui/controls/Avatar';
import { Icon } from '@/ui/icons/Icon';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { reactionChipName, reactionName } from '@/ui/reactions/reactionLabel';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { useChatActions } from '../composer/ChatContext';
import { RowPress } from './RowPress';
import { ConversationBody, MessageAttachments } from './MessageParts';

/**
 * Emitted from outside the row, for instance by the composer after copying a message; an open
 * reactions bar listens for it.
 */
export const HIDE_REACTIONS_BAR = 'hide-reactions-bar';

/**
 * The bar draws its icons in this order. Each name is also an icon name, and with "Reacted" added
 * it names the icon of a chosen reaction.
 */
export const AVAILABLE_REACTIONS: readonly ReactionClass[] = [
  'ThumbsUpReaction',
  'SmileReaction',
  'HeartReaction',
  'ApplauseReaction',
  'ThinkingReaction',
  'PartyReaction',
  'ThumbsDownReaction',
];

/**
 * Two taps on a bubble less than this many milliseconds apart count as a double tap.
 */
const DOUBLE_TAP_MS = 300;

export interface MessageItemProps {
  id: number;
  /**
   * Also marks the row as the last of its run: it gets 12 units of space below, where the others
   * get 2.
   */
  showAvatar: boolean;
  /** The avatar's space held and its picture left to a later draw (the screen's first draw). */
  avatarLater?: boolean;
  /**
   * Has an effect on other people's messages only; the logged user's own rows carry no name.
   */
  showUsername: boolean;
  messageType: string;
  /**
   * Without a handler the avatar is still drawn but cannot be pressed.
   */
  onAvatarPress?: (message: Message) => void;
  /** The list's translation function: one lookup for all its rows. */
  t: TFunction;
}

/** What a row shows of the store: one subscription per row instead of one per piece. */
interface RowData {
  message: Message | undefined;
  author: User | undefined;
  reactions: ReactionSummaryMap;
  userId: number;
}

/**
 * The row's selector builds a new object on each run, so the default identity check would redraw
 * every row on every store change. Comparing the four parts works as long as each selector returns
 * the same reference for unchanged data.
 */
const sameRowData = (a: RowData, b: RowData): boolean =>
  a.message === b.message && a.author === b.author && a.reactions === b.reactions && a.userId === b.userId;

function useRowData(id: number): RowData {
  return useSelector((s: RootState): RowData => {
    // The author is looked up from the message found here, so both come from the same store state.
    const message = getMessageById(s, id);
    return {
      message,
      author: getUserById(s, message?.created_by_id),
      reactions: getReactionsForMessageId(s, id),
      userId: getLoggedUserId(s),
    };
  }, sameRowData);
}

function MessageItemView({
  id,
  showAvatar,
  avatarLater = false,
  showUsername,
  messageType,
  onAvatarPress,
  t,
}: MessageItemProps) {
  const theme = useTheme();
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const { dispatchToState, getState } = useChatActions();
  const { message, author, reactions, userId } = useRowData(id);
  const [barVisible, setBarVisible] = useState(false);
  // A ref, not state: remembering the time of a tap should not redraw the row.
  const lastTap = useRef(0);
  const hideBar = useCallback(() => setBarVisible(false), []);

  // Shared by the double tap and the chips. A highlighted summary is treated as the user's own
  // reaction and removed; one that is missing or not highlighted is added.
  const toggle = (type: ReactionClass) => {
    triggerHaptic();
    // Set before the dispatch, because it animates the next layout, the one in which a chip
    // appears or goes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const summary = reactions[type];
    dispatch(
      summary?.highlighted ? sagaRemoveMessageReactionAction(id, type) : sagaAddMessageReactionAction(id, type),
    );
  };

  // A message removed from the store, as on deletion, leaves an empty row. The check stays below
  // the hooks so that they run in the same order on every render.
  if (!message) return null;
  const isMe = message.created_by_id === userId;
  // Other kinds of message are drawn too, but their bubbles take no presses.
  const isUser = typeof message.class === 'string' && chatTypeByClass(message.class) === 'UserMessage';
  const hasAttachments = Array.isArray(message.attachments) && message.attachments.length > 0;
  // Decides whether there is a coloured, padded bubble at all: a message with only attachments
  // shows them on a transparent background.
  const hasBody = typeof message.body === 'string' && message.body !== '';
  // With chips present, the spacing below the row moves to them. The last row of a run then ends
  // with 12 units under the chips plus the row's own 2, and without chips with 12 alone.
  const summaries = Object.values(reactions);

  const onLongPress = () => {
    // The attachments receive this handler directly, so disabling the bubble is not enough to keep
    // other kinds of message from being selected.
    if (!isUser) return;
    // The state is read at the moment of the press, and the haptic is skipped when a message is
    // already selected.
    if (!getState().message) triggerHaptic();
    dispatchToState({ type: 'LONG_PRESS_ON_MESSAGE', payload: message });
    setBarVisible(true);
  };
  const onPress = () => {
    const now = Date.now();
    // A tap at 1000 ms is remembered; one at 1250 is 250 later and toggles the thumbs up, while
    // one at 1300 is exactly 300 later and starts a new pair. Resetting to 0 after a match keeps a
    // quick third tap from counting as another double tap.
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      toggle('ThumbsUpReaction');
    } else lastTap.current = now;
  };
  // Picks from the bar with the same add or remove rule as `toggle`, then closes the bar and ends
  // the selection that the long press began, so the composer does not stay on this message.
  const choose = (type: ReactionClass) => {
    setBarVisible(false);
    triggerHaptic();
    dispatch(
      reactions[type]?.highlighted ? sagaRemoveMessageReactionAction(id, type) : sagaAddMessageReactionAction(id, type),
    );
    dispatchToState({ type: 'CANCEL_EDIT' });
  };

  const themed = getRowStyles(theme);

  return (
    <View
      style={showAvatar && summaries.length === 0 ? styles.lastOfRun : styles.inRun}
      testID={`message-${id}`}
    >
      {barVisible ? (
        <ReactionsBar isMe={isMe} onChoose={choose} onHide={hideBar} reactions={reactions} t={t} />
      ) : null}
      {!isMe && showUsername && author ? (
        <Text numberOfLines={1} style={themed.name}>
          {isolateName(author.short_display_name || author.display_name)}
        </Text>
      ) : null}
      <View style={[styles.row, isMe ? styles.rowMine : null]}>
        {!isMe && showAvatar && !avatarLater ? (
          messageType === 'OneToOneConversation' ? (
            <ProfileAvatar author={author} message={message} onPress={onAvatarPress} t={t} />
          ) : (
            <MessageAvatar author={author} message={message} onPress={onAvatarPress} t={t} />
          )
        ) : !isMe ? (
          <View style={styles.indent} />
        ) : null}
        <RowPress
          delayLongPress={400}
          disabled={!isUser}
          onLongPress={onLongPress}
          onPress={onPress}
          style={[
            styles.bubble,
            hasBody ? styles.bubblePadding : null,
            !hasBody ? null : isMe ? themed.bubbleMine : themed.bubbleTheirs,
            message.status === 'ERROR' ? styles.failed : null,
          ]}
          testID={`message-${id}-bubble`}
        >
          <ConversationBody body={message.body} hasAttachments={hasAttachments} isMe={isMe} />
          {hasAttachments ? (
            <MessageAttachments id={id} isMe={isMe} isOnlyAttachment={!hasBody} onLongPress={onLongPress} />
          ) : null}
          {message.changed_on ? (
            <Text style={isMe ? themed.editedMine : themed.editedTheirs} testID={`message-${id}-edited`}>
              {`(${t('chat.edited')})`}
            </Text>
          ) : null}
        </RowPress>
        {message.status === 'PENDING' ? (
          <Icon fill={theme.colors.theme_600} name="clock-small" style={styles.status} />
        ) : message.status === 'ERROR' ? (
          <Pressable
            accessibilityLabel={t('controls.retry')}
            accessibilityRole="button"
            onPress={() => dispatch(sagaResendFailedMessageAction(id))}
            style={styles.status}
            testID={`message-${id}-retry`}
          >
            <Icon fill={theme.colors.secondary} name="restore" />
          </Pressable>
        ) : null}
      </View>
      {summaries.length > 0 ? (
        <View
          style={[
            styles.chips,
            isMe ? styles.chipsMine : styles.chipsTheirs,
            { marginBottom: showAvatar ? 12 : 2, marginTop: hasBody ? -6 : -10 },
          ]}
        >
          {summaries.map((summary) => (
            <Pressable
              accessibilityLabel={reactionChipName(t, summary.type, summary.count)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: summary.highlighted }}
              key={summary.type}
              onPress={() => toggle(summary.type as ReactionClass)}
              style={[
                styles.chip,
                {
                  backgroundColor: summary.highlighted ? theme.colors.secondary_200 : theme.base.theme_paper,
                  borderColor: summary.highlighted ? theme.colors.secondary : theme.colors.theme_300,
                },
              ]}
              testID={`message-${id}-reaction-${summary.type}`}
            >
              <Icon height={16} name={`${summary.type}Reacted`} width={16} />
              <Text style={[styles.chipCount, { color: theme.colors.theme_900 }]}>{summary.count}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo covers the props alone; changes in the store still reach the row through its own
 * subscription.
 */
export const MessageItem = memo(MessageItemView);

interface AvatarOfMessageProps {
  message: Message;
  author: User | undefined;
  onPress?: (message: Message) => void;
  t: TFunction;
  disabled?: boolean;
}

/** The author's picture beside their message; a press opens the drawer of their actions. */
function MessageAvatar({ message, author, onPress, t, disabled = false }: AvatarOfMessageProps) {
  return (
    <RowPress
      accessibilityLabel={author ? author.short_display_name || author.display_name : t('general.user_not_found')}
      accessibilityRole="button"
      disabled={disabled || !onPress}
      onPress={() => onPress?.(message)}
      style={styles.avatar}
      testID={`message-${message.id}-avatar`}
    >
      <Avatar containerStyles={styles.noMargin} height={24} userId={message.created_by_id} width={24} />
    </RowPress>
  );
}

/**
 * A one-to-one conversation's avatar: pressed only with the right to view the author's profile
 * (the other conversations' avatars do not ask, so their rows carry no access questions).
 */
function ProfileAvatar(props: AvatarOfMessageProps) {
  const can = useSecurity();
  const { author } = props;
  // The right is asked for only when the author is known; without one the avatar is disabled. An
  // author without a class is checked as a 'User'.
  const canViewProfile = author ? can('view_profile_from_chat', { ...author, class: author.class ?? 'User' }) : false;
  // `disabled` comes after the spread, so the result of the check overrides any value in the
  // props.
  return <MessageAvatar {...props} disabled={!canViewProfile} />;
}

/**
 * The bar of reactions over a message, there while it is open. A touch anywhere closes it, except
 * one that lands on the bar itself: the bar's press begins in the same touch and cancels the
 * closing.
 */
function ReactionsBar({
  isMe,
  reactions,
  onChoose,
  onHide,
  t,
}: {
  isMe: boolean;
  reactions: ReactionSummaryMap;
  onChoose: (type: ReactionClass) => void;
  onHide: () => void;
  t: TFunction;
}) {
  const theme = useTheme();
  // The pending close, or null when there is none. Being a ref, it is shared by the event handler,
  // the icons and the cleanup across renders.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending close and does nothing when there is none, so it can be called at any time.
  const keepBar = () => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
  };
  useUIEvent(HIDE_REACTIONS_BAR, () => {
    keepBar();
    // Even a delay of 0 puts the closing after the current event handler has finished, which gives
    // an icon's press-in the chance to call `keepBar` first. Any earlier timer was cleared above,
    // so at most one is waiting.
    closing.current = setTimeout(() => {
      closing.current = null;
      onHide();
    }, 0);
  });
  // Returns `keepBar` as the cleanup, so a bar that is removed with a close still pending does not
  // call `onHide` afterwards.
  useEffect(() => keepBar, []);
  return (
    <View
      style={[styles.bar, isMe ? styles.barMine : styles.barTheirs, { backgroundColor: theme.base.theme_paper }]}
      testID="reactions-bar"
    >
      {AVAILABLE_REACTIONS.map((type) => (
        <Pressable
          accessibilityLabel={reactionName(t, type)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: reactions[type]?.highlighted ?? false }}
          hitSlop={4}
          key={type}
          onPress={() => onChoose(type)}
          onPressIn={keepBar}
          style={[styles.barIcon, reactions[type]?.highlighted ? { backgroundColor: theme.colors.theme_300 } : null]}
          testID={`reactions-bar-${type}`}
        >
          <Icon height={26} name={reactions[type]?.highlighted ? `${type}Reacted` : type} width={26} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The name lines up with the bubble's left edge: 10 of row padding plus the 32 of the avatar
 * column make 42.
 */
const NAME = { fontSize: 12, fontWeight: '700', marginLeft: 42, marginBottom: 2 } as const;
const EDITED = { fontSize: 11, opacity: 0.5, marginTop: 2 } as const;

/** The rows' coloured styles, made once per theme: a drawn row carries no style objects of its own. */
const getRowStyles = makeStyles((theme) => ({
  name: { ...NAME, color: theme.colors.theme_700 },
  bubbleMine: { backgroundColor: theme.colors.theme_300 },
  bubbleTheirs: { backgroundColor: theme.colors.primary },
  editedMine: { ...EDITED, color: theme.colors.theme_900 },
  editedTheirs: { ...EDITED, color: theme.colors.on_accent },
}));

/**
 * The `indent` of 32 equals the avatar's 24 plus its margin of 8, so a bubble does not move when
 * the picture is absent or drawn later. Chips under someone else's message start at 48, which is 6
 * in from the bubble's edge at 42.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10 },
  rowMine: { flexDirection: 'row-reverse' },
  avatar: { marginRight: 8 },
  indent: { width: 32 },
  noMargin: { marginLeft: 0 },
  lastOfRun: { marginBottom: 12 },
  inRun: { marginBottom: 2 },
  bubble: { maxWidth: 290, borderRadius: 16, backgroundColor: 'transparent' },
  failed: { opacity: 0.5 },
  // The body sits inside the padding, so the clip hides nothing; without it the browser puts every
  // bubble of someone else's message, and each row after it, on a compositing layer of its own,
  // and redoes that layering on every frame of a scroll.
  bubblePadding: { paddingHorizontal: 12, paddingVertical: 8, overflow: 'hidden' },
  status: { marginHorizontal: 6, marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipsMine: { justifyContent: 'flex-end', marginRight: 12 },
  chipsTheirs: { marginLeft: 48 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 6,
    height: 24,
    marginRight: 4,
  },
  chipCount: { fontSize: 12, marginLeft: 3, fontWeight: '600' },
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: 320,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'space-around',
    marginBottom: 6,
    shadowColor: FIXED_COLORS.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  barMine: {},
  barTheirs: {},
  barIcon: { borderRadius: 16, padding: 3 },
});
