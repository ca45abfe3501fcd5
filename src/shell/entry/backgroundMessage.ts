import { NotificationsService } from '@/api/services/NotificationsService';
import type { PushMessage } from '@/platform/push/types';
import { isAppLoaded } from './HeadlessCheck';

/** A silent background message carries the badge as decimal text; anything else is ignored. */
export function badgeOf(message: PushMessage): number | null {
  const badge = message.data?.badge;
  if (typeof badge !== 'string' || badge.trim() === '') return null;
  const count = Number.parseInt(badge, 10);
  return Number.isNaN(count) ? null : count;
}

/**
 * A message delivered while the app is in the background or closed. The messaging module starts
 * a closed app for it without a screen, so this is set at the entry. A silent message sets the
 * badge. Any other goes to its workflow (the updates feed is fetched again) where the app has been
 * loaded; a closed app started for it loads nothing more, and fetches the feed when it is opened.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  if (!message.contentAvailable) {
    if (!isAppLoaded()) return;
    const { deliverBackgroundMessage } = await import('@/shell/bootstrap');
    deliverBackgroundMessage(message);
    return;
  }
  const badge = badgeOf(message);
  if (badge !== null) await NotificationsService.setIOSBadgeCount(badge);
}
