/*
 * Draws one project's expenses as a flat list whose data, paging and drawer come from three hooks.
 * The tab hook reports whether the first page is ready, whether a refresh runs and whether more
 * pages remain. Its readiness goes to the row hook, which returns the entries with their sticky
 * positions and renderer. The drawer hook is called first because its openExpense callback is
 * handed on to the rows, while its addExpense serves the floating button.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaFetchProjectExpensesAction } from '@/store/actions/expenses';
import { Can } from '@/ui/gates/Can';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { TrackingPlaceholder } from '@/ui/skeletons/TrackingPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { useTheme } from '@/ui/theme/useTheme';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { ExpenseDrawer } from '../components/ExpenseDrawer';
import { TotalTracked } from '../components/TotalTracked';
import { type ExpenseListEntry, useExpenseListRows } from '../hooks/useExpenseListRows';
import { useProjectExpenseDrawer } from '../hooks/useProjectExpenseDrawer';
import { useTrackingTab } from '../hooks/useTrackingTab';

/**
 * No project id goes into these two events, so they can be built once at module load. The second
 * argument tells a first load from a refresh.
 */
const readyEvent = ScreenReadyEvent.of(ScreenEvents.PROJECT_EXPENSES, false);
const refreshedEvent = ScreenReadyEvent.of(ScreenEvents.PROJECT_EXPENSES, true);

/**
 * The prefix keeps the kinds apart: placeholder 5 and expense 5 become "placeholder-5" and
 * "expense-5". A day must have at most one heading, or two rows would share a key.
 */
const keyOf = (entry: ExpenseListEntry): string => {
  if (entry.kind === 'placeholder') return `placeholder-${entry.index}`;
  return entry.kind === 'heading' ? `day-${entry.day}` : `expense-${entry.expense.id}`;
};

/**
 * The "expenses" tab of a project: the project's expenses under sticky day headings, the total
 * card, paging as the list scrolls, pull to refresh, a swipe to the trash with undo, and the
 * expense drawer that adds, saves or trashes one expense.
 */
export function ExpensesScreen({ projectId, activeTab, setActiveTab }: ProjectTabScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const animations = useAnimations();
  const initialNumToRender = useInitialNumToRender();
  const { addExpense, openExpense, drawer } = useProjectExpenseDrawer(projectId);

  const { project, projectName, tabItems, ready, refreshing, morePages, onRefresh, onEndReached } =
    useTrackingTab(projectId, 'expenses', {
      readyEvent,
      refreshedEvent,
      // The hook picks the page number and says whether it is a refresh; the screen just binds the
      // project id.
      loadPage: (page, refresh) => sagaFetchProjectExpensesAction(projectId, page, refresh),
    });
  // Sticky indices are positional, so the entries must reach the list in the order and number
  // returned here. Adding or dropping an entry afterwards would pin the wrong row.
  const { entries, stickyHeaderIndices, renderItem } = useExpenseListRows({
    projectId,
    ready,
    placeholders: initialNumToRender,
    openExpense,
  });

  // The refreshing flag has to be among the dependencies, or the spinner would keep the state it
  // had when the control was built.
  const refreshControl = useMemo(
    () => themedRefreshControl(theme, { onRefresh, refreshing, testID: 'expenses-refresh' }),
    [theme, onRefresh, refreshing],
  );
  // The total card needs at least one entry, so an empty project shows the slate without a total.
  // Its loading look can appear because entries may hold placeholders before the tab is ready.
  const header = (
    <View>
      <FlatListHeader title={projectName} />
      <TabsBar activeTab={activeTab} items={tabItems} onPress={setActiveTab} />
      {entries.length > 0 ? <TotalTracked loading={!ready} projectId={projectId} tracking="expense" /> : null}
    </View>
  );
  // Both conditions matter: before the tab is ready the entries bring their own placeholders, and
  // after the last page nothing more is coming. Seven rows stand in for the next page whatever its
  // real size.
  const footer =
    ready && morePages ? (
      <View testID="expenses-more">
        {Array.from({ length: 7 }, (_, index) => (
          <TrackingPlaceholder forScreen key={index} mode="item" style={styles.row} />
        ))}
      </View>
    ) : null;

  // The list stays mounted while loading, with scrolling locked until the tab is ready. It has to
  // be the Animated version because the scroll offset is written to the animated value by the
  // native driver, which a plain FlatList does not support. A threshold of 2 asks for the next
  // page once the end is within two visible lengths.
  return (
    <View style={styles.fill}>
      <Animated.FlatList
        ListEmptyComponent={
          <EmptySlate
            imageHeight={238}
            imageWidth={258}
            style={styles.empty}
            title={t('expenses.no_expenses')}
          />
        }
        ListFooterComponent={footer ?? undefined}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        data={entries}
        initialNumToRender={initialNumToRender}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        onScroll={Animated.event(
          [{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }],
          {
            useNativeDriver: true,
          },
        )}
        refreshControl={refreshControl}
        removeClippedSubviews={false}
        renderItem={renderItem}
        scrollEnabled={ready}
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={stickyHeaderIndices}
        testID="expenses-list"
      />
      {ready ? (
        <Can I="add_expense" entity={project}>
          <FloatingButton
            icon="add-expenses"
            label={t('task_properties.tracking.expense_record')}
            onPress={addExpense}
            testID="expenses-add"
            translateY={animations.fabTranslateY}
          />
        </Can>
      ) : null}
      <ExpenseDrawer {...drawer} />
    </View>
  );
}

/**
 * With flexGrow the content fills the list's height even when there are few entries or none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 96, flexGrow: 1 },
  row: { marginBottom: 4 },
  empty: { marginTop: 24 },
});
