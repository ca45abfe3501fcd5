import { type PushMessaging, type PushPermission } from './types';

/**
 * The browser build has no push messaging: there is no device token, nothing ever arrives, and
 * the permission reads as denied or not determined, never as granted. The icon badge uses the
 * Badging API where the browser offers it.
 */
const UNIQUE_ID_KEY = 'tavro.device.uniqueId';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function badgingNavigator(): BadgingNavigator | null {
  return typeof navigator === 'undefined' ? null : (navigator as unknown as BadgingNavigator);
}

function permission(): PushPermission {
  const notification = typeof Notification === 'undefined' ? null : Notification;
  if (!notification || notification.permission === 'denied') return 'denied';
  // Even with notifications allowed for the site there is no push channel to the device.
  return 'not-determined';
}

function randomId(): string {
  const cryptoApi = typeof globalThis.crypto === 'undefined' ? null : globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

let badgeCount = 0;
const noop = () => undefined;

export const push: PushMessaging = {
  requestPermission: async () => permission(),
  hasPermission: async () => permission(),
  getToken: async () => null,
  getInitialNotification: async () => null,
  onMessage: () => noop,
  onNotificationOpenedApp: () => noop,
  setBackgroundMessageHandler: noop,
  get supportsBadge() {
    return typeof badgingNavigator()?.setAppBadge === 'function';
  },
  getBadgeCount: async () => badgeCount,
  async setBadgeCount(count) {
    const nav = badgingNavigator();
    if (!nav || typeof nav.setAppBadge !== 'function') return;
    const value = Math.max(0, Math.floor(count));
    if (value === 0 && typeof nav.clearAppBadge === 'function') await nav.clearAppBadge();
    else await nav.setAppBadge(value);
    badgeCount = value;
  },
  getManufacturer: async () => 'Web',
  async getUniqueId() {
    const store = typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
    const stored = store?.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    store?.setItem(UNIQUE_ID_KEY, id);
    return id;
  },
};
