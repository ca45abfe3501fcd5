/*
 * Puts the Stopwatch tab together from three hooks: one supplies the data, one the actions on it,
 * and one turns both into row and header renderers. Row callbacks reach the actions hook, whose
 * drawer state then comes back down as props of the commit and assign drawers. The screen itself
 * holds just the list ref and whether the options sheet is open. The hooks must run in this order,
 * as the actions need the fetched list and the renderers need both.
 */
import { useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { SwipeRowGroup } from '@/ui/swipe/SwipeRowGroup';
import { useAnimations, useScrollEvent } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { AssignStopwatchDrawer } from '../components/AssignStopwatchDrawer';
import { MyAssignmentsOptions } from '../components/MyAssignmentsOptions';
import { StopwatchCommitDrawer } from '../components/StopwatchCommitDrawer';
import { StopwatchSkeleton } from '../components/StopwatchSkeleton';
import { useStopwatchActions } from '../hooks/useStopwatchActions';
import { useStopwatchRows } from '../hooks/useStopwatchRows';
import { useStopwatchScreenData } from '../hooks/useStopwatchScreenData';
import { type StopwatchRow, type StopwatchSection } from '../stopwatchSections';

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const stopwatchRowKey = (row: StopwatchRow): string => row.key;

/**
 * The Stopwatch tab: the user's unassigned stopwatch, every other stopwatch, and the projects and
 * tasks on which one could be started. Rows start, pause and resume stopwatches; a swipe commits
 * a stopwatch into a time record or discards it; the unassigned row assigns its stopwatch.
 */
export function StopwatchScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const animations = useAnimations();
  const initialNumToRender = useInitialNumToRender();
  const listRef = useRef<SectionList<StopwatchRow, StopwatchSection>>(null);
  // Lets a tap on the tab that is already open bring the list back to its top.
  useScrollToTop(listRef);

  const data = useStopwatchScreenData();
  const { list, sections, onRefresh, refreshing } = data;
  const [optionsShown, setOptionsShown] = useState(false);
  // Gets the same list and offered projects the rows are drawn from, so an action looks at what
  // the user sees.
  const actions = useStopwatchActions({ list, offeredProjects: data.offeredProjects });
  // Feeds the scroll position into the animations that move and fade the two headers.
  const onScroll = useScrollEvent(animations, false);

  // Given to the rows as onStart, so that a stopwatch started far down the list comes into view.
  const scrollToTop = useCallback(() => {
    // An empty list has no section 0 to scroll to.
    if (sections.length === 0) return;
    // The ref is null while the skeleton stands in for the list, and the call is then skipped.
    listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 0, animated: true });
  }, [sections.length]);
  // Needs no dependencies because a state setter never changes; a stable function here keeps the
  // section headers' renderer stable too.
  const openOptions = useCallback(() => setOptionsShown(true), []);

  // Used in two places: by the swipe button, which also tells whether the stopwatch runs, and by
  // the commit drawer, which passes the id alone.
  const { discardStopwatch } = actions;
  const { renderItem, renderSectionHeader } = useStopwatchRows({
    commitStopwatch: actions.commitStopwatch,
    discardStopwatch,
    handleUnassignedStopwatchPress: actions.handleUnassignedStopwatchPress,
    scrollToTop,
    collapsed: data.collapsed,
    toggleCollapsed: data.toggleCollapsed,
    hasUnassignedSection: data.hasUnassignedSection,
    onOptions: openOptions,
  });
  // Built again only when the theme, the handler or the refreshing flag changes, not on each
  // render of the screen.
  const refreshControl = useMemo(
    () => themedRefreshControl(theme, { onRefresh, refreshing, testID: 'stopwatch-refresh' }),
    [theme, onRefresh, refreshing],
  );

  // The skeleton and the list take turns inside the inner View, under a Header that stays. The
  // drawers and the options sheet are siblings of that View, so they remain mounted whichever of
  // the two shows, and each is opened through its visible prop. The list receives shownSections,
  // while scrollToTop checks the full sections; collapsing removes rows but no section, so the two
  // have the same length.
  return (
    <NativeSafeAreaView style={[styles.screen, themed.background]}>
      <View style={styles.screen} testID="stopwatch-screen">
        <Header
          opacity={animations.headerOpacity}
          showBackButton={false}
          title={t('tabs.stopwatch')}
          transform={animations.headerTranslate}
        />
        {data.loading ? (
          <StopwatchSkeleton title={t('tabs.stopwatch')} />
        ) : (
          // Starting to swipe one row closes the row left open.
          <SwipeRowGroup>
            <SectionList<StopwatchRow, StopwatchSection>
              ListEmptyComponent={<EmptySlate style={styles.empty} title={t('time.no_time')} />}
              ListHeaderComponent={
                <FlatListHeader
                  opacity={animations.flatListHeaderOpacity}
                  title={t('tabs.stopwatch')}
                  transform={animations.flatListHeaderTranslate}
                />
              }
              contentContainerStyle={styles.content}
              initialNumToRender={initialNumToRender}
              keyExtractor={stopwatchRowKey}
              onScroll={onScroll}
              ref={listRef}
              refreshControl={refreshControl}
              renderItem={renderItem}
              renderSectionHeader={renderSectionHeader}
              scrollEventThrottle={16}
              sections={data.shownSections}
              stickySectionHeadersEnabled={false}
              testID="stopwatch-list"
            />
          </SwipeRowGroup>
        )}
      </View>
      <StopwatchCommitDrawer
        draft={actions.commitDrawer.record}
        onClose={actions.commitDrawer.closeAndReset}
        onDiscard={(stopwatchId) => void discardStopwatch(stopwatchId)}
        onSubmit={actions.submitCommit}
        visible={actions.commitDrawer.drawer}
      />
      <AssignStopwatchDrawer
        onClose={() => actions.setAssignDrawer(false)}
        stopwatch={data.unassigned}
        stopwatches={list?.stopwatches}
        visible={actions.assignDrawer}
      />
      <MyAssignmentsOptions
        hideProjects={data.hideProjects}
        onChange={data.setHideProjects}
        onClose={() => setOptionsShown(false)}
        visible={optionsShown}
      />
    </NativeSafeAreaView>
  );
}

/**
 * Colours come from the theme and are kept apart from the fixed layout styles below.
 */
const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
}));

/**
 * The bottom padding is the height of the tab bar, so the last row can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT },
  empty: { marginTop: 48 },
});
