import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useMount } from '@/core/hooks/useMount';
import { getTrackingPaginationObject } from '@/selectors/pagination';
import { getProjectById } from '@/selectors/projects';
import { hasStatus } from '@/selectors/session';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { useProjectName } from '@/features/projects/hooks/useProjectName';
import { useProjectTabs } from '@/features/projects/hooks/useProjectTabs';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { type TrackingMode } from '../components/TrackingItem';

export interface TrackingTabOptions {
  /** Ends the first load. */
  readyEvent: string;
  /** Ends a pull to refresh. */
  refreshedEvent: string;
  /** The action that loads one page of the project's records; `refresh` for a pull. */
  loadPage: (page: number, refresh: boolean) => { type: string };
}

/**
 * What a project's time and expenses tabs share: the project, its name and tabs, the first page
 * loaded on mount, further pages as the list nears its end, the pull to refresh, and one open
 * swiped row at a time.
 */
export function useTrackingTab(
  projectId: number,
  tracking: TrackingMode,
  { readyEvent, refreshedEvent, loadPage }: TrackingTabOptions,
) {
  const dispatch = useDispatch();
  const projectName = useProjectName(projectId);
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const { tabItems } = useProjectTabs(project);
  const paging = useSelector((state: RootState) => getTrackingPaginationObject(state, tracking));
  const fetching = useSelector((state: RootState) => hasStatus(state, StatusTypes.FETCHING_TRACKING_ITEMS));
  const [ready, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latestLoadPage = useRef(loadPage);
  latestLoadPage.current = loadPage;

  useUIEvent(readyEvent, () => setReady(true));
  useUIEvent(refreshedEvent, () => setRefreshing(false));
  useMount(() => {
    dispatch(latestLoadPage.current(1, false));
  });

  const pages = paging.items_per_page > 0 ? Math.ceil(paging.total_items / paging.items_per_page) : 0;
  const morePages = paging.page < pages && paging.items_per_page > 0;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(latestLoadPage.current(1, true));
  }, [dispatch]);
  const onEndReached = useCallback(() => {
    if (!ready || fetching || !morePages) return;
    dispatch(latestLoadPage.current(paging.page + 1, false));
  }, [ready, fetching, morePages, dispatch, paging.page]);

  return {
    project,
    projectName,
    tabItems,
    ready,
    refreshing,
    morePages,
    onRefresh,
    onEndReached,
  };
}
