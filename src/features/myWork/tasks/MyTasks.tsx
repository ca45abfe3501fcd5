import { useScrollToTop } from '@react-navigation/native';
import React, { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ProjectEntity } from '@/api/entities/projects';
import type { SubtaskEntity } from '@/api/entities/tasks';
import { analytics } from '@/platform/analytics';
import { showAlert } from '@/platform/alerts';
import { featureSelector } from '@/selectors/features';
import { getTasksForMyWorkScreen, SUBTASKS_DUE_DATE_FLAG } from '@/selectors/myWork';
import { getPersonalisedConfigOptionByKey } from '@/selectors/personalised';
import { getFeatureFlagByName } from '@/selectors/serverOptions';
import { UI } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { familyKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getTaskStartOrDueDate } from '@/core/utils/dates';
import { type MyWorkGroup } from '@/core/utils/dueIndicators';
import { sagaStartMoveToTrashSubtask, sagaUpdateSubTask } from '@/store/actions/subtasks';
import {
  sagaCreateTaskFromMyWorkAction,
  sagaRescheduleTaskAction,
  startMoveToTrashTask,
  updateTask,
} from '@/store/actions/tasks';
import { sagaGetDataForMyWorkScreenTasksAction } from '@/store/actions/triggers';
import { sagaUpdatePersonalisedConfigOptionsAction } from '@/store/actions/user';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { AtomicDatePicker } from '@/ui/datePicker/AtomicDatePicker';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { type DateRangeValue, type DayValue } from '@/ui/datePicker/types';
import { DialogTrigger } from '@/ui/dialogs/DialogTrigger';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { Icon } from '@/ui/icons/Icon';
import { MEASURED_LIST_SCROLLER } from '@/ui/lists/measuredList';
import { ProjectPicker } from '@/ui/projectPickers/ProjectPicker';
import { SearchBar } from '@/ui/search/SearchBar';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TaskListHeaderPlaceholder } from '@/ui/skeletons/TaskListHeaderPlaceholder';
import { TaskPlaceholder } from '@/ui/skeletons/TaskPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { useCommitUndoOnTouch } from '@/features/projects/hooks/useCommitUndoOnTouch';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { useScreenAhead } from '@/core/hooks/useScreenAhead';
import { deleteWarningKey } from '@/features/tasks/components/TaskDrawer';
import { TASK_ROW_HEIGHT_LARGER, TaskItem } from '@/features/tasks/components/TaskItem';
import { LONG_LIST_CONTENT, PLACED_LIST_BATCH, PLACED_LIST_WINDOW } from '@/ui/rows/longListWindow';
import { datesChangeOf } from '@/features/tasks/datesChangeOf';
import { type TaskRowShared, useTaskRowShared } from '@/features/tasks/hooks/useTaskRowShared';
import { MyWorkSubtaskItem } from '../components/MyWorkSubtaskItem';
import { MyWorkFab, MyWorkHeader, MyWorkListHeader, type MyWorkTabProps } from '../components/MyWorkFrame';
import { useMyWorkMotion } from '../hooks/useMyWorkMotion';
import { useMyWorkHooks } from '../hooks/useMyWorkHooks';
import { myTasksLoadAheadAnswered, takeMyTasksLoadAhead } from '../loads/myTasksLoadAhead';
import { useDueAfter } from '@/ui/hooks/useDueAfter';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { NewTaskDialog } from './NewTaskDialog';
import {
  type MeasuredLengths,
  measuredKeyOf,
  NO_MEASURED_LENGTHS,
  rowOffsets,
  withMeasure,
} from './myTaskRowLayout';
import {
  buildMyTaskRows,
  isHeaderPlaceholder,
  type MyTaskRow,
  pinnedPositions,
  readCollapsed,
  toggleCollapsed,
} from './myTaskRows';

const COLLAPSED_OPTION = 'my_work_collapsed_tasks_date_groups';
const BUTTON_WIDTH = 64;
const READY = ScreenReadyEvent.ready(ScreenEvents.MY_WORK_MY_TASKS);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.MY_WORK_MY_TASKS);

const getCollapsed = (state: RootState) => getPersonalisedConfigOptionByKey(state, COLLAPSED_OPTION);
const getSubtaskDueDates = (state: RootState) => getFeatureFlagByName(state, SUBTASKS_DUE_DATE_FLAG);

/** Rows of the draw that brings the tasks in; the rest of the window's rows follow in the next draw. */
const FIRST_DRAW_ROWS = 3;
/** How long the tab waits for its first load before it draws its placeholders. */
const PLACEHOLDER_DELAY_MS = 200;

const keyOf = (_row: MyTaskRow, index: number) => String(index);
const NO_ROWS: readonly MyTaskRow[] = [];

/** Logs the tab's screen view; a failing analytics call never keeps the tab from showing. */
function logScreenView() {
  try {
    analytics.logScreenView('MyWork-MyTasks');
  } catch {
    // The tab shows whatever the analytics service does.
  }
}

interface DateSeed {
  start_on: DayValue | null;
  due_on: DayValue | null;
}

/**
 * My Work's tasks tab: the user's open tasks and subtasks by due group under headers that fold
 * away, a name search, swipe actions (trash, dates) and a button that adds a task to a project.
 */
export function MyTasks({ activeTab, setActiveTab }: MyWorkTabProps) {
  // Its rows open the task's screen: that screen's code comes in before the first press.
  useScreenAhead('SingleTaskScreen');
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const { animations, fabShift, onScroll } = useMyWorkMotion();
  const commitUndoOnTouch = useCommitUndoOnTouch();
  // The first draw holds the rows that fill the window below the list's header at the tallest row
  // height, and one more; the list draws the rest in batches after the first rows show. While the
  // data loads it holds as many placeholders, so that the rows which replace them are no more than
  // that either.
  const { height } = useWindowDimensions();
  const firstRows = Math.min(
    useInitialNumToRender(),
    Math.ceil(Math.max(0, height - NO_MEASURED_LENGTHS.header) / TASK_ROW_HEIGHT_LARGER) + 1,
  );
  const { ready, setReady, refreshing, setRefreshing, tabsTranslated } =
    useMyWorkHooks(myTasksLoadAheadAnswered);
  const groups = useSelector(getTasksForMyWorkScreen);
  const collapsedOption = useSelector(getCollapsed);
  const collapsed = useMemo(() => readCollapsed(collapsedOption), [collapsedOption]);
  const subtaskDueDates = useSelector(getSubtaskDueDates);
  const viewAvailability = useSelector(featureSelector).view_availability;
  const list = useRef<FlatList<MyTaskRow>>(null);
  useScrollToTop(list);

  const [search, setSearch] = useState('');
  const [projectDrawer, setProjectDrawer] = useState(false);
  // The project drawer is drawn from its first opening on (it slides away when closed); until then
  // neither the tab's first draw nor the draw of its rows pays for its sheet.
  const [projectDrawerUsed, setProjectDrawerUsed] = useState(false);
  const openProjectDrawer = useCallback(() => {
    setProjectDrawerUsed(true);
    setProjectDrawer(true);
  }, []);
  const [newTask, setNewTask] = useState<{ project_id: number; name: string } | null>(null);
  const newTaskWrite = useFormWrite();
  const [taskForDates, setTaskForDates] = useState<number | null>(null);
  const [subtaskForDate, setSubtaskForDate] = useState<SubtaskEntity | null>(null);
  const [seed, setSeed] = useState<DateSeed | null>(null);

  const onReady = () => {
    logScreenView();
    setReady(true);
  };
  useUIEvent(READY, onReady);
  useUIEvent(REFRESHED, () => setRefreshing(false));
  useMount(() => {
    // The load sent at the press on the My Work tab, when there was one; its answer may be in.
    const { ahead, unmounted } = takeMyTasksLoadAhead();
    if (!ahead) dispatch(sagaGetDataForMyWorkScreenTasksAction());
    else if (ahead.ready) onReady();
    return unmounted;
  });

  const rows = useMemo(
    () => buildMyTaskRows({ groups, collapsed, search, ready, subtaskDueDates, placeholders: firstRows }),
    [groups, collapsed, search, ready, subtaskDueDates, firstRows],
  );
  // The draw that brings the tasks in holds their first rows only (a header and two tasks), so
  // that they show as soon as the tasks are in; the rest of the window's rows follow in the next,
  // interruptible draw. Later changes (a refresh, a search) draw all rows at once.
  const allRowsDrawn = useDeferredValue(ready, false);
  const drawnRows = useMemo(
    () => (ready && !allRowsDrawn ? rows.slice(0, FIRST_DRAW_ROWS) : rows),
    [rows, ready, allRowsDrawn],
  );
  const pinned = useMemo(() => pinnedPositions(drawnRows), [drawnRows]);
  // The placeholders come only for a load still out a moment after the tab is drawn: tasks that
  // are in by then are drawn at once, and until they are the thread is left to their answer.
  const placeholdersDrawn = useDueAfter(PLACEHOLDER_DELAY_MS, !ready);
  const shownRows = ready || placeholdersDrawn ? drawnRows : NO_ROWS;
  // The list places its rows by their known lengths rather than reading each drawn row's size:
  // task rows have a fixed height, the others report theirs as drawn.
  const [measured, setMeasured] = useState<MeasuredLengths>(NO_MEASURED_LENGTHS);
  const measure = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      const length = event.nativeEvent.layout.height;
      setMeasured((current) => withMeasure(current, key, length));
    },
    [],
  );
  const measureHeader = useMemo(() => measure('header'), [measure]);
  const offsets = useMemo(() => rowOffsets(drawnRows, measured), [drawnRows, measured]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<MyTaskRow> | null | undefined, index: number) => ({
      index,
      offset: offsets[index],
      length: offsets[index + 1] - offsets[index],
    }),
    [offsets],
  );
  const hasGroups = Object.keys(groups).length > 0;

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(sagaGetDataForMyWorkScreenTasksAction(true));
  }, [dispatch, setRefreshing]);

  const toggleGroup = useCallback(
    (group: MyWorkGroup) =>
      dispatch(
        sagaUpdatePersonalisedConfigOptionsAction({ [COLLAPSED_OPTION]: toggleCollapsed(collapsed, group) }),
      ),
    [dispatch, collapsed],
  );

  const trashTask = useCallback(
    (task: StoredTask) => {
      const key = deleteWarningKey(task);
      if (key === null) {
        dispatch(startMoveToTrashTask(task.id));
        return;
      }
      void showAlert({
        title: `${t('tasks.delete')}?`,
        message: t(key),
        buttons: [
          { text: t('general.cancel'), style: 'cancel' },
          { text: t('tasks.confirm_delete'), style: 'destructive' },
        ],
      }).then((answer) => {
        if (answer.buttonIndex === 1) dispatch(startMoveToTrashTask(task.id));
      });
    },
    [dispatch, t],
  );

  const openTaskDates = useCallback((task: StoredTask) => {
    setSeed({
      start_on: getTaskStartOrDueDate(task.start_on) ?? null,
      due_on: getTaskStartOrDueDate(task.due_on) ?? null,
    });
    setTaskForDates(task.id);
  }, []);

  const trashSubtask = useCallback(
    (subtask: SubtaskEntity) => dispatch(sagaStartMoveToTrashSubtask(subtask.id)),
    [dispatch],
  );

  const openSubtaskDate = useCallback((subtask: SubtaskEntity) => {
    setSeed({ start_on: getTaskStartOrDueDate(subtask.due_on) ?? null, due_on: null });
    setSubtaskForDate(subtask);
  }, []);

  const cancelDates = useCallback(() => {
    setTaskForDates(null);
    setSubtaskForDate(null);
  }, []);

  const saveDates = useCallback(
    (value: DateRangeValue) => {
      if (taskForDates !== null) {
        const change = datesChangeOf(value);
        if (change.kind === 'reschedule') dispatch(sagaRescheduleTaskAction(taskForDates, change.dates));
        else dispatch(updateTask(taskForDates, change.dates));
      }
      if (subtaskForDate !== null) {
        const dueOn = value.startDate ? value.startDate.format('YYYY-MM-DD') : null;
        dispatch(
          sagaUpdateSubTask(subtaskForDate.project_id, subtaskForDate.task_id, subtaskForDate.id, {
            due_on: dueOn,
          }),
        );
      }
      cancelDates();
    },
    [dispatch, taskForDates, subtaskForDate, cancelDates],
  );

  // The rows' labels are translated once for the whole list.
  const rowShared = useTaskRowShared();
  const deleteLabel = t('general.delete');
  const datesLabel = t('task_properties.start_and_due_date');
  const trashButton = useCallback(
    (onPress: () => void): HiddenItemProps => ({
      iconName: 'trash',
      iconFill: FIXED_COLORS.on_status,
      backgroundColor: UI.DANGER_COLOR,
      style: { width: BUTTON_WIDTH },
      accessibilityLabel: deleteLabel,
      onPress,
    }),
    [deleteLabel],
  );
  const dateButton = useCallback(
    (onPress: () => void): HiddenItemProps => ({
      iconName: 'calendar',
      iconFill: theme.colors.on_accent,
      backgroundColor: theme.colors.primary,
      style: { width: BUTTON_WIDTH },
      accessibilityLabel: datesLabel,
      onPress,
    }),
    [datesLabel, theme],
  );

  const renderItem: ListRenderItem<MyTaskRow> = ({ item }) => {
    const rowKey = measuredKeyOf(item) ?? '';
    switch (item.kind) {
      // The placeholders stand in only while the tab loads: the list places them by their estimated
      // lengths instead of reading each one's size as drawn.
      case 'placeholder':
        return isHeaderPlaceholder(item.index) ? (
          <View style={item.index === 0 ? undefined : styles.placeholderGap}>
            <TaskListHeaderPlaceholder />
          </View>
        ) : (
          <TaskPlaceholder showAvatar={false} />
        );
      case 'group':
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: !item.collapsed }}
            onLayout={measure(rowKey)}
            onPress={() => toggleGroup(item.group)}
            style={({ pressed }) => [styles.group, themed.background, pressed ? styles.pressed : null]}
            testID={`my-work-group-${item.group}`}
          >
            <Text
              numberOfLines={1}
              style={[styles.groupTitle, item.group === 'overdue' ? styles.overdue : themed.groupTitle]}
            >
              {t(familyKey('my_work.', item.group))}
              <Text style={styles.count}>{` (${item.count})`}</Text>
            </Text>
            <Icon
              fill={theme.colors.theme_600}
              height={24}
              name="carret-bottom"
              style={item.collapsed ? undefined : styles.turned}
              width={24}
            />
          </Pressable>
        );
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

  const empty = ready ? (
    search !== '' ? (
      <EmptySlate style={styles.empty} title={t('search.no_results')} />
    ) : (
      <EmptySlate imageHeight={280} imageWidth={280} style={styles.empty} title={t('my_work.no_tasks')} />
    )
  ) : undefined;

  const chooseProject = (project: ProjectEntity) => {
    setProjectDrawer(false);
    setNewTask({ project_id: project.id, name: '' });
  };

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
      {ready ? (
        <MyWorkFab
          shift={fabShift}
          icon="add-a-task"
          label={t('tasks.add_a_task')}
          onPress={openProjectDrawer}
          testID="my-work-add-task"
        />
      ) : null}
      {projectDrawerUsed ? (
        <BottomDrawer
          hiderColor={themed.sheet.backgroundColor}
          maxHeight="80%"
          onClose={() => setProjectDrawer(false)}
          style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
          testID="my-work-project-drawer"
          visible={projectDrawer}
        >
          <ModalHeader title={t('projects.choose_projects')} />
          <ProjectPicker onPress={chooseProject} onlyInvited testID="my-work-project-picker" />
        </BottomDrawer>
      ) : null}
      {/* The dialog shows only while a new task is named: it is drawn only then. */}
      {newTask === null ? null : (
        <NewTaskDialog
          busy={newTaskWrite.busy}
          failure={newTaskWrite.error}
          name={newTask.name}
          onCancel={() => {
            newTaskWrite.abandon();
            setNewTask(null);
          }}
          onChangeName={(name) => setNewTask((current) => (current ? { ...current, name } : current))}
          onAdd={(name) => {
            // The dialog waits for the server (which opens the new task): a refusal keeps the name here.
            newTaskWrite.send(
              (formKey) =>
                dispatch(sagaCreateTaskFromMyWorkAction({ project_id: newTask.project_id, name }, formKey)),
              () => setNewTask(null),
            );
          }}
          visible
        />
      )}
      <DialogTrigger isShown={taskForDates !== null} testID="my-work-dates" toggle={cancelDates}>
        <View style={styles.picker}>
          <DateRangePicker
            animated
            daysOff={viewAvailability}
            dueDate={seed?.due_on ?? null}
            enabledWorkdays
            onCancel={cancelDates}
            onSave={saveDates}
            showControls
            startDate={seed?.start_on ?? null}
          />
        </View>
      </DialogTrigger>
      <DialogTrigger isShown={subtaskForDate !== null} testID="my-work-subtask-date" toggle={cancelDates}>
        <View style={styles.picker}>
          <AtomicDatePicker
            animated
            daysOff={viewAvailability}
            enabledWorkdays
            onCancel={cancelDates}
            onSave={saveDates}
            showControls
            startDate={seed?.start_on ?? null}
          />
        </View>
      </DialogTrigger>
    </View>
  );
}

type ActionButton = (onPress: () => void) => HiddenItemProps;

interface RowActions<T> {
  openValue: number;
  trashButton: ActionButton;
  /** No dates button when not given. */
  dateButton?: ActionButton;
  onTrash: (item: T) => void;
  onDates: (item: T) => void;
}

/** The swipe actions of one row, made again only when the row's data or the list's actions change. */
function useRowActions<T>(item: T, { trashButton, dateButton, onTrash, onDates }: RowActions<T>) {
  return useMemo(() => {
    const actions = [trashButton(() => onTrash(item))];
    if (dateButton) actions.push(dateButton(() => onDates(item)));
    return actions;
  }, [item, trashButton, dateButton, onTrash, onDates]);
}

/** One task of the list, drawn again only when its task or the list's actions change. */
const MyWorkTaskRow = memo(function MyWorkTaskRow({
  task,
  shared,
  ...actions
}: RowActions<StoredTask> & { task: StoredTask; shared: TaskRowShared }) {
  const rightActions = useRowActions(task, actions);
  const openValues = useMemo(() => openValuesOf(actions.openValue), [actions.openValue]);
  return (
    <SwipeActionsRow
      lazyIcons
      openValues={openValues}
      rightActions={rightActions}
      style={styles.taskRow}
      testID={`my-work-row-task-${task.id}`}
    >
      {/* The row keeps its own gap below the card out of the swipe layer, so no button shows under it. */}
      <View style={styles.taskCard}>
        <TaskItem id={task.id} shared={shared} showAvatar={false} showProjectName />
      </View>
    </SwipeActionsRow>
  );
});

/** One subtask of the list, drawn again only when its subtask or the list's actions change. */
const MyWorkSubtaskRow = memo(function MyWorkSubtaskRow({
  subtask,
  ...actions
}: RowActions<SubtaskEntity> & { subtask: SubtaskEntity }) {
  const rightActions = useRowActions(subtask, actions);
  const openValues = useMemo(() => openValuesOf(actions.openValue), [actions.openValue]);
  return (
    <SwipeActionsRow
      lazyIcons
      openValues={openValues}
      rightActions={rightActions}
      testID={`my-work-row-subtask-${subtask.id}`}
    >
      <MyWorkSubtaskItem subtask={subtask} />
    </SwipeActionsRow>
  );
});

function openValuesOf(openValue: number) {
  return {
    leftOpenValue: 0,
    rightOpenValue: -openValue,
    stopLeftSwipe: 0,
    stopRightSwipe: -(openValue + 20),
  };
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
  groupTitle: { color: theme.colors.theme_900 },
  sheet: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT + 80 },
  search: { marginTop: 8, marginBottom: 8 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 8,
  },
  pressed: { opacity: 0.7 },
  groupTitle: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  overdue: { color: UI.TASK_IMPORTANT_COLOR },
  count: { fontWeight: 'normal' },
  turned: { transform: [{ rotate: '180deg' }] },
  placeholderGap: { marginTop: 12 },
  taskRow: { marginBottom: 4 },
  taskCard: { marginBottom: -4 },
  empty: { marginTop: 48 },
  picker: { width: '90%', maxWidth: 420, zIndex: 2, elevation: 2 },
});
