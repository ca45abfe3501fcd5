/*
 * Binds the shared comments section to a calendar event by fixing the parent type as
 * `CalendarEvent` and handing the other props through unchanged.
 */
import React from 'react';
import { CommentsSection } from '@/features/comments/components/CommentsSection';

export interface CalendarEventCommentsProps {
  id: number;
  /**
   * When omitted, the section receives 0, not undefined.
   */
  commentsCount?: number;
  loading?: boolean;
  refreshing?: boolean;
  onCreated?: () => void;
  onFocus?: () => void;
}

/** The event's comment thread with its composer. */
export function CalendarEventComments({
  id,
  commentsCount = 0,
  loading = false,
  refreshing = false,
  onCreated,
  onFocus,
}: CalendarEventCommentsProps) {
  return (
    <CommentsSection
      commentsCount={commentsCount}
      loading={loading}
      onCreated={onCreated}
      onFocus={onFocus}
      parentId={id}
      parentType="CalendarEvent"
      refreshing={refreshing}
    />
  );
}
