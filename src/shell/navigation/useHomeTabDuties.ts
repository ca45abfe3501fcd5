import { useAppBadge } from '@/shell/container/useAppBadge';
import { useAppState } from '@/shell/container/useAppState';
import { useRating } from '@/shell/rating/useRating';

/**
 * Duties that run for as long as the home tabs are shown: the review-prompt rule and the app badge
 * of the unread counts.
 */
export function useHomeTabDuties(unreadChat: number, unreadUpdates: number): void {
  useRating();
  useAppBadge(useAppState(), unreadChat, unreadUpdates);
}
