import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type TFunction } from 'i18next';
import React, {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  AppState,
  Keyboard,
  type AppStateStatus,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { backHandler } from '@/platform/backHandler';
import { CHAT_MESSAGES_PER_PAGE, MessageTypes } from '@/core/constants';
import {
  chatConversationEvent,
  type ConversationPaging as ConversationPagingState,
} from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { GLOBAL_CHANNEL, useRealtime } from '@/realtime/RealTimeContext';
import { MESSAGE_TYPING_CONTEXT, typingEventNames } from '@/realtime/typingEvents';
import { useWhoIsWriting } from '@/realtime/useWhoIsWriting';
import { makeGetParentTypeParentIdRealtimeChannelSelector } from '@/selectors/channels';
import {
  type Conversation,
  getConversationById,
  getConversationMessages,
  type Message,
} from '@/selectors/chat';
import { getLoggedUserId } from '@/selectors/session';
import {
  sagaFetchConversationMessagesAction,
  sagaHandleConversationBackgroundAction,
  sagaHandleRealtimeMessageReactionAction,
  sagaLeaveConversationScreenAction,
} from '@/store/actions/chat';
import { type RootState } from '@/store/rootReducer';
import { useAppContext } from '@/ui/contexts/AppContext';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { Header } from '@/ui/headers/Header';
import { AheadList } from '@/ui/lists/aheadList';
import { MEASURED_CELL, MEASURED_SCROLLER } from '@/ui/lists/measuredList';
import { LONG_LIST_BATCH, LONG_LIST_CONTENT } from '@/ui/rows/longListWindow';
import { useTheme } from '@/ui/theme/useTheme';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { isWeb } from '@/platform/os';
import { NewCommentsDivider } from '@/features/comments/components/CommentItem';
import { UserIsTyping } from '@/features/comments/components/UserIsTyping';
import { AvatarDrawer } from '../components/AvatarDrawer';
import { ChatAvatar } from '../components/ChatAvatar';
import { CHAT_HEADER_HEIGHT, ChatHeader } from '../components/ChatHeader';
import { COMPOSER_HEIGHT, ComposerBar } from '../components/ComposerBar';
import { HIDE_REACTIONS_BAR, MessageItem } from '../components/MessageItem';
import {
  annotationKey,
  ConversationAnnotation,
  ConversationHtml,
  DateSeparator,
} from '../components/MessageParts';
import { ChatProvider, useChatActions, useChatState } from '../composer/ChatContext';
import { type ChatUtils, useChatUtils } from '../hooks/useChatUtils';
import { computeShowFlags, type MessageShowFlags } from './messageShowFlags';
import { type ConversationRow, conversationRowKey, conversationRows } from './conversationRows';
import { conversationHOC, conversationIdOf } from './conversationHOC';

type ConversationRoute = RouteProp<RootStackParamList, 'ConversationScreen'>;
type NavigateAnywhere = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  setParams: (params: object) => void;
  addListener: (event: 'beforeRemove', callback: () => void) => () => void;
};

const REACTION_EVENTS = ['ReactionCreated', 'ReactionDeleted'] as const;

const isNotice = (message: Message): boolean => Boolean(annotationKey(message.class));

/**
 * How far ahead the list draws: six screens each way, not the list's default of ten, so that each
 * batch the list mounts while it scrolls has fewer drawn rows to lay out and paint beside it.
 */
const CONVERSATION_WINDOW = 13;

interface Beginning {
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
function useBeginning(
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

function initialPaging(messages: readonly Message[]): ConversationPagingState {
  const oldest = messages[messages.length - 1];
  return {
    cursor: oldest?.order_id,
    last_id: oldest?.id,
    hasNext: messages.length >= CHAT_MESSAGES_PER_PAGE,
  };
}

function InvalidConversation() {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <NativeSafeAreaView style={[styles.fill, { backgroundColor: theme.base.theme_paper }]}>
      <Header showBackButton />
      <View style={styles.centre}>
        <Text style={[styles.plain, { color: theme.colors.theme_700 }]} testID="conversation-invalid">
          {t('chat.conversation_unavailable')}
        </Text>
      </View>
    </NativeSafeAreaView>
  );
}

/** One conversation: its messages newest at the bottom, the typing line and the composer. */
export function ConversationScreen() {
  const route = useRoute<ConversationRoute>();
  const id = conversationIdOf(route);
  const navigation = useNavigation() as unknown as NavigateAnywhere;
  const dispatch = useDispatch();
  const theme = useTheme();
  const { t } = useTranslation();
  const utils = useChatUtils();
  const { state } = useChatState();
  const { dispatchToState } = useChatActions();
  const { manualConversationUnread } = useAppContext();
  const conversation = useSelector((s: RootState) => getConversationById(s, id));
  const type = route.params?.type || utils.getConversationType(conversation) || '';
  const newMessagesSince = Number(route.params?.newMessagesSince ?? 0) || 0;
  const held = useSelector((s: RootState) => getConversationMessages(s, id));
  const loggedUserId = useSelector(getLoggedUserId);
  const [paging, setPaging] = useState<ConversationPagingState>(() => initialPaging(held));
  const [refreshing, setRefreshing] = useState(false);
  // A page of older messages is on its way (the first one from the mount on): only then does the
  // list's end show the spinner, which costs a repaint of the list on every frame it turns. The
  // conversation's beginning shows only once an answer said there is nothing older.
  const [loadingOlder, setLoadingOlder] = useState(true);
  // The list draws the held messages and its end in an interruptible draw of its own: a page of
  // older ones that comes in while the list scrolls is stored at once, and its rows are drawn in
  // slices between the frames instead of in the answer's task. The messages and the end go in
  // together, so that the answer's page and its spinner turning off are one draw of the list.
  const listed = useDeferredValue(
    useMemo(() => ({ messages: held, loadingOlder, hasNext: paging.hasNext }), [held, loadingOlder, paging.hasNext]),
  );
  const { messages } = listed;
  const mounted = useRef(true);
  const appState = useRef<AppStateStatus>((AppState.currentState as AppStateStatus | null) ?? 'active');
  // The press draws the messages, with the spaces of the header and the composer around them; the
  // header, the composer, the avatar drawer and the paging spinner follow in an interruptible draw,
  // so the first rows do not wait for them.
  const [extrasShown, setExtrasShown] = useState(false);
  useEffect(() => {
    startTransition(() => setExtrasShown(true));
  }, []);
  const beginning = useBeginning(conversation, t, utils, extrasShown || messages.length === 0);

  // Typing on the conversation's presence channel.
  const getChannel = useMemo(
    () => makeGetParentTypeParentIdRealtimeChannelSelector('conversation', id),
    [id],
  );
  const channelName = useSelector(getChannel);
  const { startEvent, stopEvent } = typingEventNames(MESSAGE_TYPING_CONTEXT);
  const { userTypingsIds, startWriting, stopWriting } = useWhoIsWriting(channelName, startEvent, stopEvent);

  useUIEvent(chatConversationEvent(id), (payload) => {
    if (!mounted.current) return;
    const next = payload;
    setRefreshing(false);
    setLoadingOlder(false);
    setPaging({ cursor: next.cursor, last_id: next.last_id, hasNext: next.hasNext === true });
  });

  useEffect(() => {
    mounted.current = true;
    const start = initialPaging(held);
    // The first page goes out in a task of its own, after the press's draw: the newest messages
    // held from the chat list are on screen already, and the request's work (the saga, the HTTP
    // client) would otherwise hold back the press's first rows.
    const asking = setTimeout(() => {
      dispatch(sagaFetchConversationMessagesAction(id, false, start.cursor, start.last_id));
    }, 0);
    const removeLeave = navigation.addListener('beforeRemove', () => {
      dispatch(sagaLeaveConversationScreenAction(id));
    });
    const subscription = AppState.addEventListener('change', (next) => {
      if ((appState.current === 'active' || appState.current === 'inactive') && next === 'background') {
        navigation.setParams({ newMessagesSince: undefined });
        dispatch(sagaHandleConversationBackgroundAction(id));
      }
      appState.current = next;
    });
    return () => {
      mounted.current = false;
      clearTimeout(asking);
      removeLeave();
      subscription.remove();
    };
    // Bound to the conversation the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Live reactions on messages, on whichever channel they come.
  const { isConnected, subscribe } = useRealtime();
  useEffect(() => {
    if (!isConnected) return undefined;
    const handlers = REACTION_EVENTS.map((eventName) =>
      subscribe(GLOBAL_CHANNEL, eventName, (data: unknown) => {
        const payload = data as { parent_type?: unknown } | null;
        if (payload?.parent_type !== MessageTypes.UserMessage) return;
        dispatch(sagaHandleRealtimeMessageReactionAction(eventName, payload as never));
      }),
    );
    return () => handlers.forEach((handler) => handler.remove());
  }, [isConnected, subscribe, dispatch]);

  const marks = manualConversationUnread[id];
  const manualMark = marks && marks.length > 0 ? Math.max(...marks) : undefined;
  const flags = useMemo<MessageShowFlags[]>(
    () => computeShowFlags(messages, { newMessagesSince, loggedUserId, manualMark, type }),
    [messages, newMessagesSince, loggedUserId, manualMark, type],
  );
  const rows = useMemo(() => conversationRows(messages, flags, isNotice), [messages, flags]);

  const [avatarMessage, setAvatarMessage] = useState<Message | null>(null);
  const onAvatarPress = useCallback((message: Message) => {
    setAvatarMessage(message);
    Keyboard.dismiss();
  }, []);

  // The hardware back button first closes the message action bar.
  const controls = state.controls;
  useEffect(() => {
    if (!controls) return undefined;
    const subscription = backHandler.addListener(() => {
      dispatchToState({ type: 'HARDWARE_BACK_PRESS' });
      return true;
    });
    return () => subscription.remove();
  }, [controls, dispatchToState]);

  // The end's callback keeps its identity across pages: a new one would draw the list again.
  const pagingNow = useRef(paging);
  pagingNow.current = paging;
  const onEndReached = useCallback(() => {
    const next = pagingNow.current;
    if (!mounted.current || next.cursor === undefined || !next.hasNext) return;
    setLoadingOlder(true);
    dispatch(sagaFetchConversationMessagesAction(id, false, next.cursor, next.last_id));
  }, [dispatch, id]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(sagaFetchConversationMessagesAction(id, true));
  }, [dispatch, id]);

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

  // The typing line's cell is in the list only while someone types (the list lays out and watches
  // the size of every header and footer it holds, drawn or not).
  const header = useMemo(
    () => (userTypingsIds.length > 0 ? <UserIsTyping userIds={userTypingsIds} /> : undefined),
    [userTypingsIds],
  );
  // The browser has no pull to refresh: its refresh control is an empty view in the scroller.
  const refreshControl = useMemo(
    () => (isWeb ? undefined : <RefreshControl onRefresh={onRefresh} refreshing={refreshing} />),
    [onRefresh, refreshing],
  );
  const footer = useMemo(
    () =>
      messages.length === 0 ? undefined : !extrasShown || (!listed.loadingOlder && listed.hasNext) ? (
        <View style={styles.pageSpace} />
      ) : listed.loadingOlder ? (
        <ActivityIndicator
          accessibilityLabel={t('chat.loading_older')}
          color={theme.colors.secondary}
          style={styles.pageSpinner}
          testID="conversation-paging"
        />
      ) : (
        <View
          style={[styles.beginning, { borderBottomColor: theme.colors.border }]}
          testID="conversation-beginning"
        >
          <ChatAvatar
            isArchived={beginning.archived}
            isGroupChatEmpty={beginning.empty && type === 'GroupConversation'}
            size={52}
            unreadCount={0}
            userIds={beginning.userIds}
          />
          <View style={styles.beginningText}>
            <Text style={[styles.beginningHeader, { color: theme.colors.theme_900 }]}>
              {beginning.header}
            </Text>
            <Text style={[styles.beginningInfo, { color: theme.colors.theme_700 }]}>{beginning.info}</Text>
          </View>
        </View>
      ),
    [messages.length, extrasShown, listed.hasNext, listed.loadingOlder, theme, beginning, type, t],
  );

  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const onTitlePress = useCallback(() => {
    if (id > 0) navigation.navigate('Single', { screen: 'ConversationInfoScreen', params: { id, type } });
  }, [navigation, id, type]);
  const onDrawerClose = useCallback(() => setAvatarMessage(null), []);

  // A touch on the list ends the message's selection. The handler keeps its identity, so that a
  // draw of the screen that changes none of the list's own props (a store change whose rows are
  // still deferred) leaves the list and its drawn cells as they are.
  const selected = useRef(false);
  selected.current = Boolean(state.controls || state.message !== undefined);
  const onListTouch = useCallback(() => {
    if (selected.current) dispatchToState({ type: 'CANCEL_EDIT' });
    return false;
  }, [dispatchToState]);
  return (
    <NativeSafeAreaView style={[styles.fill, { backgroundColor: theme.base.theme_paper }]}>
      <View style={styles.fill} testID="conversation-screen">
        {extrasShown ? (
          <ChatHeader id={id} onBack={onBack} onPress={onTitlePress} type={type} />
        ) : (
          <View style={styles.headerSpace} />
        )}
        {messages.length === 0 ? (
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
        ) : (
          <AheadList
            CellRendererComponent={MEASURED_CELL}
            contentContainerStyle={LONG_LIST_CONTENT}
            data={rows}
            initialNumToRender={CHAT_MESSAGES_PER_PAGE}
            inverted
            keyExtractor={conversationRowKey}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={footer}
            maxToRenderPerBatch={LONG_LIST_BATCH}
            windowSize={CONVERSATION_WINDOW}
            ListHeaderComponent={header}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            onStartShouldSetResponderCapture={onListTouch}
            refreshControl={refreshControl}
            renderItem={renderItem}
            renderScrollComponent={MEASURED_SCROLLER}
            style={LIST_STYLE}
            testID="conversation-messages"
          />
        )}
        {extrasShown ? (
          <>
            <ComposerBar
              archived={beginning.archived}
              conversationId={id}
              startWriting={startWriting}
              stopWriting={stopWriting}
            />
            <AvatarDrawer message={avatarMessage} onClose={onDrawerClose} type={type} />
          </>
        ) : (
          <View style={styles.composerSpace} />
        )}
      </View>
    </NativeSafeAreaView>
  );
}

const EnhancedConversationScreen = conversationHOC(ConversationScreen);

/** "ConversationScreen": the composer around the screen; every touch closes open reaction bars. */
export function ConversationScreenProviderContainer() {
  const route = useRoute<ConversationRoute>();
  if (conversationIdOf(route) === 0) return <InvalidConversation />;
  return (
    <ChatProvider>
      <ConversationHtml>
        <View
          onStartShouldSetResponderCapture={() => {
            UIEventListener.emitEvent(HIDE_REACTIONS_BAR);
            return false;
          }}
          style={styles.fill}
        >
          <EnhancedConversationScreen />
        </View>
      </ConversationHtml>
    </ChatProvider>
  );
}

/**
 * In the browser the list's scroller is scrolled on a layer of its own: without it the browser
 * scrolls it by painting, and paints the drawn rows again and lays their drawing out anew on every
 * frame of a scroll.
 */
const SCROLLED_ON_ITS_OWN_LAYER = isWeb ? ({ willChange: 'scroll-position' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  plain: { fontSize: 15, textAlign: 'center' },
  divider: { height: 18, marginVertical: 14 },
  pageSpinner: { marginVertical: 16 },
  pageSpace: { height: 20, marginVertical: 16 },
  headerSpace: { height: CHAT_HEADER_HEIGHT },
  composerSpace: { height: COMPOSER_HEIGHT },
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

const LIST_STYLE = [styles.fill, SCROLLED_ON_ITS_OWN_LAYER];
