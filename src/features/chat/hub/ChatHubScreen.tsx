/*
 * Turns the conversation selectors and the search text into the sections of one list and builds
 * the tab's screen around it. chatHubSections does the grouping and filtering; a row with a
 * conversation id above 0 is drawn with swipe actions, and one without a conversation is drawn
 * plainly. Loading runs through the store: the screen dispatches a fetch, and a UI event, not the
 * dispatch itself, later ends the spinner. One set of animated values ties the scroll position to
 * the two headers and the floating button.
 */
import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  type SectionList,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI } from '@/core/constants';
import { UIEvents } from '@/core/events/eventNames';
import { useMount } from '@/core/hooks/useMount';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getRecentConversations, getUserConversations } from '@/selectors/chat';
import { getOthers } from '@/selectors/chatCandidates';
import { getMapOfUnreadMessagesCountForConversationId } from '@/selectors/chatUnread';
import { getLoggedUserId, getStatus } from '@/selectors/session';
import { sagaFetchConversationsAction } from '@/store/actions/chat';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { FocusAwareStatusBar } from '@/ui/headers/FocusAwareStatusBar';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { SearchBar } from '@/ui/search/SearchBar';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { SwipeRowGroup, useSwipeRowGroup } from '@/ui/swipe/SwipeRowGroup';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { useChatUtils } from '../hooks/useChatUtils';
import { chatHubSections, type ConversationListRow, type HubSection } from './chatHubSections';
import { CONVERSATION_ROW_GAP, ConversationItem } from './ConversationItem';
import { useConversationHiddenItem } from './useConversationHiddenItem';

/**
 * This selector and the key function live outside the component so that they keep the same
 * identity on every render.
 */
const getFetchedChat = (state: RootState) => getStatus(state, StatusTypes.FETCHED_CHAT_DATA);
const keyOf = (row: ConversationListRow) => row.key;

/** A recent conversation's row with the actions a swipe uncovers. */
function RecentRowView({ row }: { row: ConversationListRow }) {
  // The group comes from the SwipeRowGroup that the screen wraps round the list. Without a group,
  // closeAllRows does nothing.
  const group = useSwipeRowGroup();
  const closeAllRows = useCallback(() => group?.closeAll(), [group]);
  const unread = useSelector(getMapOfUnreadMessagesCountForConversationId(row.conversationId));
  // The hook receives closeAllRows instead of the row closing itself, because the moment differs
  // by action: leave and delete keep the row open while their confirmation is unanswered. A mute
  // flag that is absent counts as not muted.
  const { leftActions, rightActions, openValues } = useConversationHiddenItem({
    id: row.conversationId,
    type: row.type,
    hasUnread: unread > 0,
    isMuted: row.is_muted === true,
    closeAllRows,
  });
  return (
    <SwipeActionsRow
      leftActions={leftActions}
      openValues={openValues}
      rightActions={rightActions}
      style={styles.rowGap}
      testID={`hub-row-${row.conversationId}`}
    >
      <ConversationItem
        conversationId={row.conversationId}
        header={row.searchText}
        isOpened={row.is_opened}
        type={row.type}
        userIds={row.userIds}
      />
    </SwipeActionsRow>
  );
}
/**
 * The row is compared by reference, so it is drawn again when the sections are rebuilt with a new
 * object for it, or when one of its own selectors changes.
 */
const RecentRow = memo(RecentRowView);

/**
 * The Chat tab: the user's recent conversations, then everybody without one yet, searchable; rows
 * swipe open for read or unread, mute, leave and delete; the floating button starts a group.
 */
export function ChatHubScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const animations = useAnimations();
  const initialNumToRender = useInitialNumToRender();
  const utils = useChatUtils();
  const fetched = useSelector(getFetchedChat);
  const recent = useSelector(getRecentConversations);
  const others = useSelector(getOthers);
  const userConversations = useSelector(getUserConversations);
  const myId = useSelector(getLoggedUserId);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<SectionList<ConversationListRow, HubSection>>(null);
  // Pressing the tab that is already active scrolls this list to the top. The cast only removes
  // null from the ref's type.
  useScrollToTop(list as React.RefObject<SectionList<ConversationListRow, HubSection>>);

  useMount(() => {
    // Data already marked as fetched is not requested again when the screen mounts; pull to
    // refresh passes true and dispatches regardless of that status.
    if (!fetched) dispatch(sagaFetchConversationsAction());
  });
  useUIEvent(UIEvents.CHAT_SCREEN, (payload) => {
    // The payload has no type to rely on, so it may be null or lack the field. Anything but an
    // exact true turns the spinner off.
    const value = (payload as { refreshing?: unknown } | null)?.refreshing;
    setRefreshing(value === true);
  });
  // Nothing happens on focus; the returned function runs when the screen loses focus or unmounts,
  // so the user comes back to the full list. The empty dependency list is essential: a callback
  // that changed between renders would run this cleanup while the screen is focused and wipe the
  // search being typed.
  useFocusEffect(
    useCallback(
      () => () => {
        setSearch('');
        Keyboard.dismiss();
      },
      [],
    ),
  );

  // utils changes identity with the users, the signed-in user or the language, so titles, and the
  // search over them, are worked out again at those moments too.
  const sections = useMemo(
    () =>
      chatHubSections({
        recent,
        others,
        userConversations,
        myId,
        displayName: utils.getGroupConversationDisplayName,
        search,
      }),
    [recent, others, userConversations, myId, utils, search],
  );

  const onRefresh = useCallback(() => {
    // Set at once so that the spinner does not wait for the first event; the event handler above
    // is what clears it.
    setRefreshing(true);
    dispatch(sagaFetchConversationsAction(true));
  }, [dispatch]);

  // An id of 0 marks a person or team without a conversation. Such a row has nothing to mute,
  // leave or delete, so it gets a plain view with the same gap below, and it carries the parent
  // type and id that a tap needs to start the conversation. The callback uses only its argument
  // and module-level values, hence the empty dependency list.
  const renderItem: SectionListRenderItem<ConversationListRow, HubSection> = useCallback(
    ({ item }) =>
      item.conversationId > 0 ? (
        <RecentRow row={item} />
      ) : (
        <View style={styles.rowGap}>
          <ConversationItem
            conversationId={0}
            header={item.searchText}
            isOpened={item.is_opened}
            parentId={item.parentId}
            parentType={item.parentType}
            type={item.type}
            userIds={item.userIds}
          />
        </View>
      ),
    [],
  );
  // The section key is also the end of the translation key, so a new section needs a text under
  // chat with the same name. The cast names one valid key to satisfy the typed translation
  // function. The others heading gets extra space above to set it apart from the rows before it.
  const renderSectionHeader = useCallback(
    ({ section }: { section: HubSection }) => (
      <Text
        style={[
          styles.sectionHeader,
          section.key === 'others' ? styles.othersHeader : null,
          themed.sectionHeader,
        ]}
        testID={`hub-section-${section.key}`}
      >
        {t(`chat.${section.key}` as 'chat.recent')}
      </Text>
    ),
    [t, themed.sectionHeader],
  );

  // Writes the vertical offset straight into the animated value, without a state update per scroll
  // event. The memo keeps one handler for as long as that value stays the same.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }], {
        useNativeDriver: false,
      }),
    [animations.scrollAnimatedValue],
  );

  // Used twice, for the fixed header and for the large one that scrolls with the list.
  const title = t('tabs.chat');
  // SwipeRowGroup has to enclose the list, since the rows look up their group from inside it. Taps
  // are persisted as handled so that a row can be pressed while the keyboard is open, without a
  // first tap just to dismiss it. The clear handler is passed only while there is search text.
  return (
    <NativeSafeAreaView style={[styles.screen, themed.screen]}>
      <FocusAwareStatusBar />
      <SwipeRowGroup>
        <View style={styles.screen} testID="chat-hub-screen">
          <Header
            opacity={animations.headerOpacity}
            showBackButton={false}
            title={title}
            transform={animations.headerTranslate}
          />
          <Animated.SectionList<ConversationListRow, HubSection>
            ListEmptyComponent={<EmptySlate style={styles.empty} title={t('search.no_results')} />}
            ListHeaderComponent={
              <View style={styles.listHeader}>
                <FlatListHeader
                  opacity={animations.flatListHeaderOpacity}
                  title={title}
                  transform={animations.flatListHeaderTranslate}
                />
                <SearchBar
                  onChangeText={setSearch}
                  onClear={search === '' ? undefined : () => setSearch('')}
                  placeholder={t('chat.search_conversations')}
                  testID="chat-hub-search"
                  value={search}
                />
              </View>
            }
            contentContainerStyle={styles.content}
            initialNumToRender={initialNumToRender}
            keyExtractor={keyOf}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            ref={list}
            refreshControl={themedRefreshControl(theme, {
              onRefresh,
              refreshing,
              testID: 'chat-hub-refresh',
            })}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            scrollEventThrottle={16}
            sections={sections}
            showsVerticalScrollIndicator={false}
            stickySectionHeadersEnabled={false}
            testID="chat-hub-list"
          />
          <FloatingButton
            icon="add-a-conversation"
            label={t('chat.beginning.new_conversation')}
            onPress={() =>
              navigation.navigate('Chat', {
                screen: 'CreateConversationScreen',
                params: { selectedUsers: [] },
              })
            }
            testID="chat-hub-add"
            translateY={animations.fabTranslateY}
          />
        </View>
      </SwipeRowGroup>
    </NativeSafeAreaView>
  );
}

/**
 * Holds just the colours that depend on the theme; sizes and spacing stay in the static sheet
 * below, which is created once.
 */
const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.base.theme_paper },
  sectionHeader: { color: theme.colors.theme_700 },
}));

/**
 * The content's bottom padding adds the height of the tab bar to 32, so the last row can be
 * scrolled clear of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 + UI.BOTTOM_TABS_HEIGHT },
  listHeader: { paddingHorizontal: 16, marginBottom: 16 },
  sectionHeader: {
    fontSize: 13,
    fontWeight: '500',
    letterSpacing: 0.5,
    marginBottom: 8,
    paddingHorizontal: 16,
  },
  othersHeader: { marginTop: 16 },
  rowGap: { marginBottom: CONVERSATION_ROW_GAP },
  empty: { marginTop: 48 },
});
