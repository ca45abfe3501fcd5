/*
 * Draws the result of the trash query as a searchable list in sections, and sends its buttons to
 * the mutations that come from the same hook. The answer and the search text pass through
 * buildTrashSections; while the first answer is being fetched, placeholder sections take its place
 * and the same render functions draw them as skeletons. Both deletions ask through `confirm` first
 * and share one `busy` flag, whereas a restore runs at once. Scrolling writes to an animated value
 * from the hook that also supplies the opacity and transform of both headers.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  RefreshControl,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { showAlert } from '@/platform/alerts';
import { reportFailure } from '@/api/reportFailure';
import { useTrash } from '@/queries/trash';
import { getLoggedUser } from '@/selectors/session';
import { UI } from '@/core/constants';
import { familyKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { DEFAULT_ERROR_TEXT } from '@/core/services/AlertService';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { type RootState } from '@/store/rootReducer';
import { IconButton } from '@/ui/controls/IconButton';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { SearchBar } from '@/ui/search/SearchBar';
import { SearchPlaceholder } from '@/ui/skeletons/SearchPlaceholder';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { useTheme } from '@/ui/theme/useTheme';
import { useCommitUndoOnTouch } from '@/features/projects/hooks/useCommitUndoOnTouch';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { TrashItem } from '../components/TrashItem';
import { buildTrashSections, type TrashRowItem, type TrashSection, trashRowKey } from '../trashSections';

const SEARCH_MAX_LENGTH = 255;
/**
 * Position of the destructive button in the `buttons` array of `confirm`: cancel is 0, accept is
 * 1. Reordering those buttons without changing this number would turn a cancel into a deletion.
 */
const CONFIRM_INDEX = 1;

/**
 * Selects a boolean instead of the user object, so the screen redraws for it only when the answer
 * flips. With no signed-in user it is false, which hides the deletions.
 */
const isOwner = (state: RootState) => getLoggedUser(state)?.class === 'Owner';

/** Rows standing in for the trash while its first answer is on the way. */
function placeholderSections(count: number): TrashSection[] {
  // A count of 2 gives the sections loader-1 and loader-2 with one row each, keyed 1-loader and
  // 2-loader, so keys stay unique. The row's entity 'loader' is what renderItem looks for.
  return Array.from({ length: count }, (_, index) => ({
    entity: `loader-${index + 1}`,
    data: [{ id: index + 1, value: 'loader', entity: 'loader' }],
  }));
}

/** Asks with the platform's alert; true when the destructive button was chosen. */
async function confirm(title: string, message: string, cancel: string, accept: string): Promise<boolean> {
  const answer = await showAlert({
    title,
    message,
    buttons: [
      { text: cancel, style: 'cancel' },
      { text: accept, style: 'destructive' },
    ],
  });
  // Cancel gives index 0 and so false; an index other than 1 never lets a deletion go on.
  return answer.buttonIndex === CONFIRM_INDEX;
}

// The server's explanation, or the app's own words when no answer came (never the HTTP client's).
const reportTrashFailure = (error: unknown) => reportFailure(error, 'TrashScreen');

/**
 * The company's trash, one section per kind of object, with a search. Everybody may restore an
 * item; the Owner may also delete one for good or empty the whole trash, each after a
 * confirmation, and is told when the server refuses. Each change shows at once and is put back
 * when it fails.
 */
export function TrashScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const owner = useSelector(isOwner);
  const commitUndoOnTouch = useCommitUndoOnTouch();
  // Used twice: as the number of placeholder sections and as the number of rows the list renders
  // first.
  const initialNumToRender = useInitialNumToRender();
  const animations = useAnimations();
  // The handler writes the offset from JavaScript because the list below is a plain SectionList; a
  // natively driven event can only be attached to an Animated component. It is kept between
  // renders so that the list does not get a new handler each time.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }], {
        useNativeDriver: false,
      }),
    [animations],
  );
  const [query, { restore, permanentlyDelete, deleteAll }] = useTrash();
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // A query without data is also pending while its fetch is paused, for example offline. Asking
  // for a running fetch as well keeps the skeletons from standing there with no request on the
  // way. A refetch over existing data is not pending, so the rows stay visible.
  const loading = query.isPending && query.fetchStatus === 'fetching';
  const failedWithoutAnswer = query.data === undefined && !loading;
  // A running restore is left out, so it does not disable the deletions.
  const busy = loading || deleteAll.isPending || permanentlyDelete.isPending;

  // The search filters the answer already held and sends no request. Placeholders ignore the
  // search text.
  const sections = useMemo(
    () => (loading ? placeholderSections(initialNumToRender) : buildTrashSections(query.data, search)),
    [loading, initialNumToRender, query.data, search],
  );
  // Looks at the unfiltered answer, not at `sections`: with a search that matches nothing the
  // sections are empty, but the search bar has to stay so that the text can be changed or cleared.
  const hasClasses = query.data !== undefined && Object.keys(query.data).length > 0;

  // Keeps its own flag instead of reading the query's fetch state, so the pull indicator shows
  // only for a pull by the user. The flag is cleared in `finally`, whether the refetch brought an
  // answer or not.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void query.refetch().finally(() => setRefreshing(false));
  }, [query]);

  const onDeleteForGood = useCallback(
    async (row: TrashRowItem) => {
      if (busy) return;
      const accepted = await confirm(
        t('general.are_you_sure'),
        `${row.value || t('trash.draft')}\n\n${t('general.this_action_cant_be_undone')}`,
        t('general.cancel'),
        t('general.permanently_delete'),
      );
      if (!accepted) return;
      permanentlyDelete.mutate(row, { onError: reportTrashFailure });
    },
    [busy, permanentlyDelete, t],
  );

  // Ignores the search: the whole trash is emptied even when only some rows are showing. The
  // confirmation therefore names no item, unlike the one for a single row.
  const onEmptyTrash = useCallback(async () => {
    if (busy) return;
    const accepted = await confirm(
      t('general.are_you_sure'),
      t('general.this_action_cant_be_undone'),
      t('general.cancel'),
      t('general.permanently_delete'),
    );
    if (!accepted) return;
    // The mutation takes no variables; the explicit undefined keeps the options in the second
    // argument.
    deleteAll.mutate(undefined, { onError: reportTrashFailure });
  }, [busy, deleteAll, t]);

  // A function of the test id, because the same button is drawn in the fixed header and again in
  // the header inside the list.
  const emptyButton = (testID: string) => (
    <IconButton
      accessibilityLabel={t('general.clear_all')}
      disabled={busy || !hasClasses}
      disabledOpacity={0.3}
      fill={theme.colors.theme_900}
      hitSlop={10}
      name="trash"
      onPress={() => void onEmptyTrash()}
      pressedOpacity={0.5}
      testID={testID}
    />
  );

  const renderItem: SectionListRenderItem<TrashRowItem, TrashSection> = ({ item }) => {
    // Placeholder rows return here, before any swipe action is built for them.
    if (loading || item.entity === 'loader') return <TrashItem loading />;
    const restoreAction: HiddenItemProps = {
      iconName: 'restore',
      accessibilityLabel: t('controls.restore_named', { name: item.value || t('trash.draft') }),
      iconFill: theme.colors.on_accent,
      backgroundColor: theme.colors.primary,
      style: [styles.action, owner ? styles.actionGap : styles.lastAction],
      // A refused restore puts the row back where it was and says why.
      onPress: () => restore.mutate(item, { onError: reportTrashFailure }),
    };
    // Built for every real row but handed over only for the Owner. It then becomes the outermost
    // button, which is why the restore button carries the 4-point gap for the Owner and none
    // otherwise.
    const deleteAction: HiddenItemProps = {
      iconName: 'trash',
      accessibilityLabel: t('controls.delete_named_for_good', { name: item.value || t('trash.draft') }),
      iconFill: FIXED_COLORS.on_status,
      backgroundColor: UI.DANGER_COLOR,
      style: [styles.action, styles.lastAction],
      loading: permanentlyDelete.isPending && permanentlyDelete.variables?.id === item.id,
      onPress: () => void onDeleteForGood(item),
    };
    return (
      <SwipeActionsRow
        rightActions={owner ? [restoreAction, deleteAction] : [restoreAction]}
        style={styles.row}
        testID={`trash-row-${trashRowKey(item)}`}
      >
        <TrashItem name={item.value} testID={`trash-item-${trashRowKey(item)}`} />
      </SwipeActionsRow>
    );
  };

  // Headers stick to the top while rows scroll beneath them, so they need the screen's background
  // colour or the rows would show through. A class without a translation falls back to its raw
  // name.
  const renderSectionHeader = ({ section }: { section: SectionListData<TrashRowItem, TrashSection> }) => (
    <View style={[styles.sectionHeader, themed.background]}>
      {loading ? (
        <Skeleton borderRadius={8} height={16} width={100} />
      ) : (
        <Text numberOfLines={1} style={[styles.sectionTitle, themed.title]}>
          {t(familyKey('trash.', section.entity), { defaultValue: section.entity })}
        </Text>
      )}
    </View>
  );

  // An element rather than a component function: a function created on each render would count as
  // a new component type, remounting the search bar and losing its focus at each typed letter.
  // Placeholders also make `sections` non-empty, hence the extra `loading` test for the button.
  const listHeader = (
    <View>
      <FlatListHeader
        menuActions={owner && sections.length > 0 && !loading ? emptyButton('trash-empty-large') : null}
        opacity={animations.flatListHeaderOpacity}
        title={t('tabs.trash')}
        transform={animations.flatListHeaderTranslate}
      />
      {loading ? (
        <SearchPlaceholder />
      ) : hasClasses ? (
        <SearchBar
          containerStyles={styles.search}
          maxLength={SEARCH_MAX_LENGTH}
          onChangeText={setSearch}
          onClear={search === '' ? undefined : () => setSearch('')}
          placeholder={t('search.search_trash')}
          testID="trash-search"
          value={search}
        />
      ) : null}
    </View>
  );

  // The order of the cases matters. A typed search comes first, since an empty list then usually
  // means no match; the error text needs a failed query with no data to show, and the empty-trash
  // picture comes last.
  const empty =
    search !== '' ? (
      <EmptySlate style={styles.empty} title={t('search.no_results')} />
    ) : failedWithoutAnswer && query.isError ? (
      <EmptySlate style={styles.empty} title={DEFAULT_ERROR_TEXT} />
    ) : loading ? undefined : (
      <EmptySlate imageHeight={290} imageWidth={290} style={styles.empty} title={t('trash.no_trash')} />
    );

  // The capture handler sees a touch before the rows and buttons inside do, so commitUndoOnTouch
  // is called at the start of a touch anywhere on this screen, including one that a button goes on
  // to handle.
  return (
    <NativeSafeAreaView style={[styles.screen, themed.background]}>
      <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.screen} testID="trash-screen">
        <Header
          opacity={animations.headerOpacity}
          title={t('tabs.trash')}
          transform={animations.headerTranslate}
        >
          {owner && sections.length > 0 ? emptyButton('trash-empty') : null}
        </Header>
        <SectionList<TrashRowItem, TrashSection>
          ListEmptyComponent={empty}
          ListHeaderComponent={listHeader}
          contentContainerStyle={styles.content}
          initialNumToRender={initialNumToRender}
          keyExtractor={trashRowKey}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              colors={[theme.dark ? theme.colors.theme_900 : theme.colors.theme_600]}
              onRefresh={onRefresh}
              refreshing={refreshing}
              testID="trash-refresh"
              tintColor={theme.dark ? theme.colors.theme_900 : theme.colors.theme_600}
            />
          }
          renderItem={renderItem}
          onScroll={onScroll}
          renderSectionHeader={renderSectionHeader}
          scrollEventThrottle={16}
          sections={sections}
          stickySectionHeadersEnabled
          testID="trash-list"
        />
      </View>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
  title: { color: theme.colors.theme_900 },
}));

/**
 * The swipe buttons' height of 48 equals TRASH_ITEM_HEIGHT, so they line up with the card; change
 * both together. The bottom padding lets the last row scroll clear of the tab bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT },
  search: { marginBottom: 8 },
  sectionHeader: { paddingTop: 12, paddingBottom: 8 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold' },
  row: { marginBottom: 8 },
  action: { height: 48, width: 60, borderRadius: 6 },
  actionGap: { marginRight: 4 },
  lastAction: { marginRight: 0 },
  empty: { marginTop: 48 },
});
