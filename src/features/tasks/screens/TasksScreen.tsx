import React, {
  type ComponentProps,
  type ComponentRef,
  memo,
  type ReactElement,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  RefreshControl,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  type TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type ServerRecurringTask, type TaskListEntity } from '@/api/entities/tasks';
import { VALIDATION } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { trimName } from '@/core/utils/names';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sortRecurringTasks } from '@/core/utils/tasks';
import { useRecurringTasks } from '@/queries/tasks';
import { featureSelector } from '@/selectors/features';
import { getLoggedUser } from '@/selectors/session';
import { getTaskById } from '@/selectors/tasks';
import { sagaCreateTaskAction, sagaRescheduleTaskAction, updateTask } from '@/store/actions/tasks';
import { getDataForProjectTasksScreen, opensOpenProjectData } from '@/store/actions/triggers';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { useAfterFirstDraw } from '@/ui/hooks/useAfterFirstDraw';
import { useDueAfter } from '@/ui/hooks/useDueAfter';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { SearchBar } from '@/ui/search/SearchBar';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { type SwipeActionsRowHandle } from '@/ui/swipe/SwipeActionsRow';
import { useAnimations, useScrollEvent } from '@/ui/swipe/useAnimations';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { useProjectName } from '@/features/projects/hooks/useProjectName';
import { useProjectTabs } from '@/features/projects/hooks/useProjectTabs';
import { useRefreshSpinner } from '@/features/projects/hooks/useRefreshSpinner';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { useScreenAhead } from '@/core/hooks/useScreenAhead';
import { AddATaskButton, AddATaskForm } from '../components/AddATaskControls';
import { AddTaskListDialog } from '../components/AddTaskListDialog';
import { RecurringTaskItem } from '../components/RecurringTaskItem';
import { TaskListSectionItem, TaskListStyles } from '../components/TaskListSectionItem';
import { TaskAssigneeDrawer, TaskDatesDialog } from '../components/TaskRowDialogs';
import { datesChangeOf } from '../datesChangeOf';
import { TasksSkeleton } from '../components/TasksSkeleton';
import { MountOnceShown } from '@/ui/gates/MountOnceShown';
import { peekTasksLoadAhead, takeTasksLoadAhead } from '../loads/tasksLoadAhead';
import { SwipeTaskRow } from '../components/SwipeTaskRow';
import { TASK_ROW_HEIGHT } from '../components/TaskItem';
import { useTaskListActions } from '../hooks/useTaskListActions';
import {
  type RecurringSection,
  type TaskSection,
  isOpenProject,
  recurringSectionOf,
  useTaskSections,
} from '../hooks/useTaskSections';

type Row = StoredTask | ServerRecurringTask;
/** `partial`: the section holds only its first rows (the list's first draw). */
type TabSection = ((TaskSection & { recurring?: false }) | RecurringSection<ServerRecurringTask>) & {
  partial?: true;
};
type Section = SectionListData<Row, TabSection>;

const READY = ScreenReadyEvent.ready(ScreenEvents.PROJECT_TASKS);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.PROJECT_TASKS);
const FAILED = ScreenReadyEvent.failed(ScreenEvents.PROJECT_TASKS);

const keyOf = (row: Row) => String(row.id);
const AnimatedSectionList = Animated.createAnimatedComponent(SectionList<Row, TabSection>);

/** How long the tab waits for its first load before it draws its skeleton. */
const SKELETON_DELAY_MS = 200;

/** Rows of the list's first draw; the rest of the window's rows follow in the next draw. */
const FIRST_DRAW_ROWS = 2;

/**
 * The sections of the list's first draw: its first `rows` rows with the headers of their lists,
 * a list cut short marked `partial` (the sections themselves when they hold no more).
 */
export function firstDrawOf<S extends { readonly data: readonly unknown[]; readonly partial?: unknown }>(
  sections: readonly S[],
  rows: number,
): readonly S[] {
  const drawn: S[] = [];
  let left = rows;
  for (const section of sections) {
    if (left <= 0) return drawn;
    drawn.push(
      section.data.length > left ? { ...section, data: section.data.slice(0, left), partial: true } : section,
    );
    left -= section.data.length;
  }
  return left < 0 ? drawn : sections;
}

/**
 * The list draws its sections one step behind the store: a change such as ticking a task off
 * shows its own row and the undo bar at once, and the list's new arrangement (the task leaving
 * the open ones, the counts) follows in the next, interruptible draw. Its first draw holds the
 * first few rows only, so that they show as soon as the tasks are in; the rest of the screen
 * follows in the next draw.
 */
function DeferredSectionListView({
  sections,
  failedFooter,
  ...rest
}: ComponentProps<typeof AnimatedSectionList> & {
  /** Told under the sections shown when they are recurring tasks only (no task list came). */
  failedFooter?: ReactElement;
}) {
  const [firstDraw] = useState(() => firstDrawOf(sections, FIRST_DRAW_ROWS));
  const shown = useDeferredValue(sections, firstDraw);
  // Chosen by the shown sections, so that the list never tells it twice while they lag behind.
  const footer =
    failedFooter && shown.length > 0 && shown.every((section) => section.recurring === true)
      ? failedFooter
      : undefined;
  return <ShownSectionList {...rest} ListFooterComponent={footer} sections={shown} />;
}
// Drawn again only on new inputs: a draw for the store's newest sections leaves the list as it is
// until the deferred draw brings them.
const ShownSectionList = memo(AnimatedSectionList);
const DeferredSectionList = memo(DeferredSectionListView);

/**
 * How many screens' worth of rows the list keeps drawn (the shown one in the middle) and how many
 * rows it adds per step: a large list keeps few rows in the page, so that a change in one of them
 * is laid out quickly.
 */
const WINDOW_SIZE = 5;
const ROWS_PER_BATCH = 10;
/** Above the first row: the app's header, the project's banner, the tab's title, tabs and search. */
const SPACE_ABOVE_ROWS = 280;
/** Under the list: the home tabs' bar. */
const SPACE_BELOW_ROWS = 49;
/** A plain row with the space under it. */
const ROW_SPACE = TASK_ROW_HEIGHT + 4;

/**
 * The rows the list draws first: those that fit the window between its header and the tabs' bar,
 * at most `most`.
 */
export function firstRowsFor(windowHeight: number, most: number): number {
  const space = windowHeight - SPACE_ABOVE_ROWS - SPACE_BELOW_ROWS;
  return Math.max(1, Math.min(most, Math.ceil(space / ROW_SPACE)));
}

/**
 * Its children a draw after it is first drawn, in an interruptible draw, and `space` until then:
 * for the parts of the tab that the first rows do not need, so that the rows show sooner.
 */
function AfterFirstDraw({ children, space = null }: { children: ReactElement; space?: ReactElement | null }) {
  const due = useAfterFirstDraw();
  return due ? children : space;
}

/** The add row under a list, for a user who may add tasks to it (asked by the row itself). */
function AddTaskRow({ list, onPress }: { list: TaskListEntity; onPress: (list: TaskListEntity) => void }) {
  const can = useSecurity();
  return can('add_task', list) ? <AddATaskButton id={list.id} onPress={onPress} /> : null;
}

/**
 * The "tasks" tab of a project: a section per task list with its header and counts, the list's
 * open tasks and, when asked for, its completed ones, an add row under each list, then the
 * project's recurring tasks; a search over number and name; pull to refresh; a floating button that
 * adds a task list. Rows swipe open to delete, reschedule or reassign the task. A moment into its
 * first load it shows its skeleton, until the load reports ready (any tasks tab's load does: the
 * events carry no project id).
 */
function TasksScreenView({ projectId, activeTab, setActiveTab }: ProjectTabScreenProps) {
  // Its rows open the task's screen: that screen's code comes in before the first press.
  useScreenAhead('SingleTaskScreen');
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const initialNumToRender = useInitialNumToRender();
  const firstRows = firstRowsFor(useWindowDimensions().height, initialNumToRender);
  const animations = useAnimations();
  // A load sent at the press that opened the project may have told its outcome already.
  const [ready, setReady] = useState(() => peekTasksLoadAhead(projectId)?.ready === true);
  // The last load could not be done: an empty list then says so instead of "no tasks".
  const [failed, setFailed] = useState(() => peekTasksLoadAhead(projectId)?.failed === true);
  const [toggled, setToggled] = useState<ReadonlySet<number>>(() => new Set());
  const [search, setSearch] = useState('');
  const { project, lists, sections } = useTaskSections(projectId, toggled, search, ready);
  const projectOpen = isOpenProject(project);
  const projectName = useProjectName(projectId);
  const { tabItems } = useProjectTabs(project);
  const { refreshing, beginRefresh } = useRefreshSpinner([REFRESHED]);
  const flags = useSelector(featureSelector);
  const user = useSelector(getLoggedUser);
  const listRef = useRef<SectionList<Row, TabSection>>(null);
  const searchRef = useRef<ComponentRef<typeof TextInput>>(null);

  // New task: the list it goes to, the dialog and its text.
  const [focusListId, setFocusListId] = useState<number | undefined>(undefined);
  const [taskFormVisible, setTaskFormVisible] = useState(false);
  const [taskText, setTaskText] = useState('');
  const taskWrite = useFormWrite();
  const [listDialogVisible, setListDialogVisible] = useState(false);

  // Swipe actions: the open row, the dates dialog and the assignee drawer.
  const openRow = useRef<SwipeActionsRowHandle | null>(null);
  const [datesTaskId, setDatesTaskId] = useState<number | undefined>(undefined);
  const [assigneeTarget, setAssigneeTarget] = useState<{ assigneeId: number; taskId: number } | null>(null);
  const datesTask = useSelector((state: RootState) => getTaskById(state, datesTaskId));

  const { openTaskListModal, element: listActions } = useTaskListActions(projectId, projectOpen);

  // The recurring tasks, drawn after the lists, are asked for once the tab's first rows are in the
  // page: their request stays out of the press and of the draw of the first rows.
  const [rowsShown, setRowsShown] = useState(false);
  const settled = ready || failed;
  useEffect(() => {
    if (!settled || rowsShown) return undefined;
    const next = setTimeout(() => setRowsShown(true), 0);
    return () => clearTimeout(next);
  }, [settled, rowsShown]);
  const recurringQuery = useRecurringTasks(projectId, {
    enabled: flags.view_recurring_tasks === true && rowsShown,
    select: (tasks) => sortRecurringTasks(tasks, projectId, user),
  });
  const recurringData = flags.view_recurring_tasks === true ? recurringQuery.data : undefined;

  const allSections = useMemo<readonly TabSection[]>(() => {
    const recurring = recurringSectionOf(recurringData, search);
    return recurring ? [...sections, recurring] : sections;
  }, [sections, recurringData, search]);

  // The skeleton comes only for a load still out a moment after the screen is drawn: tasks that
  // are in by then are drawn at once, and until they are the thread is left to their answers.
  const skeletonDrawn = useDueAfter(SKELETON_DELAY_MS, !ready);

  useUIEvent(READY, () => {
    setReady(true);
    setFailed(false);
  });
  useUIEvent(REFRESHED, () => setFailed(false));
  useUIEvent(FAILED, () => setFailed(true));
  useMount(() => {
    // The listeners above are in place: from here the tab hears a load sent ahead itself.
    const ahead = takeTasksLoadAhead(projectId);
    if (!ahead) {
      dispatch(getDataForProjectTasksScreen(projectId, opensOpenProjectData(project), false));
      return;
    }
    if (ahead.ready) setReady(true);
    if (ahead.failed) setFailed(true);
  });

  // A search that changes while the field has lost the focus takes it back.
  const searchLength = search.length;
  useEffect(() => {
    if (searchLength > 0 && searchRef.current && !searchRef.current.isFocused()) searchRef.current.focus();
  }, [searchLength]);

  const firstListId = sections[0]?.list.id;

  const onRefresh = useCallback(() => {
    beginRefresh();
    dispatch(getDataForProjectTasksScreen(projectId, opensOpenProjectData(project), true));
  }, [beginRefresh, dispatch, projectId, project]);

  const onShowCompleted = useCallback(
    (listId: number) => {
      triggerHaptic();
      setToggled((previous) => {
        const next = new Set(previous);
        if (!next.delete(listId)) next.add(listId);
        return next;
      });
    },
    [triggerHaptic],
  );

  const onAddTask = useCallback((list: TaskListEntity) => {
    setFocusListId(list.id);
    setTaskFormVisible(true);
  }, []);

  const submitTask = () => {
    const name = trimName(taskText);
    const listId = focusListId ?? firstListId;
    if (name === '' || listId === undefined || taskWrite.busy) return;
    triggerHaptic();
    // The dialog waits for the server: a refused task keeps its name there, with the reason.
    taskWrite.send(
      (formKey) =>
        dispatch(sagaCreateTaskAction({ name, project_id: projectId, task_list_id: listId }, formKey)),
      () => {
        setTaskFormVisible(false);
        setTaskText('');
      },
    );
  };
  const cancelTask = () => {
    taskWrite.abandon();
    setTaskFormVisible(false);
    setTaskText('');
    triggerHaptic();
    setFocusListId(firstListId);
  };

  const closeOpenRow = useCallback(() => {
    openRow.current?.closeRow();
    openRow.current = null;
  }, []);
  const onRowOpen = useCallback((row: SwipeActionsRowHandle) => {
    if (openRow.current && openRow.current !== row) openRow.current.closeRow();
    openRow.current = row;
  }, []);
  const onCalendarPress = useCallback((task: StoredTask) => setDatesTaskId(task.id), []);
  const onAssigneePress = useCallback(
    (task: StoredTask) => {
      triggerHaptic();
      setAssigneeTarget({ assigneeId: task.assignee_id ?? 0, taskId: task.id });
    },
    [triggerHaptic],
  );

  const closeDates = () => {
    setDatesTaskId(undefined);
    closeOpenRow();
  };
  const saveDates = (value: Parameters<typeof datesChangeOf>[0]) => {
    const taskId = datesTaskId;
    closeDates();
    if (taskId === undefined) return;
    const change = datesChangeOf(value);
    if (change.kind === 'reschedule') dispatch(sagaRescheduleTaskAction(taskId, change.dates));
    else dispatch(updateTask(taskId, change.dates));
  };
  const chooseAssignee = (userId: number) => {
    if (!assigneeTarget || userId === assigneeTarget.assigneeId) return;
    dispatch(updateTask(assigneeTarget.taskId, { assignee_id: userId }));
    setAssigneeTarget(null);
    closeOpenRow();
  };

  const scrollToEnd = useCallback(() => {
    const last = allSections.length - 1;
    if (last < 0) return;
    const target = { sectionIndex: last, itemIndex: allSections[last].data.length, animated: true };
    try {
      listRef.current?.scrollToLocation(target);
    } catch {
      try {
        listRef.current?.scrollToLocation(target);
      } catch {
        // The list is not laid out far enough yet; the new list shows where its position puts it.
      }
    }
  }, [allSections]);

  const renderItem: SectionListRenderItem<Row, TabSection> = useCallback(
    ({ item, section }) =>
      section.recurring ? (
        <RecurringTaskItem recurringTask={item as ServerRecurringTask} />
      ) : (
        <SwipeTaskRow
          id={item.id}
          onAssigneePress={onAssigneePress}
          onCalendarPress={onCalendarPress}
          onDelete={closeOpenRow}
          onOpen={onRowOpen}
          projectOpen={projectOpen}
        />
      ),
    [onAssigneePress, onCalendarPress, closeOpenRow, onRowOpen, projectOpen],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) =>
      section.recurring ? (
        <View style={[TaskListStyles.header, themed.header]} testID="recurring-tasks-header">
          <Text numberOfLines={1} style={[TaskListStyles.title, themed.title]}>
            {t('recurring_tasks.title')}
          </Text>
        </View>
      ) : (
        <TaskListSectionItem
          counts={section.counts}
          id={section.list.id}
          onShowCompleted={onShowCompleted}
          onTreeDot={openTaskListModal}
          showToggleIcon={section.showToggleIcon}
          toggled={toggled.has(section.list.id)}
        />
      ),
    [onShowCompleted, openTaskListModal, toggled, themed, t],
  );

  const renderSectionFooter = useCallback(
    ({ section }: { section: Section }) =>
      // A list cut short in the first draw gets its add row with its other rows.
      !section.recurring && projectOpen && !section.partial ? (
        <AddTaskRow list={section.list} onPress={onAddTask} />
      ) : null,
    [projectOpen, onAddTask],
  );

  // The list's own inputs keep their identity between draws, so that a change the list does not
  // show yet (a completion before its deferred draw) leaves the list and its header undrawn.
  const hasLists = lists.length > 0;
  const header = useMemo(
    () => (
      <View>
        <FlatListHeader title={projectName} />
        <TabsBar activeTab={activeTab} items={tabItems} onPress={setActiveTab} />
        {hasLists ? (
          <AfterFirstDraw space={<View style={[styles.search, styles.searchSpace, themed.searchSpace]} />}>
            <SearchBar
              containerStyles={styles.search}
              maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
              onChangeText={setSearch}
              onClear={
                search === ''
                  ? undefined
                  : () => {
                      setSearch('');
                      searchRef.current?.blur();
                    }
              }
              placeholder={t('search.search_tasks')}
              ref={searchRef}
              testID="tasks-search"
              value={search}
            />
          </AfterFirstDraw>
        ) : null}
      </View>
    ),
    [projectName, activeTab, tabItems, setActiveTab, hasLists, search, t, themed],
  );
  const emptyState = useMemo(
    () => (
      <EmptySlate
        style={styles.empty}
        title={
          failed ? t('load_failure.tasks') : search === '' ? t('tasks.no_tasks') : t('search.no_results')
        }
      />
    ),
    [failed, search, t],
  );
  const onScroll = useScrollEvent(animations);
  const refreshControl = useMemo(
    () => <RefreshControl onRefresh={onRefresh} refreshing={refreshing} />,
    [onRefresh, refreshing],
  );

  if (!ready) {
    if (!skeletonDrawn) return null;
    return (
      <TasksSkeleton
        activeTab={activeTab}
        onTabPress={setActiveTab}
        projectName={projectName}
        rows={initialNumToRender}
        tabItems={tabItems}
      />
    );
  }

  const showAddList = user !== undefined && user.class !== 'Client';
  return (
    <View style={styles.fill}>
      <DeferredSectionList
        ListEmptyComponent={emptyState}
        // A failed load is told even when the recurring tasks, which come on their own, did arrive.
        failedFooter={failed ? emptyState : undefined}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={firstRows}
        keyExtractor={keyOf}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        maxToRenderPerBatch={ROWS_PER_BATCH}
        onScroll={onScroll}
        ref={listRef}
        refreshControl={refreshControl}
        renderItem={renderItem}
        renderSectionFooter={renderSectionFooter}
        renderSectionHeader={renderSectionHeader}
        sections={allSections}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled
        testID="tasks-list"
        windowSize={WINDOW_SIZE}
      />
      {showAddList ? (
        <AfterFirstDraw>
          <FloatingButton
            icon="add-task-list"
            label={t('task_lists.add')}
            onPress={() => setListDialogVisible(true)}
            testID="tasks-add-list"
            tone="primary"
            translateY={animations.fabTranslateY}
          />
        </AfterFirstDraw>
      ) : null}
      <MountOnceShown shown={taskFormVisible}>
        <AddATaskForm
          busy={taskWrite.busy}
          failure={taskWrite.error}
          onCancel={cancelTask}
          onChangeText={setTaskText}
          onSubmit={submitTask}
          value={taskText}
          visible={taskFormVisible}
        />
      </MountOnceShown>
      <MountOnceShown shown={listDialogVisible}>
        <AddTaskListDialog
          onCancel={() => setListDialogVisible(false)}
          onDismiss={() => setListDialogVisible(false)}
          onSubmit={() => {
            setListDialogVisible(false);
            scrollToEnd();
          }}
          projectId={projectId}
          visible={listDialogVisible}
        />
      </MountOnceShown>
      <MountOnceShown shown={datesTaskId !== undefined}>
        <TaskDatesDialog
          dueOn={datesTask?.due_on}
          onClose={closeDates}
          onSave={saveDates}
          startOn={datesTask?.start_on}
          visible={datesTaskId !== undefined}
        />
      </MountOnceShown>
      <MountOnceShown shown={assigneeTarget !== null}>
        <TaskAssigneeDrawer
          onChoose={chooseAssignee}
          onClose={() => setAssigneeTarget(null)}
          projectId={projectId}
          selected={assigneeTarget?.assigneeId ?? 0}
          visible={assigneeTarget !== null}
        />
      </MountOnceShown>
      {listActions}
    </View>
  );
}

/** Drawn again for its own inputs only, not whenever the project's screen around it is. */
export const TasksScreen = memo(TasksScreenView);

const getStyles = makeStyles((theme) => ({
  header: { backgroundColor: theme.colors.background },
  title: { color: theme.colors.theme_900 },
  searchSpace: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 80 },
  search: { marginVertical: 16 },
  // The search bar's own box, held for it until it is drawn.
  searchSpace: { height: 40, borderRadius: 8 },
  empty: { marginTop: 48 },
});
