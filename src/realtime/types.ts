// The parts of the Channels client that the app uses. The pusher-js client satisfies them; tests
// hand the provider a small in-memory client of the same shape.

/** What the server attaches to an event: on presence channels, the user who sent a client event. */
export interface RealtimeEventMetadata {
  user_id?: string;
}

export type RealtimeCallback = (data: unknown, metadata?: RealtimeEventMetadata) => void;
export type RealtimeGlobalCallback = (eventName: string, data: unknown) => void;

export interface RealtimeMember {
  id: string;
  info: unknown;
}

/** The member list of a presence channel. */
export interface RealtimeMembers {
  count: number;
  /** The member of that user id, or null. */
  get(id: string): unknown;
  each(callback: (member: RealtimeMember) => void): void;
}

export interface RealtimeChannel {
  name: string;
  subscribed: boolean;
  /** Only on presence channels. */
  members?: RealtimeMembers;
  bind(eventName: string, callback: RealtimeCallback): unknown;
  unbind(eventName?: string, callback?: RealtimeCallback): unknown;
  bind_global(callback: RealtimeGlobalCallback): unknown;
  unbind_global(callback?: RealtimeGlobalCallback): unknown;
  trigger(eventName: string, data: unknown): boolean;
}

export interface RealtimeStateChange {
  previous: string;
  current: string;
}

export interface RealtimeConnection {
  state: string;
  bind(eventName: string, callback: (change: RealtimeStateChange) => void): unknown;
  unbind(eventName?: string, callback?: (change: RealtimeStateChange) => void): unknown;
}

export interface RealtimeClient {
  connection: RealtimeConnection;
  connect(): void;
  disconnect(): void;
  /** Subscribes the channel, or gives the subscription already held under that name. */
  subscribe(channelName: string): RealtimeChannel;
  unsubscribe(channelName: string): void;
  /** The channel held under that name, if any. */
  channel(channelName: string): RealtimeChannel | undefined;
  bind(eventName: string, callback: RealtimeCallback): unknown;
  unbind(eventName?: string, callback?: RealtimeCallback): unknown;
  bind_global(callback: RealtimeGlobalCallback): unknown;
  unbind_global(callback?: RealtimeGlobalCallback): unknown;
  /** Removes every client-wide listener, of one event or of all events. */
  unbind_all(): unknown;
}

/** The connection states that the provider acts on (the client reports others in between). */
export const ConnectionStates = {
  CONNECTED: 'connected',
  DISCONNECTED: 'disconnected',
  FAILED: 'failed',
} as const;

/** The protocol events of a presence channel. */
export const PresenceEvents = {
  SUBSCRIBED: 'pusher:subscription_succeeded',
  MEMBER_ADDED: 'pusher:member_added',
  MEMBER_REMOVED: 'pusher:member_removed',
} as const;
