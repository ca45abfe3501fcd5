import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, RefreshControl, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { CHAT_MESSAGES_PER_PAGE } from '@/core/constants';
import { UIEventListener } from '@/core/events/UIEventListener';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { MESSAGE_TYPING_CONTEXT, typingEventNames } from '@/realtime/typingEvents';
import { useWhoIsWriting } from '@/realtime/useWhoIsWriting';
import { makeGetParentTypeParentIdRealtimeChannelSelector } from '@/selectors/channels';
import { getConversationById, type Message } from '@/selectors/chat';
import { getLoggedUserId } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { useAppContext } from '@/ui/contexts/AppContext';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { Header } from '@/ui/headers/Header';
import { AheadList } from '@/ui/lists/aheadList';
import { MEASURED_CELL, MEASURED_SCROLLER } from '@/ui/lists/measuredList';
import { LONG_LIST_BATCH, LONG_LIST_CONTENT } from '@/ui/rows/longListWindow';
import { useTheme } from '@/ui/theme/useTheme';
import { isWeb } from '@/platform/os';
import { UserIsTyping } from '@/features/comments/components/UserIsTyping';
import { AvatarDrawer } from '../components/AvatarDrawer';
import { CHAT_HEADER_HEIGHT, ChatHeader } from '../components/ChatHeader';
import { COMPOSER_HEIGHT, ComposerBar } from '../components/ComposerBar';
import { HIDE_REACTIONS_BAR } from '../components/MessageItem';
import { ConversationHtml } from '../components/MessageParts';
import { ChatProvider } from '../composer/ChatContext';
import { useChatUtils } from '../hooks/useChatUtils';
import { ConversationBeginning, ConversationEmpty } from './ConversationBeginning';
import { conversationRowKey } from './conversationRows';
import { conversationHOC, conversationIdOf } from './conversationHOC';
import { useConversationBeginning } from './useConversationBeginning';
import { type ConversationNavigation, useConversationMessages } from './useConversationMessages';
import { useConversationRows } from './useConversationRows';
import { useLiveMessageReactions } from './useLiveMessageReactions';
import { useMessageSelection } from './useMessageSelection';

type ConversationRoute = RouteProp<RootStackParamList, 'ConversationScreen'>;

/**
 * How far ahead the list draws: six screens each way, not the list's default of ten, so that each
 * batch the list mounts while it scrolls has fewer drawn rows to lay out and paint beside it.
 */
const CONVERSATION_WINDOW = 13;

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
  const navigation = useNavigation() as unknown as ConversationNavigation;
  const theme = useTheme();
  const { t } = useTranslation();
  const utils = useChatUtils();
  const { manualConversationUnread } = useAppContext();
  const conversation = useSelector((s: RootState) => getConversationById(s, id));
  const type = route.params?.type || utils.getConversationType(conversation) || '';
  const newMessagesSince = Number(route.params?.newMessagesSince ?? 0) || 0;
  const loggedUserId = useSelector(getLoggedUserId);
  // The press draws the messages, with the spaces of the header and the composer around them; the
  // header, the composer, the avatar drawer and the paging spinner follow in an interruptible draw,
  // so the first rows do not wait for them.
  const [extrasShown, setExtrasShown] = useState(false);
  useEffect(() => {
    startTransition(() => setExtrasShown(true));
  }, []);

  // Typing on the conversation's presence channel.
  const getChannel = useMemo(
    () => makeGetParentTypeParentIdRealtimeChannelSelector('conversation', id),
    [id],
  );
  const channelName = useSelector(getChannel);
  const { startEvent, stopEvent } = typingEventNames(MESSAGE_TYPING_CONTEXT);
  const { userTypingsIds, startWriting, stopWriting } = useWhoIsWriting(channelName, startEvent, stopEvent);

  const { messages, loadingOlder, hasNext, refreshing, onEndReached, onRefresh } = useConversationMessages(
    id,
    navigation,
  );
  useLiveMessageReactions();
  const beginning = useConversationBeginning(conversation, t, utils, extrasShown || messages.length === 0);

  const [avatarMessage, setAvatarMessage] = useState<Message | null>(null);
  const onAvatarPress = useCallback((message: Message) => {
    setAvatarMessage(message);
    Keyboard.dismiss();
  }, []);
  const marks = manualConversationUnread[id];
  const { rows, renderItem } = useConversationRows({
    messages,
    type,
    newMessagesSince,
    loggedUserId,
    manualMark: marks && marks.length > 0 ? Math.max(...marks) : undefined,
    extrasShown,
    onAvatarPress,
    t,
  });
  const onListTouch = useMessageSelection();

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
      messages.length === 0 ? undefined : !extrasShown || (!loadingOlder && hasNext) ? (
        <View style={styles.pageSpace} />
      ) : loadingOlder ? (
        <ActivityIndicator
          accessibilityLabel={t('chat.loading_older')}
          color={theme.colors.secondary}
          style={styles.pageSpinner}
          testID="conversation-paging"
        />
      ) : (
        <ConversationBeginning beginning={beginning} type={type} />
      ),
    [messages.length, extrasShown, hasNext, loadingOlder, theme, beginning, type, t],
  );

  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const onTitlePress = useCallback(() => {
    if (id > 0) navigation.navigate('Single', { screen: 'ConversationInfoScreen', params: { id, type } });
  }, [navigation, id, type]);
  const onDrawerClose = useCallback(() => setAvatarMessage(null), []);

  return (
    <NativeSafeAreaView style={[styles.fill, { backgroundColor: theme.base.theme_paper }]}>
      <View style={styles.fill} testID="conversation-screen">
        {extrasShown ? (
          <ChatHeader id={id} onBack={onBack} onPress={onTitlePress} type={type} />
        ) : (
          <View style={styles.headerSpace} />
        )}
        {messages.length === 0 ? (
          <ConversationEmpty beginning={beginning} type={type} />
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
  pageSpinner: { marginVertical: 16 },
  pageSpace: { height: 20, marginVertical: 16 },
  headerSpace: { height: CHAT_HEADER_HEIGHT },
  composerSpace: { height: COMPOSER_HEIGHT },
});

const LIST_STYLE = [styles.fill, SCROLLED_ON_ITS_OWN_LAYER];
