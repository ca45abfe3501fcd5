import { NotificationsService } from '@/api/services/NotificationsService';

/** Writes the badge's own number back, which is all a background start does. */
export async function reapplyBadge(): Promise<void> {
  try {
    const count = await NotificationsService.getIOSBadgeCount();
    await NotificationsService.setIOSBadgeCount(count);
  } catch {
    // Nothing to show and nobody to tell on a start without interface.
  }
}
