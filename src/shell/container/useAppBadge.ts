import { useEffect } from 'react';
import type { AppStateStatus } from 'react-native';
import { NotificationsService } from '@/api/services/NotificationsService';
import { isIOS } from '@/platform/os';

/** On iOS, while the app is in the background, the icon badge shows the unread chat plus updates. */
export function useAppBadge(appState: AppStateStatus, unreadChat: number, unreadUpdates: number): void {
  useEffect(() => {
    if (!isIOS || appState !== 'background') return;
    void NotificationsService.setIOSBadgeCount(unreadChat + unreadUpdates).catch(() => undefined);
  }, [appState, unreadChat, unreadUpdates]);
}
