import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { analytics } from '@/platform/analytics';
import { getTasksForMyWorkScreen, SUBTASKS_DUE_DATE_FLAG } from '@/selectors/myWork';
import { getPersonalisedConfigOptionByKey } from '@/selectors/personalised';
import { getFeatureFlagByName } from '@/selectors/serverOptions';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { type MyWorkGroup } from '@/core/utils/dueIndicators';
import { sagaGetDataForMyWorkScreenTasksAction } from '@/store/actions/triggers';
import { sagaUpdatePersonalisedConfigOptionsAction } from '@/store/actions/user';
import { type RootState } from '@/store/rootReducer';
import { useMyWorkHooks } from '../hooks/useMyWorkHooks';
import { myTasksLoadAheadAnswered, takeMyTasksLoadAhead } from '../loads/myTasksLoadAhead';
import { readCollapsed, toggleCollapsed } from './myTaskRows';

const COLLAPSED_OPTION = 'my_work_collapsed_tasks_date_groups';
const READY = ScreenReadyEvent.ready(ScreenEvents.MY_WORK_MY_TASKS);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.MY_WORK_MY_TASKS);

const getCollapsed = (state: RootState) => getPersonalisedConfigOptionByKey(state, COLLAPSED_OPTION);
const getSubtaskDueDates = (state: RootState) => getFeatureFlagByName(state, SUBTASKS_DUE_DATE_FLAG);

/** Logs the tab's screen view; a failing analytics call never keeps the tab from showing. */
function logScreenView() {
  try {
    analytics.logScreenView('MyWork-MyTasks');
  } catch {
    // The tab shows whatever the analytics service does.
  }
}

/**
 * The tasks tab's data: its load (the one sent ahead at the tab's press, or its own), the ready
 * and refreshing flags, the due groups and which of them are folded away.
 */
export function useMyTasksData() {
  const dispatch = useDispatch();
  const { ready, setReady, refreshing, setRefreshing, tabsTranslated } =
    useMyWorkHooks(myTasksLoadAheadAnswered);
  const groups = useSelector(getTasksForMyWorkScreen);
  const collapsedOption = useSelector(getCollapsed);
  const collapsed = useMemo(() => readCollapsed(collapsedOption), [collapsedOption]);
  const subtaskDueDates = useSelector(getSubtaskDueDates);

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

  return { ready, refreshing, tabsTranslated, groups, collapsed, subtaskDueDates, onRefresh, toggleGroup };
}
