/*
 * Draws the tasks tab as one virtualized list whose rows are worked out before they are drawn.
 * `useMyTasksData` gives the due groups and folds, `buildMyTaskRows` flattens them with the search
 * text into a single array, and `useMyTasksLayout` turns that array into the rows to show, their
 * offsets and the pinned positions. Headers and subtasks report their drawn heights back to the
 * layout through `measure`. Swipe buttons and date dialogs work through handlers made here and
 * passed down to the rows.
 */
import { useScrollToTop } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { featureSelector } from '@/selectors/features';
import { UI } from '@/core/constants';
import { useScreenAhead } from '@/core/hooks/useScreenAhead';
import { useTranslation } from '@/core/i18n/useTranslation';
import { MEASURED_LIST_SCROLLER } from '@/ui/lists/measuredList';
import { SearchBar } from '@/ui/search/SearchBar';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TaskListHeaderPlaceholder } from '@/ui/skeletons/TaskListHeaderPlaceholder';
import { TaskPlaceholder } from '@/ui/skeletons/TaskPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { useTheme } from '@/ui/theme/useTheme';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { useCommitUndoOnTouch } from '@/features/projects/hooks/useCommitUndoOnTouch';
import { LONG_LIST_CONTENT, PLACED_LIST_BATCH, PLACED_LIST_WINDOW } from '@/ui/rows/longListWindow';
import { useTaskRowShared } from '@/features/tasks/hooks/useTaskRowShared';
import { MyWorkHeader, MyWorkListHeader, type MyWorkTabProps } from '../components/MyWorkFrame';
import { useMyWorkMotion } from '../hooks/useMyWorkMotion';
import { MyTaskDateDialogs } from './MyTaskDateDialogs';
import { MyTaskGroupHeader } from './MyTaskGroupHeader';
import { MyTasksAddTask } from './MyTasksAddTask';
import { MyWorkSubtaskRow, MyWorkTaskRow } from './MyWorkTaskRow';
import { measuredKeyOf } from './myTaskRowLayout';
import { buildMyTaskRows, isHeaderPlaceholder, type MyTaskRow } from './myTaskRows';
import { useMyTaskDates } from './useMyTaskDates';
import { useMyTaskRowActions } from './useMyTaskRowActions';
import { useMyTasksData } from './useMyTasksData';
import { useMyTasksFirstRows, useMyTasksLayout } from './useMyTasksLayout';

/**
 * Keys a cell by position, not by record. When a group folds, the cell at an index stays and is
 * given another row, so a row component must not keep state of its own that belongs to one task.
 */
const keyOf = (_row: MyTaskRow, index: number) => String(index);

/**
 * My Work's tasks tab: the user's open tasks and subtasks by due group under headers that fold
 * away, a name search, swipe actions (trash, dates) and a button that adds a task to a project.
 */
export function MyTasks({ activeTab, setActiveTab }: MyWorkTabProps) {
  // Its rows open the task's screen: that screen's code comes in before the first press.
  useScreenAhead('SingleTaskScreen');
  const { t } = useTranslation();
  const theme = useTheme();
  // One scroll handler drives both motions: `animations` for the two parts of the header and
  // `fabShift` for the add button.
  const { animations, fabShift, onScroll } = useMyWorkMotion();
  const commitUndoOnTouch = useCommitUndoOnTouch();
  // Used twice, as the number of placeholder rows and as the list's first batch, so the first draw
  // covers the same number of rows before and after the data arrives.
  const firstRows = useMyTasksFirstRows();
  const viewAvailability = useSelector(featureSelector).view_availability;
  const list = useRef<FlatList<MyTaskRow>>(null);
  // Pressing the tab again while it is focused scrolls this list back to its top.
  useScrollToTop(list);

  const { ready, refreshing, tabsTranslated, groups, collapsed, subtaskDueDates, onRefresh, toggleGroup } =
    useMyTasksData();
  const [search, setSearch] = useState('');
  // Memoised because the layout is worked out from this array: a redraw that changes none of the
  // inputs, such as a dialog opening, hands on the same rows.
  const rows = useMemo(
    () => buildMyTaskRows({ groups, collapsed, search, ready, subtaskDueDates, placeholders: firstRows }),
    [groups, collapsed, search, ready, subtaskDueDates, firstRows],
  );
  // The list must take `shownRows`, `pinned` and `getItemLayout` from the same call. Offsets or
  // pins that belong to another set of rows would place cells wrongly and pin the wrong ones.
  const { shownRows, pinned, measure, measureHeader, getItemLayout } = useMyTasksLayout(rows, ready);
  // Asks the groups, not the rows: a search without matches leaves no rows, yet the search field
  // must stay so that the text can be changed.
  const hasGroups = Object.keys(groups).length > 0;

  // One object links the two ends: the rows open a date dialog through its handlers, and
  // `MyTaskDateDialogs` below shows it from the same state.
  const dates = useMyTaskDates();
  const { openTaskDates, openSubtaskDate } = dates;
  const { trashTask, trashSubtask, trashButton, dateButton } = useMyTaskRowActions();
  // Made once for the list and handed to every task row, instead of being worked out again in each
  // of them.
  const rowShared = useTaskRowShared();

  // Made anew on each draw of the tab, so sparing the rows is left to the `memo` around them. That
  // holds only while the handlers and buttons passed here keep their identity.
  const renderItem: ListRenderItem<MyTaskRow> = ({ item }) => {
    // Null only for task rows, which have no `onLayout`; the fallback satisfies the type and is
    // not used as a key.
    const rowKey = measuredKeyOf(item) ?? '';
    switch (item.kind) {
      // The placeholders stand in only while the tab loads: the list places them by their estimated
      // lengths instead of reading each one's size as drawn.
      case 'placeholder':
        // The first placeholder sits right under the list's header and gets no gap. The later
        // header placeholders are 12 taller, which is also the difference between their estimated
        // lengths, 28 and 16.
        return isHeaderPlaceholder(item.index) ? (
          <View style={item.index === 0 ? undefined : styles.placeholderGap}>
            <TaskListHeaderPlaceholder />
          </View>
        ) : (
          <TaskPlaceholder showAvatar={false} />
        );
      // All group headers report under the one key `group`, so the first one measured settles the
      // length of the rest.
      case 'group':
        return (
          <MyTaskGroupHeader
            collapsed={item.collapsed}
            count={item.count}
            group={item.group}
            onLayout={measure(rowKey)}
            onToggle={toggleGroup}
          />
        );
      // The wrapping view is there to be measured, as a subtask's height follows its text. The
      // date button depends on the same flag that `buildMyTaskRows` uses for `openValue`: 68 for
      // trash alone, 136 with dates. The two have to agree, or the row would open too far or not
      // far enough.
      case 'subtask':
        return (
          <View onLayout={measure(rowKey)}>
            <MyWorkSubtaskRow
              dateButton={subtaskDueDates ? dateButton : undefined}
              onDates={openSubtaskDate}
              onTrash={trashSubtask}
              openValue={item.openValue}
              subtask={item.subtask}
              trashButton={trashButton}
            />
          </View>
        );
      // Only task rows are left here. They are not measured: `rowLength` takes their height from
      // `taskRowHeight` and adds the gap of 4 below the card.
      default:
        return (
          <MyWorkTaskRow
            dateButton={dateButton}
            onDates={openTaskDates}
            onTrash={trashTask}
            openValue={item.openValue}
            shared={rowShared}
            task={item.task}
            trashButton={trashButton}
          />
        );
    }
  };

  // Three cases: a skeleton while loading, the field once there are groups, and nothing when the
  // user has no tasks to search.
  const searchField = !ready ? (
    <View style={styles.search}>
      <Skeleton borderRadius={8} height={40} inverse testID="my-work-search-placeholder" width="100%" />
    </View>
  ) : hasGroups ? (
    <SearchBar
      containerStyles={styles.search}
      onChangeText={setSearch}
      onClear={search === '' ? undefined : () => setSearch('')}
      placeholder={t('search.search_tasks')}
      testID="my-work-search"
      value={search}
    />
  ) : null;

  // Undefined until the data is ready, so the list never claims that there are no tasks while they
  // are still loading.
  const empty = ready ? (
    search !== '' ? (
      <EmptySlate style={styles.empty} title={t('search.no_results')} />
    ) : (
      <EmptySlate imageHeight={280} imageWidth={280} style={styles.empty} title={t('my_work.no_tasks')} />
    )
  ) : undefined;

  // The capture handler is asked from the outermost view inwards, so a pending undo hears of a
  // touch before the row or button under the finger does.
  return (
    <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.screen} testID="my-work-tasks">
      <MyWorkHeader animations={animations} />
      <FlatList
        ListEmptyComponent={empty}
        ListHeaderComponent={
          <MyWorkListHeader
            activeTab={activeTab}
            animations={animations}
            onLayout={measureHeader}
            setActiveTab={setActiveTab}
            tabsTranslated={tabsTranslated}
          >
            {searchField}
          </MyWorkListHeader>
        }
        contentContainerStyle={[styles.content, LONG_LIST_CONTENT]}
        data={shownRows}
        getItemLayout={getItemLayout}
        initialNumToRender={firstRows}
        keyExtractor={keyOf}
        maxToRenderPerBatch={PLACED_LIST_BATCH}
        windowSize={PLACED_LIST_WINDOW}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        ref={list}
        refreshControl={themedRefreshControl(theme, {
          onRefresh,
          refreshing,
          testID: 'my-work-tasks-refresh',
        })}
        renderItem={renderItem}
        renderScrollComponent={MEASURED_LIST_SCROLLER}
        scrollEventThrottle={16}
        stickyHeaderIndices={pinned}
        testID="my-work-tasks-list"
      />
      <MyTasksAddTask ready={ready} shift={fabShift} />
      <MyTaskDateDialogs dates={dates} daysOff={viewAvailability} />
    </View>
  );
}

/**
 * `placeholderGap` is counted in the estimated length of a header placeholder, so a change here
 * needs the same change in `ESTIMATES`. The bottom padding lets the last row scroll clear of the
 * bottom tabs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT + 80 },
  search: { marginTop: 8, marginBottom: 8 },
  placeholderGap: { marginTop: 12 },
  empty: { marginTop: 48 },
});
