import { PermissionsAndroid, Platform } from 'react-native';
import { createNativePush, NO_BADGE } from './nativePush';
import { type PushMessaging, type PushPermission } from './types';

/** Android 13 (API level 33) shows notifications only once the user has allowed them. */
const ASKS_TO_NOTIFY = 33;

const messaging = createNativePush(NO_BADGE);

/**
 * The permission to show notifications. The messaging module answers "authorized" on Android
 * without asking anybody, so Android 13 and later ask for the notifications permission here; on
 * every version the answer is then whether the app's notifications are on (the messaging module's
 * own check), which the user may also have switched off in the system settings.
 */
async function requestPermission(): Promise<PushPermission> {
  if (Number(Platform.Version) >= ASKS_TO_NOTIFY) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return 'denied';
  }
  return messaging.hasPermission();
}

/** Android launchers draw their own badges from the notifications: the app sets none. */
export const push: PushMessaging = { ...messaging, requestPermission };
