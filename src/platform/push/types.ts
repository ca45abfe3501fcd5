/** The messaging platform's authorisation states. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A push message as the messaging platform delivers it. */
export interface PushMessage {
  messageId?: string;
  /** The payload's data members, all text. */
  data?: Readonly<Record<string, string>>;
  notification?: {
    title?: string;
    body?: string;
    /** iOS: the badge number the message asks for. */
    ios?: { badge?: number };
  };
  /** True for a silent ("content-available") message. */
  contentAvailable?: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;
export type PushBackgroundHandler = (message: PushMessage) => Promise<void>;
export type Unsubscribe = () => void;

/**
 * The device's push-messaging facility (a Firebase-Cloud-Messaging-like platform), with the app
 * icon badge and the device identity that a push registration needs.
 */
export interface PushMessaging {
  /** Asks the user for permission to show notifications; resolves with the outcome. */
  requestPermission(): Promise<PushPermission>;
  /** The current permission, without asking. */
  hasPermission(): Promise<PushPermission>;
  /** The device's registration token, or null where push messaging does not exist. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app from a quit state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Notifications tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The handler for messages that arrive while the app is in the background or quit. */
  setBackgroundMessageHandler(handler: PushBackgroundHandler): void;
  /** Whether this device shows an application icon badge that the app controls. */
  readonly supportsBadge: boolean;
  /** The icon badge number now shown (0 where there is no badge). */
  getBadgeCount(): Promise<number>;
  /** Sets the icon badge number (ignored where there is no badge). */
  setBadgeCount(count: number): Promise<void>;
  /** The device manufacturer's name, as the device reports it. */
  getManufacturer(): Promise<string>;
  /** The device's unique identifier, stable across launches. */
  getUniqueId(): Promise<string>;
}
