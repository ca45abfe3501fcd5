import { useEffect, useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';
import {
  makeGetParentTypeParentIdRealtimeChannelSelector,
  makeLoggedUserRealTimeChannelNameSelector,
} from '@/selectors/channels';
import { getTaskLists } from '@/selectors/taskLists';
import { useRealtime } from '@/realtime/RealTimeContext';
import { type RootState } from '@/store/rootReducer';
import { type RealtimeGlobalCallback } from '@/realtime/types';
import { taskListEventAction } from './taskListEventAction';

/**
 * While the real-time client is connected, keeps the store's task lists of the project in step
 * with the live task-list events of the user's own channel and of the project's channel.
 */
export function useProjectTaskListEvents(projectId: number): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { subscribeServerEvents, isConnected } = useRealtime();
  const selectUserChannel = useMemo(makeLoggedUserRealTimeChannelNameSelector, []);
  const selectProjectChannel = useMemo(
    () => makeGetParentTypeParentIdRealtimeChannelSelector('Project', projectId),
    [projectId],
  );

  useEffect(() => {
    if (!isConnected) return undefined;
    const state = store.getState();
    const names = [selectUserChannel(state), selectProjectChannel(state)].filter(
      (name): name is string => typeof name === 'string' && name !== '',
    );
    const handler: RealtimeGlobalCallback = (eventName, data) => {
      const lists = getTaskLists(store.getState());
      const projectListIds = new Set(
        Object.values(lists)
          .filter((list) => list.project_id === projectId)
          .map((list) => list.id),
      );
      const action = taskListEventAction(eventName, data, projectId, projectListIds);
      if (action) dispatch(action);
    };
    // Only channels the client holds already: the screen subscribes to nothing of its own.
    const subscriptions = names.map((name) => subscribeServerEvents(name, handler));
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [
    dispatch,
    subscribeServerEvents,
    isConnected,
    projectId,
    selectProjectChannel,
    selectUserChannel,
    store,
  ]);
}
