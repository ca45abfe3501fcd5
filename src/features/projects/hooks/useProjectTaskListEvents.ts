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

/** Protocol events and events that other clients send: never data of the server. */
const isForeignEvent = (eventName: string) =>
  eventName.startsWith('pusher:') || eventName.startsWith('client-');

/**
 * While the real-time client is connected, keeps the store's task lists of the project in step
 * with the live task-list events of the user's own channel and of the project's channel.
 */
export function useProjectTaskListEvents(projectId: number): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { getPusher, isConnected } = useRealtime();
  const selectUserChannel = useMemo(makeLoggedUserRealTimeChannelNameSelector, []);
  const selectProjectChannel = useMemo(
    () => makeGetParentTypeParentIdRealtimeChannelSelector('Project', projectId),
    [projectId],
  );

  useEffect(() => {
    const client = getPusher();
    if (!isConnected || !client) return undefined;
    const state = store.getState();
    const names = [selectUserChannel(state), selectProjectChannel(state)].filter(
      (name): name is string => typeof name === 'string' && name !== '',
    );
    const handler: RealtimeGlobalCallback = (eventName, data) => {
      if (typeof eventName !== 'string' || isForeignEvent(eventName)) return;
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
    const channels = names.map((name) => client.channel(name)).filter((channel) => channel !== undefined);
    channels.forEach((channel) => channel.bind_global(handler));
    return () => channels.forEach((channel) => channel.unbind_global(handler));
  }, [dispatch, getPusher, isConnected, projectId, selectProjectChannel, selectUserChannel, store]);
}
