/*
 * Draws one row of a conversation list and decides what a tap on it does. The outer view handles
 * the press, KindRow picks the people and the layout from the kind, and RowLayout reads the newest
 * message, unread count and mute flag from the store and passes the message on to the preview.
 * These parts subscribe for themselves, so a row follows the store even when its props are equal
 * and the memo skips the parent's render. An id of 0 runs through the whole chain: it means no
 * draft to look up and a tap that starts a conversation instead of opening one.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { NavigationService } from '@/core/services/NavigationService';
import { isolateName } from '@/core/utils/isolateName';
import {
  getConversationById,
  getFirstConversationUserMessage,
  getLastConversationUserMessage,
  getUserConversationById,
  type Message,
} from '@/selectors/chat';
import { getMapOfUnreadMessagesCountForConversationId } from '@/selectors/chatUnread';
import { getLoggedUserId, getStatus } from '@/selectors/session';
import { getActiveUsers, getUsers } from '@/selectors/users';
import { sagaStartConversationAction, type StartedConversationKind } from '@/store/actions/chat';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { conversationDraftKey, useDraftContext } from '@/ui/contexts/DraftContext';
import { deepEqual } from '@/ui/controls/deepEqual';
import { Dot } from '@/ui/controls/Dot';
import { usePressedBackground } from '@/ui/controls/usePressedBackground';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { ChatAvatar } from '../components/ChatAvatar';
import { type ConversationKind } from '@/core/utils/general';
import { plainTextOf } from '../composer/chatComposer';
import { useChatUtils } from '../hooks/useChatUtils';

export interface ConversationItemProps {
  /** 0 for a person or team without a conversation yet. */
  conversationId: number;
  /**
   * The empty kind draws no content and cannot be started.
   */
  type: ConversationKind | '';
  userIds: readonly number[];
  /**
   * Plain title text; ConversationHeader isolates it when drawing.
   */
  header: string;
  /**
   * Together with parentId this goes into the start action, and for a row without a conversation
   * the pair also forms the test id, as in conversation-row-User-4.
   */
  parentType?: string;
  parentId?: number;
  /** Open the conversation in place of the current screen. */
  replaceScreen?: boolean;
  isOpened?: boolean;
}

/**
 * Kinds that a tap may start. GeneralConversation is not among them, so a row of that kind without
 * an id does nothing when pressed.
 */
const STARTABLE: readonly ConversationKind[] = [
  'OneToOneConversation',
  'OwnConversation',
  'GroupConversation',
  'ParentObjectConversation',
];
const getStarting = (state: RootState) => getStatus(state, StatusTypes.STARTING_CONVERSATION);

/** The row title: one bold line. */
export function ConversationHeader({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text numberOfLines={1} style={[styles.header, { color: theme.colors.theme_900 }]}>
      {isolateName(text)}
    </Text>
  );
}

interface BodyProps {
  conversationId: number;
  /** Ready to draw: a person's name comes isolated. */
  senderName?: string;
  /**
   * Undefined when there is no message to preview; then only a draft can appear.
   */
  message: Message | undefined;
}

/** The preview line: a saved draft first, else the newest message's text or "Attachment". */
export function ConversationBody({ conversationId, senderName, message }: BodyProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { getDraft } = useDraftContext();
  // Rows without a conversation all have id 0 and would share one draft key, so they skip the
  // lookup.
  const draft = conversationId > 0 ? getDraft(conversationDraftKey(conversationId)) : undefined;
  const style = [styles.body, { color: theme.colors.theme_700 }];
  if (draft !== undefined) {
    return (
      <Text numberOfLines={1} style={style} testID="conversation-preview">
        <Text style={styles.draft}>{`${t('chat.draft')}: `}</Text>
        {draft}
      </Text>
    );
  }
  const text = plainTextOf(message).trim();
  const hasFiles = Array.isArray(message?.attachments) && message.attachments.length > 0;
  // Attachments matter only when the trimmed text is empty: a message of spaces with a file shows
  // the attachment word, while a text with a file shows the text.
  const shown = text !== '' ? text : hasFiles ? t('attachments.attachment') : '';
  // With nothing to show, the preview element is left out altogether, and the title is centred
  // alone in the row.
  if (shown === '') return null;
  return (
    <Text numberOfLines={1} style={style} testID="conversation-preview">
      {senderName ? `${senderName}: ` : ''}
      {shown}
    </Text>
  );
}

/**
 * The layouts differ in whom the preview names: User names the signed-in user, or the stored
 * author once archived; Group and Team name any author with a known first name; Team can also fall
 * back to the name stored on the message.
 */
type Layout = 'Group' | 'User' | 'Team';

interface LayoutProps {
  layout: Layout;
  conversationId: number;
  header: string;
  people: readonly number[];
  placeholder?: 'archived' | 'empty';
  archived?: boolean;
}

/** Who the preview names before the text, by the row's layout. */
function senderOf(
  layout: Layout,
  message: Message | undefined,
  myId: number,
  firstNameOf: (id: number) => string | undefined,
  archived: boolean,
  you: string,
): string | undefined {
  if (!message) return undefined;
  // An author id that is missing or not a number becomes 0, so the comparisons and the lookup
  // below work on a number.
  const author = typeof message.created_by_id === 'number' ? message.created_by_id : 0;
  const byName = typeof message.created_by_name === 'string' ? message.created_by_name : undefined;
  const named = (name: string | undefined) => (name ? isolateName(name) : undefined);
  if (layout === 'User') {
    // With an archived partner the name stored on the message is used, whoever wrote it.
    if (archived) return named(byName);
    // The row's title already names the partner, so only the user's own messages get a prefix.
    return author === myId ? you : undefined;
  }
  if (author === myId) return you;
  const first = firstNameOf(author);
  if (first) return named(first);
  // Reached when the author is not among the held users or has no first name. A team row then uses
  // the stored name, and a group row shows the text without a prefix.
  return layout === 'Team' ? named(byName) : undefined;
}

function RowLayout({ layout, conversationId, header, people, placeholder, archived = false }: LayoutProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const myId = useSelector(getLoggedUserId);
  const users = useSelector(getUsers);
  // The mute flag is read from the user's own record of the conversation; without such a record
  // the row counts as not muted.
  const record = useSelector((state: RootState) => getUserConversationById(state, conversationId));
  const unread = useSelector(getMapOfUnreadMessagesCountForConversationId(conversationId));
  const message = useSelector((state: RootState) => getLastConversationUserMessage(state, conversationId));
  const muted = record?.is_muted === true;
  // An empty first name becomes undefined, so senderOf moves on to its fallback instead of
  // printing a bare colon.
  const firstNameOf = (id: number) => {
    const name = users[String(id)]?.first_name;
    return typeof name === 'string' && name !== '' ? name : undefined;
  };
  const sender = senderOf(layout, message, myId, firstNameOf, archived, t('general.you'));
  return (
    <View style={styles.content}>
      <ChatAvatar
        isArchived={placeholder === 'archived'}
        isGroupChatEmpty={placeholder === 'empty'}
        muted={muted}
        size={52}
        style={styles.avatar}
        unreadCount={unread}
        userIds={people}
      />
      <View style={styles.texts}>
        <ConversationHeader text={header} />
        <View style={styles.line}>
          {muted ? (
            <View style={styles.mutedMark} testID="conversation-muted">
              <Icon fill={theme.colors.theme_600} height={16} name="muted" width={16} />
              <Dot color={theme.colors.theme_600} containerStyles={styles.dot} size={3} />
            </View>
          ) : null}
          <View style={styles.preview}>
            <ConversationBody conversationId={conversationId} message={message} senderName={sender} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The kind rows only decide whose pictures show and which layout draws them. */
function KindRow({ conversationId, type, userIds, header }: ConversationItemProps): ReactNode {
  // The selectors and useChatUtils run before the switch for every kind, because hooks may not be
  // called conditionally.
  const myId = useSelector(getLoggedUserId);
  const activeUsers = useSelector(getActiveUsers);
  const conversation = useSelector((state: RootState) => getConversationById(state, conversationId));
  const utils = useChatUtils();
  // Leaves the signed-in user out, so the avatar shows the other people: with user 1 signed in, 1,
  // 2 and 4 become 2 and 4.
  const others = (ids: readonly number[]) => ids.filter((id) => id !== myId);
  switch (type) {
    // The userIds prop is not used here; the pictures come from the active users in the store.
    case 'GeneralConversation':
      return (
        <RowLayout
          conversationId={conversationId}
          header={header}
          layout="Group"
          people={others(activeUsers.map((user) => user.id))}
        />
      );
    case 'GroupConversation': {
      // The placeholder depends on the ids given to the row, so a list holding only the signed-in
      // user counts as empty.
      const people = others(userIds);
      return (
        <RowLayout
          conversationId={conversationId}
          header={header}
          layout="Group"
          people={people}
          placeholder={people.length === 0 ? 'empty' : undefined}
        />
      );
    }
    case 'OneToOneConversation': {
      // A person without a held conversation is not marked archived, since there is no record to
      // judge by.
      const archived = conversation ? utils.isArchivedConversation(conversation) : false;
      // Undefined when the list names nobody but the user; the avatar then receives an empty list.
      const partner = userIds.find((id) => id !== myId);
      return (
        <RowLayout
          archived={archived}
          conversationId={conversationId}
          header={header}
          layout="User"
          people={partner === undefined ? [] : [partner]}
          placeholder={archived ? 'archived' : undefined}
        />
      );
    }
    case 'OwnConversation':
      // Shows the signed-in user's own picture whatever userIds holds, since others would filter
      // that id out.
      return <RowLayout conversationId={conversationId} header={header} layout="User" people={[myId]} />;
    case 'ParentObjectConversation': {
      // The members of the held conversation take precedence; the prop serves a team whose
      // conversation does not exist yet.
      const members = conversation && Array.isArray(conversation.members) ? conversation.members : userIds;
      return (
        <RowLayout conversationId={conversationId} header={header} layout="Team" people={others(members)} />
      );
    }
    default:
      return null;
  }
}

/**
 * A conversation's row: a tap opens it, or, for a person or team without one, starts it. No row
 * acts while a conversation is being started.
 */
function ConversationItemView(props: ConversationItemProps) {
  const { conversationId, type, userIds, parentType, parentId, replaceScreen = false } = props;
  const theme = useTheme();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const starting = useSelector(getStarting);
  const background = usePressedBackground(styles.row, theme.base.theme_paper, theme.colors.underlayColor);
  const unread = useSelector(getMapOfUnreadMessagesCountForConversationId(conversationId));
  // The point from which messages count as new, handed to the conversation screen. A held value
  // other than 0 wins. Otherwise it is one less than the creation time of the message the selector
  // returns, so that this message itself lies after the mark: 1000 gives 999.
  const since = useSelector((state: RootState) => {
    if (conversationId <= 0) return undefined;
    const held = getUserConversationById(state, conversationId)?.new_messages_since;
    if (typeof held === 'number' && held !== 0) return held;
    const first = getFirstConversationUserMessage(state, conversationId)?.created_on;
    return typeof first === 'number' ? first - 1 : undefined;
  });

  const onPress = () => {
    if (conversationId > 0) {
      // newMessagesSince is left out entirely, not set to undefined, when nothing is unread or no
      // starting point is known. The ids are copied because the prop is readonly.
      const params = {
        id: conversationId,
        type,
        userIds: [...userIds],
        ...(unread > 0 && since !== undefined ? { newMessagesSince: since } : {}),
      };
      if (replaceScreen) NavigationService.replace('ConversationScreen', params);
      else navigation.navigate('ConversationScreen', params);
      // Ends the press here, so an existing conversation cannot reach the start action below.
      return;
    }
    // Testing for the empty kind first narrows the type, which the typed list needs for its
    // lookup.
    if (type === '' || !STARTABLE.includes(type)) return;
    // Nothing is opened here. The starting status read above disables the row once it is set,
    // which keeps further presses from dispatching again.
    dispatch(
      sagaStartConversationAction({
        type: type as StartedConversationKind,
        userIds: [...userIds],
        parentType,
        parentId,
      }),
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: starting }}
      disabled={starting}
      onPress={onPress}
      {...background}
      testID={
        conversationId > 0
          ? `conversation-row-${conversationId}`
          : `conversation-row-${parentType}-${parentId}`
      }
    >
      <KindRow {...props} />
    </Pressable>
  );
}

/** Drawn again only when its plain inputs change in value, not when a list rebuilds its records. */
export const ConversationItem = memo(ConversationItemView, deepEqual);

/**
 * With the gap, a row in the hub takes 58 + 8 = 66 units of height.
 */
export const CONVERSATION_ROW_HEIGHT = 58;
export const CONVERSATION_ROW_GAP = 8;

/**
 * The row height is fixed and the texts are limited to one line, so rows with and without a
 * preview line up. The flex on texts and preview confines long text to the space beside the avatar
 * and the muted mark, where it is cut off instead of pushing them aside.
 */
const styles = StyleSheet.create({
  row: {
    height: CONVERSATION_ROW_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 3,
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginRight: 16 },
  texts: { flex: 1, justifyContent: 'center' },
  header: { fontSize: 16, fontWeight: '700', marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  mutedMark: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  dot: { marginLeft: 4 },
  preview: { flex: 1 },
  body: { fontSize: 13 },
  draft: { color: UI.TASK_IMPORTANT_COLOR },
});
