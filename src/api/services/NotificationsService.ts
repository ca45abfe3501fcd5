import { BaseService } from '@/api/BaseService';
import { API } from '@/api/endpoints';
import { push } from '@/platform/push';
import type { PushMessage, PushMessaging, PushPermission } from '@/platform/push/types';

export const PUSH_UNAVAILABLE_MESSAGE = 'Push notifications are not available on this device';

/** The body that registers this device for push messages at the current account's server. */
export interface PushSubscriptionBody {
  token: string;
  manufacturer: string;
  unique_key: string;
}

const GRANTED: ReadonlySet<PushPermission> = new Set<PushPermission>(['authorized', 'provisional']);

/**
 * The device side of push messages: permission, device token, (de)registration at the current
 * account's server, the launch message and the icon badge.
 */
export class NotificationsServiceImpl extends BaseService {
  constructor(private readonly messaging: PushMessaging = push) {
    super();
  }

  requestPermission = (): Promise<PushPermission> => this.messaging.requestPermission();

  /** The device token; rejects where the device has none (push messaging unavailable). */
  getToken = async (): Promise<string> => {
    const token = await this.messaging.getToken();
    if (!token) throw new Error(PUSH_UNAVAILABLE_MESSAGE);
    return token;
  };

  /** Registers the device when permission is authorised or provisional; otherwise sends nothing. */
  subscribe = async (): Promise<void> => {
    const permission = await this.requestPermission();
    if (!GRANTED.has(permission)) return;
    const token = await this.getToken();
    const manufacturer = await this.messaging.getManufacturer();
    const uniqueKey = await this.messaging.getUniqueId();
    const body: PushSubscriptionBody = { token, manufacturer, unique_key: uniqueKey };
    await this.client.post(API.NOTIFICATIONS.NOTIFICATION_PUSH, body);
  };

  /** Deregisters the device; sends only its unique identifier, never the token. */
  unsubscribe = async (): Promise<void> => {
    const uniqueKey = await this.messaging.getUniqueId();
    await this.client.put(API.NOTIFICATIONS.NOTIFICATION_PUSH, { unique_key: uniqueKey });
  };

  getInitialNotification = (): Promise<PushMessage | null> => this.messaging.getInitialNotification();

  getIOSBadgeCount = (): Promise<number> =>
    this.messaging.supportsBadge ? this.messaging.getBadgeCount() : Promise.resolve(0);

  /** Sets the icon badge (0 for a negative or non-finite number); nothing where there is no badge. */
  setIOSBadgeCount = async (count: number): Promise<void> => {
    if (!this.messaging.supportsBadge) return;
    await this.messaging.setBadgeCount(Number.isFinite(count) && count > 0 ? Math.floor(count) : 0);
  };
}

export const NotificationsService = new NotificationsServiceImpl();
