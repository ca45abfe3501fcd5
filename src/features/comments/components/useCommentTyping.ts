/*
 * Reads the parent's channel name from the store, derives the start and stop event names for the
 * same parent, and hands all three to useWhoIsWriting, whose result is returned unchanged.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { makeGetParentTypeParentIdRealtimeChannelSelector } from '@/selectors/channels';
import { commentTypingContext, typingEventNames } from '@/realtime/typingEvents';
import { useWhoIsWriting, type WhoIsWriting } from '@/realtime/useWhoIsWriting';
import { type CommentParentType } from './commentParentType';

/** Who types a comment on the parent, over the parent's presence channel. */
export function useCommentTyping(parentType: CommentParentType, parentId: number): WhoIsWriting {
  // The factory builds a selector per call, so one is kept until the parent changes; building it
  // on each render would discard anything it has memoized.
  const getChannel = useMemo(
    () => makeGetParentTypeParentIdRealtimeChannelSelector(parentType, parentId),
    [parentType, parentId],
  );
  const channelName = useSelector(getChannel);
  const { startEvent, stopEvent } = typingEventNames(commentTypingContext(parentType, parentId));
  return useWhoIsWriting(channelName, startEvent, stopEvent);
}
