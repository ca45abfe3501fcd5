/*
 * Draws the updates feed as one virtualized list and asks for its pages. On mount it dispatches a
 * fetch of page 1; the entries' keys then arrive through the store's selectors, while the end of
 * loading and the paging numbers arrive as UI events. From both, a memo builds the items:
 * skeletons before loading, afterwards one row per key, with placeholders for entries still to
 * come. Nearing the end dispatches the next page, and pulling down fetches page 1 again. Rows
 * receive just their key, their unread flag and the shared phrases.
 */
import { useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type ScreenPaging } from '@/core/events/eventNames';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Animation } from '@/core/services/AnimationService';
import { getStatus } from '@/selectors/session';
import { getUnReadUpdatesKeys, getUpdatesKeys } from '@/selectors/updatesFeed';
import { StatusTypes } from '@/store/actions/status';
import { markAllAsRead, sagaFetchUpdatesAction } from '@/store/actions/updates';
import { type RootState } from '@/store/rootReducer';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { FocusAwareStatusBar } from '@/ui/headers/FocusAwareStatusBar';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { Icon } from '@/ui/icons/Icon';
import { UpdatePlaceholder } from '@/ui/skeletons/UpdatePlaceholder';
import { LONG_LIST_BATCH, LONG_LIST_CONTENT, LONG_LIST_WINDOW } from '@/ui/rows/longListWindow';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { useAnimations, useTitleScroll } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { UpdateRow } from '../components/UpdateRow';
import { useUpdatePhrases } from '../updatePhrases';
import {
  footerPlaceholders,
  INITIAL_PAGING,
  nextPageOf,
  type UpdatesListItem,
  updatesListItems,
} from '../updatesListItems';

const READY = ScreenReadyEvent.ready(ScreenEvents.UPDATES);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.UPDATES);
const READ_ALL_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Measured in visible list heights: the next page is requested while up to four screens of rows
 * are still below, so that scrolling seldom meets placeholders.
 */
const END_THRESHOLD = 4;

const getFetchedUpdates = (state: RootState) => getStatus(state, StatusTypes.FETCHED_UPDATES);
const keyOf = (item: UpdatesListItem) => item.key;

/**
 * Event payloads arrive untyped. The null check is needed because `typeof null` is also "object",
 * and it must come before the fields are read.
 */
function isPaging(value: unknown): value is ScreenPaging {
  const paging = value as Partial<ScreenPaging> | null;
  return (
    typeof paging === 'object' &&
    paging !== null &&
    typeof paging.page === 'number' &&
    typeof paging.total === 'number' &&
    typeof paging.perPage === 'number'
  );
}

/** The Updates tab: the user's feed of objects with news, unread first in colour, paged by the server. */
export function UpdatesScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const animations = useAnimations();
  // One number serves as both the count of skeleton rows and the list's first render batch, so the
  // skeletons are drawn in a single pass.
  const skeletonRows = useInitialNumToRender();
  const fetchedBefore = useSelector(getFetchedUpdates);
  const keys = useSelector(getUpdatesKeys);
  const unreadKeys = useSelector(getUnReadUpdatesKeys);
  // The stored status counts just for the first render; later it is the ready event that sets this
  // flag.
  const [loaded, setLoaded] = useState(fetchedBefore);
  const [refreshing, setRefreshing] = useState(false);
  const [paging, setPaging] = useState<ScreenPaging>(INITIAL_PAGING);
  const list = useRef<FlatList<UpdatesListItem>>(null);
  useScrollToTop(list);

  // Loading ends even when the payload is no paging, so skeletons cannot stay for that reason; the
  // previous paging is then kept. The spinner is cleared here too, since this event may also end a
  // refresh.
  useUIEvent(READY, (payload) => {
    setLoaded(true);
    setRefreshing(false);
    if (isPaging(payload)) setPaging(payload);
  });
  // Taking over the paging rewinds it: after page 1 of 100 entries by 30, the next end of the list
  // asks for page 2 again.
  useUIEvent(REFRESHED, (payload) => {
    setRefreshing(false);
    if (isPaging(payload)) setPaging(payload);
  });
  useMount(() => {
    dispatch(sagaFetchUpdatesAction(1));
  });

  // Placeholder keys go on from the row count so that they stay unique in the list. With 30 of 100
  // entries shown and pages of 30, the keys run from Placeholder-30 to Placeholder-59. While
  // loading, `footerPlaceholders` gives 0, so the skeletons get no second set behind them.
  const items = useMemo(() => {
    const rows = updatesListItems(loaded, keys, unreadKeys, skeletonRows);
    const missing = footerPlaceholders(loaded, paging, keys.length);
    return missing === 0
      ? rows
      : [
          ...rows,
          ...Array.from({ length: missing }, (_, index): UpdatesListItem => ({
            key: `Placeholder-${rows.length + index}`,
            placeholder: true,
          })),
        ];
  }, [loaded, keys, unreadKeys, skeletonRows, paging]);

  // The next page follows from the paging, not from the number of rows. With 100 entries by 30,
  // page 3 leads to 4, and page 4 gives null, so nothing is dispatched.
  const onEndReached = useCallback(() => {
    const next = nextPageOf(paging);
    if (next !== null) dispatch(sagaFetchUpdatesAction(next));
  }, [dispatch, paging]);

  // The spinner is controlled by this state, so it must be set here and stays until one of the two
  // events clears it.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(sagaFetchUpdatesAction(1, true));
  }, [dispatch]);

  // With nothing unread, neither the animation nor the action is started.
  const readAll = useCallback(() => {
    if (unreadKeys.length === 0) return;
    Animation.animationEasyInOut();
    dispatch(markAllAsRead());
  }, [dispatch, unreadKeys.length]);

  const onScroll = useTitleScroll(animations);

  // Skeletons count as items, so the button can already show while loading; `disabled` then keeps
  // it from being pressed.
  const showReadAll = items.length > 0 && unreadKeys.length > 0;
  // Called twice, for the header and for the large title in the list. Both copies share one state
  // and differ by testID.
  const readAllButton = (testID: string) =>
    showReadAll ? (
      <Pressable
        accessibilityLabel={t('controls.mark_all_read')}
        accessibilityRole="button"
        accessibilityState={{ disabled: !loaded }}
        disabled={!loaded}
        hitSlop={READ_ALL_SLOP}
        onPress={readAll}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
        testID={testID}
      >
        <Icon
          fill={theme.colors.theme_900}
          height={24}
          name="read-all"
          stroke={theme.colors.theme_900}
          width={24}
        />
      </Pressable>
    ) : null;

  // Made once here and handed to each row. They are a dependency of `renderItem`, so a change of
  // language gives a new function and the rows are drawn again; otherwise it keeps its identity
  // across renders.
  const phrases = useUpdatePhrases();
  const renderItem = useCallback<ListRenderItem<UpdatesListItem>>(
    ({ item }) =>
      item.placeholder ? (
        <UpdatePlaceholder />
      ) : (
        <UpdateRow itemKey={item.key} phrases={phrases} unread={item.unread} />
      ),
    [phrases],
  );

  const title = t('tabs.updates');
  return (
    <NativeSafeAreaView style={[styles.screen, themed.screen]}>
      <FocusAwareStatusBar />
      <View style={styles.screen} testID="updates-screen">
        <Header
          opacity={animations.headerOpacity}
          showBackButton={false}
          title={title}
          transform={animations.headerTranslate}
        >
          {readAllButton('updates-read-all-header')}
        </Header>
        <FlatList<UpdatesListItem>
          ListEmptyComponent={<EmptySlate style={styles.empty} title={t('updates.no_updates')} />}
          ListHeaderComponent={
            <FlatListHeader
              contentContainerStyles={styles.largeTitle}
              menuActions={readAllButton('updates-read-all')}
              opacity={animations.flatListHeaderOpacity}
              title={title}
              transform={animations.flatListHeaderTranslate}
            />
          }
          contentContainerStyle={[styles.content, LONG_LIST_CONTENT]}
          data={items}
          initialNumToRender={skeletonRows}
          keyExtractor={keyOf}
          maxToRenderPerBatch={LONG_LIST_BATCH}
          windowSize={LONG_LIST_WINDOW}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={onScroll}
          ref={list}
          refreshControl={
            <RefreshControl
              colors={[theme.dark ? theme.colors.theme_900 : theme.colors.theme_600]}
              onRefresh={onRefresh}
              refreshing={refreshing}
              tintColor={theme.dark ? theme.colors.theme_900 : theme.colors.theme_600}
            />
          }
          renderItem={renderItem}
          scrollEventThrottle={16}
          testID="updates-list"
        />
      </View>
    </NativeSafeAreaView>
  );
}

/**
 * Holds the part that depends on the theme; the fixed measures sit in the static sheet below.
 */
const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  largeTitle: { paddingHorizontal: 16 },
  empty: { marginTop: 48 },
  pressed: { opacity: 0.5 },
});
