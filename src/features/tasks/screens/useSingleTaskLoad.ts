import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { QueryKeys } from '@/api/queryKeys';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useSyncFlag } from '@/core/hooks/useSyncFlag';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { useTaskDependenciesHelpers } from '@/queries/taskDependencies';
import { fetchTaskAction } from '@/store/actions/tasks';
import { useRefreshSpinner } from '@/features/projects/hooks/useRefreshSpinner';
import { peekTaskLoadAhead, takeTaskLoadAhead } from '../loads/taskLoadAhead';

/**
 * The single-task screen's load and the order of its draws: the load sent ahead at the press (or
 * its own), the draw of the placeholders after the press, the task's other properties after its
 * comments, and the pull to refresh that reads the task and its side data again.
 */
export function useSingleTaskLoad(taskId: number, projectId: number, onUnmount: () => void) {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const dependencies = useTaskDependenciesHelpers(taskId);
  // A load sent at the press that opened the task may have been answered already. The end of the
  // load is drawn in the same pass as the task's records.
  const [loading, setLoading] = useSyncFlag(() => peekTaskLoadAhead(taskId)?.ready !== true);
  const ready = ScreenReadyEvent.ready(ScreenEvents.SINGLE_TASK, taskId);
  const refreshed = ScreenReadyEvent.refreshed(ScreenEvents.SINGLE_TASK, taskId);
  const { refreshing, beginRefresh } = useRefreshSpinner([refreshed, ready]);

  // The press draws only the task's title placeholder; the other rows' placeholders, the thread's
  // among them, follow in an interruptible draw while the task's requests are out. Once the task is in, its
  // comments are drawn first; the other properties, the composer and the header's actions follow
  // in the next interruptible draw, with the drawer, the dialogs and the who-reacted sheet.
  const [propertiesShown, setPropertiesShown] = useState(() => !loading);
  const [placeholdersShown, setPlaceholdersShown] = useState(() => !loading);
  useEffect(() => {
    if (!placeholdersShown) startTransition(() => setPlaceholdersShown(true));
  }, [placeholdersShown]);
  useEffect(() => {
    if (!loading && !propertiesShown) startTransition(() => setPropertiesShown(true));
  }, [loading, propertiesShown]);

  useUIEvent(ready, () => setLoading(false));
  useMount(() => {
    // The listener above is in place: from here the screen hears a load sent ahead itself.
    const ahead = takeTaskLoadAhead(taskId);
    if (!ahead) dispatch(fetchTaskAction(taskId, projectId));
    else if (ahead.ready) setLoading(false);
    return onUnmount;
  });

  const onRefresh = useCallback(() => {
    beginRefresh();
    dispatch(fetchTaskAction(taskId, projectId, true));
    void dependencies.invalidateQueries();
    void queryClient.invalidateQueries({ queryKey: QueryKeys.Reminders.single(taskId) });
    void queryClient.invalidateQueries({ queryKey: QueryKeys.Subtask.single(projectId, taskId) });
  }, [beginRefresh, dispatch, taskId, projectId, dependencies, queryClient]);

  return { loading, propertiesShown, placeholdersShown, refreshing, onRefresh };
}
