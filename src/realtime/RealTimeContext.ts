import { createContext, useContext } from 'react';
import type { RealtimeCallback, RealtimeClient } from './types';

/** The channel name that binds to an event of every channel of the client. */
export const GLOBAL_CHANNEL = 'global';

/** A listener handed out by `subscribe`; `remove` ends it (a second call does nothing). */
export interface RealtimeSubscription {
  remove(): void;
}

export interface RealTimeContextValue {
  /**
   * Binds the callback to the event on the channel, subscribing the channel unless it is held
   * already; "global" binds it on the whole client instead. Without a client the handle does
   * nothing. The channel is unsubscribed when its last holder removes its handle.
   */
  subscribe(channelName: string, eventName: string, callback: RealtimeCallback): RealtimeSubscription;
  /** Unbinds the callback from a channel the client holds and gives up that hold. */
  unsubscribe(channelName: string, eventName: string, callback: RealtimeCallback): void;
  /** Sends a client event on a channel the client holds and has joined; otherwise nothing. */
  emit(channelName: string, eventName: string, data: unknown): void;
  /** The current account's client, or nothing. */
  getPusher(): RealtimeClient | undefined;
  /** The last connection state the client reported; empty before any report and after a teardown. */
  connectionStatus: string;
  isConnected: boolean;
}

const NO_SUBSCRIPTION: RealtimeSubscription = Object.freeze({ remove: () => undefined });

export const defaultRealTimeContext: RealTimeContextValue = Object.freeze({
  subscribe: () => NO_SUBSCRIPTION,
  unsubscribe: () => undefined,
  emit: () => undefined,
  getPusher: () => undefined,
  connectionStatus: '',
  isConnected: false,
});

export const RealTimeContext = createContext<RealTimeContextValue>(defaultRealTimeContext);

/** The real-time client of the current account; outside the provider nothing is ever connected. */
export function useRealtime(): RealTimeContextValue {
  return useContext(RealTimeContext);
}

export { NO_SUBSCRIPTION };
