/*
 * Shows a project's discussions as one flat list that mixes section headings, discussion rows and
 * loading placeholders. The load hook gets a function that makes the fetch action, and gives back
 * the ready flag, the search text and the shared list props. Discussions read from the store are
 * filtered by the search, then split into sections using their last comments and the current time,
 * and the list draws each row by its kind. Reaching the end of the list asks for the next page,
 * but only once the first load is ready.
 */
import React, { useCallback, useMemo } from 'react';
import { Animated, type ListRenderItem, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getLastCommentGrouped } from '@/selectors/comments';
import { makeGetDiscussionsByProjectId } from '@/selectors/discussions';
import { getDiscussionPaginationObject } from '@/selectors/pagination';
import { sagaFetchDiscussionsAction } from '@/store/actions/discussions';
import { type RootState } from '@/store/rootReducer';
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
import { filterByName, hasNextPage, type LegacyEntry, legacyDiscussionEntries } from '../discussionLists';
import { discussionListStyles as styles, END_THRESHOLD } from './DiscussionsScreen';
import { serverNowMs } from '@/core/utils/serverClock';

/**
 * Both events are made once at module level, so the load hook gets the same objects on each
 * render.
 */
const READY = ScreenReadyEvent.ready(ScreenEvents.PROJECT_DISCUSSIONS);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.PROJECT_DISCUSSIONS);
/**
 * Placeholder rows drawn under the list as long as a further page exists.
 */
const FOOTER_ROWS = 7;

/**
 * Adds placeholders to the real entries, so that one list and one renderItem serve both the
 * loading and the loaded state; `kind` tells them apart.
 */
type Row = LegacyEntry | { kind: 'placeholder'; key: string; index: number };

/** The discussions tab on servers without pinned discussions: recently active, then older. */
export function LegacyDiscussionsScreen(props: ProjectTabScreenProps) {
  const { projectId } = props;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const themed = getStyles(useTheme());
  const { ready, search, setSearch, animations, initialNumToRender, listProps } = useProjectTabLoad({
    readyEvent: READY,
    refreshedEvent: REFRESHED,
    // Only builds the action; next pages do not come through here but are dispatched by
    // onEndReached below.
    load: (page, refresh) => sagaFetchDiscussionsAction(projectId, page, refresh),
  });
  // The factory makes a new selector on each call, so it is kept until the project changes;
  // otherwise anything the selector caches would be lost on each render.
  const selectDiscussions = useMemo(() => makeGetDiscussionsByProjectId(projectId), [projectId]);
  const discussions = useSelector(selectDiscussions);
  const lastComments = useSelector((state: RootState) => getLastCommentGrouped(state, 'Discussion'));
  const paging = useSelector(getDiscussionPaginationObject);

  // The clock is read inside the memo and is not a dependency, so a discussion moves from one
  // section to the other only when some listed input changes, not by the mere passing of time.
  const rows = useMemo((): Row[] => {
    if (!ready)
      return Array.from({ length: initialNumToRender }, (_, index) => ({
        kind: 'placeholder',
        key: `placeholder-${index}`,
        index,
      }));
    // The search is applied before the grouping, so sections are built from matching discussions
    // alone. The division turns milliseconds into seconds: 1700000000000 becomes 1700000000.
    return legacyDiscussionEntries(filterByName(discussions, search), lastComments, serverNowMs() / 1000);
  }, [ready, discussions, search, lastComments, initialNumToRender]);

  // Stays false until the first load is ready, which holds back both the footer and any request
  // for a next page.
  const more = ready && hasNextPage(paging);
  const onEndReached = useCallback(() => {
    // Counts on from the page held in the store: with page 2 there, page 3 is requested.
    if (more) dispatch(sagaFetchDiscussionsAction(projectId, paging.page + 1));
  }, [more, dispatch, projectId, paging.page]);

  // Placeholders at index 0, 5, 10 and so on take the shape of a heading and the rest that of a
  // row, so 12 placeholders give 3 headings and 9 rows.
  const renderItem: ListRenderItem<Row> = ({ item }) => {
    if (item.kind === 'placeholder')
      return item.index % 5 === 0 ? (
        <Skeleton borderRadius={8} height={16} inverse style={styles.header} width={90} />
      ) : (
        <DiscussionPlaceholder />
      );
    // Any heading key other than `recently_active` gets the older text, so a new section would
    // need its own case here.
    if (item.kind === 'header')
      return (
        <Text
          style={[styles.header, styles.headerText, themed.headerText]}
          testID={`discussions-section-${item.key}`}
        >
          {item.key === 'recently_active' ? t('general.recently_active') : t('general.older_than_two_weeks')}
        </Text>
      );
    return <DiscussionRow commentId={item.commentId} discussionId={item.id} swipeable={ready} trashOnly />;
  };

  // The unfiltered count picks the empty text: 4 discussions and a search that matches none say
  // "no results", while 0 discussions say there are none. It also keeps the search usable when
  // nothing matches. `listProps` is spread late, so it overrides props of the same name above it,
  // but not the test ID after it.
  return (
    <View style={styles.fill} testID="discussions-screen">
      <Animated.FlatList<Row>
        ListEmptyComponent={
          ready ? (
            <EmptySlate
              style={styles.empty}
              title={discussions.length > 0 ? t('search.no_results') : t('discussions.no_discussions')}
            />
          ) : undefined
        }
        ListFooterComponent={
          more ? (
            <View testID="discussions-footer">
              {Array.from({ length: FOOTER_ROWS }, (_, index) => (
                <DiscussionPlaceholder key={index} />
              ))}
            </View>
          ) : undefined
        }
        ListHeaderComponent={
          <ProjectTabListHeader
            {...props}
            search={{
              placeholder: t('search.search_discussions'),
              value: search,
              onChange: setSearch,
              ready,
              searchable: discussions.length > 0,
              testID: 'discussions-search',
            }}
          />
        }
        contentContainerStyle={styles.content}
        data={rows}
        initialNumToRender={initialNumToRender}
        keyExtractor={(item) => item.key}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        renderItem={renderItem}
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
