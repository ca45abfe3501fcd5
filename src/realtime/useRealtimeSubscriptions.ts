import { type RefObject, useCallback } from 'react';
import { handle } from './channelHolds';
import { isPresenceMember, memberIdOf, memberIds, parseMemberId } from './presenceMembers';
import {
  GLOBAL_CHANNEL,
  NO_SUBSCRIPTION,
  type PresenceListener,
  type RealTimeContextValue,
  type RealtimeSubscription,
} from './RealTimeContext';
import { PresenceEvents, type RealtimeCallback, type RealtimeGlobalCallback } from './types';
import { type HeldClient } from './useRealtimeConnection';

/** Protocol events and events that other clients send are not data of the server. */
const isServerEvent = (eventName: unknown) =>
  typeof eventName === 'string' && !eventName.startsWith('pusher:') && !eventName.startsWith('client-');

export type RealtimeSubscriptions = Omit<RealTimeContextValue, 'connectionStatus' | 'isConnected'>;

/**
 * What screens ask of the held client: listening on a channel (the user's own, any other, its
 * server events, its client events from present members only), watching who is present, leaving a
 * channel and sending on one. Each keeps its identity for the provider's life; with no client they
 * hold nothing.
 */
export function useRealtimeSubscriptions(held: RefObject<HeldClient | null>): RealtimeSubscriptions {
  const subscribe = useCallback(
    (channelName: string, eventName: string, callback: RealtimeCallback): RealtimeSubscription => {
      const owner = held.current;
      if (!owner) return NO_SUBSCRIPTION;
      const { client } = owner;
      if (channelName === GLOBAL_CHANNEL) {
        client.bind(eventName, callback);
        return handle(() => client.unbind(eventName, callback));
      }
      return owner.holds.hold(channelName, (channel) => {
        channel.bind(eventName, callback);
        return () => channel.unbind(eventName, callback);
      });
    },
    [held],
  );

  const unsubscribe = useCallback(
    (channelName: string, eventName: string, callback: RealtimeCallback) => {
      held.current?.holds.release(channelName, (channel) => channel.unbind(eventName, callback));
    },
    [held],
  );

  const subscribeServerEvents = useCallback(
    (channelName: string, callback: RealtimeGlobalCallback): RealtimeSubscription => {
      const listener: RealtimeGlobalCallback = (eventName, data) => {
        if (isServerEvent(eventName)) callback(eventName, data);
      };
      const subscription = held.current?.holds.holdIfHeld(channelName, (channel) => {
        channel.bind_global(listener);
        return () => channel.unbind_global(listener);
      });
      return subscription ?? NO_SUBSCRIPTION;
    },
    [held],
  );

  const subscribeClientEvent = useCallback(
    (channelName: string, eventName: string, callback: (senderId: number) => void): RealtimeSubscription => {
      const owner = held.current;
      if (!owner) return NO_SUBSCRIPTION;
      return subscribe(channelName, eventName, (_data, metadata) => {
        // The sender is the one the channel attaches, never a user id inside the payload.
        const sender = parseMemberId(metadata?.user_id);
        if (sender !== undefined && isPresenceMember(owner.client.channel(channelName), sender)) {
          callback(sender);
        }
      });
    },
    [subscribe, held],
  );

  const watchPresence = useCallback(
    (channelName: string, listener: PresenceListener): RealtimeSubscription => {
      const owner = held.current;
      if (!owner) return NO_SUBSCRIPTION;
      const channel = owner.holds.keep(channelName);
      const onSubscribed: RealtimeCallback = () => listener.onMembers(memberIds(channel.members));
      const onAdded: RealtimeCallback = (member) => {
        const id = memberIdOf(member);
        if (id !== undefined) listener.onMemberAdded(id);
      };
      const onRemoved: RealtimeCallback = (member) => {
        const id = memberIdOf(member);
        if (id !== undefined) listener.onMemberRemoved(id);
      };
      channel.bind(PresenceEvents.SUBSCRIBED, onSubscribed);
      channel.bind(PresenceEvents.MEMBER_ADDED, onAdded);
      channel.bind(PresenceEvents.MEMBER_REMOVED, onRemoved);
      // Joined before (the watcher came back after the connection did): report the list now.
      if (channel.subscribed) onSubscribed(undefined);
      return handle(() => {
        channel.unbind(PresenceEvents.SUBSCRIBED, onSubscribed);
        channel.unbind(PresenceEvents.MEMBER_ADDED, onAdded);
        channel.unbind(PresenceEvents.MEMBER_REMOVED, onRemoved);
      });
    },
    [held],
  );

  const leave = useCallback((channelName: string) => held.current?.holds.leave(channelName), [held]);

  const emit = useCallback(
    (channelName: string, eventName: string, data: unknown) => {
      const channel = held.current?.client.channel(channelName);
      if (channel?.subscribed) channel.trigger(eventName, data);
    },
    [held],
  );

  return { subscribe, unsubscribe, subscribeServerEvents, subscribeClientEvent, watchPresence, leave, emit };
}
