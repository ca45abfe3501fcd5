import { type PushMessaging, type PushPermission } from './types';

/**
 * The browser build has no push messaging: there is no device token, nothing ever arrives, and
 * the permission reads as denied or not determined, never as granted. The icon badge uses the
 * Badging API where the browser offers it.
 *
 * Browser tests stand in for a phone that granted push: where development screens may open
 * (development builds, or the web host's `devScreens` setting), the web host's `testPush` setting
 * ({ permission, token }) gives the permission and the device token to report.
 */
const UNIQUE_ID_KEY = 'tavro.device.uniqueId';

type PushHost = {
  __QV_SETTINGS__?: Readonly<Record<string, unknown>> | null;
};

const PERMISSIONS: ReadonlySet<string> = new Set<PushPermission>([
  'authorized',
  'provisional',
  'denied',
  'not-determined',
]);

interface TestPush {
  permission?: PushPermission;
  token?: string;
}

/** The browser tests' stand-in push device, only where development screens may open. */
function testPush(): TestPush | null {
  const settings = (globalThis as PushHost).__QV_SETTINGS__;
  if (settings === null || typeof settings !== 'object') return null;
  const developmentBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true;
  if (!developmentBuild && settings.devScreens !== true) return null;
  const given = settings.testPush;
  if (given === null || typeof given !== 'object') return null;
  const { permission: wanted, token } = given as Record<string, unknown>;
  return {
    permission:
      typeof wanted === 'string' && PERMISSIONS.has(wanted) ? (wanted as PushPermission) : undefined,
    token: typeof token === 'string' && token !== '' ? token : undefined,
  };
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function badgingNavigator(): BadgingNavigator | null {
  return typeof navigator === 'undefined' ? null : (navigator as unknown as BadgingNavigator);
}

function permission(): PushPermission {
  const stand = testPush()?.permission;
  if (stand) return stand;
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
  getToken: async () => testPush()?.token ?? null,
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
