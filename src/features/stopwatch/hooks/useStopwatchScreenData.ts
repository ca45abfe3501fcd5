/*
 * Joins two server queries with settings from the Redux store into the sections the Stopwatch tab
 * lists. The stopwatches, the user's tasks and the offered projects go through
 * buildStopwatchSections, and a second step drops the offers while the list is collapsed. The
 * collapsed and hide-projects flags live in the store's config, so the setters dispatch and the
 * new value comes back through the selectors. A pull to refresh refetches both queries and holds
 * its spinner until a meter has run out.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useStopwatches } from '@/queries/stopwatches';
import { useUserTasks } from '@/queries/userTasks';
import { makeGetProjectsForStopwatchScreen } from '@/selectors/projects';
import { getConfigOptionByKey, isOptionOn, showTaskNumber } from '@/selectors/serverOptions';
import { getServerVersion } from '@/selectors/serverVersion';
import { getLoggedUserId } from '@/selectors/session';
import { useTranslation } from '@/core/i18n/useTranslation';
import { stopwatch as meters } from '@/core/utils/stopwatch';
import { setConfig } from '@/store/actions/config';
import { type RootState } from '@/store/rootReducer';
import { buildStopwatchSections, relatedProjectIds, unassignedStopwatchOf } from '../stopwatchSections';

/** The meter of a pull to refresh, whose spinner stays at least a second. */
const REFRESH_METER = 'projects-with-tracking-and-user-data';

/**
 * These selectors stand outside the hook so that they keep one identity across renders.
 */
const getShowProjectId = (state: RootState) => isOptionOn(getConfigOptionByKey(state, 'show_project_id'));
/**
 * The strict comparison makes a flag that was never set count as off.
 */
const getCollapsed = (state: RootState) => state.config.stopwatchesCollapsed === true;
const getHideProjects = (state: RootState) => state.config.stopwatchHideProjects === true;
const getProjectsMap = (state: RootState) => state.projects;

/**
 * The Stopwatch tab's data: the user's stopwatches and tasks, the projects offered, the sections
 * they make (only the running stopwatches while collapsed), and the pull to refresh.
 */
export function useStopwatchScreenData() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const userId = useSelector(getLoggedUserId);
  const stopwatchQuery = useStopwatches();
  // Waits for a logged-in user; an id of 0 sends no request.
  const userTasksQuery = useUserTasks(userId, { enabled: userId > 0 });
  const collapsed = useSelector(getCollapsed);
  const hideProjects = useSelector(getHideProjects);
  const showProjectId = useSelector(getShowProjectId);
  const showTaskId = useSelector(showTaskNumber);
  const serverVersion = useSelector(getServerVersion);
  const projectsMap = useSelector(getProjectsMap);
  const [refreshing, setRefreshing] = useState(false);

  // With "hide projects" on, only the projects of the user's tasks are offered.
  const relatedKey = hideProjects ? relatedProjectIds(userTasksQuery.data).join(',') : '';
  // The ids travel as a string because equal strings compare equal, while a refetch may bring a
  // new array with the same ids. Ids 1 and 3 become "1,3" and then [1, 3] again. The empty key
  // needs its own branch, since splitting it would give one empty part, which Number turns into 0.
  const selectOffered = useMemo(
    () => makeGetProjectsForStopwatchScreen(relatedKey === '' ? [] : relatedKey.split(',').map(Number)),
    [relatedKey],
  );
  const offeredProjects = useSelector(selectOffered);
  const list = stopwatchQuery.data;
  const unassigned = unassignedStopwatchOf(list);

  // Looks up a project's number by its id, for titles such as "#33: Cassini".
  const projectNumbers = useMemo(
    () => new Map(Object.values(projectsMap).map((project) => [project.id, project.project_number])),
    [projectsMap],
  );
  const sections = useMemo(
    () =>
      buildStopwatchSections({
        list,
        userTasks: userTasksQuery.data,
        offeredProjects,
        userId,
        serverVersion,
        showTaskId,
        showProjectId,
        projectNumbers,
        labels: { project: t('general.project'), task: t('general.task') },
      }),
    [
      list,
      userTasksQuery.data,
      offeredProjects,
      userId,
      serverVersion,
      showTaskId,
      showProjectId,
      projectNumbers,
      t,
    ],
  );
  // The tasks count only when there is a user: with the query disabled, waiting for it could leave
  // the skeleton up for good.
  const loading = !stopwatchQuery.isFetched || (userId > 0 && !userTasksQuery.isFetched);
  // Looks at the first section only, as the unassigned one leads the list when present.
  const hasUnassignedSection = sections[0]?.key === 'unassigned';

  // Kept in a ref so that the cleanup below can reach the latest timer without causing a render.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen while the spinner is held cancels the pending state update.
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );
  // Taken out of the query objects so that onRefresh depends on the two functions and not on each
  // new query result.
  const { refetch: refetchStopwatches } = stopwatchQuery;
  const { refetch: refetchUserTasks } = userTasksQuery;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    meters.start(REFRESH_METER);
    // allSettled goes on even if a request fails, so an error cannot leave the spinner turning.
    // The meter starts before the requests, so their duration counts towards the minimum.
    void Promise.allSettled([refetchStopwatches(), refetchUserTasks()]).then(() => {
      refreshTimer.current = setTimeout(() => setRefreshing(false), meters.remaining(REFRESH_METER));
    });
  }, [refetchStopwatches, refetchUserTasks]);

  const toggleCollapsed = useCallback(
    () => dispatch(setConfig({ stopwatchesCollapsed: !collapsed })),
    [dispatch, collapsed],
  );
  const setHideProjects = useCallback(
    (value: boolean) => dispatch(setConfig({ stopwatchHideProjects: value })),
    [dispatch],
  );

  // Collapsed, the sections show only the running stopwatches: the offers are left out, not drawn empty.
  const shownSections = useMemo(
    () =>
      collapsed
        ? sections.map((section) => ({
            ...section,
            data: section.data.filter(
              (row) => row.kind === 'Stopwatch' || row.kind === 'UnassignedStopwatch',
            ),
          }))
        : sections,
    [sections, collapsed],
  );

  // Both lists are returned: sections is the full one, shownSections the one to draw. Collapsing
  // empties a section's data but keeps the section, so its header and toggle stay in reach.
  return {
    list,
    unassigned,
    offeredProjects,
    sections,
    shownSections,
    loading,
    hasUnassignedSection,
    collapsed,
    toggleCollapsed,
    hideProjects,
    setHideProjects,
    refreshing,
    onRefresh,
  };
}
