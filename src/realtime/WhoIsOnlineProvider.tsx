/*
 * Three effects work on one id list that goes out through the context. The first fills the list
 * from a presence watch, the second turns app-state changes into leaving the channel and flipping
 * `foreground`, and the third empties the list. Flipping `foreground` re-runs the first effect,
 * which drops its watch or opens a new one.
 */
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useSelector } from 'react-redux';
import { getGlobalPresenceChannelName } from '@/selectors/channels';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { useRealtime } from './RealTimeContext';
import { NOBODY, WhoIsOnlineContext, type WhoIsOnlineContextValue } from './WhoIsOnlineContext';

/**
 * Keeps the ids of the users on the account's global presence channel while connected. The app
 * leaves the channel in the background and joins it again when it becomes active; the list keeps
 * its last contents until a new subscription replaces it, and empties at "switch-account".
 */
export function WhoIsOnlineProvider({ children }: { children: ReactNode }) {
  const { isConnected, watchPresence, leave } = useRealtime();
  const channelName = useSelector(getGlobalPresenceChannelName);
  const [onlineMembers, setOnlineMembers] = useState<readonly number[]>(NOBODY);
  const [foreground, setForeground] = useState(true);
  // Lets the app-state listener read the current name without a dependency on it; re-running that
  // effect would set `last` back to 'active'.
  const channelRef = useRef(channelName);
  channelRef.current = channelName;

  useEffect(() => {
    if (!isConnected || !foreground) return undefined;
    const watch = watchPresence(channelName, {
      onMembers: setOnlineMembers,
      // Returning the same array for a known id makes React skip the update, so consumers don't
      // re-render.
      onMemberAdded: (id) => setOnlineMembers((ids) => (ids.includes(id) ? ids : [...ids, id])),
      onMemberRemoved: (id) =>
        setOnlineMembers((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : ids)),
    });
    return () => watch.remove();
  }, [isConnected, foreground, channelName, watchPresence]);

  useEffect(() => {
    let last: AppStateStatus = 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      // 'inactive' alone changes nothing, but it is remembered: background, inactive, active still
      // ends in `setForeground(true)`.
      const previous = last;
      last = next;
      if (next === 'background') {
        // Leaves at once; the watch itself is removed only after the re-render, by the first
        // effect's cleanup.
        leave(channelRef.current);
        setForeground(false);
      } else if (next === 'active' && previous !== 'active') {
        setForeground(true);
      }
    });
    return () => subscription.remove();
  }, [leave]);

  useEffect(() => {
    const id = UIEventListener.addEventListener(UIEvents.SWITCH_ACCOUNT, () => setOnlineMembers(NOBODY), {
      appWide: true,
    });
    return () => UIEventListener.removeEventListener(id);
  }, []);

  const value = useMemo<WhoIsOnlineContextValue>(() => ({ onlineMembers }), [onlineMembers]);
  return <WhoIsOnlineContext.Provider value={value}>{children}</WhoIsOnlineContext.Provider>;
}
