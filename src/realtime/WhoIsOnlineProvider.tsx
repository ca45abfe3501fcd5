import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useSelector } from 'react-redux';
import { getGlobalPresenceChannelName } from '@/selectors/channels';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { memberIds, parseMemberId } from './presenceMembers';
import { useRealtime } from './RealTimeContext';
import type { RealtimeCallback } from './types';
import { NOBODY, WhoIsOnlineContext, type WhoIsOnlineContextValue } from './WhoIsOnlineContext';

const SUBSCRIBED = 'pusher:subscription_succeeded';
const MEMBER_ADDED = 'pusher:member_added';
const MEMBER_REMOVED = 'pusher:member_removed';

const memberIdOf = (member: unknown): number | undefined =>
  member !== null && typeof member === 'object' ? parseMemberId((member as { id?: unknown }).id) : undefined;

/**
 * Keeps the ids of the users on the account's global presence channel while connected. The app
 * leaves the channel in the background and joins it again when it becomes active; the list keeps
 * its last contents until a new subscription replaces it, and empties at "switch-account".
 */
export function WhoIsOnlineProvider({ children }: { children: ReactNode }) {
  const { isConnected, getPusher } = useRealtime();
  const channelName = useSelector(getGlobalPresenceChannelName);
  const [onlineMembers, setOnlineMembers] = useState<readonly number[]>(NOBODY);
  const [foreground, setForeground] = useState(true);
  const channelRef = useRef(channelName);
  channelRef.current = channelName;

  useEffect(() => {
    if (!isConnected || !foreground) return undefined;
    const client = getPusher();
    if (!client) return undefined;
    const channel = client.subscribe(channelName);
    const onSubscribed: RealtimeCallback = () => setOnlineMembers(memberIds(channel.members));
    const onAdded: RealtimeCallback = (member) => {
      const id = memberIdOf(member);
      if (id !== undefined) setOnlineMembers((ids) => (ids.includes(id) ? ids : [...ids, id]));
    };
    const onRemoved: RealtimeCallback = (member) => {
      const id = memberIdOf(member);
      if (id !== undefined)
        setOnlineMembers((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : ids));
    };
    channel.bind(SUBSCRIBED, onSubscribed);
    channel.bind(MEMBER_ADDED, onAdded);
    channel.bind(MEMBER_REMOVED, onRemoved);
    // Joined before (a listener came back after a reconnect of the screen): read the list now.
    if (channel.subscribed) onSubscribed(undefined);
    return () => {
      channel.unbind(SUBSCRIBED, onSubscribed);
      channel.unbind(MEMBER_ADDED, onAdded);
      channel.unbind(MEMBER_REMOVED, onRemoved);
    };
  }, [isConnected, foreground, channelName, getPusher]);

  useEffect(() => {
    let last: AppStateStatus = 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = last;
      last = next;
      if (next === 'background') {
        getPusher()?.unsubscribe(channelRef.current);
        setForeground(false);
      } else if (next === 'active' && previous !== 'active') {
        setForeground(true);
      }
    });
    return () => subscription.remove();
  }, [getPusher]);

  useEffect(() => {
    const id = UIEventListener.addEventListener(UIEvents.SWITCH_ACCOUNT, () => setOnlineMembers(NOBODY), {
      appWide: true,
    });
    return () => UIEventListener.removeEventListener(id);
  }, []);

  const value = useMemo<WhoIsOnlineContextValue>(() => ({ onlineMembers }), [onlineMembers]);
  return <WhoIsOnlineContext.Provider value={value}>{children}</WhoIsOnlineContext.Provider>;
}
