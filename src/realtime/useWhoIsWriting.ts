import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { getLoggedUserId } from '@/selectors/session';
import { memberIdOf } from './presenceMembers';
import { useRealtime } from './RealTimeContext';
import { TYPING_EXPIRY_MS, TYPING_SEND_INTERVAL_MS } from './typingEvents';
import { PresenceEvents, type RealtimeCallback } from './types';

const NOBODY: readonly number[] = Object.freeze([]);

export interface WhoIsWriting {
  /** Users typing on the channel, in the order they started, each for 3000 ms after their last start. */
  userTypingsIds: readonly number[];
  /** Sends the start signal, at most once per 1000 ms (the first call of each window). */
  startWriting: () => void;
  /** Sends the stop signal, on every call. */
  stopWriting: () => void;
}

/**
 * Typing signals on one presence channel. The typist is the sender that the channel names, never
 * a user id inside the payload, and only a current member of the channel counts.
 */
export function useWhoIsWriting(channelName: string, startEvent: string, stopEvent: string): WhoIsWriting {
  const { isConnected, subscribe, subscribeClientEvent, emit } = useRealtime();
  const ownId = useSelector(getLoggedUserId);
  const [userTypingsIds, setUserTypingsIds] = useState<readonly number[]>(NOBODY);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const sendWindow = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!isConnected) return undefined;
    const pending = timers.current;
    const drop = (userId: number) => {
      const timer = pending.get(userId);
      if (timer !== undefined) clearTimeout(timer);
      pending.delete(userId);
      setUserTypingsIds((ids) => (ids.includes(userId) ? ids.filter((id) => id !== userId) : ids));
    };
    const onStart = (sender: number) => {
      if (sender === ownId) return;
      const running = pending.get(sender);
      if (running !== undefined) clearTimeout(running);
      pending.set(
        sender,
        setTimeout(() => drop(sender), TYPING_EXPIRY_MS),
      );
      setUserTypingsIds((ids) => (ids.includes(sender) ? ids : [...ids, sender]));
    };
    const onStop = (sender: number) => {
      if (sender !== ownId) drop(sender);
    };
    const onMemberRemoved: RealtimeCallback = (member) => {
      const id = memberIdOf(member);
      if (id !== undefined) drop(id);
    };

    const subscriptions = [
      subscribeClientEvent(channelName, startEvent, onStart),
      subscribeClientEvent(channelName, stopEvent, onStop),
      subscribe(channelName, PresenceEvents.MEMBER_REMOVED, onMemberRemoved),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
      // Nobody's expiry runs any more, so nobody may stay listed.
      setUserTypingsIds(NOBODY);
    };
  }, [isConnected, channelName, startEvent, stopEvent, ownId, subscribe, subscribeClientEvent]);

  useEffect(
    () => () => {
      if (sendWindow.current !== null) clearTimeout(sendWindow.current);
      sendWindow.current = null;
    },
    [],
  );

  const startWriting = useCallback(() => {
    if (sendWindow.current !== null) return;
    emit(channelName, startEvent, { userId: ownId });
    sendWindow.current = setTimeout(() => {
      sendWindow.current = null;
    }, TYPING_SEND_INTERVAL_MS);
  }, [emit, channelName, startEvent, ownId]);

  const stopWriting = useCallback(() => {
    emit(channelName, stopEvent, { userId: ownId });
  }, [emit, channelName, stopEvent, ownId]);

  return { userTypingsIds, startWriting, stopWriting };
}
