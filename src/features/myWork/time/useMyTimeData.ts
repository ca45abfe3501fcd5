import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { analytics } from '@/platform/analytics';
import { getTimeRecordsForMyTime } from '@/selectors/timeRecords';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { sagaGetDataForMyWorkMyTimeAction } from '@/store/actions/triggers';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { useMyWorkHooks } from '../hooks/useMyWorkHooks';
import {
  buildMyTimeRows,
  FIRST_PAGING,
  type MyTimePaging,
  nextPage,
  pinnedTimePositions,
  readPaging,
} from './myTimeRows';

const READY = ScreenReadyEvent.ready(ScreenEvents.MY_WORK_MY_TIME);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.MY_WORK_MY_TIME);

/** Logs the tab's screen view; a failing analytics call never keeps the tab from showing. */
function logScreenView() {
  try {
    analytics.logScreenView('MyWork-MyTime');
  } catch {
    // The tab shows whatever the analytics service does.
  }
}

/**
 * The time tab's data: the user's time records by day (placeholders while loading), page by
 * page as the list reaches its end, and the pull to refresh.
 */
export function useMyTimeData() {
  const dispatch = useDispatch();
  const placeholders = useInitialNumToRender();
  const { ready, setReady, refreshing, setRefreshing, tabsTranslated } = useMyWorkHooks();
  const days = useSelector(getTimeRecordsForMyTime);
  const [paging, setPaging] = useState<MyTimePaging>(FIRST_PAGING);

  useUIEvent(READY, (payload) => {
    setPaging((current) => readPaging(payload) ?? current);
    logScreenView();
    setReady(true);
  });
  useUIEvent(REFRESHED, (payload) => {
    setRefreshing(false);
    setPaging((current) => readPaging(payload) ?? current);
  });
  useMount(() => {
    dispatch(sagaGetDataForMyWorkMyTimeAction(false, 1));
  });

  const rows = useMemo(() => buildMyTimeRows(days, ready, placeholders), [days, ready, placeholders]);
  const pinned = useMemo(() => pinnedTimePositions(rows), [rows]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(sagaGetDataForMyWorkMyTimeAction(true, 1));
  }, [dispatch, setRefreshing]);

  const onEndReached = useCallback(() => {
    if (!ready) return;
    const page = nextPage(paging);
    if (page !== null) dispatch(sagaGetDataForMyWorkMyTimeAction(false, page));
  }, [dispatch, paging, ready]);

  return { ready, refreshing, tabsTranslated, placeholders, rows, pinned, onRefresh, onEndReached };
}
