/*
 * Shows a project's discussions in sections and loads further pages as the user scrolls. The load
 * hook supplies the ready flag, the search text and the list props, and requests pages through the
 * action given to it; the discussions, last comments and paging numbers come back through the
 * store. From these one memoized step builds the sections to draw: placeholders until the tab is
 * ready, then the stored sections narrowed by the search. Paging works on the stored numbers and
 * not on the filtered rows, so searching does not change whether a next page exists.
 */
import React, { useCallback, useMemo } from 'react';
import {
  Animated,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getLastCommentGrouped } from '@/selectors/comments';
import { type Discussion, getDiscussionsForList, PINNED_SECTION } from '@/selectors/discussions';
import { getDiscussionPaginationObject } from '@/selectors/pagination';
import { sagaFetchDiscussionsForScreenAction } from '@/store/actions/discussions';
import { type RootState } from '@/store/rootReducer';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { DiscussionPlaceholder } from '@/ui/skeletons/DiscussionPlaceholder';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { ProjectTabListHeader } from '@/features/projects/components/ProjectTabListHeader';
import { useProjectTabLoad } from '@/features/projects/hooks/useProjectTabLoad';
import { DiscussionRow } from '../components/DiscussionRow';
import { NewDiscussionButton } from '../components/NewDiscussionButton';
import { filterByName, hasNextPage, pageCountOf } from '../discussionLists';

const READY = ScreenReadyEvent.ready(ScreenEvents.PROJECT_DISCUSSIONS);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.PROJECT_DISCUSSIONS);
/** Further pages are asked for once the end is within two list heights. */
export const END_THRESHOLD = 2;
const FOOTER_ROWS = 7;

/**
 * An entry without a discussion is a placeholder row; `renderItem` decides by that alone.
 */
interface Entry {
  key: string;
  discussion?: Discussion;
  lastCommentId?: number;
}
interface Section {
  key: string;
  placeholder: boolean;
}
type ListSection = SectionListData<Entry, Section>;

/**
 * Created once, so every render passes the same element and React can skip redrawing the footer.
 */
const PLACEHOLDER_FOOTER = (
  <View testID="discussions-footer">
    {Array.from({ length: FOOTER_ROWS }, (_, index) => (
      <DiscussionPlaceholder key={index} />
    ))}
  </View>
);

/**
 * Two sections with `rows` placeholders each: 3 gives six rows, keyed from "placeholders-1-0" to
 * "placeholders-2-2", so no key occurs twice.
 */
function placeholderSections(rows: number): ListSection[] {
  return ['placeholders-1', 'placeholders-2'].map((key) => ({
    key,
    placeholder: true,
    data: Array.from({ length: rows }, (_, index) => ({ key: `${key}-${index}` })),
  }));
}

/**
 * The discussions tab of a project on servers that pin discussions: the pinned ones first, then
 * one section per day of last change, newest first; a search over names, paging, pull to refresh,
 * swipe actions and the add button.
 */
export function DiscussionsScreen(props: ProjectTabScreenProps) {
  const { projectId } = props;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const themed = getStyles(useTheme());
  const { formatDateRelative } = useDateUtils();
  const { ready, search, setSearch, animations, initialNumToRender, listProps } = useProjectTabLoad({
    readyEvent: READY,
    refreshedEvent: REFRESHED,
    // The hook chooses the page and whether it is a refresh; opening the tab asks for page 1
    // without refresh.
    load: (page, refresh) => sagaFetchDiscussionsForScreenAction(projectId, page, refresh),
  });
  const sections = useSelector((state: RootState) => getDiscussionsForList(state, projectId));
  const lastComments = useSelector((state: RootState) => getLastCommentGrouped(state, 'Discussion'));
  const paging = useSelector(getDiscussionPaginationObject);

  const shown = useMemo((): ListSection[] => {
    // Placeholders win even when the store already holds discussions, so old rows are not shown as
    // if they were loaded.
    if (!ready) return placeholderSections(initialNumToRender);
    // Sections keep the order the selector gave them, which `Object.entries` preserves as long as
    // the keys are not whole numbers. Sections left empty by the search are dropped together with
    // their header, and when none remains the list shows its empty slate.
    return Object.entries(sections)
      .map(([key, discussions]) => ({
        key,
        placeholder: false,
        data: filterByName(discussions, search).map((discussion) => ({
          // Keyed within its section: a discussion that moves to another section (pinned or
          // unpinned) is drawn as a new row there, not as the old row still swiped open.
          key: `${key}-${discussion.id}`,
          discussion,
          lastCommentId: lastComments[String(discussion.id)]?.id,
        })),
      }))
      .filter((section) => section.data.length > 0);
  }, [ready, sections, search, lastComments, initialNumToRender]);

  // Taken from the unfiltered sections. It separates "no results" from "no discussions", and it
  // keeps the search field usable after a text that matches nothing.
  const hasAny = Object.keys(sections).length > 0;
  // With 45 items at 20 a page there are 3 pages, so this holds on pages 1 and 2 and stops on page
  // 3. It is false before the tab is ready, so scrolling through placeholders requests nothing.
  const more = ready && hasNextPage(paging);

  // The list may report its end again at any time; once the last page is in, `more` is false and
  // the call does nothing.
  const onEndReached = useCallback(() => {
    if (more) dispatch(sagaFetchDiscussionsForScreenAction(projectId, paging.page + 1));
  }, [more, dispatch, projectId, paging.page]);

  // The row is given ids and not the records themselves.
  const renderItem: SectionListRenderItem<Entry, Section> = ({ item }) =>
    item.discussion ? (
      <DiscussionRow commentId={item.lastCommentId} discussionId={item.discussion.id} swipeable={ready} />
    ) : (
      <DiscussionPlaceholder />
    );

  // A section key is either the pinned marker, which gets a translated title, or a day, which is
  // formatted relative to today.
  const renderSectionHeader = ({ section }: { section: ListSection }) =>
    section.placeholder ? (
      <Skeleton borderRadius={8} height={16} inverse style={styles.header} width={90} />
    ) : (
      <Text
        style={[styles.header, styles.headerText, themed.headerText]}
        testID={`discussions-section-${section.key}`}
      >
        {section.key === PINNED_SECTION ? t('discussions.pinned') : formatDateRelative(section.key)}
      </Text>
    );

  // The list header is passed as an element, not as an inline component: a new function on every
  // render would count as a new component type, and the search field would lose its focus while
  // typing. `listProps` is spread after most props and so may override them, but `testID` comes
  // last and stays fixed.
  return (
    <View style={styles.fill} testID="discussions-screen">
      <Animated.SectionList<Entry, Section>
        ListEmptyComponent={
          ready ? (
            <EmptySlate
              style={styles.empty}
              title={hasAny ? t('search.no_results') : t('discussions.no_discussions')}
            />
          ) : undefined
        }
        ListFooterComponent={more && pageCountOf(paging) > 0 ? PLACEHOLDER_FOOTER : undefined}
        ListHeaderComponent={
          <ProjectTabListHeader
            {...props}
            search={{
              placeholder: t('search.search_discussions'),
              value: search,
              onChange: setSearch,
              ready,
              searchable: hasAny,
              testID: 'discussions-search',
            }}
          />
        }
        contentContainerStyle={styles.content}
        initialNumToRender={initialNumToRender}
        keyExtractor={(item) => item.key}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        sections={shown}
        stickySectionHeadersEnabled={false}
        {...listProps}
        testID="discussions-list"
      />
      <NewDiscussionButton animations={animations} projectId={projectId} ready={ready} />
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  headerText: { color: theme.colors.theme_900 },
}));

/**
 * Exported under a longer name so that other lists can share the layout; within this module it
 * goes by `styles`.
 */
export const discussionListStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 96 },
  header: { marginTop: 16, marginBottom: 8 },
  headerText: { fontSize: 16, fontWeight: 'bold' },
  empty: { marginTop: 48 },
});
const styles = discussionListStyles;
