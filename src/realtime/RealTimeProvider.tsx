import React, { type ReactNode, useMemo } from 'react';
import type { RealtimeClientFactory } from './createPusherClient';
import { RealTimeContext, type RealTimeContextValue } from './RealTimeContext';
import { ConnectionStates } from './types';
import { useRealtimeConnection } from './useRealtimeConnection';
import { useRealtimeSubscriptions } from './useRealtimeSubscriptions';

interface RealTimeProviderProps {
  children: ReactNode;
  /** Makes the Channels client; the pusher-js client unless a test hands in its own. */
  createClient?: RealtimeClientFactory;
}

/**
 * Owns the current account's real-time client: connects it while a user is signed in and the
 * account has an integration, routes the events of the user's private channel, replaces a client
 * that has closed (after a growing wait: 1 s, doubling up to 60 s, back to 1 s once connected),
 * and tears it down when the account or user changes, at "switch-account" and at unmount.
 */
export function RealTimeProvider({ children, createClient }: RealTimeProviderProps) {
  const { held, connectionStatus } = useRealtimeConnection(createClient);
  const { subscribe, unsubscribe, subscribeServerEvents, subscribeClientEvent, watchPresence, leave, emit } =
    useRealtimeSubscriptions(held);

  const value = useMemo<RealTimeContextValue>(
    () => ({
      subscribe,
      unsubscribe,
      subscribeServerEvents,
      subscribeClientEvent,
      watchPresence,
      leave,
      emit,
      connectionStatus,
      isConnected: connectionStatus === ConnectionStates.CONNECTED,
    }),
    [
      subscribe,
      unsubscribe,
      subscribeServerEvents,
      subscribeClientEvent,
      watchPresence,
      leave,
      emit,
      connectionStatus,
    ],
  );

  return <RealTimeContext.Provider value={value}>{children}</RealTimeContext.Provider>;
}
