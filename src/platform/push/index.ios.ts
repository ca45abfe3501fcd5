import notifee from '@notifee/react-native';
import { createNativePush, type AppBadge } from './nativePush';
import { type PushMessaging } from './types';

/** The app icon's badge number, through the notifications module. */
const iconBadge: AppBadge = {
  supported: true,
  get: () => notifee.getBadgeCount(),
  set: (count) => notifee.setBadgeCount(count),
};

export const push: PushMessaging = createNativePush(iconBadge);
