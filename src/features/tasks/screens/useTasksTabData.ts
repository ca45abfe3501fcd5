import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { sortRecurringTasks } from '@/core/utils/tasks';
import { useRecurringTasks } from '@/queries/tasks';
import { featureSelector } from '@/selectors/features';
import { getLoggedUser } from '@/selectors/session';
import { getDataForProjectTasksScreen, opensOpenProjectData } from '@/store/actions/triggers';
import { useDueAfter } from '@/ui/hooks/useDueAfter';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useRefreshSpinner } from '@/features/projects/hooks/useRefreshSpinner';
import { peekTasksLoadAhead, takeTasksLoadAhead } from '../loads/tasksLoadAhead';
import { isOpenProject, recurringSectionOf, useTaskSections } from '../hooks/useTaskSections';
import { type TasksTabSection } from './TasksTabSectionList';

const READY = ScreenReadyEvent.ready(ScreenEvents.PROJECT_TASKS);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.PROJECT_TASKS);
const FAILED = ScreenReadyEvent.failed(ScreenEvents.PROJECT_TASKS);

/** How long the tab waits for its first load before it draws its skeleton. */
const SKELETON_DELAY_MS = 200;

/**
 * The tasks tab's data: its load (the one sent ahead at the press that opened the project, or its
 * own) and how it ended, the sections of the search's tasks with the lists whose completed tasks
 * are shown, the recurring tasks after them, and the pull to refresh.
 */
export function useTasksTabData(projectId: number) {
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  // A load sent at the press that opened the project may have told its outcome already.
  const [ready, setReady] = useState(() => peekTasksLoadAhead(projectId)?.ready === true);
  // The last load could not be done: an empty list then says so instead of "no tasks".
  const [failed, setFailed] = useState(() => peekTasksLoadAhead(projectId)?.failed === true);
  const [toggled, setToggled] = useState<ReadonlySet<number>>(() => new Set());
  const [search, setSearch] = useState('');
  const { project, lists, sections } = useTaskSections(projectId, toggled, search, ready);
  const projectOpen = isOpenProject(project);
  const { refreshing, beginRefresh } = useRefreshSpinner([REFRESHED]);
  const flags = useSelector(featureSelector);
  const user = useSelector(getLoggedUser);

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

  const allSections = useMemo<readonly TasksTabSection[]>(() => {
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

  return {
    ready,
    failed,
    skeletonDrawn,
    project,
    projectOpen,
    lists,
    sections,
    allSections,
    toggled,
    search,
    setSearch,
    refreshing,
    onRefresh,
    onShowCompleted,
    user,
  };
}
