import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { getManufacturer, getUniqueId } from 'react-native-device-info';
import { type PushMessage, type PushMessaging, type PushPermission, type Unsubscribe } from './types';

/** The icon badge of the platform, where it has one the app controls. */
export interface AppBadge {
  readonly supported: boolean;
  get(): Promise<number>;
  set(count: number): Promise<void>;
}

export const NO_BADGE: AppBadge = {
  supported: false,
  get: async () => 0,
  set: async () => undefined,
};

const PERMISSIONS: Readonly<Record<number, PushPermission>> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not-determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  // Ephemeral authorisation (App Clips) delivers like a granted one.
  [AuthorizationStatus.EPHEMERAL]: 'authorized',
};

function permissionOf(status: number): PushPermission {
  return PERMISSIONS[status] ?? 'not-determined';
}

function textData(data: RemoteMessage['data']): Record<string, string> | undefined {
  if (!data) return undefined;
  const text: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    text[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return text;
}

/** The messaging library's message in the app's own shape: data members are always text. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const badge = message.notification?.ios?.badge;
  const badgeNumber = typeof badge === 'number' ? badge : typeof badge === 'string' ? Number(badge) : NaN;
  return {
    messageId: message.messageId,
    data: textData(message.data),
    notification: message.notification
      ? {
          title: message.notification.title,
          body: message.notification.body,
          ios: Number.isFinite(badgeNumber) ? { badge: badgeNumber } : undefined,
        }
      : undefined,
    contentAvailable: message.contentAvailable === true,
  };
}

const noop: Unsubscribe = () => undefined;

/** Registers a listener; a messaging module that is missing or fails leaves nothing to remove. */
function listen(register: () => Unsubscribe): Unsubscribe {
  try {
    return register();
  } catch {
    return noop;
  }
}

/**
 * Push messaging over the Firebase messaging module, with the device identity from the device
 * information module and the badge of the platform. The module is looked up on each call, so an
 * app without its Firebase configuration fails the call (a rejection the caller reports) instead
 * of the start.
 */
export function createNativePush(badge: AppBadge): PushMessaging {
  return {
    requestPermission: async () => permissionOf(await requestPermission(getMessaging())),
    hasPermission: async () => permissionOf(await hasPermission(getMessaging())),
    getToken: async () => {
      const token = await getToken(getMessaging());
      return token === '' ? null : token;
    },
    getInitialNotification: async () => {
      const message = await getInitialNotification(getMessaging());
      return message ? pushMessageOf(message) : null;
    },
    onMessage: (listener) =>
      listen(() => onMessage(getMessaging(), (message) => listener(pushMessageOf(message)))),
    onNotificationOpenedApp: (listener) =>
      listen(() => onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessageOf(message)))),
    setBackgroundMessageHandler: (handler) => {
      try {
        setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessageOf(message)));
      } catch {
        // Without the messaging module nothing arrives in the background either.
      }
    },
    supportsBadge: badge.supported,
    getBadgeCount: () => badge.get(),
    setBadgeCount: (count) => badge.set(Math.max(0, Math.floor(count))),
    getManufacturer: () => getManufacturer(),
    getUniqueId: () => getUniqueId(),
  };
}
