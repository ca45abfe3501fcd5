import {
  type PushBackgroundHandler,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
  type PushPermission,
  type Unsubscribe,
} from './types';

export type PushOperation =
  | 'requestPermission'
  | 'hasPermission'
  | 'getToken'
  | 'getInitialNotification'
  | 'getBadgeCount'
  | 'setBadgeCount'
  | 'getManufacturer'
  | 'getUniqueId';

/**
 * In-memory push messaging for tests: configure the permission answer, token, device identity
 * and launch message; emit foreground, opened and background messages; read the recorded calls
 * and the badge.
 */
export class FakePushMessaging implements PushMessaging {
  readonly calls: PushOperation[] = [];
  /** The answer of `requestPermission` (and `hasPermission`). */
  permission: PushPermission = 'authorized';
  token: string | null = 'fake-device-token';
  manufacturer = 'FakeMaker';
  uniqueId = 'fake-device-id';
  initialNotification: PushMessage | null = null;
  supportsBadge = true;
  badgeCount = 0;
  /** Every value handed to `setBadgeCount`, in order. */
  readonly badgeHistory: number[] = [];

  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private backgroundHandler: PushBackgroundHandler | null = null;
  private readonly failures = new Map<PushOperation, Error>();

  async requestPermission(): Promise<PushPermission> {
    this.begin('requestPermission');
    return this.permission;
  }

  async hasPermission(): Promise<PushPermission> {
    this.begin('hasPermission');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.begin('getToken');
    return this.token;
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    this.begin('getInitialNotification');
    return this.initialNotification;
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  async getBadgeCount(): Promise<number> {
    this.begin('getBadgeCount');
    return this.badgeCount;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.begin('setBadgeCount');
    this.badgeHistory.push(count);
    if (this.supportsBadge) this.badgeCount = count;
  }

  async getManufacturer(): Promise<string> {
    this.begin('getManufacturer');
    return this.manufacturer;
  }

  async getUniqueId(): Promise<string> {
    this.begin('getUniqueId');
    return this.uniqueId;
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  emitMessage(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Delivers a message as if the user tapped its notification while the app was backgrounded. */
  emitNotificationOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** Runs the background handler with the message; resolves when the handler is done. */
  async emitBackgroundMessage(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background message handler is set');
    await this.backgroundHandler(message);
  }

  hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== null;
  }

  listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  /** Makes the next call of that operation reject with the error. */
  failNext(operation: PushOperation, error: Error = new Error('Messaging unavailable')): void {
    this.failures.set(operation, error);
  }

  reset(): void {
    this.calls.length = 0;
    this.permission = 'authorized';
    this.token = 'fake-device-token';
    this.manufacturer = 'FakeMaker';
    this.uniqueId = 'fake-device-id';
    this.initialNotification = null;
    this.supportsBadge = true;
    this.badgeCount = 0;
    this.badgeHistory.length = 0;
    this.foreground.clear();
    this.opened.clear();
    this.backgroundHandler = null;
    this.failures.clear();
  }

  private begin(operation: PushOperation): void {
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }
}

export const push = new FakePushMessaging() satisfies PushMessaging;
