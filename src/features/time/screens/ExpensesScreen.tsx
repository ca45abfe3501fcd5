import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hasGoneToBilling } from '@/api/enums';
import { Animation } from '@/core/services/AnimationService';
import { UI } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { getProjectExpensesGroupedByDate, type Expense } from '@/selectors/expenses';
import {
  sagaCreateExpenseAction,
  sagaFetchProjectExpensesAction,
  sagaStartMoveToTrashExpenseAction,
  sagaUpdateExpenseAction,
} from '@/store/actions/expenses';
import { type RootState } from '@/store/rootReducer';
import { Can } from '@/ui/gates/Can';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TrackingPlaceholder } from '@/ui/skeletons/TrackingPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useSwipeRowGroup } from '@/ui/swipe/SwipeRowGroup';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { ExpenseDrawer, type ExpensePane } from '../components/ExpenseDrawer';
import { TotalTracked } from '../components/TotalTracked';
import { TrackingItem } from '../components/TrackingItem';
import { style as timeTabStyle } from './TimeScreen';
import { useExpenses } from '../hooks/useExpenses';
import { useTrackingTab } from '../hooks/useTrackingTab';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { getDefaultExpenseCategoryId } from '@/selectors/expenseCategories';

/** A row of the tab: a stand-in while loading, a day heading, or an expense. */
type ExpenseListEntry =
  | { kind: 'placeholder'; index: number }
  | { kind: 'heading'; day: string }
  | { kind: 'expense'; expense: Expense };

/** How far a row opens to uncover its trash button. */
const ROW_OPEN_VALUE = 72;
const TRASH_ACTION_WIDTH = 64;

const readyEvent = ScreenReadyEvent.of(ScreenEvents.PROJECT_EXPENSES, false);
const refreshedEvent = ScreenReadyEvent.of(ScreenEvents.PROJECT_EXPENSES, true);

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
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  const { formatDate } = useDateUtils();
  const animations = useAnimations();
  const initialNumToRender = useInitialNumToRender();
  const grouped = useSelector((state: RootState) => getProjectExpensesGroupedByDate(state, projectId));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [pane, setPane] = useState<ExpensePane>('tracking-details');
  const [openingKey, setOpeningKey] = useState(0);
  const panelRef = useRef<SlidePanelHandle>(null);
  // The form's own slides go through here, so the drawer knows which pane to draw.
  const panel = useMemo(
    () => ({
      current: {
        goTo: (name: string, direction: 'left' | 'right') => {
          setPane(name as ExpensePane);
          panelRef.current?.goTo(name, direction);
        },
      },
    }),
    [],
  );
  const form = useExpenses(projectId, panel);
  const write = useFormWrite();
  const [noCategory, setNoCategory] = useState(false);
  const defaultCategoryId = useSelector(getDefaultExpenseCategoryId);
  const goTo = useCallback(
    (name: ExpensePane) => panel.current.goTo(name, name === 'tracking-details' ? 'left' : 'right'),
    [panel],
  );

  const { project, projectName, tabItems, ready, refreshing, morePages, onRefresh, onEndReached } =
    useTrackingTab(projectId, 'expenses', {
      readyEvent,
      refreshedEvent,
      loadPage: (page, refresh) => sagaFetchProjectExpensesAction(projectId, page, refresh),
    });
  // Every project tab is one group of swipe rows: one row stands open at a time.
  const rowGroup = useSwipeRowGroup();

  const entries = useMemo((): ExpenseListEntry[] => {
    if (!ready)
      return Array.from({ length: initialNumToRender }, (_, index) => ({ kind: 'placeholder', index }));
    const rows: ExpenseListEntry[] = [];
    for (const [day, expenses] of Object.entries(grouped)) {
      rows.push({ kind: 'heading', day });
      for (const expense of expenses) rows.push({ kind: 'expense', expense });
    }
    return rows;
  }, [ready, grouped, initialNumToRender]);
  // The list header is position 0, so a heading at row i sticks at i + 1.
  const stickyHeaderIndices = useMemo(
    () => entries.flatMap((entry, index) => (entry.kind === 'heading' ? [index + 1] : [])),
    [entries],
  );

  const openDrawer = () => {
    write.abandon();
    setNoCategory(false);
    setPane('tracking-details');
    setOpeningKey((key) => key + 1);
    setDrawerOpen(true);
  };
  const addExpense = () => {
    form.resetExpenseState();
    openDrawer();
  };
  const openExpense = (expense: Expense) => {
    form.setExpenseState(expense.id);
    openDrawer();
  };
  const { abandon: resetWrite } = write;
  const closeDrawer = useCallback(() => {
    resetWrite();
    setDrawerOpen(false);
  }, [resetWrite]);

  // Adding and saving keep the drawer up with what was typed until the server keeps the expense.
  const actionHandler = () => {
    const { expense } = form;
    if (expense.id === 0) {
      // Without any category the server can only refuse the expense: nothing is sent.
      if (!expense.category_id && !defaultCategoryId) {
        setNoCategory(true);
        return;
      }
      const onTask = expense.parent_type === 'Task';
      const body = form.getPayloadForCreatingExpense(
        onTask ? 'Task' : 'Project',
        onTask ? expense.parent_id : projectId,
      );
      write.send((key) => dispatch(sagaCreateExpenseAction(projectId, body, key)), closeDrawer);
    } else if (form.hasExpenseChanged) {
      const body = form.getPayloadForUpdatingExpense();
      write.send((key) => dispatch(sagaUpdateExpenseAction(expense.id, projectId, body, key)), closeDrawer);
    } else {
      dispatch(sagaStartMoveToTrashExpenseAction(expense.id));
      closeDrawer();
    }
  };

  const renderItem: ListRenderItem<ExpenseListEntry> = ({ item }) => {
    switch (item.kind) {
      case 'placeholder':
        return item.index % 5 === 0 ? (
          <View style={[timeTabStyle.headingWrapper, themed.background]}>
            <Skeleton borderRadius={8} height={16} inverse width={90} />
          </View>
        ) : (
          <TrackingPlaceholder forScreen mode="item" style={styles.row} />
        );
      case 'heading':
        return (
          <View style={[timeTabStyle.headingWrapper, themed.background]} testID={`expenses-day-${item.day}`}>
            <Text accessibilityRole="header" numberOfLines={1} style={[timeTabStyle.heading, themed.heading]}>
              {formatDate(item.day)}
            </Text>
          </View>
        );
      case 'expense': {
        const { expense } = item;
        const billed = hasGoneToBilling(expense.billable_status);
        const editable = !billed && can('edit', expense);
        const trashable = !billed && (can('trash', expense) || can('edit', expense));
        const trash: HiddenItemProps = {
          iconName: 'trash',
          accessibilityLabel: t('general.delete'),
          iconFill: FIXED_COLORS.on_status,
          backgroundColor: UI.DANGER_COLOR,
          style: styles.trashAction,
          onPress: () => {
            Animation.animationEasyInOut();
            dispatch(sagaStartMoveToTrashExpenseAction(expense.id));
            rowGroup?.closeAll();
          },
        };
        return (
          <SwipeActionsRow
            disabled={!trashable}
            openValues={{
              leftOpenValue: 0,
              rightOpenValue: -ROW_OPEN_VALUE,
              stopLeftSwipe: 0,
              stopRightSwipe: -(ROW_OPEN_VALUE + 20),
            }}
            rightActions={trashable ? [trash] : undefined}
            testID={`expense-row-${expense.id}`}
          >
            <TrackingItem
              billableStatus={expense.billable_status}
              createdById={expense.user_id}
              disabled={billed}
              isForScreen
              jobTypeOrExpenseCategoryId={expense.category_id}
              onPress={editable ? () => openExpense(expense) : undefined}
              parentId={expense.parent_id}
              parentType={expense.parent_type}
              projectId={projectId}
              summary={expense.summary ?? ''}
              testID={`tracking-item-${expense.id}`}
              tracking="expenses"
              value={expense.value}
            />
          </SwipeActionsRow>
        );
      }
      default:
        return null;
    }
  };

  const refreshControl = useMemo(
    () => themedRefreshControl(theme, { onRefresh, refreshing, testID: 'expenses-refresh' }),
    [theme, onRefresh, refreshing],
  );
  const header = (
    <View>
      <FlatListHeader title={projectName} />
      <TabsBar activeTab={activeTab} items={tabItems} onPress={setActiveTab} />
      {entries.length > 0 ? <TotalTracked loading={!ready} projectId={projectId} tracking="expense" /> : null}
    </View>
  );
  const footer =
    ready && morePages ? (
      <View testID="expenses-more">
        {Array.from({ length: 7 }, (_, index) => (
          <TrackingPlaceholder forScreen key={index} mode="item" style={styles.row} />
        ))}
      </View>
    ) : null;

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
      <ExpenseDrawer
        form={form}
        goTo={goTo}
        failure={noCategory ? t('tracking_form.no_category') : write.error || null}
        onAction={actionHandler}
        onClose={closeDrawer}
        openingKey={openingKey}
        pending={write.busy}
        pane={pane}
        panel={panelRef}
        projectId={projectId}
        visible={drawerOpen}
      />
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
  heading: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 96, flexGrow: 1 },
  row: { marginBottom: 4 },
  trashAction: { width: TRASH_ACTION_WIDTH, height: 60, marginRight: 0 },
  empty: { marginTop: 24 },
});
