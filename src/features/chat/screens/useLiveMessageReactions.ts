/*
 * Turns realtime reaction events about user messages into saga actions for the store, subscribing
 * while the connection is up and unsubscribing through the effect's cleanup.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { MessageTypes } from '@/core/constants';
import { GLOBAL_CHANNEL, useRealtime } from '@/realtime/RealTimeContext';
import { sagaHandleRealtimeMessageReactionAction } from '@/store/actions/chat';

const REACTION_EVENTS = ['ReactionCreated', 'ReactionDeleted'] as const;

/** Live reactions on messages, on whichever channel they come, while connected. */
export function useLiveMessageReactions(): void {
  const dispatch = useDispatch();
  const { isConnected, subscribe } = useRealtime();
  useEffect(() => {
    if (!isConnected) return undefined;
    const handlers = REACTION_EVENTS.map((eventName) =>
      subscribe(GLOBAL_CHANNEL, eventName, (data: unknown) => {
        const payload = data as { parent_type?: unknown } | null;
        // A null payload, or a reaction on another kind of parent, ends here without a dispatch.
        if (payload?.parent_type !== MessageTypes.UserMessage) return;
        dispatch(sagaHandleRealtimeMessageReactionAction(eventName, payload as never));
      }),
    );
    // Without this removal, a reconnect would add new handlers beside the old ones, and one event
    // could be dispatched twice.
    return () => handlers.forEach((handler) => handler.remove());
  }, [isConnected, subscribe, dispatch]);
}
