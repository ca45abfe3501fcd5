import { createContext, useContext } from 'react';
import type { RealtimeCallback, RealtimeGlobalCallback } from './types';

/** The channel name that binds to an event of every channel of the client. */
export const GLOBAL_CHANNEL = 'global';

/** A listener handed out by `subscribe`; `remove` ends it (a second call does nothing). */
export interface RealtimeSubscription {
  remove(): void;
}

/** What a presence watcher hears: the whole member list, then arrivals and departures (user ids). */
export interface PresenceListener {
  onMembers(ids: readonly number[]): void;
  onMemberAdded(id: number): void;
  onMemberRemoved(id: number): void;
}

export interface RealTimeContextValue {
  /**
   * Binds the callback to the event on the channel, subscribing the channel unless it is held
   * already; "global" binds it on the whole client instead. Without a client the handle does
   * nothing. Every kind of listener counts as a holder of its channel, and the channel is
   * unsubscribed when its last holder removes its handle.
   */
  subscribe(channelName: string, eventName: string, callback: RealtimeCallback): RealtimeSubscription;
  /** Unbinds the callback from a channel the client holds and gives up that hold. */
  unsubscribe(channelName: string, eventName: string, callback: RealtimeCallback): void;
  /**
   * Hears every server event (no protocol or client events) of a channel the client holds
   * already, holding it too until `remove`; subscribes nothing of its own, so a channel not held
   * gives a handle that does nothing.
   */
  subscribeServerEvents(channelName: string, callback: RealtimeGlobalCallback): RealtimeSubscription;
  /**
   * Holds the channel like `subscribe` and hears that client event with the user id of its
   * sender, as the channel attaches it, only while the sender is a member of the channel.
   */
  subscribeClientEvent(
    channelName: string,
    eventName: string,
    callback: (senderId: number) => void,
  ): RealtimeSubscription;
  /**
   * Joins the presence channel and reports its members: the list at once when joined already,
   * and again each time the subscription succeeds. The watched channel stays held until it is
   * left: `remove` stops the reports and keeps the channel joined (a connection that comes back
   * finds it), whoever else lets go of it; `leave` gives it up.
   */
  watchPresence(channelName: string, listener: PresenceListener): RealtimeSubscription;
  /**
   * Unsubscribes the channel now, whoever holds it, and ends their holds: a holder letting go
   * later never drops the channel once joined again.
   */
  leave(channelName: string): void;
  /** Sends a client event on a channel the client holds and has joined; otherwise nothing. */
  emit(channelName: string, eventName: string, data: unknown): void;
  /** The last connection state the client reported; empty before any report and after a teardown. */
  connectionStatus: string;
  isConnected: boolean;
}

const NO_SUBSCRIPTION: RealtimeSubscription = Object.freeze({ remove: () => undefined });

export const defaultRealTimeContext: RealTimeContextValue = Object.freeze({
  subscribe: () => NO_SUBSCRIPTION,
  unsubscribe: () => undefined,
  subscribeServerEvents: () => NO_SUBSCRIPTION,
  subscribeClientEvent: () => NO_SUBSCRIPTION,
  watchPresence: () => NO_SUBSCRIPTION,
  leave: () => undefined,
  emit: () => undefined,
  connectionStatus: '',
  isConnected: false,
});

export const RealTimeContext = createContext<RealTimeContextValue>(defaultRealTimeContext);

/** The real-time client of the current account; outside the provider nothing is ever connected. */
export function useRealtime(): RealTimeContextValue {
  return useContext(RealTimeContext);
}

export { NO_SUBSCRIPTION };
